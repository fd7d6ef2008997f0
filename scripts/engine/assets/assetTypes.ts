import type { AssetType } from './Asset';
import { AudioClip } from './AudioClip';
import { BufferAsset } from './BufferAsset';
import { JsonAsset } from './JsonAsset';
import { Prefab } from './Prefab';
import { SkeletonData } from './SkeletonData';
import { SpriteFrame } from './SpriteFrame';

const types: AssetType[] = [AudioClip, BufferAsset, JsonAsset, Prefab, SkeletonData, SpriteFrame];
const byName = new Map(types.map((t) => [t.typeName, t]));

/** The asset class of a type name as manifests and `bundle.list` give it ("AudioClip"), or null. */
export function assetTypeByName(name: string): AssetType | null {
  return byName.get(name) ?? null;
}
