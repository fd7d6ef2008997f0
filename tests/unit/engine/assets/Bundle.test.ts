/*
 * Tests loading from bundles over an in-memory source, from lookup and typed results to failures,
 * folders, preloading, reference counts and remote files. A load goes from the manager to a bundle
 * and then to the source, and its callback comes only after the call has returned. Loaded assets
 * stay in the bundle and are shared until their count falls to 0 or they are released. A prefab
 * brings its dependencies with it and holds a reference to each. Helpers turn the callbacks into
 * promises, and a spy on byte reads shows when the source is really read.
 */
import { describe, expect, it, vi } from 'vitest';
import { AssetManager } from '../../../../scripts/engine/assets/AssetManager';
import { AudioClip } from '../../../../scripts/engine/assets/AudioClip';
import { assetTypeByName } from '../../../../scripts/engine/assets/assetTypes';
import { BufferAsset } from '../../../../scripts/engine/assets/BufferAsset';
import { JsonAsset } from '../../../../scripts/engine/assets/JsonAsset';
import { MemoryAssetSource } from '../../../../scripts/engine/assets/MemoryAssetSource';
import { Prefab } from '../../../../scripts/engine/assets/Prefab';
import { ref } from '../../../../scripts/engine/assets/PrefabData';
import { SpriteFrame } from '../../../../scripts/engine/assets/SpriteFrame';
import { getAssets } from '../../../../scripts/engine/assets/getAssets';
import { installAssets, loadsSettled } from '../../../harness/headlessAssets';
import { createHeadlessEngine } from '../../../harness/HeadlessEngine';
import { pngBytes, wavBytes } from '../../../harness/mediaFixtures';
import { bundleOf, load } from './loadHelpers';

function setup() {
  // Files are listed with their extensions but loaded by path without them, as 'remote_cfg' or
  // 'panel'. 'guide/soundtrack' is there because it begins with the same letters as the folder
  // 'guide/sound' and must not be taken for a part of it.
  const source = new MemoryAssetSource({
    main: {
      'remote_cfg.json': '{"remoteBundle":{"dev_version":"","prod_version":""}}',
      'broken.json': '{"a":',
      'data/config.bin': new Uint8Array([1, 2, 3]),
      'guide/sound/a.wav': wavBytes(0.5),
      'guide/sound/b.wav': wavBytes(2),
      'guide/sound/sub/c.wav': wavBytes(1),
      'guide/soundtrack.wav': wavBytes(1),
      'images/bg.png': pngBytes(720, 1680),
      'panel.prefab.ts': {
        name: 'panel',
        components: [
          {
            type: 'X',
            props: {
              bg: ref.asset('images/bg', 'SpriteFrame'),
              cfg: ref.asset('remote_cfg', 'JsonAsset', 'main'),
            },
          },
        ],
        children: [{ prefab: ref.prefab('button', 'common'), name: 'okBtn' }],
      },
      'loop.prefab.ts': { name: 'loop', children: [{ prefab: ref.prefab('loop') }] },
    },
    common: { 'button.prefab.ts': { name: 'button' } },
  });
  // The spy still calls through, so it counts reads without changing what they return.
  const bytes = vi.spyOn(source, 'bytes');
  return { manager: new AssetManager(source), bytes };
}

