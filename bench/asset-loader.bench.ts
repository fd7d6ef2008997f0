// The loader's preload of a whole folder from disk, and the asset cache's hand-out of an asset it holds
// (screens ask for the same pictures again and again; that answer must stay a map lookup).
import { SpriteFrame } from '../scripts/engine/assets/SpriteFrame';
import { Node } from '../scripts/engine/core/Node';
import { AssestLoaderComponent } from '../scripts/framework/loader/AssestLoaderComponent';
import { LoaderModule } from '../scripts/framework/loader/LoaderModule';
import { xx } from '../scripts/framework/xx';
import { installAssets } from '../tests/harness/headlessAssets';
import { createHeadlessEngine } from '../tests/harness/HeadlessEngine';
import { launchScene } from '../tests/harness/launchScene';
import { median } from './median';
import type { BenchRow } from './run';

/**
 * Measures two costs of asset loading: reading a whole folder from disk, and asking a component's
 * cache for a picture it has already loaded. Each folder run builds its own headless engine and
 * assets, and the clock starts after that setup, so only the preload call is timed. The cache part
 * loads the picture once, then times batches of repeated requests and counts the callbacks that
 * ran.
 */
async function preloadMs(folder: string): Promise<{ ms: number; assets: number }> {
  const h = createHeadlessEngine({ launch: () => launchScene([['loader', LoaderModule]]) });
  const assets = installAssets(h.engine);
  const loader = xx.sys.get('loader') as LoaderModule;
  const start = performance.now();
  await loader.preloadRes([{ bundle: 'common', url: folder, isDir: true, isaddRef: true }], undefined, 0);
  return { ms: performance.now() - start, assets: assets.assetCount };
}

/**
 * The folder runs are awaited one after another, so they never compete for the disk or the
 * processor.
 */
export async function run(): Promise<BenchRow[]> {
  const runs = [];
  for (let i = 0; i < 5; i++) runs.push(await preloadMs('basic'));

  const h = createHeadlessEngine({ launch: () => launchScene([['loader', LoaderModule]]) });
  installAssets(h.engine);
  const owner = new Node('panel');
  const cache = owner.addComponent(AssestLoaderComponent);
  h.canvas.addChild(owner);
  // The first request is awaited so that the timed ones below find the asset already loaded. It is
  // not matched by a release in the loop.
  await new Promise<void>((resolve) =>
    cache.loader('common', 'basic/images/黑底', SpriteFrame, () => resolve()),
  );
  const calls = 10_000;
  const samples: number[] = [];
  let answered = 0;
  // Nothing is awaited from here to the return, so a callback deferred to a later task or
  // microtask could not be counted. The note reads 210000 of 210000 only if every request was
  // answered synchronously.
  for (let round = 0; round < 21; round++) {
    const start = performance.now();
    for (let i = 0; i < calls; i++)
      cache.loader('common', 'basic/images/黑底', SpriteFrame, () => answered++);
    // Milliseconds times 1e6 gives nanoseconds, so a batch of 2 ms over 10,000 calls is recorded
    // as 200 ns per call.
    samples.push(((performance.now() - start) * 1e6) / calls);
    // One release per timed request, outside the measured span, so requests do not pile up from
    // round to round.
    for (let i = 0; i < calls; i++) cache.release('common', 'basic/images/黑底', SpriteFrame);
  }
  return [
    {
      name: 'loader: preloadRes of common/basic from disk',
      value: median(runs.map((r) => r.ms)),
      unit: 'ms',
      note: `${runs[0].assets} assets`,
    },
    {
      name: 'asset cache: hand-out of a held asset',
      value: median(samples),
      unit: 'ns',
      target: 'synchronous',
      note: `${answered} of ${21 * calls} answered before loader returned`,
    },
  ];
}
