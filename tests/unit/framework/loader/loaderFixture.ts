import type { AssetManager } from '../../../../scripts/engine/assets/AssetManager';
import type { BundleManifest } from '../../../../scripts/engine/assets/BundleManifest';
import { MemoryAssetSource, type MemoryFile } from '../../../../scripts/engine/assets/MemoryAssetSource';
import { getEngine } from '../../../../scripts/engine/core/Engine';
import type { SystemInfo } from '../../../../scripts/engine/core/services/SystemInfo';
import { LoaderModule, retryWait } from '../../../../scripts/framework/loader/LoaderModule';
import { xx } from '../../../../scripts/framework/xx';
import { installAssets, loadsSettled } from '../../../harness/headlessAssets';
import { createHeadlessEngine, type HeadlessEngine } from '../../../harness/HeadlessEngine';
import { launchScene, type ModuleList } from '../../../harness/launchScene';
import { flush } from '../asyncHelpers';

/**
 * Bundles in memory whose reads can be made to fail a given number of times. Keys are bundle names
 * (for the bundle itself), "bundle/file", or a remote file's address; every read is counted under its key.
 */
export class FlakySource extends MemoryAssetSource {
  readonly attempts = new Map<string, number>();
  private readonly failures = new Map<string, number>();

  failNext(key: string, times = Infinity): void {
    this.failures.set(key, times);
  }

  tries(key: string): number {
    return this.attempts.get(key) ?? 0;
  }

  /** Reads of every key so far. */
  totalTries(): number {
    let total = 0;
    for (const count of this.attempts.values()) total += count;
    return total;
  }

  override manifest(bundle: string): Promise<BundleManifest> {
    return this.guard(bundle, () => super.manifest(bundle));
  }

  override bytes(bundle: string, file: string): Promise<Uint8Array> {
    return this.guard(`${bundle}/${file}`, () => super.bytes(bundle, file));
  }

  override remote(url: string): Promise<Uint8Array> {
    return this.guard(url, () => super.remote(url));
  }

  private guard<T>(key: string, read: () => Promise<T>): Promise<T> {
    this.attempts.set(key, this.tries(key) + 1);
    const left = this.failures.get(key) ?? 0;
    if (left <= 0) return read();
    this.failures.set(key, left - 1);
    return Promise.reject(new Error(`read of ${key} refused`));
  }
}

export interface LoaderWorld {
  h: HeadlessEngine;
  source: FlakySource;
  assets: AssetManager;
  loader: LoaderModule;
  /**
   * Runs loads and their retries until nothing is left to do, moving the wall clock `stepMs` per round
   * (default: the longest retry wait, so every waiting retry fires; 0 moves no clock).
   */
  settle(stepMs?: number): Promise<void>;
}

/** A headless engine with the given bundles and a launch scene carrying the loader and the given modules. */
export function loaderWorld(
  bundles: Record<string, Record<string, MemoryFile>>,
  options: { modules?: ModuleList; sys?: SystemInfo } = {},
): LoaderWorld {
  const h = createHeadlessEngine({ sys: options.sys });
  const source = new FlakySource(bundles);
  const assets = installAssets(h.engine, source);
  getEngine().director.runScene(launchScene([['loader', LoaderModule], ...(options.modules ?? [])]));
  const loader = xx.sys.get('loader') as LoaderModule;
  const settle = async (stepMs = retryWait(Infinity)) => {
    for (let round = 0; round < 10_000; round++) {
      await loadsSettled(assets);
      // Retries wait on wall-clock timers; fire the due ones and let their continuations run. A round
      // in which a retry's wait was replaced by the next one's made reads: only a round without any is
      // settled.
      const waiting = h.wallClock.pendingCount;
      const reads = source.totalTries();
      h.advanceWallClock(stepMs);
      await flush();
      await loadsSettled(assets);
      const quiet = source.totalTries() === reads && h.wallClock.pendingCount === waiting;
      if (assets.pendingLoads === 0 && quiet) return;
    }
    throw new Error('loads did not settle');
  };
  return { h, source, assets, loader, settle };
}

/** A promise's outcome once settled, readable without awaiting it. */
export function outcome<T>(promise: Promise<T>) {
  const state: { value?: T; error?: Error; done: boolean } = { done: false };
  promise.then(
    (value) => Object.assign(state, { value, done: true }),
    (error: Error) => Object.assign(state, { error, done: true }),
  );
  return state;
}