describe('Bundle loading', () => {
  it('answers after the call returns, with the typed asset', async () => {
    const main = await bundleOf(setup().manager, 'main');
    const cfg = await load(main, 'remote_cfg', JsonAsset);
    expect(cfg.sync).toBe(false);
    expect(cfg.asset!.json).toEqual({ remoteBundle: { dev_version: '', prod_version: '' } });
    expect([...new Uint8Array((await load(main, 'data/config', BufferAsset)).asset!.buffer)]).toEqual([
      1, 2, 3,
    ]);
    const clip = (await load(main, 'guide/sound/b', AudioClip)).asset!;
    // The name is the last part of the path, and the length is the one the fixture was written
    // with.
    expect([clip.name, clip.duration]).toEqual(['b', 2]);
    const frame = (await load(main, 'images/bg', SpriteFrame)).asset!;
    expect([frame.name, frame.width, frame.height]).toEqual(['bg', 720, 1680]);
    // A loaded asset is answered from the bundle, still never inside the call.
    expect(main.get('remote_cfg', JsonAsset)).toBe(cfg.asset);
    // The asset is already there, yet the callback still waits for the call to return, so callers
    // see one order of events whether or not it was loaded before.
    expect(await load(main, 'remote_cfg', JsonAsset)).toMatchObject({ asset: cfg.asset, sync: false });
  });

  it.each([
    [
      'an unlisted path',
      'nope',
      JsonAsset,
      'Cannot load JsonAsset "nope" of bundle "main": the bundle has no such asset',
    ],
    ['a wrong type', 'remote_cfg', AudioClip, 'Cannot load AudioClip "remote_cfg" of bundle "main"'],
    ['a corrupt file', 'broken', JsonAsset, 'Cannot load JsonAsset "broken" of bundle "main": '],
    ['a prefab that contains itself', 'loop', Prefab, 'it contains itself (main:loop > main:loop)'],
  ])('fails %s asynchronously with an error naming asset and bundle', async (_, path, type, message) => {
    // Each test gets its own manager, so the retry below is the second load of that path and not
    // affected by other cases.
    const main = await bundleOf(setup().manager, 'main');
    const r = await load(main, path, type as typeof JsonAsset);
    expect(r.sync).toBe(false);
    expect(r.asset).toBeNull();
    expect(r.err!.message).toContain(message);
    // A retry fails the same way: nothing is left half-loaded.
    expect((await load(main, path, type as typeof JsonAsset)).err!.message).toContain(message);
  });

  // Builds the metadata text, so the cases below can leave out or spoil one side at a time.
  const insets = (values: unknown) => JSON.stringify({ insets: values });
  // Loads a 100 × 60 image together with the given metadata, which is matched to it by the shared
  // name 'panel'. It hands back the whole load result, so the same helper serves both the good
  // case and the failures.
  const sliced = (metadata: string) =>
    bundleOf(
      new AssetManager(
        new MemoryAssetSource({
          common: { 'panel.png': pngBytes(100, 60), 'panel.frame.json': metadata },
        }),
      ),
      'common',
    ).then((common) => load(common, 'panel', SpriteFrame));

  it('reads the slice borders of a frame from its metadata', async () => {
    const frame = (await sliced(insets({ left: 12, top: 10, right: 20, bottom: 8 }))).asset!;
    expect(frame.insets).toEqual({ left: 12, top: 10, right: 20, bottom: 8 });
  });

  // The cases run from unreadable text to values that parse but make no sense. Opposite borders
  // are checked as a sum: 60 + 41 = 101 exceeds the width of 100, and 30 + 31 = 61 the height of
  // 60.
  it.each([
    ['unreadable text', '{"insets":', 'unreadable frame metadata'],
    ['no insets', '{}', 'holds no "insets" object'],
    ['a missing side', insets({ left: 1, top: 1, right: 1 }), 'the inset "bottom" must be a whole number'],
    ['a negative side', insets({ left: -1, top: 0, right: 0, bottom: 0 }), 'the inset "left"'],
    ['a fraction', insets({ left: 0, top: 0.5, right: 0, bottom: 0 }), 'the inset "top"'],
    ['borders wider than the frame', insets({ left: 60, top: 0, right: 41, bottom: 0 }), "frame's width 100"],
    [
      'borders taller than the frame',
      insets({ left: 0, top: 30, right: 0, bottom: 31 }),
      "frame's height 60",
    ],
  ])('fails a frame whose metadata has %s, naming the asset', async (_, metadata, message) => {
    const r = await sliced(metadata);
    expect(r.asset).toBeNull();
    expect(r.err!.message).toContain('SpriteFrame "panel" of bundle "common"');
    expect(r.err!.message).toContain(message);
  });

  it('fails a missing bundle asynchronously', async () => {
    const { manager } = setup();
    let returned = false;
    // The callback stores the value that `returned` has when it runs. A callback made inside
    // `loadBundle` would record false, since the flag is set only on the line after it.
    const answer = new Promise<[Error | null, boolean]>((resolve) =>
      manager.loadBundle('nope', (e) => resolve([e, returned])),
    );
    returned = true;
    const [err, afterReturn] = await answer;
    expect(afterReturn).toBe(true);
    expect(err?.message).toBe('Cannot load bundle "nope": no bundle "nope"');
  });

  it('reads an asset once however many loads wait for it', async () => {
    const { manager, bytes } = setup();
    const main = await bundleOf(manager, 'main');
    // Both loads start before either has finished, so the second must join the one under way. One
    // shared asset and a single read show that it did.
    const [a, b] = await Promise.all([
      load(main, 'guide/sound/a', AudioClip),
      load(main, 'guide/sound/a', AudioClip),
    ]);
    expect(a.asset).toBe(b.asset);
    expect(bytes).toHaveBeenCalledTimes(1);
  });

  it('lists and loads folders, with or without the trailing slash, not their namesake siblings', async () => {
    const main = await bundleOf(setup().manager, 'main');
    // Subfolders are included, and the trailing slash makes no difference to the match.
    expect(main.list('guide/sound/', AudioClip).map((i) => i.path)).toEqual([
      'guide/sound/a',
      'guide/sound/b',
      'guide/sound/sub/c',
    ]);
    // A null type lists assets of every type, so the type is looked up from each entry.
    expect(main.list('guide/sound', null).map((i) => assetTypeByName(i.type))).toEqual([
      AudioClip,
      AudioClip,
      AudioClip,
    ]);
    expect(main.has('guide/sound/a', AudioClip)).toBe(true);
    // Both path and type must match, so an existing path asked for with another type counts as
    // absent.
    expect(main.has('guide/sound/a', JsonAsset)).toBe(false);
    const clips = await new Promise<AudioClip[]>((resolve) =>
      main.loadDir('guide/sound/', AudioClip, (_e, list) => resolve(list)),
    );
    expect(clips.map((c) => c.name)).toEqual(['a', 'b', 'c']);
  });

  it('preloads files and folders with progress (finished, total), then completes', async () => {
    const main = await bundleOf(setup().manager, 'main');
    const progress: [number, number][] = [];
    const err = await new Promise<Error | null>((resolve) =>
      main.preload(['guide/sound', 'remote_cfg'], null, (f, t) => progress.push([f, t]), resolve),
    );
    expect(err).toBeNull();
    // The folder gives three clips and the single file one, so the total is 4 from the first
    // report on.
    expect(progress).toEqual([
      [1, 4],
      [2, 4],
      [3, 4],
      [4, 4],
    ]);
    expect(main.get('guide/sound/sub/c', AudioClip)).not.toBeNull();
    // One missing path fails the whole preload, even though the other one loads, and the error
    // names the path at fault.
    const missing = await new Promise<Error | null>((resolve) =>
      main.preload(['remote_cfg', 'nope'], null, null, resolve),
    );
    expect(missing?.message).toContain('"nope" of bundle "main"');
  });
});

