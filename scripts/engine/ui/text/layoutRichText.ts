import type { RichTextRun } from './RichTextParser';
import type { FontSpec } from './TextMeasurer';
import { getTextMeasurer } from './textMeasurement';
import { wrapText } from './wrapText';

/** A piece of one line in one colour, with its left edge measured from the line's start. */
export interface RichTextPiece {
  text: string;
  color: string | null;
  line: number;
  x: number;
}

export interface RichTextLayout {
  pieces: RichTextPiece[];
  lineWidths: number[];
  width: number;
  height: number;
}

/**
 * Lays the runs out as one continuous text, wrapped at `maxWidth` (0: no wrapping), so a typewriter's
 * many one-character runs wrap exactly as the same text in a single run would.
 */
export function layoutRichText(
  runs: readonly RichTextRun[],
  font: Readonly<FontSpec>,
  lineHeight: number,
  maxWidth: number,
): RichTextLayout {
  const measurer = getTextMeasurer();
  const measure = (s: string) => measurer.measure(s, font);
  const text = runs.map((r) => r.text).join('');
  const runEnds: number[] = [];
  let end = 0;
  for (const run of runs) runEnds.push((end += run.text.length));

  const lines = wrapText(text, maxWidth > 0 ? maxWidth : Infinity, measure);
  const pieces: RichTextPiece[] = [];
  lines.forEach((line, index) => {
    let runIndex = runEnds.findIndex((e) => e > line.start);
    let pos = line.start;
    while (pos < line.end && runIndex >= 0 && runIndex < runs.length) {
      const pieceEnd = Math.min(line.end, runEnds[runIndex]);
      if (pieceEnd > pos) {
        pieces.push({
          text: text.slice(pos, pieceEnd),
          color: runs[runIndex].color,
          line: index,
          x: measure(text.slice(line.start, pos)),
        });
      }
      pos = pieceEnd;
      runIndex++;
    }
  });
  const lineWidths = lines.map((l) => l.width);
  return {
    pieces,
    lineWidths,
    width: Math.max(0, ...lineWidths),
    height: lines.length * lineHeight,
  };
}
