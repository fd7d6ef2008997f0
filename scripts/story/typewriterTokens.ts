const OPEN = '<color=';
const CLOSE = '</color>';

/**
 * Cuts a line into the steps the typewriter shows: one character per step, and inside a colour run
 * each character wrapped in the run's own tags, so every prefix of the steps is well-formed rich text.
 * A "<color=" that is not closed later is typed as plain characters.
 */
export function typewriterTokens(text: string): string[] {
  const tokens: string[] = [];
  let at = 0;
  while (at < text.length) {
    const run = colourRunAt(text, at);
    if (run) {
      for (const char of run.chars) tokens.push(run.open + char + CLOSE);
      at = run.end;
      continue;
    }
    const char = String.fromCodePoint(text.codePointAt(at)!);
    tokens.push(char);
    at += char.length;
  }
  return tokens;
}

function colourRunAt(text: string, at: number): { open: string; chars: string[]; end: number } | null {
  if (!text.startsWith(OPEN, at)) return null;
  const openEnd = text.indexOf('>', at + OPEN.length);
  if (openEnd < 0) return null;
  const close = text.indexOf(CLOSE, openEnd + 1);
  if (close < 0) return null;
  return {
    open: text.slice(at, openEnd + 1),
    chars: Array.from(text.slice(openEnd + 1, close)),
    end: close + CLOSE.length,
  };
}
