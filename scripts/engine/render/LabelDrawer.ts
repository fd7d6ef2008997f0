import type { Node } from '../core/Node';
import type { Label } from '../ui/Label';
import { HorizontalTextAlignment, Overflow, VerticalTextAlignment } from '../ui/LabelEnums';
import type { LabelTextLayout } from '../ui/text/layoutLabelText';
import { cssColor, packColor } from './cssColor';
import { fontText } from './fontText';
import { createSurface, finishSurface, type SurfaceContext } from './createSurface';
import { renderState } from './renderState';
import { lineStart, setTextOutline } from './textDrawing';

type Ctx = CanvasRenderingContext2D;

const ALIGN: readonly CanvasTextAlign[] = ['left', 'center', 'right'];

/** A label's text drawn once into a bitmap, redrawn only when what it shows or its pixel size changes. */
export interface TextBitmap {
  image: CanvasImageSource;
  layout: LabelTextLayout;
  /** The look it was drawn with: fill and outline colours (packed), outline width, and the flags. */
  fill: number;
  outline: number;
  outlineWidth: number;
  flags: number;
  /** Device pixels per design unit it was drawn at. */
  scale: number;
  margin: number;
}

const bitmaps = new WeakMap<Label, TextBitmap>();

/**
 * Draws a label's measured lines in its box. Text drawing is the slow part of a canvas frame, so the
 * lines go into a per-label bitmap at the node's on-screen pixel size, and frames only blit it.
 */
export function drawLabel(ctx: Ctx, label: Label, layout: LabelTextLayout, node: Node): void {
  const bitmap = labelBitmap(label, layout, node);
  if (!bitmap) return;
  const w = node.width;
  const h = node.height;
  const left = -node.anchorX * w;
  const top = -(h - node.anchorY * h);
  const m = bitmap.margin;
  const grey = label.material.effect === 'grey';
  if (grey) ctx.filter = 'grayscale(1)';
  ctx.drawImage(bitmap.image, left - m, top - m, w + 2 * m, h + 2 * m);
  if (grey) ctx.filter = 'none';
}

/**
 * The label's bitmap at the current node's pixel scale (null for an empty box): the lines of its box
 * with `margin` design units around it, in the node's colour. It is drawn again only when the text, its
 * look or its size on screen clearly changed; the grey material is left to whoever draws the bitmap.
 */
export function labelBitmap(label: Label, layout: LabelTextLayout, node: Node): TextBitmap | null {
  const w = node.width;
  const h = node.height;
  if (w <= 0 || h <= 0) return null;
  const scale = Math.min(4, Math.max(0.25, renderState.pixelScale));
  const { r, g, b, a } = node.color;
  const fill = packColor(r, g, b, a);
  const o = label.outlineColor;
  const outline = packColor(o.r, o.g, o.b, o.a);
  const flags =
    (label.isUnderline ? 1 : 0) |
    (label.horizontalAlign << 1) |
    (label.verticalAlign << 3) |
    (label.overflow << 5);
  let bitmap = bitmaps.get(label);
  if (
    !bitmap ||
    bitmap.layout !== layout ||
    bitmap.fill !== fill ||
    bitmap.outline !== outline ||
    bitmap.outlineWidth !== label.outlineWidth ||
    bitmap.flags !== flags ||
    scale > bitmap.scale * 1.25 ||
    scale < bitmap.scale * 0.8
  ) {
    // Only this label draws its bitmap, so the old one can give its memory back at once.
    if (bitmap && 'close' in bitmap.image) bitmap.image.close();
    bitmap = paint(label, layout, node, scale);
    Object.assign(bitmap, { fill, outline, outlineWidth: label.outlineWidth, flags });
    bitmaps.set(label, bitmap);
  }
  return bitmap;
}

function paint(label: Label, layout: LabelTextLayout, node: Node, scale: number): TextBitmap {
  const w = node.width;
  const h = node.height;
  // Room around the box for glyphs that reach past their line and for the outline; none when clamped.
  const margin =
    label.overflow === Overflow.CLAMP ? 0 : Math.ceil(label.outlineWidth + layout.fontSize * 0.3);
  const pw = Math.max(1, Math.ceil((w + 2 * margin) * scale));
  const ph = Math.max(1, Math.ceil((h + 2 * margin) * scale));
  const surface = createSurface(pw, ph);
  const ctx = surface.getContext('2d') as SurfaceContext;
  ctx.setTransform(
    pw / (w + 2 * margin),
    0,
    0,
    ph / (h + 2 * margin),
    margin * (pw / (w + 2 * margin)),
    margin * (ph / (h + 2 * margin)),
  );
  drawLines(ctx, label, layout, w, h, node);
  return {
    image: finishSurface(surface),
    layout,
    fill: 0,
    outline: 0,
    outlineWidth: 0,
    flags: 0,
    scale,
    margin,
  };
}

/** The lines in a box whose top-left corner is the origin, y down. */
function drawLines(
  ctx: SurfaceContext,
  label: Label,
  layout: LabelTextLayout,
  w: number,
  h: number,
  node: Node,
): void {
  const lineHeight = layout.lineHeight;
  const contentHeight = layout.lines.length * lineHeight;
  const valign = label.verticalAlign;
  let y =
    valign === VerticalTextAlignment.TOP
      ? 0
      : valign === VerticalTextAlignment.BOTTOM
        ? h - contentHeight
        : (h - contentHeight) / 2;
  const halign = label.horizontalAlign;
  const x =
    halign === HorizontalTextAlignment.LEFT ? 0 : halign === HorizontalTextAlignment.RIGHT ? w : w / 2;
  ctx.font = fontText(layout.fontSize, label.effectiveFontFamily, label.isBold);
  ctx.textAlign = ALIGN[halign];
  ctx.textBaseline = 'middle';
  const { r, g, b, a } = node.color;
  ctx.fillStyle = cssColor(r, g, b, a);
  const outlined = setTextOutline(ctx, label.outlineColor, label.outlineWidth);
  const lines = layout.lines;
  for (let i = 0; i < lines.length; i++) {
    const mid = y + lineHeight / 2;
    if (outlined) ctx.strokeText(lines[i], x, mid);
    ctx.fillText(lines[i], x, mid);
    if (label.isUnderline) {
      const lw = layout.lineWidths[i];
      ctx.fillRect(
        lineStart(halign, w, lw),
        mid + layout.fontSize / 2,
        lw,
        Math.max(1, layout.fontSize / 15),
      );
    }
    y += lineHeight;
  }
}
