import {
  BoundingBoxAttachment,
  ClippingAttachment,
  EventTimeline,
  MeshAttachment,
  PathAttachment,
  PointAttachment,
  RegionAttachment,
  SkeletonJson,
  type AttachmentLoader,
} from '@pixi-spine/runtime-3.8';
import { parseAtlas } from '../assets/AtlasText';
import { SkeletonData, type SkeletonRegion } from '../assets/SkeletonData';
import type { Texture2D } from '../assets/Texture2D';

/**
 * Reads a Spine 3.8 JSON export and its texture atlas. `pages` holds the atlas page images by the
 * names the atlas gives them.
 */
export function readSkeletonData(
  json: string,
  atlasText: string,
  pages: ReadonlyMap<string, Texture2D>,
): SkeletonData {
  const root = JSON.parse(json) as { skeleton?: { spine?: string } };
  const version = root.skeleton?.spine ?? '';
  if (!/^3\.8(\.|$)/.test(version)) throw new Error(`skeleton format "${version}" is not 3.8`);

  const atlas = parseAtlas(atlasText);
  const sizes = new Map(atlas.pages.map((p) => [p.name, p]));
  const regions = new Map<string, SkeletonRegion>();
  for (const r of atlas.regions) {
    const page = pages.get(r.page);
    if (!page) throw new Error(`atlas page "${r.page}" is missing`);
    const pw = sizes.get(r.page)?.width || page.width;
    const ph = sizes.get(r.page)?.height || page.height;
    const [w, h] = r.rotate ? [r.height, r.width] : [r.width, r.height];
    regions.set(r.name, { ...r, page, u: r.x / pw, v: r.y / ph, u2: (r.x + w) / pw, v2: (r.y + h) / ph });
  }

  const region = (path: string, name: string) => {
    const found = regions.get(path);
    if (!found) throw new Error(`attachment "${name}" names the region "${path}", which the atlas lacks`);
    return found as never;
  };
  const loader: AttachmentLoader = {
    newRegionAttachment(_skin, name, path) {
      const a = new RegionAttachment(name);
      a.region = region(path, name);
      return a;
    },
    newMeshAttachment(_skin, name, path) {
      const a = new MeshAttachment(name);
      a.region = region(path, name);
      return a;
    },
    newBoundingBoxAttachment: (_skin, name) => new BoundingBoxAttachment(name),
    newPathAttachment: (_skin, name) => new PathAttachment(name),
    newPointAttachment: (_skin, name) => new PointAttachment(name),
    newClippingAttachment: (_skin, name) => new ClippingAttachment(name),
  };
  const data = new SkeletonJson(loader).readSkeletonData(root);
  // The reader leaves the quad corners to the renderer; ours needs them placed once.
  for (const skin of data.skins) {
    for (const entry of skin.getAttachments()) {
      if (entry.attachment instanceof RegionAttachment) entry.attachment.updateOffset();
    }
  }
  // Times are stored as 32-bit floats (0.6 reads as 0.6000000238): round them back to what was
  // authored, so a completion or an event is due on the frame a stepped clock reaches its time.
  for (const animation of data.animations) {
    animation.duration = authoredTime(animation.duration);
    for (const timeline of animation.timelines) {
      if (timeline instanceof EventTimeline)
        timeline.frames = Float64Array.from(timeline.frames, authoredTime) as never;
    }
  }
  return new SkeletonData(data, regions);
}

const authoredTime = (t: number) => Math.round(t * 1e6) / 1e6;
