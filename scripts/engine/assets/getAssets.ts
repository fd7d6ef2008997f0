import { getEngine, type Engine } from '../core/Engine';
import type { AssetManager } from './AssetManager';

declare module '../core/Engine' {
  interface EngineExtensions {
    assets: AssetManager;
  }
}

/**
 * The engine's asset manager. The host installs it (`engine.assets = new AssetManager(source)`): the
 * browser with a `FetchAssetSource`, headless runs with a file or memory source.
 */
export function getAssets(engine: Engine = getEngine()): AssetManager {
  if (!engine.assets) throw new Error('No asset manager is installed: set engine.assets first');
  return engine.assets;
}
