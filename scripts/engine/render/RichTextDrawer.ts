/*
 * Paints an already laid-out rich text on a 2D canvas: font, alignment and outline are set once,
 * then each piece is placed from its line's width and its own offset. The context must arrive in
 * the node's space with y down.
 */
import type { Node } from '../core/Node';
import type { RichText } from '../ui/RichText';
import type { RichTextLayout } from '../ui/text/layoutRichText';
import { cssColor } from './cssColor';
import { fontText } from './fontText';
import { lineStart, setTextOutline } from './textDrawing';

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
  // Height 100 with anchorY 0.25 gives -75, the box's top edge above the anchor.
  const top = -(h - node.anchorY * h);
  const { r, g, b, a } = node.color;
  const base = cssColor(r, g, b, a);
  const align = rich.horizontalAlign;
  if (rich.material.effect === 'grey') ctx.filter = 'grayscale(1)';
  ctx.font = fontText(rich.fontSize, rich.fontFamily, false);
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  const outlined = setTextOutline(ctx, rich.outlineColor, rich.outlineWidth);
  const pieces = layout.pieces;
  for (let i = 0; i < pieces.length; i++) {
    const piece = pieces[i];
    const x = left + lineStart(align, w, layout.lineWidths[piece.line]) + piece.x;
    const y = top + (piece.line + 0.5) * rich.lineHeight;
    // Stroked first, so the fill covers the half of the stroke that falls inside the glyphs.
    if (outlined) ctx.strokeText(piece.text, x, y);
    ctx.fillStyle = piece.color ?? base;
    ctx.fillText(piece.text, x, y);
  }
  if (rich.material.effect === 'grey') ctx.filter = 'none';
}
