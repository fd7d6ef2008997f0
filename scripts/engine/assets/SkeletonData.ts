import type { SkeletonData as SpineSkeletonData } from '@pixi-spine/runtime-3.8';
import type { AtlasRegionInfo } from './AtlasText';
import { Asset } from './Asset';
import type { Texture2D } from './Texture2D';

/** An atlas region with its page's texture and its texture coordinates, as the skeleton runtime reads it. */
export interface SkeletonRegion extends Omit<AtlasRegionInfo, 'page'> {
  page: Texture2D;
  u: number;
  v: number;
  u2: number;
  v2: number;
}

/** A Spine 3.8 skeleton with its atlas: bones, slots, skins, animations and events. */
export class SkeletonData extends Asset {
  static override readonly typeName = 'SkeletonData';

  constructor(
    readonly data: SpineSkeletonData,
    readonly regions: ReadonlyMap<string, SkeletonRegion>,
  ) {
    super();
  }

  get animationNames(): string[] {
    return this.data.animations.map((a) => a.name);
  }

  get skinNames(): string[] {
    return this.data.skins.map((s) => s.name);
  }

  /** Length of an animation in seconds, or -1 when the skeleton has none of that name. */
  duration(animation: string): number {
    return this.data.findAnimation(animation)?.duration ?? -1;
  }
}
