import { MeshAttachment, RegionAttachment, type Skeleton as SpineSkeleton } from '@pixi-spine/runtime-3.8';
import type { SkeletonRegion } from '../assets/SkeletonData';
import { SpriteFrame } from '../assets/SpriteFrame';
import type { Texture2D } from '../assets/Texture2D';
import type { Color } from '../core/math/Color';
import { TintCache } from '../render/TintCache';

type Ctx = CanvasRenderingContext2D;

const quad = new Float32Array(8);
let mesh = new Float32Array(64);
const tints = new TintCache();
const pageFrames = new WeakMap<Texture2D, SpriteFrame>();
/** Fill of attachments whose page has no picture (headless content, stand-ins without art). */
const STAND_IN_FILL = '#9aa4c8';

/**
 * Draws a posed skeleton in node space (y up, as skeleton space is): region attachments as their
 * atlas rectangles, meshes as textured triangles, tinted by the node's colour.
 */
export function paintSkeleton(ctx: Ctx, skeleton: SpineSkeleton, tint: Readonly<Color>): void {
  const baseAlpha = ctx.globalAlpha;
  for (const slot of skeleton.drawOrder) {
    const attachment = slot.getAttachment();
    if (!attachment || !slot.bone.active) continue;
    const region = (attachment as { region?: SkeletonRegion }).region;
    if (!region) continue;
    const color = (attachment as RegionAttachment | MeshAttachment).color;
    const alpha = skeleton.color.a * slot.color.a * color.a;
    if (alpha <= 0) continue;
    ctx.globalAlpha = baseAlpha * alpha;
    const source = pageSource(region.page, tint);
    if (attachment instanceof RegionAttachment) {
      attachment.computeWorldVertices(slot as never, quad, 0, 2);
      paintQuad(ctx, region, source, tint);
    } else if (attachment instanceof MeshAttachment) {
      const n = attachment.worldVerticesLength;
      if (mesh.length < n) mesh = new Float32Array(n);
      attachment.computeWorldVertices(slot, 0, n, mesh, 0, 2);
      paintMesh(ctx, attachment, region, source, tint);
    }
  }
  ctx.globalAlpha = baseAlpha;
}

function pageSource(page: Texture2D, tint: Readonly<Color>): CanvasImageSource | null {
  if (!page.source) return null;
  if (tint.r === 255 && tint.g === 255 && tint.b === 255) return page.source;
  let frame = pageFrames.get(page);
  if (!frame) {
    frame = new SpriteFrame(page);
    pageFrames.set(page, frame);
  }
  return tints.get(frame, page.source, tint.r, tint.g, tint.b);
}

function standIn(ctx: Ctx, tint: Readonly<Color>, points: ArrayLike<number>, indices: number[]): void {
  ctx.fillStyle =
    tint.r === 255 && tint.g === 255 && tint.b === 255 ? STAND_IN_FILL : `rgb(${tint.r},${tint.g},${tint.b})`;
  ctx.beginPath();
  indices.forEach((i, k) =>
    k ? ctx.lineTo(points[i * 2], points[i * 2 + 1]) : ctx.moveTo(points[i * 2], points[i * 2 + 1]),
  );
  ctx.closePath();
  ctx.fill();
}

// Corners of the world quad: 0 bottom-left, 1 top-left, 2 top-right, 3 bottom-right.
function paintQuad(
  ctx: Ctx,
  r: SkeletonRegion,
  source: CanvasImageSource | null,
  tint: Readonly<Color>,
): void {
  if (!source) return standIn(ctx, tint, quad, [0, 1, 2, 3]);
  // The page rectangle's top-left corner and its two edges, as placed in the world. A rotated region
  // lies a quarter turn clockwise on the page.
  const [o, xEnd, yEnd] = r.rotate ? [2, 3, 1] : [1, 2, 0];
  const pw = r.rotate ? r.height : r.width;
  const ph = r.rotate ? r.width : r.height;
  ctx.save();
  ctx.transform(
    (quad[xEnd * 2] - quad[o * 2]) / pw,
    (quad[xEnd * 2 + 1] - quad[o * 2 + 1]) / pw,
    (quad[yEnd * 2] - quad[o * 2]) / ph,
    (quad[yEnd * 2 + 1] - quad[o * 2 + 1]) / ph,
    quad[o * 2],
    quad[o * 2 + 1],
  );
  ctx.drawImage(source, r.x, r.y, pw, ph, 0, 0, pw, ph);
  ctx.restore();
}

function paintMesh(
  ctx: Ctx,
  m: MeshAttachment,
  r: SkeletonRegion,
  source: CanvasImageSource | null,
  tint: Readonly<Color>,
): void {
  const tris = m.triangles;
  const uvs = m.regionUVs;
  const pw = r.rotate ? r.height : r.width;
  const ph = r.rotate ? r.width : r.height;
  // Page pixel of a vertex from its coordinates in the region (0..1, v down).
  const px = (i: number) => r.x + (r.rotate ? uvs[i * 2 + 1] : uvs[i * 2]) * pw;
  const py = (i: number) => r.y + (r.rotate ? 1 - uvs[i * 2] : uvs[i * 2 + 1]) * ph;
  for (let t = 0; t < tris.length; t += 3) {
    const [i0, i1, i2] = [tris[t], tris[t + 1], tris[t + 2]];
    if (!source) {
      standIn(ctx, tint, mesh, [i0, i1, i2]);
      continue;
    }
    const [x0, y0, x1, y1, x2, y2] = [
      mesh[i0 * 2],
      mesh[i0 * 2 + 1],
      mesh[i1 * 2],
      mesh[i1 * 2 + 1],
      mesh[i2 * 2],
      mesh[i2 * 2 + 1],
    ];
    const [u0, v0, u1, v1, u2, v2] = [px(i0), py(i0), px(i1), py(i1), px(i2), py(i2)];
    const det = (u1 - u0) * (v2 - v0) - (u2 - u0) * (v1 - v0);
    if (det === 0) continue;
    // The affine map taking the triangle's page pixels to its world corners.
    const a = ((x1 - x0) * (v2 - v0) - (x2 - x0) * (v1 - v0)) / det;
    const b = ((y1 - y0) * (v2 - v0) - (y2 - y0) * (v1 - v0)) / det;
    const c = ((x2 - x0) * (u1 - u0) - (x1 - x0) * (u2 - u0)) / det;
    const d = ((y2 - y0) * (u1 - u0) - (y1 - y0) * (u2 - u0)) / det;
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
    ctx.lineTo(x2, y2);
    ctx.closePath();
    ctx.clip();
    ctx.transform(a, b, c, d, x0 - a * u0 - c * v0, y0 - b * u0 - d * v0);
    ctx.drawImage(source, 0, 0);
    ctx.restore();
  }
}