describe('reference counts', () => {
  it('frees an asset when its count falls to 0; the next load reads it again', async () => {
    const { manager, bytes } = setup();
    const main = await bundleOf(manager, 'main');
    const clip = (await load(main, 'guide/sound/a', AudioClip)).asset!;
    // The count goes to 2, so the first `decRef` leaves the asset in the bundle and the second
    // frees it.
    clip.addRef().addRef();
    clip.decRef();
    expect(main.get('guide/sound/a', AudioClip)).toBe(clip);
    clip.decRef();
    expect(clip.isValid).toBe(false);
    expect(main.get('guide/sound/a', AudioClip)).toBeNull();
    // The clip was the only asset loaded, so the manager holds none after it is freed.
    expect(manager.assetCount).toBe(0);
    const again = (await load(main, 'guide/sound/a', AudioClip)).asset!;
    expect(again).not.toBe(clip);
    // One read for the first load and one for the load after freeing, which also gives a new
    // object instead of reviving the old one.
    expect(bytes).toHaveBeenCalledTimes(2);
  });

  it('warns instead of throwing when dropped below 0, and release frees at once', async () => {
    const main = await bundleOf(setup().manager, 'main');
    const cfg = (await load(main, 'remote_cfg', JsonAsset)).asset!;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A freshly loaded asset has a count of 0 and is still valid. Dropping below that warns and
    // leaves it usable, because only a fall from 1 to 0 frees it.
    cfg.decRef();
    expect(warn).toHaveBeenCalledOnce();
    expect(cfg.isValid).toBe(true);
    cfg.addRef();
    // The count is 1 here, so `release` does not wait for holders: anyone still using the asset
    // loses it.
    main.release('remote_cfg', JsonAsset);
    expect(main.get('remote_cfg', JsonAsset)).toBeNull();
    warn.mockRestore();
  });

  it('lets a prefab hold what it refers to, across bundles, until it is freed', async () => {
    const { manager } = setup();
    const main = await bundleOf(manager, 'main');
    const prefab = (await load(main, 'panel', Prefab)).asset!;
    const frame = main.get('images/bg', SpriteFrame)!;
    // The test never loads 'common' itself. It is available because the panel's child prefab
    // needed it.
    const button = manager.getBundle('common')!.get('button', Prefab)!;
    expect(prefab.dependency(ref.asset('images/bg', 'SpriteFrame'))).toBe(frame);
    expect([frame.refCount, button.refCount]).toEqual([1, 1]);
    // Takes the prefab's own count from 0 to 1 and back, which frees it. It then gives up its
    // references, and since nothing else holds the frame, the button or the config, they are freed
    // as well.
    prefab.addRef().decRef();
    expect([frame.isValid, button.isValid, main.get('remote_cfg', JsonAsset)]).toEqual([false, false, null]);
  });
});

