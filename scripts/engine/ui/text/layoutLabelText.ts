import { Overflow } from '../LabelEnums';
import type { FontSpec } from './TextMeasurer';
import { getTextMeasurer } from './textMeasurement';
import { wrapText } from './wrapText';

export interface LabelTextInput {
  text: string;
  font: FontSpec;
  lineHeight: number;
  overflow: Overflow;
  wrap: boolean;
  /** The node's box before layout. */
  width: number;
  height: number;
}

export interface LabelTextLayout {
  lines: string[];
  lineWidths: number[];
  /** The font size and line height drawn with (smaller than asked when shrunk). */
  fontSize: number;
  lineHeight: number;
  /** The node's box after layout. */
  width: number;
  height: number;
}

/** Lays a label's text out in its box according to its overflow mode, with the program's text measurer. */
export function layoutLabelText(input: LabelTextInput): LabelTextLayout {
  const { text, font, overflow } = input;
  switch (overflow) {
    case Overflow.NONE: {
      const result = lay(text, font, input.lineHeight, Infinity);
      result.width = Math.max(0, ...result.lineWidths);
      return result;
    }
    case Overflow.RESIZE_HEIGHT: {
      const result = lay(text, font, input.lineHeight, input.width);
      result.width = input.width;
      return result;
    }
    case Overflow.SHRINK:
      return shrink(input);
    default: {
      const result = lay(text, font, input.lineHeight, input.wrap ? input.width : Infinity);
      result.width = input.width;
      result.height = input.height;
      return result;
    }
  }
}

function lay(text: string, font: FontSpec, lineHeight: number, maxWidth: number): LabelTextLayout {
  const measurer = getTextMeasurer();
  const measure = (s: string) => measurer.measure(s, font);
  const wrapped = wrapText(text, maxWidth, measure);
  return {
    lines: wrapped.map((l) => text.slice(l.start, l.end)),
    lineWidths: wrapped.map((l) => l.width),
    fontSize: font.size,
    lineHeight,
    width: 0,
    height: wrapped.length * lineHeight,
  };
}

/** The largest whole font size (down to 1) at which the text fits the box; line height scales with it. */
function shrink(input: LabelTextInput): LabelTextLayout {
  const fits = (size: number): LabelTextLayout | null => {
    const lineHeight = (input.lineHeight * size) / input.font.size;
    const font = { ...input.font, size };
    const result = lay(input.text, font, lineHeight, input.wrap ? input.width : Infinity);
    const widest = Math.max(0, ...result.lineWidths);
    return widest <= input.width + 1e-6 && result.height <= input.height + 1e-6 ? result : null;
  };
  let result = fits(input.font.size);
  for (let size = Math.ceil(input.font.size) - 1; !result && size >= 1; size--) result = fits(size);
  // Nothing fits even at size 1 (a box of zero height): draw at size 1 and let the box cut it.
  result ??= lay(input.text, { ...input.font, size: 1 }, input.lineHeight / input.font.size, Infinity);
  result.width = input.width;
  result.height = input.height;
  return result;
}
