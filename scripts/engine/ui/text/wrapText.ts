import { isWide } from './FixedAdvanceMeasurer';

/** One laid-out line: the characters [start, end) of the source text and their width. */
export interface TextLine {
  start: number;
  end: number;
  width: number;
}

/**
 * Splits text into lines at "\n" and, when `maxWidth` is finite, wraps each paragraph greedily: wide
 * (CJK) characters may break anywhere, runs of other characters only at spaces, and a word longer than the
 * whole width breaks between characters. Spaces at a wrap point stay at the end of the line but do not
 * count towards its width.
 */
export function wrapText(text: string, maxWidth: number, measure: (s: string) => number): TextLine[] {
  const lines: TextLine[] = [];
  let paragraphStart = 0;
  for (;;) {
    const newline = text.indexOf('\n', paragraphStart);
    const paragraphEnd = newline < 0 ? text.length : newline;
    wrapParagraph(text, paragraphStart, paragraphEnd, maxWidth, measure, lines);
    if (newline < 0) return lines;
    paragraphStart = newline + 1;
  }
}

function wrapParagraph(
  text: string,
  start: number,
  end: number,
  maxWidth: number,
  measure: (s: string) => number,
  out: TextLine[],
): void {
  if (!Number.isFinite(maxWidth) || start === end) {
    out.push({ start, end, width: measure(text.slice(start, end)) });
    return;
  }
  let lineStart = start;
  let pos = start;
  while (pos < end) {
    const tokenEnd = nextTokenEnd(text, pos, end);
    const candidate = measure(text.slice(lineStart, tokenEnd).trimEnd());
    if (candidate <= maxWidth || text.slice(pos, tokenEnd).trim() === '') {
      pos = tokenEnd;
      continue;
    }
    if (pos > lineStart) {
      out.push({ start: lineStart, end: pos, width: measure(text.slice(lineStart, pos).trimEnd()) });
      lineStart = pos;
      continue;
    }
    // A single token wider than the line: break it between characters, keeping at least one per line.
    let cut = pos + charLength(text, pos);
    while (cut < tokenEnd && measure(text.slice(lineStart, cut + charLength(text, cut))) <= maxWidth) {
      cut += charLength(text, cut);
    }
    out.push({ start: lineStart, end: cut, width: measure(text.slice(lineStart, cut)) });
    lineStart = pos = cut;
  }
  if (lineStart < end) {
    out.push({ start: lineStart, end, width: measure(text.slice(lineStart, end).trimEnd()) });
  }
}

/** A token is one wide character, one space, or a run of other characters. */
function nextTokenEnd(text: string, pos: number, end: number): number {
  const code = text.charCodeAt(pos);
  if (code === 0x20 || isWide(code)) return pos + charLength(text, pos);
  let i = pos;
  while (i < end) {
    const c = text.charCodeAt(i);
    if (c === 0x20 || isWide(c)) break;
    i++;
  }
  return i;
}

function charLength(text: string, pos: number): number {
  const code = text.charCodeAt(pos);
  return code >= 0xd800 && code <= 0xdbff && pos + 1 < text.length ? 2 : 1;
}
