import type { Asset, AssetType } from '../../engine/assets/Asset';
import { AudioClip } from '../../engine/assets/AudioClip';
import { BufferAsset } from '../../engine/assets/BufferAsset';
import { JsonAsset } from '../../engine/assets/JsonAsset';
import { Prefab } from '../../engine/assets/Prefab';
import { SkeletonData } from '../../engine/assets/SkeletonData';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';

const TYPES = new Map<string, AssetType>(
  [Prefab, SpriteFrame, AudioClip, JsonAsset, BufferAsset, SkeletonData].map((type) => [type.typeName, type]),
);

/**
 * The asset class behind a type name that a bundle lists, so a folder's assets can be asked for one
 * by one with their own types. A name no class answers to is a bundle the game cannot read.
 */
export function assetTypeByName(name: string): AssetType<Asset> {
  const type = TYPES.get(name);
  if (!type) throw new Error(`Unknown asset type "${name}"`);
  return type;
}
