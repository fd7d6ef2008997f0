/*
 * Drives LoaderModule over in-memory bundles whose reads can be refused a set number of times.
 * Loads are started without awaiting them: `outcome` records how each promise ends while `settle`
 * runs the reads and moves the wall clock so that waiting retries fire. Attempts are then counted
 * under the source's keys and compared with the warnings, errors and progress reports. The groups
 * cover retries, remote files, preloading and the extra output of debug builds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../../../../scripts/engine/assets/AudioClip';
import { BufferAsset } from '../../../../scripts/engine/assets/BufferAsset';
import { JsonAsset } from '../../../../scripts/engine/assets/JsonAsset';
import { Prefab } from '../../../../scripts/engine/assets/Prefab';
import { definePrefab, ref } from '../../../../scripts/engine/assets/PrefabData';
import { SpriteFrame } from '../../../../scripts/engine/assets/SpriteFrame';
import { Env } from '../../../../scripts/framework/Env';
import type { PreloadEntry } from '../../../../scripts/framework/FWCFG';
import { pngBytes, wavBytes } from '../../../harness/mediaFixtures';
import { loaderWorld, outcome, type LoaderWorld } from './loaderFixture';

let w: LoaderWorld;
let warnings: string[];

beforeEach(() => {
  w = loaderWorld({
    common: {
      'basic/a.json': '{"a":1}',
      'basic/icons/b.png': pngBytes(4, 4),
      'sound/click.wav': wavBytes(0.1),
      'sound/home.wav': wavBytes(0.2),
      'data/config.bin': new Uint8Array([1, 2]),
      // Names a picture the bundle does not have.
      'views/hint.prefab.ts': definePrefab({
        name: 'hint',
        components: [{ type: 'Sprite', props: { spriteFrame: ref.asset('views/arrow', 'SpriteFrame') } }],
      }),
    },
    game: { 'panel.json': '{}' },
  });
  // `beforeEach` makes a new list for each test, since the tests compare its length with the
  // number of failed attempts.
  warnings = [];
  vi.spyOn(console, 'warn').mockImplementation((message: string) => void warnings.push(message));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return () => vi.restoreAllMocks();
});

/**
 * One entry per kind of load: `key` is what the source counts and refuses, `run` starts the load.
 * `run` reads `w` when called, because the world is created anew before each test, long after this
 * table.
 */
const loads: Record<string, { key: string; run: (retry: number) => Promise<unknown> }> = {
  bundle: { key: 'game', run: (retry: number) => w.loader.loaderBundle('game', retry) },
  asset: {
    key: 'common/data/config.bin',
    run: (retry: number) => w.loader.LoaderAsset('common', 'data/config', BufferAsset, retry),
  },
  folder: {
    key: 'common/sound/home.wav',
    run: (retry: number) => w.loader.LoaderDirAssets('common', 'sound', AudioClip, retry),
  },
};

