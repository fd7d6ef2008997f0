import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import * as spine from '@pixi-spine/runtime-3.8';
import { afterAll, describe, expect, it } from 'vitest';
import { parseAtlas } from '../../../../scripts/engine/assets/AtlasText';
import { readFrameInsets } from '../../../../scripts/engine/assets/frameMetadata';
import { audioDuration, pngSize } from '../../../../scripts/engine/assets/mediaInfo';
import { Texture2D } from '../../../../scripts/engine/assets/Texture2D';
import { readSkeletonData } from '../../../../scripts/engine/skeleton/readSkeletonData';
import { AssetIndex } from '../../../../tools/content/AssetIndex';
import { checkContent } from '../../../../tools/content/checkContent';
import { formatIssue } from '../../../../tools/content/ContentIssue';
import { parseStandInList } from '../../../../tools/content/standIns/parseStandInList';
import {
  PICTURE_ROLES,
  SOUND_ROLES,
  type PictureStandIn,
  type SkeletonStandIn,
} from '../../../../tools/content/standIns/StandIn';
import { drawPicture, pictureSvg } from '../../../../tools/placeholder-art/drawPicture';
import { generatePlaceholders } from '../../../../tools/placeholder-art/generatePlaceholders';
import { loadStandIns } from '../../../../tools/content/standIns/loadStandIns';
import { standInSkeleton } from '../../../../tools/placeholder-art/standInSkeleton';
import { standInSound } from '../../../../tools/placeholder-art/standInSound';
import { TableEdit } from '../content/contentFixture';

