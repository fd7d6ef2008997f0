import type { SpriteFrame } from '../../assets/SpriteFrame';
import type { Node } from '../../core/Node';
import { linearFillSpan, radialFillSweep, type FillSpan } from '../../ui/FillGeometry';
import type { Sprite } from '../../ui/Sprite';
import { FillType, SpriteType } from '../../ui/SpriteEnums';
import { Effect } from './shaders';
import type { GLTexture } from './TextureCache';
import type { VertexBatch } from './VertexBatch';

const span: FillSpan = { from: 0, to: 1 };
/** The box's corners in fractions from its bottom-left, and the ones a radial sweep passes. */
const CORNERS = [1, 1, 0, 1, 0, 0, 1, 0];
const passed: number[] = [];
const placeholderColors = new Map<string, number>();

/**
 * The part of a picture one sprite draws, in texture coordinates, and its box in the node's y-down
 * space (left, top, w, h). One record serves every sprite, so a frame allocates nothing for it.
 */
const pic = { u0: 0, v0: 0, u1: 0, v1: 0, left: 0, top: 0, w: 0, h: 0, fw: 0, fh: 0 };

/**
 * Emits a sprite's triangles in its node's box; the batch's matrix is the node's space flipped to
 * y down, its colour already the node's tint at its opacity. `texture` is the frame's picture, or the
 * white texture for a frame without one (drawn flat in its placeholder colour).
 */
export function emitSprite(
  batch: VertexBatch,
  sprite: Sprite,
  frame: SpriteFrame,
  node: Node,
  texture: GLTexture,
  alpha: number,
): void {
  const w = node.width;
  const h = node.height;
  if (w === 0 || h === 0) return;
  pic.left = -node.anchorX * w;
  pic.top = -(h - node.anchorY * h);
  pic.w = w;
  pic.h = h;
  const { r, g, b } = node.color;
  const grey = sprite.material.effect === 'grey';
  batch.useTexture(texture.texture);
  if (!frame.source) {
    // A frame without a picture: its placeholder colour, tinted, over the whole shape.
    const base = placeholderRgb(frame.placeholderColor);
    batch.setColor(
      (((base >> 16) & 255) * r) / 255,
      (((base >> 8) & 255) * g) / 255,
      ((base & 255) * b) / 255,
      alpha,
    );
    pic.u0 = pic.v0 = pic.u1 = pic.v1 = 0.5;
    pic.fw = pic.fh = 1;
  } else {
    batch.setColor(r, g, b, alpha);
    const rect = frame.rect;
    pic.u0 = rect.x / texture.width;
    pic.v0 = rect.y / texture.height;
    pic.u1 = (rect.x + rect.width) / texture.width;
    pic.v1 = (rect.y + rect.height) / texture.height;
    pic.fw = rect.width;
    pic.fh = rect.height;
  }
  const wipe = sprite.type === SpriteType.SIMPLE && sprite.material.effect === 'DramaView';
  batch.setEffect(
    grey ? Effect.GREY : wipe ? Effect.WIPE : Effect.NORMAL,
    wipe ? (sprite.material.getProperty('time') ?? 0) : 0,
  );
  switch (sprite.type) {
    case SpriteType.SLICED:
      if (frame.source) emitSliced(batch, frame);
      else emitColumns(batch, 0, 1);
      break;
    case SpriteType.TILED:
      if (frame.source) emitTiled(batch);
      else emitColumns(batch, 0, 1);
      break;
    case SpriteType.FILLED:
      if (sprite.fillType === FillType.RADIAL) emitRadial(batch, sprite);
      else {
        linearFillSpan(sprite.fillStart, sprite.fillRange, span);
        if (span.to <= span.from) break;
        if (sprite.fillType === FillType.HORIZONTAL) emitColumns(batch, span.from, span.to);
        // Vertical fills grow from the bottom, and picture rows run from the top.
        else emitRows(batch, 1 - span.to, 1 - span.from);
      }
      break;
    default:
      emitColumns(batch, 0, 1);
  }
  batch.setEffect(Effect.NORMAL);
}

function placeholderRgb(hex: string): number {
  let rgb = placeholderColors.get(hex);
  if (rgb === undefined) {
    rgb = parseInt(hex.slice(1, 7), 16);
    placeholderColors.set(hex, rgb);
  }
  return rgb;
}

/** The picture's columns from f0 to f1 (fractions of its width) into the same part of the box. */
function emitColumns(batch: VertexBatch, f0: number, f1: number): void {
  const { u0, u1, v0, v1, left, top, w, h } = pic;
  const du = u1 - u0;
  batch.quad(left + f0 * w, top, left + f1 * w, top + h, u0 + f0 * du, v0, u0 + f1 * du, v1, f0, f1);
}

/** The picture's rows from f0 to f1 (fractions of its height, from the top) into the same part of the box. */
function emitRows(batch: VertexBatch, f0: number, f1: number): void {
  const { u0, u1, v0, v1, left, top, w, h } = pic;
  const dv = v1 - v0;
  batch.quad(left, top + f0 * h, left + w, top + f1 * h, u0, v0 + f0 * dv, u1, v0 + f1 * dv);
}

