import type { Asset, AssetType } from '../../engine/assets/Asset';
import { AudioClip } from '../../engine/assets/AudioClip';
import { getAssets } from '../../engine/assets/getAssets';
import { SkeletonData } from '../../engine/assets/SkeletonData';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Plot1Row } from '../../framework/config/ConfigTables';
import { Bundle } from '../../framework/Define';
import { xxe } from '../../framework/xxe';
import { DRAMA_ASSET_COLUMNS, dramaAssetUrl } from './dramaAssets';
import type { MainDramaView } from './MainDramaView';

/**
 * The story view's hold on its scene's assets: it takes them, already loaded, from bundle "remote",
 * hands each to the view's clip table, sprite table or skeleton map under its cell's name, and keeps one
 * reference on every asset it handed over until the view is destroyed.
 */
export class MainDramaViewAssets {
  private readonly held = new Map<string, Asset>();

  constructor(private readonly view: MainDramaView) {}

  /** Registers the assets of the scene's lines, in table order; names already known are skipped. */
  take(rows: readonly Plot1Row[]): void {
    for (const row of rows) {
      for (const kind of DRAMA_ASSET_COLUMNS) {
        const name = row[kind.column];
        if (name === '' || this.known(kind.type, name)) continue;
        const url = dramaAssetUrl(kind, name);
        const asset = getAssets()
          .getBundle(Bundle.remote)
          ?.get(url, kind.type as AssetType<Asset>);
        if (!asset) {
          xxe.log.error('剧情资源未加载 path:' + url);
          continue;
        }
        this.register(kind.type, name, asset);
        this.held.set(`${kind.type.typeName}:${url}`, asset.addRef());
      }
    }
  }

  /** Gives back every reference taken; the view is gone. */
  release(): void {
    for (const asset of this.held.values()) asset.decRef();
    this.held.clear();
  }

  private known(type: AssetType, name: string): boolean {
    if (type === AudioClip) return this.view.audio.hasClip(name);
    if (type === SpriteFrame) return this.view.sf.hasSF(name);
    return this.view.spineMap.has(name);
  }

  private register(type: AssetType, name: string, asset: Asset): void {
    if (asset instanceof AudioClip) this.view.audio.registerAudio(name, asset);
    else if (asset instanceof SpriteFrame) this.view.sf.registerSF(name, asset);
    else if (asset instanceof SkeletonData) this.view.spineMap.set(name, asset);
    else xxe.log.error('未知的剧情资源类型 ' + type.typeName);
  }
}