describe('LoaderModule retries', () => {
  it.each([
    ['bundle', 0, 1],
    ['bundle', 3, 4],
    ['asset', 0, 1],
    ['asset', 3, 4],
    ['folder', 0, 1],
    ['folder', 2, 3],
  ] as const)('a %s load with retry %i makes %i attempts, each a warning', async (kind, retry, attempts) => {
    const { key, run } = loads[kind];
    // Without a count the refusals never end, so the load stops only when its retries are used up.
    w.source.failNext(key);
    const result = outcome(run(retry));
    await w.settle();
    // `retry` counts the attempts after the first, so retry 3 gives four reads and retry 0 gives
    // one.
    expect(w.source.tries(key)).toBe(attempts);
    expect(warnings).toHaveLength(attempts);
    expect(result.done).toBe(true);
    expect(result.error).toBeInstanceOf(Error);
  });

  it('names the asset and the bundle when a load keeps failing', async () => {
    w.source.failNext('common/data/config.bin');
    const asset = outcome(loads.asset.run(1));
    w.source.failNext('game');
    const bundle = outcome(loads.bundle.run(0));
    await w.settle();
    expect(asset.error!.message).toContain('"data/config" of bundle "common"');
    expect(bundle.error!.message).toContain('bundle "game"');
  });

  it.each(Object.keys(loads))('a %s load with retry -1 keeps trying until it succeeds', async (kind) => {
    const { key, run } = loads[kind];
    // 25 refusals followed by one success make 26 reads, far more than a limited retry in this
    // file allows.
    w.source.failNext(key, 25);
    const result = outcome(run(-1));
    await w.settle();
    expect(w.source.tries(key)).toBe(26);
    expect(result.error).toBeUndefined();
    expect(result.done).toBe(true);
  });

  it('waits 0.5 s before the first retry, doubling up to 8 s, on the wall clock', async () => {
    const key = 'common/data/config.bin';
    w.source.failNext(key, 7);
    const result = outcome(loads.asset.run(-1));
    const triesAt: number[] = [];
    // Moves time in steps of 100 ms and notes at which step each read appears. The last one is
    // expected at 31,500 ms, just inside the range.
    for (let ms = 0; ms <= 32_000; ms += 100) {
      // A step of 0 lets due work finish without moving the clock, so the only time that passes is
      // the 100 ms added below.
      await w.settle(0);
      while (triesAt.length < w.source.tries(key)) triesAt.push(ms);
      w.h.advanceWallClock(100);
    }
    // The gaps are 500, 1,000, 2,000 and 4,000 ms, then 8,000 three times. Seven refusals give
    // seven waits, and the eighth read succeeds.
    expect(triesAt).toEqual([0, 500, 1_500, 3_500, 7_500, 15_500, 23_500, 31_500]);
    expect(result.error).toBeUndefined();
    expect(result.done).toBe(true);
  });

  // Retry -1 sets no limit, so an entry that fails at once below does so because it can't succeed,
  // not because its attempts ran out.
  const preload = (entry: PreloadEntry) => w.loader.preloadRes([entry], undefined, -1);
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'an asset load of a file its bundle does not list',
      () => w.loader.LoaderAsset('common', 'basic/none', JsonAsset, -1),
      '"basic/none" of bundle "common"',
    ],
    [
      'a preload of a file its bundle does not list',
      () => preload({ bundle: 'common', url: 'basic/none', isDir: false, isaddRef: false, type: JsonAsset }),
      '"basic/none" of bundle "common"',
    ],
    [
      'an asset load of a prefab naming a picture its bundle lacks',
      () => w.loader.LoaderAsset('common', 'views/hint', Prefab, -1),
      'SpriteFrame "views/arrow" of bundle "common"',
    ],
    [
      'a folder preload of a prefab naming a picture its bundle lacks',
      () => preload({ bundle: 'common', url: 'views', isDir: true, isaddRef: false }),
      'SpriteFrame "views/arrow" of bundle "common"',
    ],
  ])('fails %s at once, naming what is missing, even without a retry limit', async (_, run, missing) => {
    const result = outcome(run());
    // With the clock standing still, a load that waited for a retry would stay pending and leave
    // `error` undefined here.
    await w.settle(0);
    expect(result.error!.message).toContain(missing);
    expect(warnings).toHaveLength(1);
  });

  it('answers an asset the bundle already holds without a new read, from a bundle name or a bundle', async () => {
    const first = outcome(w.loader.LoaderAsset('common', 'basic/a', JsonAsset));
    await w.settle();
    const bundle = w.assets.getBundle('common')!;
    const again = [
      outcome(w.loader.LoaderAsset('common', 'basic/a', JsonAsset)),
      outcome(w.loader.LoaderAsset(bundle, 'basic/a', JsonAsset)),
    ];
    await w.settle();
    // The results are the asset that the first load gave, whether the bundle was passed by name or
    // as an object.
    expect(again.map((r) => r.value)).toEqual([first.value, first.value]);
    expect(w.source.tries('common/basic/a.json')).toBe(1);
    // The key 'common' stands for the bundle itself, which is read once although two loads ask for
    // it by name.
    expect(w.source.tries('common')).toBe(1);
  });
});

describe('LoaderModule.loaderRemoteAssest', () => {
  it('loads a remote file in one attempt, typed by its extension', async () => {
    const url = 'https://cdn.test/remote_cfg.json';
    w.source.remoteFiles.set(url, '{"remoteBundle":{}}');
    const found = outcome(w.loader.loaderRemoteAssest(url));
    w.source.failNext('https://cdn.test/config.bin');
    const missing = outcome(w.loader.loaderRemoteAssest('https://cdn.test/config.bin'));
    await w.settle();
    expect((found.value as JsonAsset).json).toEqual({ remoteBundle: {} });
    expect(missing.error!.message).toContain('https://cdn.test/config.bin');
    // A remote load has no retries: the refusals are endless, yet a single read is made.
    expect(w.source.tries('https://cdn.test/config.bin')).toBe(1);
  });
});

