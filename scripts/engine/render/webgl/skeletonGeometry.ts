import { MeshAttachment, RegionAttachment, type Skeleton as SpineSkeleton } from '@pixi-spine/runtime-3.8';
import type { SkeletonRegion } from '../../assets/SkeletonData';
import type { Color } from '../../core/math/Color';
import type { TextureCache } from './TextureCache';
import type { VertexBatch } from './VertexBatch';

const quad = new Float32Array(8);
let world = new Float32Array(256);
/** Fill of attachments whose page has no picture (headless content, stand-ins without art). */
const STAND_IN = { r: 0x9a, g: 0xa4, b: 0xc8 };
/** Page-pixel corners of a region quad (0 bottom-left, 1 top-left, 2 top-right, 3 bottom-right), as
 * steps of the page rectangle's width and height: upright, and lying a quarter turn clockwise. */
const UPRIGHT = [0, 1, 0, 0, 1, 0, 1, 1];
const ROTATED = [1, 1, 0, 1, 0, 0, 1, 0];

/**
 * Emits a posed skeleton in node space (y up, as skeleton space is): region attachments as their
 * atlas rectangles and meshes as their own triangles, which share edges exactly, so a mesh shows no
 * seams. Tinted by the node's colour; each attachment's alpha multiplies the node's opacity.
 */
export function emitSkeleton(
  batch: VertexBatch,
  textures: TextureCache,
  skeleton: SpineSkeleton,
  tint: Readonly<Color>,
  opacity: number,
): void {
  const drawOrder = skeleton.drawOrder;
  for (let s = 0; s < drawOrder.length; s++) {
    const slot = drawOrder[s];
    const attachment = slot.getAttachment();
    if (!attachment || !slot.bone.active) continue;
    const region = (attachment as { region?: SkeletonRegion }).region;
    if (!region) continue;
    const color = (attachment as RegionAttachment | MeshAttachment).color;
    const alpha = opacity * skeleton.color.a * slot.color.a * color.a;
    if (alpha <= 0) continue;
    const source = region.page.source;
    const page = source ? textures.get(source) : textures.whiteTexture();
    batch.useTexture(page.texture);
    const white = tint.r === 255 && tint.g === 255 && tint.b === 255;
    if (source || !white) batch.setColor(tint.r, tint.g, tint.b, alpha);
    else batch.setColor(STAND_IN.r, STAND_IN.g, STAND_IN.b, alpha);
    const pw = region.rotate ? region.height : region.width;
    const ph = region.rotate ? region.width : region.height;
    const ku = source ? 1 / page.width : 0;
    const kv = source ? 1 / page.height : 0;
    if (attachment instanceof RegionAttachment) {
      attachment.computeWorldVertices(slot as never, quad, 0, 2);
      const steps = region.rotate ? ROTATED : UPRIGHT;
      const base = batch.reserve(4, 6);
      for (let i = 0; i < 4; i++) {
        batch.vertex(
          quad[i * 2],
          quad[i * 2 + 1],
          (region.x + steps[i * 2] * pw) * ku + (source ? 0 : 0.5),
          (region.y + steps[i * 2 + 1] * ph) * kv + (source ? 0 : 0.5),
        );
      }
      batch.index(base);
      batch.index(base + 1);
      batch.index(base + 2);
      batch.index(base);
      batch.index(base + 2);
      batch.index(base + 3);
    } else if (attachment instanceof MeshAttachment) {
      const n = attachment.worldVerticesLength;
      if (world.length < n) world = new Float32Array(n);
      attachment.computeWorldVertices(slot, 0, n, world, 0, 2);
      const uvs = attachment.regionUVs;
      const triangles = attachment.triangles;
      const base = batch.reserve(n / 2, triangles.length);
      for (let i = 0; i < n / 2; i++) {
        const ru = region.rotate ? uvs[i * 2 + 1] : uvs[i * 2];
        const rv = region.rotate ? 1 - uvs[i * 2] : uvs[i * 2 + 1];
        batch.vertex(
          world[i * 2],
          world[i * 2 + 1],
          (region.x + ru * pw) * ku + (source ? 0 : 0.5),
          (region.y + rv * ph) * kv + (source ? 0 : 0.5),
        );
      }
      for (let t = 0; t < triangles.length; t++) batch.index(base + triangles[t]);
    }
  }
}
