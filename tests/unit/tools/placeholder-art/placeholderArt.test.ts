import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { inflateSync } from 'node:zlib';
import * as spine from '@pixi-spine/runtime-3.8';
import { afterAll, describe, expect, it } from 'vitest';
import { parseAtlas } from '../../../../scripts/engine/assets/AtlasText';
import { audioDuration, pngSize } from '../../../../scripts/engine/assets/mediaInfo';
import { Texture2D } from '../../../../scripts/engine/assets/Texture2D';
import { readSkeletonData } from '../../../../scripts/engine/skeleton/readSkeletonData';
import { AssetIndex } from '../../../../tools/content/AssetIndex';
import { checkContent } from '../../../../tools/content/checkContent';
import { formatIssue } from '../../../../tools/content/ContentIssue';
import { MediaList, type SkeletonNeed } from '../../../../tools/content/MediaList';
import { framedRectPng } from '../../../../tools/placeholder-art/encodePng';
import { generatePlaceholders } from '../../../../tools/placeholder-art/generatePlaceholders';
import { standInSkeleton } from '../../../../tools/placeholder-art/standInSkeleton';
import { standInSound } from '../../../../tools/placeholder-art/standInSound';
import { TableEdit } from '../content/contentFixture';

describe('stand-in media', () => {
  it('writes a PNG of the asked size whose pixels decode', () => {
    const png = Buffer.from(framedRectPng(30, 20, [200, 100, 50, 255]));
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([30, 20]);
    const idatLength = png.readUInt32BE(33);
    const raw = inflateSync(png.subarray(41, 41 + idatLength));
    expect(raw.length).toBe(20 * (30 * 4 + 1));
    const centre = 10 * (30 * 4 + 1) + 1 + 15 * 4;
    expect([...raw.subarray(centre, centre + 4)]).toEqual([200, 100, 50, 255]);
  });

  it.each([
    ['music', 2, 5],
    ['effect', 0.2, 2],
    ['voice', 0.3, 2],
  ] as const)('gives %s clips a length the game can wait for', (role, min, max) => {
    const seconds = audioDuration(standInSound(role, 7), 'clip.wav');
    expect(seconds).toBeGreaterThanOrEqual(min);
    expect(seconds).toBeLessThanOrEqual(max);
  });

  it('writes skeletons the Spine 3.8 runtime reads, with the asked animations, events and skins', () => {
    const list = new MediaList();
    list
      .skeleton('remote', 'minigame/发广告/spine/手')
      .loop('idle')
      .once('发', { events: ['贴'] })
      .skin('广告2');
    list.skeleton('remote', 'minigame/发广告/spine/人').once('开门', { minSeconds: 0.9 });
    const [hand, door] = list.all() as SkeletonNeed[];

    // Read as the game's loader reads it: the atlas regions must resolve on the page image.
    const read = (made: ReturnType<typeof standInSkeleton>, page: string) => {
      expect(parseAtlas(made.atlas).pages.map((p) => p.name)).toEqual([page]);
      const { width, height } = pngSize(made.page);
      return readSkeletonData(made.json, made.atlas, new Map([[page, new Texture2D(width, height)]]));
    };
    const skeletonData = read(standInSkeleton(hand, '手'), '手.png');
    const data = skeletonData.data;
    expect(skeletonData.skinNames).toEqual(['default', '广告2']);
    expect(data.findEvent('贴')).not.toBeNull();

    const state = new spine.AnimationState(new spine.AnimationStateData(data));
    const skeleton = new spine.Skeleton(data);
    const fired: string[] = [];
    state.addListener({
      event: (_entry, e) => fired.push(e.data.name),
      complete: () => fired.push('complete'),
    });
    state.setAnimation(0, '发', false);
    for (let t = 0; t < 1.2; t += 1 / 60) {
      state.update(1 / 60);
      state.apply(skeleton);
    }
    expect(fired).toEqual(['贴', 'complete']);

    expect(read(standInSkeleton(door, '人'), '人.png').duration('开门')).toBeGreaterThan(0.9);
  });
});

describe('placeholder generator', () => {
  const dir = mkdtempSync(join(tmpdir(), 'placeholder-art-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('fills an empty assets folder so the content checks pass, keeps real art and skips what exists', () => {
    const tables = join(dir, 'tables');
    const assets = join(dir, 'assets');
    cpSync('content/tables', tables, { recursive: true });
    // A designer's own picture stands where a stand-in would go.
    const real = join(assets, 'remote', 'images', '背包', '无广券.png');
    mkdirSync(dirname(real), { recursive: true });
    writeFileSync(real, 'real art');

    expect(generatePlaceholders(tables, assets)).toBeGreaterThan(100);
    expect(readFileSync(real, 'utf8')).toBe('real art');
    expect(generatePlaceholders(tables, assets)).toBe(0);
    expect(checkContent(new TableEdit().tables(), new AssetIndex(assets)).map(formatIssue)).toEqual([]);

    // A new animation in the tables brings the stand-in skeletons up to date.
    const interactions = join(tables, 'interaction.csv');
    writeFileSync(interactions, readFileSync(interactions, 'utf8').replace('hudong1', 'hudong9'));
    expect(generatePlaceholders(tables, assets)).toBe(12);
    const edited = new TableEdit().set('interaction', 1, 'animate', 'hudong9').tables();
    expect(checkContent(edited, new AssetIndex(assets)).map(formatIssue)).toEqual([]);
  });
});
