import type { SpriteFrame } from '../assets/SpriteFrame';
import type { Node } from '../core/Node';
import { linearFillSpan, radialFillSweep, type FillSpan } from '../ui/FillGeometry';
import type { Sprite } from '../ui/Sprite';
import { FillType, SpriteType } from '../ui/SpriteEnums';
import { cssColor, multipliedCss } from './cssColor';
import { fontText } from './fontText';
import { TintCache } from './TintCache';

type Ctx = CanvasRenderingContext2D;

const tints = new TintCache();
const span: FillSpan = { from: 0, to: 1 };
/** Width of the wipe's soft edge, as a fraction of the sprite's width. */
const WIPE_EDGE = 0.2;
const WIPE_STRIPS = 16;

/**
 * One draw of a picture: the frame's rectangle in the image and the box it fills (left, top, w, h in the
 * node's y-down space). One record serves every draw, so a frame allocates nothing for it.
 */
interface Picture {
  image: CanvasImageSource;
  fx: number;
  fy: number;
  fw: number;
  fh: number;
  left: number;
  top: number;
  w: number;
  h: number;
}

const pic: Picture = { image: null!, fx: 0, fy: 0, fw: 0, fh: 0, left: 0, top: 0, w: 0, h: 0 };

/** Draws a sprite in its node's box; the context arrives in the node's space flipped to y down. */
export function drawSprite(ctx: Ctx, sprite: Sprite, frame: SpriteFrame, node: Node): void {
  const w = node.width;
  const h = node.height;
  if (w === 0 || h === 0) return;
  const left = -node.anchorX * w;
  const top = -(h - node.anchorY * h);
  const grey = sprite.material.effect === 'grey';
  if (grey) ctx.filter = 'grayscale(1)';
  const source = frame.source;
  const { r, g, b } = node.color;
  if (!source) drawPlaceholder(ctx, sprite, frame, left, top, w, h, r, g, b);
  else {
    const image = r === 255 && g === 255 && b === 255 ? source : tinted(sprite, frame, source, r, g, b);
    // A tinted surface holds only the frame's rectangle, so its own origin is the frame's origin.
    pic.image = image;
    pic.fx = image === source ? frame.rect.x : 0;
    pic.fy = image === source ? frame.rect.y : 0;
    pic.fw = frame.rect.width;
    pic.fh = frame.rect.height;
    pic.left = left;
    pic.top = top;
    pic.w = w;
    pic.h = h;
    drawPicture(ctx, sprite, frame, pic);
    // Not kept past the draw: a tinted copy dropped from the cache must be free to go.
    pic.image = null!;
  }
  if (grey) ctx.filter = 'none';
}

/** The tinted picture, remembered on the sprite so a steady frame skips the cache lookups. */
function tinted(
  sprite: Sprite,
  frame: SpriteFrame,
  source: CanvasImageSource,
  r: number,
  g: number,
  b: number,
) {
  const key = (r << 16) | (g << 8) | b;
  const last = sprite.lastTint;
  if (last && last.frame === frame && last.key === key) return last.image;
  const image = tints.get(frame, source, r, g, b);
  sprite.lastTint = { frame, key, image };
  return image;
}

function drawPicture(ctx: Ctx, sprite: Sprite, frame: SpriteFrame, p: Picture): void {
  switch (sprite.type) {
    case SpriteType.SLICED:
      drawSliced(ctx, frame, p);
      return;
    case SpriteType.TILED:
      drawTiled(ctx, p);
      return;
    case SpriteType.FILLED:
      if (sprite.fillType === FillType.RADIAL) {
        clipRadial(ctx, sprite, p.left, p.top, p.w, p.h);
        drawColumns(ctx, p, 0, 1);
        ctx.restore();
        return;
      }
      linearFillSpan(sprite.fillStart, sprite.fillRange, span);
      if (span.to <= span.from) return;
      if (sprite.fillType === FillType.HORIZONTAL) drawColumns(ctx, p, span.from, span.to);
      else {
        // Vertical fills grow from the bottom, and picture rows run from the top.
        const v0 = 1 - span.to;
        const dv = span.to - span.from;
        const { image, fx, fy, fw, fh, left, top, w, h } = p;
        ctx.drawImage(image, fx, fy + v0 * fh, fw, dv * fh, left, top + v0 * h, w, dv * h);
      }
      return;
    default:
      if (sprite.material.effect === 'DramaView') drawWipe(ctx, sprite, p);
      else drawColumns(ctx, p, 0, 1);
  }
}

/** The columns of the picture from u0 to u1 (0 its left edge, 1 its right) into the same part of the box. */
function drawColumns(ctx: Ctx, p: Picture, u0: number, u1: number): void {
  const du = u1 - u0;
  ctx.drawImage(p.image, p.fx + u0 * p.fw, p.fy, du * p.fw, p.fh, p.left + u0 * p.w, p.top, du * p.w, p.h);
}

