import type { FontSpec, TextMeasurer } from './TextMeasurer';

/**
 * Headless measurement: every wide (CJK, full-width) character advances one font size, every other one
 * half a font size. Deterministic, so label and layout sizes are the same on every machine.
 */
export class FixedAdvanceMeasurer implements TextMeasurer {
  measure(text: string, font: Readonly<FontSpec>): number {
    let units = 0;
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      // The low half of a surrogate pair belongs to the character already counted.
      if (code >= 0xdc00 && code <= 0xdfff) continue;
      units += isWide(code) ? 2 : 1;
    }
    return (units * font.size) / 2;
  }
}

/** CJK scripts, full-width forms and astral characters (emoji, rare ideographs). */
export function isWide(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xd800 && code <= 0xdbff) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6)
  );
}
