import type { Node } from '../../core/Node';
import type { RichText } from '../../ui/RichText';
import type { RichTextLayout } from '../../ui/text/layoutRichText';
import { createSurface, finishSurface } from '../createSurface';
import { packColor } from '../cssColor';
import { renderState } from '../renderState';
import { drawRichText } from '../RichTextDrawer';

/** A rich text drawn once into a bitmap, with what it was drawn from. */
export interface RichTextBitmap {
  image: CanvasImageSource;
  /** Design units of room around the box, for the outline and glyphs past their line. */
  margin: number;
  /** The bitmap's size in design units: the box, its margins, and up to a pixel more. */
  drawWidth: number;
  drawHeight: number;
  layout: RichTextLayout;
  color: number;
  outline: number;
  outlineWidth: number;
  grey: boolean;
  align: number;
  width: number;
  height: number;
  scale: number;
}

const bitmaps = new WeakMap<RichText, RichTextBitmap>();

/**
 * The rich text's bitmap at the current node's pixel scale (null for an empty box), drawn by the same
 * code the Canvas 2D renderer draws rich text with, again only when what it shows clearly changed.
 */
export function richTextBitmap(rich: RichText, layout: RichTextLayout, node: Node): RichTextBitmap | null {
  const w = node.width;
  const h = node.height;
  if (w <= 0 || h <= 0) return null;
  const scale = Math.min(4, Math.max(0.25, renderState.pixelScale));
  const { r, g, b, a } = node.color;
  const color = packColor(r, g, b, a);
  const o = rich.outlineColor;
  const outline = packColor(o.r, o.g, o.b, o.a);
  const grey = rich.material.effect === 'grey';
  const old = bitmaps.get(rich);
  if (
    old &&
    old.layout === layout &&
    old.color === color &&
    old.outline === outline &&
    old.outlineWidth === rich.outlineWidth &&
    old.grey === grey &&
    old.align === rich.horizontalAlign &&
    old.width === w &&
    old.height === h &&
    scale <= old.scale * 1.25 &&
    scale >= old.scale * 0.8
  ) {
    return old;
  }
  if (old && 'close' in old.image) old.image.close();
  const margin = Math.ceil(rich.outlineWidth + rich.fontSize * 0.3);
  const pw = Math.max(1, Math.ceil((w + 2 * margin) * scale));
  const ph = Math.max(1, Math.ceil((h + 2 * margin) * scale));
  const surface = createSurface(pw, ph);
  const ctx = surface.getContext('2d') as CanvasRenderingContext2D;
  // The node's y-down space at the screen's own scale (so a pixel of the bitmap is a pixel on screen),
  // with its box's top-left corner `margin` in from the bitmap's.
  ctx.setTransform(
    scale,
    0,
    0,
    scale,
    (margin + node.anchorX * w) * scale,
    (margin + h - node.anchorY * h) * scale,
  );
  drawRichText(ctx, rich, layout, node);
  const bitmap: RichTextBitmap = {
    image: finishSurface(surface),
    margin,
    drawWidth: pw / scale,
    drawHeight: ph / scale,
    layout,
    color,
    outline,
    outlineWidth: rich.outlineWidth,
    grey,
    align: rich.horizontalAlign,
    width: w,
    height: h,
    scale,
  };
  bitmaps.set(rich, bitmap);
  return bitmap;
}
