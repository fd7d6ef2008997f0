import './gameModules';
import type { AssetManager } from './engine/assets/AssetManager';
import { instantiate } from './engine/assets/instantiate';
import { Prefab } from './engine/assets/Prefab';
import type { Node } from './engine/core/Node';

/**
 * The launch scene "Game" of bundle "main", ready to run. The game expects bundle "resources" (the
 * config tables) loaded with the engine, before the scene opens; both manifests are fetched at once.
 * Our engine has no built-in bundle to load.
 */
export async function loadLaunchScene(assets: AssetManager): Promise<Node> {
  const [, main] = await Promise.all([assets.loadBundleAsync('resources'), assets.loadBundleAsync('main')]);
  return instantiate(await main.loadAsync('Game', Prefab));
}
