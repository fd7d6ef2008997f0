import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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
import { parseStandInList } from '../../../../tools/content/standIns/parseStandInList';
import type { SkeletonStandIn } from '../../../../tools/content/standIns/StandIn';
import { framedRectPng } from '../../../../tools/placeholder-art/encodePng';
import { generatePlaceholders } from '../../../../tools/placeholder-art/generatePlaceholders';
import { loadStandIns } from '../../../../tools/content/standIns/loadStandIns';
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
    const [hand, door] = parseStandInList(
      [
        'skeleton remote:minigame/发广告/spine/手 prop idle 发[贴] skin=广告2',
        'skeleton remote:x/人 figure 开门',
      ].join('\n'),
      'media.txt',
    ) as SkeletonStandIn[];
    door.animations.get('开门')!.minSeconds = 0.9;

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
  const assets = join(dir, 'assets');
  const list = join(dir, 'media.txt');
  const shippedList = readFileSync('content/media.txt', 'utf8');
  const check = (edit: TableEdit, listFile = list) =>
    checkContent(edit.tables(), new AssetIndex(assets), undefined, loadStandIns(listFile)).map(formatIssue);

  // Draws every stand-in of the game once, so it gets more time than a unit test.
  it('fills an empty assets folder from the list so the content checks pass, keeps real art and skips what is current', () => {
    writeFileSync(list, shippedList);
    // A designer's own picture stands where a stand-in would go.
    const real = join(assets, 'remote', 'images', '背包', '无广券.png');
    mkdirSync(dirname(real), { recursive: true });
    writeFileSync(real, 'real art');

    expect(generatePlaceholders(assets, list)).toBeGreaterThan(100);
    expect(readFileSync(real, 'utf8')).toBe('real art');
    expect(generatePlaceholders(assets, list)).toBe(0);
    expect(check(new TableEdit())).toEqual([]);
  }, 60_000);

  it('brings a skeleton up to date when its line asks for another animation', () => {
    writeFileSync(list, shippedList.replace(/(spine\/Characters\/租客1_1 +figure idle)/, '$1 hudong9'));
    // The outfit's json, atlas and page are drawn again; nothing else is.
    expect(generatePlaceholders(assets, list)).toBe(3);
    const json = readFileSync(join(assets, 'remote', 'spine', 'Characters', '租客1_1.json'), 'utf8');
    expect(Object.keys(JSON.parse(json).animations)).toContain('hudong9');
    writeFileSync(list, shippedList);
    expect(generatePlaceholders(assets, list)).toBe(3);
  });

  it('removes the stand-in of a line taken out of the list, and the checker then names the row', () => {
    writeFileSync(list, shippedList.replace(/^sprite remote:images\/任务弹窗\/发传单 .*$/m, ''));
    expect(generatePlaceholders(assets, list)).toBe(0);
    expect(existsSync(join(assets, 'remote', 'images', '任务弹窗', '发传单.png'))).toBe(false);
    expect(check(new TableEdit())).toEqual([
      'task (line 2, id 1): [media-unlisted] sprite remote:images/任务弹窗/发传单 is neither in content/media.txt nor a real file',
    ]);
    writeFileSync(list, shippedList);
    expect(generatePlaceholders(assets, list)).toBe(1);
  });

  it.each([
    [
      'a voice',
      (e: TableEdit) => e.set('word_interaction', 1, 'voice', '互动语因1'),
      'word_interaction (line 2, id 1): [media-unlisted] audio remote:wordsound/互动语因1 is neither in content/media.txt nor a real file',
    ],
    [
      'a skeleton',
      (e: TableEdit) => e.set('plot1', 2, 'spine', '租客1_l'),
      'plot1 (line 3, id 2): [media-unlisted] skeleton remote:spine/Characters/租客1_l is neither in content/media.txt nor a real file',
    ],
    [
      'an animation',
      (e: TableEdit) => e.set('baoan', 7, 'animate2', '露陷'),
      'baoan (line 8, id 7): [skeleton-animation] skeleton remote:minigame/保安亭/spine/女7 has no animation "露陷"',
    ],
  ])(
    'fails a misspelt name of %s with its table, line and id, as the generator draws only the list',
    (_, edit, issue) => {
      expect(generatePlaceholders(assets, list)).toBe(0);
      expect(check(edit(new TableEdit()))).toContain(issue);
    },
  );
});
