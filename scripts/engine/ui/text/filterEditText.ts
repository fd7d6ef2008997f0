export enum InputMode {
  ANY = 0,
  /** Digits and one decimal point (the phone shows its number pad). */
  DECIMAL = 1,
}

/**
 * What an edit box keeps of typed or pasted text: for DECIMAL only the digits and the first ".", then at
 * most `maxLength` characters (counted as the player sees them; a negative limit means none).
 */
export function filterEditText(text: string, maxLength: number, mode: InputMode): string {
  let kept = text;
  if (mode === InputMode.DECIMAL) {
    let seenPoint = false;
    kept = '';
    for (const ch of text) {
      if (ch >= '0' && ch <= '9') kept += ch;
      else if (ch === '.' && !seenPoint) {
        seenPoint = true;
        kept += ch;
      }
    }
  }
  if (maxLength >= 0) {
    const chars = Array.from(kept);
    if (chars.length > maxLength) kept = chars.slice(0, maxLength).join('');
  }
  return kept;
}
