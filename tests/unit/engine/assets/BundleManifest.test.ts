/*
 * Checks how a flat list of file names becomes a bundle manifest: typed assets sorted by path,
 * companion files folded into an asset's parts, and leftovers. The builder receives names plus a
 * callback that supplies file text, so these cases need no disk.
 */
import { describe, expect, it } from 'vitest';
import { buildManifest } from '../../../../scripts/engine/assets/BundleManifest';

/**
 * The page name stands on its own line after a blank one and has no folder. For spine/hero.atlas,
 * the page hero.png therefore has to resolve to spine/hero.png.
 */
const atlas = (page: string) => `\n${page}\nsize: 64,64\nformat: RGBA8888
body\n  rotate: false\n  xy: 0, 0\n  size: 10, 20\n`;

describe('buildManifest', () => {
  it('types every file by its extension and lists the rest as unused', () => {
    const files = [
      'data/config.bin',
      'data/config.d',
      'remote_cfg.json',
      'sound/回家BGM.mp3',
      'sound/a.ogg',
      'sound/b.wav',
      'images/背包/1.png',
      'loading.prefab.ts',
      'spine/hero.json',
      'spine/hero.atlas',
      'spine/hero.png',
      'notes.txt',
    ];
    const m = buildManifest('main', files, () => atlas('hero.png'));
    expect(m.assets).toEqual([
      { path: 'data/config', type: 'BufferAsset', file: 'data/config.bin' },
      { path: 'images/背包/1', type: 'SpriteFrame', file: 'images/背包/1.png' },
      { path: 'loading', type: 'Prefab', file: 'loading.prefab.ts' },
      { path: 'remote_cfg', type: 'JsonAsset', file: 'remote_cfg.json' },
      { path: 'sound/a', type: 'AudioClip', file: 'sound/a.ogg' },
      { path: 'sound/b', type: 'AudioClip', file: 'sound/b.wav' },
      { path: 'sound/回家BGM', type: 'AudioClip', file: 'sound/回家BGM.mp3' },
      {
        path: 'spine/hero',
        type: 'SkeletonData',
        file: 'spine/hero.json',
        parts: ['spine/hero.atlas', 'spine/hero.png'],
      },
    ]);
    expect(m.unused).toEqual(['data/config.d', 'notes.txt']);
    // Every file is accounted for exactly once.
    const covered = [...m.assets.flatMap((a) => [a.file, ...(a.parts ?? [])]), ...m.unused];
    // Sorted lists are compared rather than sets, so a file claimed by two assets would fail here
    // just as a dropped one would.
    expect(covered.sort()).toEqual([...files].sort());
  });

  it("makes a picture's frame metadata part of its frame, and lists metadata without a picture as unused", () => {
    const m = buildManifest('common', ['panel.png', 'panel.frame.json', 'lost.frame.json'], () => '');
    expect(m.assets).toEqual([
      { path: 'panel', type: 'SpriteFrame', file: 'panel.png', parts: ['panel.frame.json'] },
    ]);
    expect(m.unused).toEqual(['lost.frame.json']);
  });

  it('ignores its own manifest file', () => {
    // Since a.json becomes an asset, manifest.json would also be typed by its extension if it were
    // not skipped by name.
    expect(buildManifest('b', ['manifest.json', 'a.json'], () => '').assets.map((a) => a.path)).toEqual([
      'a',
    ]);
  });

  it.each([
    [['a.png', 'a.PNG'], /both the SpriteFrame "a"/],
    [['s.json', 's.atlas'], /names missing pages s\.png/],
  ])('refuses %j', (files, message) => {
    // The first row has no atlas, so it fails purely because a.png and a.PNG both reduce to path
    // a.
    expect(() => buildManifest('b', files, () => atlas('s.png'))).toThrow(message);
  });
});