describe('LoaderModule.preloadRes', () => {
  const file = (url: string, type: PreloadEntry['type'], isaddRef = false): PreloadEntry => ({
    bundle: 'common',
    url,
    isDir: false,
    isaddRef,
    type,
  });

  it('counts the bundles as done from the start and reports each asset as it arrives', async () => {
    const progress: [number, number][] = [];
    const done = outcome(
      w.loader.preloadRes(
        [
          file('sound/click', AudioClip),
          file('sound/home', AudioClip, true),
          file('basic/icons/b', SpriteFrame),
        ],
        (d, t) => progress.push([d, t]),
        -1,
      ),
    );
    await w.settle();
    expect(done).toEqual({ done: true, value: undefined });
    // The total of 4 is one bundle plus three assets. The bundle is already counted, so the first
    // asset to arrive reports 2.
    expect(progress).toEqual([
      [2, 4],
      [3, 4],
      [4, 4],
    ]);
    const common = w.assets.getBundle('common')!;
    // Only the entry with `isaddRef` set gains a reference; the others are loaded but left at 0.
    expect(common.get('sound/home', AudioClip)!.refCount).toBe(1);
    expect(common.get('sound/click', AudioClip)!.refCount).toBe(0);
  });

  it('expands a folder into its assets with their own types, referenced when asked', async () => {
    const progress: [number, number][] = [];
    const list: PreloadEntry[] = [
      { bundle: 'common', url: 'basic', isDir: true, isaddRef: true },
      { bundle: 'game', url: 'panel', isDir: false, isaddRef: false, type: JsonAsset },
    ];
    await Promise.all([w.loader.preloadRes(list, (d, t) => progress.push([d, t])), w.settle()]);
    // Two bundles, the two files under 'basic' and the panel make 5. The folder is expanded before
    // the first report, so the total doesn't change on the way.
    expect(progress.map(([, total]) => total)).toEqual([5, 5, 5]);
    const common = w.assets.getBundle('common')!;
    expect(common.get('basic/a', JsonAsset)!.refCount).toBe(1);
    expect(common.get('basic/icons/b', SpriteFrame)!.refCount).toBe(1);
  });

  it('resolves without progress when the entries hold no asset', async () => {
    const progress = vi.fn();
    const done = outcome(
      w.loader.preloadRes([{ bundle: 'game', url: 'empty', isDir: true, isaddRef: true }], progress),
    );
    await w.settle();
    expect(done.done).toBe(true);
    expect(done.error).toBeUndefined();
    // An empty folder adds no assets, and since progress is reported on arrivals, the finished
    // bundle alone triggers no call.
    expect(progress).not.toHaveBeenCalled();
  });

  it.each([
    [0, 4, 1],
    [undefined, 4, 4],
    // Below -1 the bundles fall back to the default; the asset load refuses the count outright.
    [-5, 4, 0],
    [1, 2, 2],
  ])(
    'with retry %s loads bundles with up to %i attempts and assets with %i',
    async (retry, bundleTries, assetTries) => {
      // Both the bundle and the sound are refused without end, so each count shows the limit in
      // force. Retry 0 still gives the bundle four attempts, as undefined does, but the asset one;
      // retry 1 gives two of each.
      w.source.failNext('common');
      w.source.failNext('common/sound/click.wav');
      const done = outcome(w.loader.preloadRes([file('sound/click', AudioClip)], undefined, retry));
      await w.settle();
      expect(done.error).toBeInstanceOf(Error);
      expect(w.source.tries('common')).toBe(bundleTries);
      // A failed bundle ends the preload before any asset is asked for; once it loads, count asset reads.
      w.source.failNext('common', 0);
      const second = outcome(w.loader.preloadRes([file('sound/click', AudioClip)], undefined, retry));
      await w.settle();
      expect(second.error).toBeInstanceOf(Error);
      // The count belongs to the second preload alone, as the first ended at the bundle. For -5 it
      // is 0: the load is rejected before a read.
      expect(w.source.tries('common/sound/click.wav')).toBe(assetTries);
    },
  );

  it('fails when a file entry is not in its bundle', async () => {
    const done = outcome(w.loader.preloadRes([file('sound/none', AudioClip)], undefined, 0));
    await w.settle();
    expect(done.error!.message).toContain('"sound/none" of bundle "common"');
  });
});

describe('LoaderModule in debug builds', () => {
  beforeEach(() => {
    // Replaces the world made by the outer `beforeEach`, whose console spies stay in place and are
    // used below.
    w = loaderWorld({ common: { 'a.json': '{}' } }, { sys: { platform: 'bytedance', isIOS: false } });
    // The debug flag outlives a single world, so the cleanup sets it back to false for the tests
    // that follow.
    Env.useHostDebugFlag(() => true);
    return () => Env.useHostDebugFlag(() => false);
  });

  it('reports the number of loaded assets every 10 s of frame time, counting again from a show', async () => {
    const lines = vi.mocked(console.log);
    const reports = () => lines.mock.calls.filter(([line]) => String(line).includes('当前资源个数:'));
    await Promise.all([w.loader.LoaderAsset('common', 'a', JsonAsset), w.settle()]);
    // 9.5 s is just short of the interval, and another 0.5 s completes the 10 s.
    w.loader.onUpdate(9.5);
    expect(reports()).toHaveLength(0);
    w.loader.onUpdate(0.5);
    expect(reports()).toHaveLength(1);
    expect(String(reports()[0][0])).toContain('message: 当前资源个数:1');
    w.loader.onUpdate(6);
    // Without the restart, 6 + 9 = 15 s would bring a second report; counted from the show, 9 s is
    // too little.
    w.loader.onShow();
    w.loader.onUpdate(9);
    expect(reports()).toHaveLength(1);
  });

  it.each([
    [
      { bundle: 'common', url: 'empty', isDir: true, isaddRef: false },
      'bundle:common  没有 文件夹 url:empty 资源',
    ],
    [
      { bundle: 'common', url: 'b', isDir: false, isaddRef: false, type: JsonAsset },
      'bundle:common 没有 url:b 资源',
    ],
  ])('refuses a preload entry the bundle does not list', async (entry, message) => {
    const done = outcome(w.loader.preloadRes([entry]));
    await w.settle();
    // Compares the whole message, which in debug builds differs between a folder without assets
    // and a single file that isn't listed.
    expect(done.error!.message).toBe(message);
  });
});
