import type { Node } from '../core/Node';
import { HorizontalTextAlignment } from '../ui/LabelEnums';
import type { RichText } from '../ui/RichText';
import type { RichTextLayout } from '../ui/text/layoutRichText';
import { cssColor } from './cssColor';
import { fontText } from './fontText';

/** Draws rich-text pieces line by line, outlined when asked; uncoloured pieces take the node's colour. */
export function drawRichText(
  ctx: CanvasRenderingContext2D,
  rich: RichText,
  layout: RichTextLayout,
  node: Node,
): void {
  const w = node.width;
  const h = node.height;
  const left = -node.anchorX * w;
  const top = -(h - node.anchorY * h);
  const { r, g, b, a } = node.color;
  const base = cssColor(r, g, b, a);
  const align = rich.horizontalAlign;
  if (rich.material.effect === 'grey') ctx.filter = 'grayscale(1)';
  ctx.font = fontText(rich.fontSize, rich.fontFamily, false);
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  const outline = rich.outlineWidth;
  if (outline > 0) {
    const oc = rich.outlineColor;
    ctx.strokeStyle = cssColor(oc.r, oc.g, oc.b, oc.a);
    ctx.lineWidth = outline * 2;
    ctx.lineJoin = 'round';
  }
  const pieces = layout.pieces;
  for (let i = 0; i < pieces.length; i++) {
    const piece = pieces[i];
    const lineWidth = layout.lineWidths[piece.line];
    const offset =
      align === HorizontalTextAlignment.LEFT
        ? 0
        : align === HorizontalTextAlignment.RIGHT
          ? w - lineWidth
          : (w - lineWidth) / 2;
    const x = left + offset + piece.x;
    const y = top + (piece.line + 0.5) * rich.lineHeight;
    if (outline > 0) ctx.strokeText(piece.text, x, y);
    ctx.fillStyle = piece.color ?? base;
    ctx.fillText(piece.text, x, y);
  }
  if (rich.material.effect === 'grey') ctx.filter = 'none';
}