describe('waiting for loads in headless runs', () => {
  it('settles loads started from load callbacks too', async () => {
    const h = createHeadlessEngine();
    const manager = installAssets(h.engine, setup().manager.source);
    const got: string[] = [];
    // Each load starts from the callback of the one before, so waiting only for the loads known at
    // the start would end too early.
    manager.loadBundle('main', (_e, main) =>
      main!.load('remote_cfg', JsonAsset, () => {
        got.push('cfg');
        main!.load('nope', JsonAsset, (err) => got.push(err ? 'error' : 'ok'));
      }),
    );
    // Only the bundle load has begun at this point, and the two asset loads do not exist yet.
    expect(manager.pendingLoads).toBe(1);
    await loadsSettled(getAssets());
    // A failed load counts as finished too, or waiting for the missing asset would never end.
    expect(got).toEqual(['cfg', 'error']);
  });
});

describe('remote files', () => {
  it('loads one by address with its type from the extension, and fails clearly', async () => {
    const source = new MemoryAssetSource();
    source.remoteFiles.set('https://cfg.example/remote.json?t=1', '{"remoteBundle":{}}');
    const manager = new AssetManager(source);
    const get = (url: string) =>
      new Promise<[Error | null, unknown]>((resolve) => manager.loadRemote(url, (e, a) => resolve([e, a])));
    // The query after the extension must not hide the type: the file is still read as JSON.
    const [err, asset] = await get('https://cfg.example/remote.json?t=1');
    expect([err, (asset as JsonAsset).json]).toEqual([null, { remoteBundle: {} }]);
    // This address was not put into the source, so the load fails with an error that carries both
    // the full address and the source's own reason.
    expect((await get('https://cfg.example/config.bin'))[0]!.message).toBe(
      'Cannot load the remote file https://cfg.example/config.bin: no file at https://cfg.example/config.bin',
    );
  });
});