describe('stand-in media', () => {
  // Takes the first entry of the parsed list; the cast is right just for "sprite" lines.
  const picture = (line: string) => parseStandInList(line, 'media.txt')[0] as PictureStandIn;
  /** The picture's RGBA pixels as the generator draws them. */
  const pixels = (entry: PictureStandIn) => {
    const rendered = new Resvg(pictureSvg(entry)).render();
    // Pixels lie row by row, four bytes each: (8, 8) in a picture 16 wide starts at byte (8 * 16 +
    // 8) * 4 = 544.
    const at = (x: number, y: number) => [
      ...rendered.pixels.subarray((y * rendered.width + x) * 4, (y * rendered.width + x) * 4 + 4),
    ];
    return { width: rendered.width, height: rendered.height, at };
  };

  it('writes a PNG of the asked size for every role', () => {
    for (const role of PICTURE_ROLES) {
      const png = drawPicture(picture(`sprite remote:a/名字 ${role} 90x60 icon=coin`));
      // The role is part of the compared value so that a failure names it.
      expect([role, pngSize(png)]).toEqual([role, { width: 90, height: 60 }]);
    }
    expect(pixels(picture('sprite common:b/黑底 solid 16x16')).at(8, 8)).toEqual([0, 0, 0, 255]);
  });

  it("keeps a sliced panel's frame inside its insets, so stretching keeps the corners", () => {
    const panel = pixels(picture('sprite common:p/底 panel 300x120 inset=40,30,40,30'));
    // Just inside the insets the panel is already its plain middle, at every side.
    const middle = panel.at(150, 60);
    // With insets 40 and 30 the middle of a 300x120 panel covers x 40 to 259 and y 30 to 89, so
    // these points sit one pixel in from its edges.
    for (const [x, y] of [
      [41, 60],
      [258, 60],
      [150, 31],
      [150, 88],
    ])
      expect(panel.at(x, y)).toEqual(middle);
    // A point in the left border must differ, or a picture of one flat colour would pass the loop
    // above.
    expect(panel.at(2, 60)).not.toEqual(middle);
  });

  it('draws an icon from the icon set, and fails on a name the set lacks', () => {
    const coin = pixels(picture('sprite remote:i/金币 icon 64x64 icon=coin'));
    // Same name, role and size as the coin, so the icon is the one thing that can change the
    // centre pixel.
    const plain = pixels(picture('sprite remote:i/金币 icon 64x64'));
    expect(coin.at(32, 32)).not.toEqual(plain.at(32, 32));
    expect(() => drawPicture(picture('sprite remote:i/金币 icon 64x64 icon=no-such-icon'))).toThrow(
      'no icon "no-such-icon"',
    );
  });

  it.each([
    ['music', 2, 5],
    ['voice', 0.3, 2],
    ['effect', 0.2, 2],
    ['click', 0.05, 0.2],
    ['close', 0.05, 0.3],
    ['coin', 0.2, 1],
    ['seal', 0.2, 1],
    ['chime', 0.3, 1],
    ['alarm', 0.3, 1],
  ] as const)('gives %s clips a length the game can wait for', (role, min, max) => {
    // The length is measured from the finished clip, not taken from the role's settings.
    const seconds = audioDuration(standInSound(role, 7), 'clip.wav');
    expect(seconds).toBeGreaterThanOrEqual(min);
    expect(seconds).toBeLessThanOrEqual(max);
  });

  it('sounds each role its own way, and two clips of one role apart', () => {
    // Base64 strings let the Set compare clips by content; it would hold two equal buffers as
    // different.
    const clips = SOUND_ROLES.map((role) => Buffer.from(standInSound(role, 7)).toString('base64'));
    expect(new Set(clips).size).toBe(SOUND_ROLES.length);
    expect(standInSound('coin', 7)).not.toEqual(standInSound('coin', 8));
  });

  it('writes skeletons the Spine 3.8 runtime reads, with the asked animations, events and skins', () => {
    // The brackets ask for an event inside an animation: 发[贴] is the animation 发 firing 贴.
    const [hand, door] = parseStandInList(
      [
        'skeleton remote:minigame/发广告/spine/手 prop idle 发[贴] skin=广告2',
        'skeleton remote:x/人 figure 开门',
      ].join('\n'),
      'media.txt',
    ) as SkeletonStandIn[];
    // Set by hand on the parsed entry, since the line above gives no minimum length; the last
    // check of this test reads its effect.
    door.animations.get('开门')!.minSeconds = 0.9;

    // Read as the game's loader reads it: the atlas regions must resolve on the page image.
    const read = (made: ReturnType<typeof standInSkeleton>, page: string) => {
      expect(parseAtlas(made.atlas).pages.map((p) => p.name)).toEqual([page]);
      const { width, height } = pngSize(made.page);
      // The map key must equal the page name in the atlas, which the check above has just
      // confirmed.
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
    // About 72 steps of 1/60 s make 1.2 s, so the animation must finish within that time. The
    // runtime raises events in apply, so update alone would record nothing.
    for (let t = 0; t < 1.2; t += 1 / 60) {
      state.update(1 / 60);
      state.apply(skeleton);
    }
    // The event has to fire exactly once and before the end; without looping, "complete" also
    // comes once.
    expect(fired).toEqual(['贴', 'complete']);

    expect(read(standInSkeleton(door, '人'), '人.png').duration('开门')).toBeGreaterThan(0.9);
  });
  it('makes "happy" and "angry" differ at a glance, and an idle breathe', () => {
    const [bubble] = parseStandInList(
      'skeleton remote:x/气泡 figure idle happy angry',
      'media.txt',
    ) as SkeletonStandIn[];
    const made = standInSkeleton(bubble, '气泡');
    const { width, height } = pngSize(made.page);
    const data = readSkeletonData(
      made.json,
      made.atlas,
      new Map([['气泡.png', new Texture2D(width, height)]]),
    ).data;
    const halfway = (animation: string) => {
      // A new skeleton and state per animation, so no pose or mix carries over from the one
      // measured before.
      const skeleton = new spine.Skeleton(data);
      const state = new spine.AnimationState(new spine.AnimationStateData(data));
      state.setAnimation(0, animation, true);
      state.update(0.5);
      state.apply(skeleton);
      skeleton.updateWorldTransform();
      const head = skeleton.findSlot('head')!.color;
      const body = skeleton.findBone('body')!;
      return {
        head: [head.r, head.g, head.b].map((c) => Math.round(c * 10) / 10),
        body: [body.rotation, body.y, body.scaleY],
      };
    };
    const [idle, happy, angry] = ['idle', 'happy', 'angry'].map(halfway);
    expect(idle.body[2]).toBeGreaterThan(1);
    // Spine's y axis points up, so a larger y means the happy body is lifted above the idle one.
    expect(happy.body[1]).toBeGreaterThan(idle.body[1]);
    expect(happy.head).not.toEqual(angry.head);
    expect(angry.head[0]).toBeGreaterThan(angry.head[1]);
    expect(idle.head).toEqual([1, 1, 1]);
  });
});

describe('placeholder generator', () => {
  const dir = mkdtempSync(join(tmpdir(), 'placeholder-art-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const assets = join(dir, 'assets');
  const list = join(dir, 'media.txt');
  const shippedList = readFileSync('content/media.txt', 'utf8');
  // Builds the index and reloads the list on each call, so a check sees the files and lines as
  // they are now.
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
    // A second run over an unchanged list finds nothing to draw, which the later counts rely on.
    expect(generatePlaceholders(assets, list)).toBe(0);
    expect(check(new TableEdit())).toEqual([]);
  }, 60_000);

  it("writes a sliced picture's insets as its frame metadata, kept when real art replaces the picture", () => {
    // A folder of its own keeps this picture out of the shared assets, whose drawn files the other
    // tests count.
    const own = join(dir, 'sliced');
    const ownList = join(dir, 'sliced.txt');
    writeFileSync(ownList, 'sprite common:p/底 panel 300x120 inset=40,30,40,30\n');
    mkdirSync(join(own, 'common', 'p'), { recursive: true });
    writeFileSync(join(own, 'common', 'p', '底.png'), 'real art');
    generatePlaceholders(own, ownList);
    expect(readFileSync(join(own, 'common', 'p', '底.png'), 'utf8')).toBe('real art');
    const metadata = readFileSync(join(own, 'common', 'p', '底.frame.json'), 'utf8');
    expect(readFrameInsets(metadata, 300, 120)).toEqual({ left: 40, top: 30, right: 40, bottom: 30 });
  });

  it('brings a skeleton up to date when its line asks for another animation', () => {
    // If the pattern matched nothing, replace would return the list unchanged and the count below
    // would be 0, not 3.
    writeFileSync(list, shippedList.replace(/(spine\/Characters\/租客1_1 +figure idle)/, '$1 hudong9'));
    // The outfit's json, atlas and page are drawn again; nothing else is.
    expect(generatePlaceholders(assets, list)).toBe(3);
    const json = readFileSync(join(assets, 'remote', 'spine', 'Characters', '租客1_1.json'), 'utf8');
    expect(Object.keys(JSON.parse(json).animations)).toContain('hudong9');
    // Restoring the list makes the skeleton outdated again, hence another three files, and leaves
    // the folder current for the next test.
    writeFileSync(list, shippedList);
    expect(generatePlaceholders(assets, list)).toBe(3);
  });

  it('removes the stand-in of a line taken out of the list, and the checker then names the row', () => {
    writeFileSync(list, shippedList.replace(/^sprite remote:images\/任务弹窗\/发传单 .*$/m, ''));
    // The count covers files drawn, not files removed, so taking a line out gives 0.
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
      // The edit touches a table and not the list, so there is nothing to draw and the wrong name
      // stays without a file.
      expect(generatePlaceholders(assets, list)).toBe(0);
      expect(check(edit(new TableEdit()))).toContain(issue);
    },
  );
});
