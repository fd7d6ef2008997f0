import type { Engine } from '../core/Engine';
import { AssetManager } from './AssetManager';
import { FetchAssetSource } from './FetchAssetSource';

/** The browser host's assets: bundles fetched from where the build put them (`bundles/` beside the page). */
export function installFetchAssets(engine: Engine, baseUrl = './bundles/'): AssetManager {
  engine.assets = new AssetManager(new FetchAssetSource(baseUrl));
  return engine.assets;
}