function emitSliced(batch: VertexBatch, frame: SpriteFrame): void {
  const { u0, v0, u1, v1, left, top, w, h, fw, fh } = pic;
  const { left: il, right: ir, top: it, bottom: ib } = frame.insets;
  // Borders shrink together when the box is smaller than the two borders.
  const sx = Math.min(1, w / Math.max(1, il + ir));
  const sy = Math.min(1, h / Math.max(1, it + ib));
  const du = (u1 - u0) / fw;
  const dv = (v1 - v0) / fh;
  for (let row = 0; row < 3; row++) {
    const s0 = row === 0 ? 0 : row === 1 ? it : fh - ib;
    const s1 = row === 0 ? it : row === 1 ? fh - ib : fh;
    const d0 = row === 0 ? 0 : row === 1 ? it * sy : h - ib * sy;
    const d1 = row === 0 ? it * sy : row === 1 ? h - ib * sy : h;
    if (s1 <= s0 || d1 <= d0) continue;
    for (let col = 0; col < 3; col++) {
      const c0 = col === 0 ? 0 : col === 1 ? il : fw - ir;
      const c1 = col === 0 ? il : col === 1 ? fw - ir : fw;
      const e0 = col === 0 ? 0 : col === 1 ? il * sx : w - ir * sx;
      const e1 = col === 0 ? il * sx : col === 1 ? w - ir * sx : w;
      if (c1 <= c0 || e1 <= e0) continue;
      batch.quad(
        left + e0,
        top + d0,
        left + e1,
        top + d1,
        u0 + c0 * du,
        v0 + s0 * dv,
        u0 + c1 * du,
        v0 + s1 * dv,
      );
    }
  }
}

/** Whole copies of the picture at its own size from the top-left corner, the last row and column cut. */
function emitTiled(batch: VertexBatch): void {
  const { u0, v0, u1, v1, left, top, w, h, fw, fh } = pic;
  if (fw <= 0 || fh <= 0) return;
  for (let y = 0; y < h; y += fh) {
    const th = Math.min(fh, h - y);
    for (let x = 0; x < w; x += fw) {
      const tw = Math.min(fw, w - x);
      batch.quad(
        left + x,
        top + y,
        left + x + tw,
        top + y + th,
        u0,
        v0,
        u0 + ((u1 - u0) * tw) / fw,
        v0 + ((v1 - v0) * th) / fh,
      );
    }
  }
}

/**
 * A radial fill: the part of the box swept counter-clockwise from the start angle around the fill
 * centre, as a fan from the centre through the box's edge at the sweep's ends and at every corner
 * the sweep passes.
 */
function emitRadial(batch: VertexBatch, sprite: Sprite): void {
  const { start, sweep } = radialFillSweep(sprite.fillStart, sprite.fillRange);
  if (sweep <= 0) return;
  if (sweep >= Math.PI * 2 - 1e-6) return emitColumns(batch, 0, 1);
  const { left, top, w, h } = pic;
  // In fractions of the box from its bottom-left corner (y up).
  const cx = sprite.fillCenter.x;
  const cy = sprite.fillCenter.y;
  const end = start + sweep;
  const base = batch.reserve(12, 30);
  radialVertex(batch, cx, cy, left, top, w, h);
  let count = 1;
  edgeVertex(batch, cx, cy, start, left, top, w, h);
  count++;
  // Corner angles, taken in the sweep's direction from its start.
  passed.length = 0;
  for (let k = 0; k < 4; k++) {
    let angle = Math.atan2((CORNERS[k * 2 + 1] - cy) * h, (CORNERS[k * 2] - cx) * w);
    while (angle <= start) angle += Math.PI * 2;
    if (angle < end) passed.push(angle);
  }
  passed.sort((a, b) => a - b);
  for (let k = 0; k < passed.length; k++) {
    edgeVertex(batch, cx, cy, passed[k], left, top, w, h);
    count++;
  }
  edgeVertex(batch, cx, cy, end, left, top, w, h);
  count++;
  for (let i = 1; i < count - 1; i++) {
    batch.index(base);
    batch.index(base + i);
    batch.index(base + i + 1);
  }
}

/** Where the ray from the centre at `angle` leaves the box, as a vertex. */
function edgeVertex(
  batch: VertexBatch,
  cx: number,
  cy: number,
  angle: number,
  left: number,
  top: number,
  w: number,
  h: number,
): void {
  // In box fractions the box is a unit square, but the angle is of the drawn (w × h) box.
  const dx = Math.cos(angle) / w;
  const dy = Math.sin(angle) / h;
  const tx = dx > 0 ? (1 - cx) / dx : dx < 0 ? -cx / dx : Infinity;
  const ty = dy > 0 ? (1 - cy) / dy : dy < 0 ? -cy / dy : Infinity;
  const t = Math.min(tx, ty);
  radialVertex(batch, cx + dx * t, cy + dy * t, left, top, w, h);
}

/** A vertex at (fx, fy), fractions of the box from its bottom-left corner. */
function radialVertex(
  batch: VertexBatch,
  fx: number,
  fy: number,
  left: number,
  top: number,
  w: number,
  h: number,
): void {
  const { u0, v0, u1, v1 } = pic;
  batch.vertex(left + fx * w, top + (1 - fy) * h, u0 + fx * (u1 - u0), v0 + (1 - fy) * (v1 - v0), fx);
}
