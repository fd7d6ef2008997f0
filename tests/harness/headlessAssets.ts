import { resolve } from 'node:path';
import { AssetManager } from '../../scripts/engine/assets/AssetManager';
import type { AssetSource } from '../../scripts/engine/assets/AssetSource';
import { FileAssetSource } from '../../scripts/engine/assets/FileAssetSource';
import type { Engine } from '../../scripts/engine/core/Engine';

/** Gives the engine an asset manager over the project's bundles (or the given source). */
export function installAssets(
  engine: Engine,
  source: AssetSource = new FileAssetSource(resolve('assets')),
): AssetManager {
  engine.assets = new AssetManager(source);
  return engine.assets;
}

/**
 * Waits until every load asked for with a callback has called back, loads started by those callbacks
 * included. Frames do not move meanwhile: load results come on later ticks, not on frames.
 */
export async function loadsSettled(manager: AssetManager, maxTicks = 10_000): Promise<void> {
  for (let i = 0; manager.pendingLoads > 0; i++) {
    if (i === maxTicks) throw new Error(`loads did not settle: ${manager.pendingLoads} still pending`);
    await new Promise((r) => setTimeout(r, 0));
  }
}