function drawSliced(ctx: Ctx, frame: SpriteFrame, p: Picture): void {
  const { image, fx, fy, fw, fh, left, top, w, h } = p;
  const { left: il, right: ir, top: it, bottom: ib } = frame.insets;
  // Borders shrink together when the box is smaller than the two borders.
  const sx = Math.min(1, w / Math.max(1, il + ir));
  const sy = Math.min(1, h / Math.max(1, it + ib));
  const cols = [0, il, fw - ir, fw];
  const dcols = [0, il * sx, w - ir * sx, w];
  const rows = [0, it, fh - ib, fh];
  const drows = [0, it * sy, h - ib * sy, h];
  for (let row = 0; row < 3; row++) {
    const sh = rows[row + 1] - rows[row];
    const dh = drows[row + 1] - drows[row];
    if (sh <= 0 || dh <= 0) continue;
    for (let col = 0; col < 3; col++) {
      const sw = cols[col + 1] - cols[col];
      const dw = dcols[col + 1] - dcols[col];
      if (sw <= 0 || dw <= 0) continue;
      ctx.drawImage(
        image,
        fx + cols[col],
        fy + rows[row],
        sw,
        sh,
        left + dcols[col],
        top + drows[row],
        dw,
        dh,
      );
    }
  }
}

function drawTiled(ctx: Ctx, p: Picture): void {
  const { image, fx, fy, fw, fh, left, top, w, h } = p;
  if (fw <= 0 || fh <= 0) return;
  for (let y = 0; y < h; y += fh) {
    const th = Math.min(fh, h - y);
    for (let x = 0; x < w; x += fw) {
      const tw = Math.min(fw, w - x);
      ctx.drawImage(image, fx, fy, tw, th, left + x, top + y, tw, th);
    }
  }
}

/** Soft-edged wipe: opaque right of `time`, fading over one fifth of the width to its left, then gone. */
function drawWipe(ctx: Ctx, sprite: Sprite, p: Picture): void {
  const time = sprite.material.getProperty('time') ?? 0;
  const alpha = ctx.globalAlpha;
  const opaqueFrom = Math.max(0, Math.min(1, time));
  if (opaqueFrom < 1) drawColumns(ctx, p, opaqueFrom, 1);
  const rampFrom = Math.max(0, time - WIPE_EDGE);
  const rampTo = opaqueFrom;
  for (let i = 0; i < WIPE_STRIPS; i++) {
    const u0 = rampFrom + ((rampTo - rampFrom) * i) / WIPE_STRIPS;
    const u1 = rampFrom + ((rampTo - rampFrom) * (i + 1)) / WIPE_STRIPS;
    if (u1 <= u0) break;
    ctx.globalAlpha = alpha * (1 - (time - (u0 + u1) / 2) / WIPE_EDGE);
    drawColumns(ctx, p, u0, u1);
  }
  ctx.globalAlpha = alpha;
}

function clipRadial(ctx: Ctx, sprite: Sprite, left: number, top: number, w: number, h: number): void {
  const { start, sweep } = radialFillSweep(sprite.fillStart, sprite.fillRange);
  const cx = left + sprite.fillCenter.x * w;
  const cy = top + (1 - sprite.fillCenter.y) * h;
  const radius = Math.hypot(w, h);
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  // The box is flipped (y down), so counter-clockwise on screen is a negative angle here.
  ctx.arc(cx, cy, radius, -start, -start - sweep, true);
  ctx.closePath();
  ctx.clip();
}

function drawPlaceholder(
  ctx: Ctx,
  sprite: Sprite,
  frame: SpriteFrame,
  left: number,
  top: number,
  w: number,
  h: number,
  r: number,
  g: number,
  b: number,
): void {
  ctx.fillStyle = multipliedCss(frame.placeholderColor, r, g, b);
  if (sprite.type === SpriteType.FILLED && sprite.fillType === FillType.RADIAL) {
    clipRadial(ctx, sprite, left, top, w, h);
    ctx.fillRect(left, top, w, h);
    ctx.restore();
  } else if (sprite.type === SpriteType.FILLED) {
    linearFillSpan(sprite.fillStart, sprite.fillRange, span);
    if (sprite.fillType === FillType.HORIZONTAL) {
      ctx.fillRect(left + span.from * w, top, (span.to - span.from) * w, h);
    } else {
      ctx.fillRect(left, top + (1 - span.to) * h, w, (span.to - span.from) * h);
    }
  } else {
    ctx.fillRect(left, top, w, h);
  }
  if (frame.name && w >= 24 && h >= 14) {
    const size = Math.min(20, h * 0.6);
    ctx.fillStyle = cssColor(0, 0, 0, 160);
    ctx.font = fontText(Math.round(size), 'sans-serif', false);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(frame.name, left + w / 2, top + h / 2, w - 4);
  }
}
