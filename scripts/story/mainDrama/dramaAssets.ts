import type { AssetType } from '../../engine/assets/Asset';
import { AudioClip } from '../../engine/assets/AudioClip';
import { SkeletonData } from '../../engine/assets/SkeletonData';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Plot1Row } from '../../framework/config/ConfigTables';
import { Bundle, E_AssestDirPath } from '../../framework/Define';

/** One asset a story scene loads before its view opens. */
export interface DramaLoadItem {
  bundle: string;
  isDir: boolean;
  url: string;
  type: AssetType;
}

/** The asset columns of a story line, with the folder and type each names, in loading order. */
export const DRAMA_ASSET_COLUMNS = [
  { column: 'spine', dir: E_AssestDirPath.MainSceneSpineCharacters, type: SkeletonData },
  { column: 'name', dir: E_AssestDirPath.MainSceneCharacterNames, type: SpriteFrame },
  { column: 'bg', dir: E_AssestDirPath.MainDramaBg, type: SpriteFrame },
  { column: 'voice', dir: E_AssestDirPath.MainDramaSound, type: AudioClip },
  { column: 'bgm', dir: E_AssestDirPath.MainDramaSound, type: AudioClip },
] as const satisfies readonly { column: keyof Plot1Row; dir: string; type: AssetType }[];

export type DramaAssetColumn = (typeof DRAMA_ASSET_COLUMNS)[number];

export const dramaAssetUrl = (kind: DramaAssetColumn, name: string) => `${kind.dir}/${name}`;

/** Every distinct asset the scene's lines name, one item each. */
export function dramaLoadItems(rows: readonly Plot1Row[]): DramaLoadItem[] {
  const items: DramaLoadItem[] = [];
  for (const kind of DRAMA_ASSET_COLUMNS) {
    const names = new Set(rows.map((row) => row[kind.column]).filter((name) => name !== ''));
    for (const name of names) {
      items.push({ bundle: Bundle.remote, isDir: false, url: dramaAssetUrl(kind, name), type: kind.type });
    }
  }
  return items;
}
