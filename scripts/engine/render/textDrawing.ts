import type { Color } from '../core/math/Color';
import { HorizontalTextAlignment } from '../ui/LabelEnums';
import { cssColor } from './cssColor';

type TextContext = Pick<CanvasRenderingContext2D, 'strokeStyle' | 'lineWidth' | 'lineJoin'>;

/**
 * Sets the stroke for an outline `width` design units wide around the glyphs (the stroke is centred on
 * the glyph edge, so it is drawn twice as wide); answers whether there is an outline to stroke.
 */
export function setTextOutline(ctx: TextContext, color: Readonly<Color>, width: number): boolean {
  if (width <= 0) return false;
  ctx.strokeStyle = cssColor(color.r, color.g, color.b, color.a);
  ctx.lineWidth = width * 2;
  ctx.lineJoin = 'round';
  return true;
}

/** Where a line `lineWidth` wide starts inside a box `boxWidth` wide under the alignment. */
export function lineStart(align: HorizontalTextAlignment, boxWidth: number, lineWidth: number): number {
  if (align === HorizontalTextAlignment.LEFT) return 0;
  if (align === HorizontalTextAlignment.RIGHT) return boxWidth - lineWidth;
  return (boxWidth - lineWidth) / 2;
}
