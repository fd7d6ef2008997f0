/*
 * Runs the path from real files to loaded assets: fixtures are written to a temporary folder,
 * manifests are generated from it, and an asset manager then loads from the same folder. The
 * manifests must be written before the bundle is opened. Expected values such as the clip length
 * come from the bytes of the fixtures.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { AssetManager } from '../../../../scripts/engine/assets/AssetManager';
import { AudioClip } from '../../../../scripts/engine/assets/AudioClip';
import { FileAssetSource } from '../../../../scripts/engine/assets/FileAssetSource';
import { Prefab } from '../../../../scripts/engine/assets/Prefab';
import { SpriteFrame } from '../../../../scripts/engine/assets/SpriteFrame';
import { writeManifests } from '../../../../tools/manifest/writeManifests';
import { pngBytes, wavBytes } from '../../../harness/mediaFixtures';
import { bundleOf, load } from './loadHelpers';

/**
 * The random suffix added by mkdtemp keeps parallel runs apart, and the folder is removed once the
 * tests end.
 */
const root = mkdtempSync(join(tmpdir(), 'bundles-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function put(file: string, content: string | Uint8Array) {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), content);
}

describe('bundles on disk', () => {
  // These writes sit in the describe body, which runs during collection, so the files exist before
  // the test starts.
  put('common/sound/回家BGM.wav', wavBytes(3));
  put(
    'common/basic/prefebs/mode.prefab.ts',
    "export default { name: 'mode', children: [{ name: 'bg' }] };\n",
  );
  put('common/basic/bg.png', pngBytes(4, 2));
  // The hidden file must appear neither as an asset nor among the unused names of common.
  put('common/.DS_Store', 'x');
  // A folder without a single asset still gets a manifest, with its text file listed as unused.
  put('game/README.txt', 'notes');

  it('writes a manifest per bundle folder and loads every kind of file from it', async () => {
    const manifests = writeManifests(root);
    expect(manifests.map((m) => [m.bundle, m.assets.map((a) => a.path), m.unused])).toEqual([
      ['common', ['basic/bg', 'basic/prefebs/mode', 'sound/回家BGM'], []],
      ['game', [], ['README.txt']],
    ]);
    const common = await bundleOf(new AssetManager(new FileAssetSource(root)), 'common');
    expect((await load(common, 'sound/回家BGM', AudioClip)).asset!.duration).toBe(3);
    expect((await load(common, 'basic/bg', SpriteFrame)).asset!.rect).toEqual({
      x: 0,
      y: 0,
      width: 4,
      height: 2,
    });
    expect((await load(common, 'basic/prefebs/mode', Prefab)).asset!.data).toEqual({
      name: 'mode',
      children: [{ name: 'bg' }],
    });
  });
});
