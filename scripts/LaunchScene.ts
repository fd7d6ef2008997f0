import './gameModules';
import './viewConfigs';
import { App } from './boot/App';
import type { AssetManager } from './engine/assets/AssetManager';
import { instantiate } from './engine/assets/instantiate';
import { Prefab } from './engine/assets/Prefab';
import { getEngine } from './engine/core/Engine';
import type { Node } from './engine/core/Node';

let gamePrefab: Prefab | null = null;

/** The launch scene "Game" of bundle "main": opened at the start and again at every restart. */
export const LaunchScene = {
  /**
   * Loads the scene. The game expects bundle "resources" (the config tables) loaded with the engine,
   * before the scene opens; both manifests are fetched at once. Our engine has no built-in bundle.
   */
  async load(assets: AssetManager): Promise<void> {
    const [, main] = await Promise.all([assets.loadBundleAsync('resources'), assets.loadBundleAsync('main')]);
    gamePrefab = await main.loadAsync('Game', Prefab);
    // Held for the whole run, so every restart builds the same scene from it.
    gamePrefab.addRef();
    App.restartGame = LaunchScene.restart;
  },

  /** A new copy of the scene, ready to run. */
  create(): Node {
    if (!gamePrefab) throw new Error('the launch scene is not loaded yet');
    return instantiate(gamePrefab);
  },

  /** Rebuilds the whole game at the start of the next frame; the boot runs again. */
  restart(): void {
    getEngine().director.restart(LaunchScene.create);
  },
};
