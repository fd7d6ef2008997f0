import type { Node } from '../core/Node';
import type { Label } from '../ui/Label';
import { HorizontalTextAlignment, Overflow, VerticalTextAlignment } from '../ui/LabelEnums';
import type { LabelTextLayout } from '../ui/text/layoutLabelText';
import { cssColor } from './cssColor';
import { fontText } from './fontText';

type Ctx = CanvasRenderingContext2D;

const ALIGN: readonly CanvasTextAlign[] = ['left', 'center', 'right'];

/** Draws a label's measured lines in its box, flipped to the canvas's y-down text space. */
export function drawLabel(ctx: Ctx, label: Label, layout: LabelTextLayout, node: Node): void {
  const w = node.width;
  const h = node.height;
  const left = -node.anchorX * w;
  const top = -(h - node.anchorY * h);
  const lineHeight = layout.lineHeight;
  const contentHeight = layout.lines.length * lineHeight;
  const valign = label.verticalAlign;
  let y =
    valign === VerticalTextAlignment.TOP
      ? top
      : valign === VerticalTextAlignment.BOTTOM
        ? top + h - contentHeight
        : top + (h - contentHeight) / 2;
  const halign = label.horizontalAlign;
  const x =
    halign === HorizontalTextAlignment.LEFT
      ? left
      : halign === HorizontalTextAlignment.RIGHT
        ? left + w
        : left + w / 2;

  ctx.transform(1, 0, 0, -1, 0, 0);
  const clip = label.overflow === Overflow.CLAMP;
  if (clip) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(left, top, w, h);
    ctx.clip();
  }
  if (label.material.effect === 'grey') ctx.filter = 'grayscale(1)';
  ctx.font = fontText(layout.fontSize, label.fontFamily, label.isBold);
  ctx.textAlign = ALIGN[halign];
  ctx.textBaseline = 'middle';
  const { r, g, b, a } = node.color;
  const fill = cssColor(r, g, b, a);
  const outline = label.outlineWidth;
  if (outline > 0) {
    const oc = label.outlineColor;
    ctx.strokeStyle = cssColor(oc.r, oc.g, oc.b, oc.a);
    ctx.lineWidth = outline * 2;
    ctx.lineJoin = 'round';
  }
  ctx.fillStyle = fill;
  const lines = layout.lines;
  for (let i = 0; i < lines.length; i++) {
    const mid = y + lineHeight / 2;
    if (outline > 0) ctx.strokeText(lines[i], x, mid);
    ctx.fillText(lines[i], x, mid);
    if (label.isUnderline) {
      const lw = layout.lineWidths[i];
      const startX =
        halign === HorizontalTextAlignment.LEFT
          ? x
          : halign === HorizontalTextAlignment.RIGHT
            ? x - lw
            : x - lw / 2;
      ctx.fillRect(startX, mid + layout.fontSize / 2, lw, Math.max(1, layout.fontSize / 15));
    }
    y += lineHeight;
  }
  if (label.material.effect === 'grey') ctx.filter = 'none';
  if (clip) ctx.restore();
  ctx.transform(1, 0, 0, -1, 0, 0);
}
