import { describe, expect, it } from 'vitest';
import { parseStandInList } from '../../../../tools/content/standIns/parseStandInList';
import { StandInList } from '../../../../tools/content/standIns/StandInList';
import { loadStandIns } from '../../../../tools/content/standIns/loadStandIns';
import type { SpriteFrameComponent } from '../../../../scripts/framework/SpriteFrameComponent';
import { rewardIcon } from '../../../../scripts/screens/rewards/rewardIcon';

describe('the stand-in media list', () => {
  it('reads each kind of line, skipping comments and blank lines', () => {
    const entries = parseStandInList(
      [
        '# pictures',
        'sprite  remote:images/背包/无广券  icon 100x100 icon=ticket text=无广券',
        '',
        'sprite  common:basic/images/提示底 panel 620x80 inset=24,20,24,20  # sliced',
        'audio   remote:wordsound/互动语音1 voice',
        'skeleton remote:minigame/鱼塘/spine/钓鱼 figure idle fght5[特写,收杆] skin=y1,y2',
      ].join('\n'),
      'media.txt',
    );
    expect(entries).toEqual([
      expect.objectContaining({
        kind: 'sprite',
        bundle: 'remote',
        path: 'images/背包/无广券',
        role: 'icon',
        width: 100,
        height: 100,
        icon: 'ticket',
        text: '无广券',
        line: 2,
      }),
      expect.objectContaining({
        kind: 'sprite',
        role: 'panel',
        inset: { left: 24, top: 20, right: 24, bottom: 20 },
        line: 4,
      }),
      { kind: 'audio', bundle: 'remote', path: 'wordsound/互动语音1', role: 'voice', line: 5 },
      {
        kind: 'skeleton',
        bundle: 'remote',
        path: 'minigame/鱼塘/spine/钓鱼',
        role: 'figure',
        animations: new Map([
          ['idle', { events: new Set(), minSeconds: 0 }],
          ['fght5', { events: new Set(['特写', '收杆']), minSeconds: 0 }],
        ]),
        skins: new Set(['y1', 'y2']),
        line: 6,
      },
    ]);
  });

  // The inset case is a matter of arithmetic: 20 from both sides of a 40 wide panel leaves 40 - 20
  // - 20 = 0 to stretch.
  it.each([
    ['an unknown kind', 'picture remote:a/b icon 10x10', 'kind "picture"'],
    ['a path without its bundle', 'sprite images/a icon 10x10', 'is not <bundle>:<path>'],
    ['an unknown role', 'sprite remote:a/b knob 10x10', 'role "knob" is not one of'],
    ['a missing size', 'sprite remote:a/b icon', 'size "" is not <width>x<height>'],
    ['an empty size', 'sprite remote:a/b icon 0x10', 'size "0x10"'],
    ['an unknown option', 'sprite remote:a/b icon 10x10 colour=red', 'not "colour=red"'],
    ['insets that leave no middle', 'sprite remote:a/b panel 40x40 inset=20', 'leaves no middle'],
    ['three insets', 'sprite remote:a/b panel 40x40 inset=1,2,3', 'one or four whole numbers'],
    ['a clip with a size', 'audio remote:a/b voice 10x10', 'a clip takes only its role'],
    ['an unclosed event list', 'skeleton remote:a/b figure fight[hit', 'is not <animation>'],
  ])('fails %s with the file and line', (_, line, message) => {
    expect(() => parseStandInList(`# first\n${line}`, 'media.txt')).toThrow(`media.txt line 2: `);
    expect(() => parseStandInList(line, 'media.txt')).toThrow(message);
  });

  it('adds up a skeleton named twice, and refuses a picture named twice', () => {
    const list = new StandInList();
    const [a, b, c, d] = parseStandInList(
      [
        'skeleton remote:s/手 prop idle 发[贴]',
        'skeleton remote:s/手 prop 发[撕] 收 skin=广告2',
        'sprite remote:p/x icon 10x10',
        'sprite remote:p/x icon 20x20',
      ].join('\n'),
      'media.txt',
    );
    list.add(a);
    list.add(b);
    list.add(c);
    const hand = list.find('skeleton', 'remote', 's/手');
    // Animations keep the order they were first named in, and 发, named on both lines, appears once
    // with the events of both. The kind test narrows the type; a missing entry gives false and
    // fails.
    expect(hand?.kind === 'skeleton' && [...hand.animations.keys()]).toEqual(['idle', '发', '收']);
    expect(hand?.kind === 'skeleton' && [...hand.animations.get('发')!.events]).toEqual(['贴', '撕']);
    expect(() => list.add(d)).toThrow('remote:p/x is already listed (line 3)');
  });

  it("holds the game's own clips with a role each, beside the authored lines", () => {
    const list = loadStandIns();
    expect(list.find('audio', 'common', 'sound/章')).toMatchObject({ role: 'seal' });
    expect(list.find('audio', 'common', 'sound/回家BGM')).toMatchObject({ role: 'music' });
    expect(list.find('audio', 'remote', 'wordsound/互动语音1')).toMatchObject({ role: 'voice' });
  });

  it('draws each reward icon as the game draws what the reward pays elsewhere', () => {
    const list = loadStandIns();
    const icon = (bundle: string, path: string) => {
      const entry = list.find('sprite', bundle, path);
      return entry?.kind === 'sprite' ? entry.icon : undefined;
    };
    // This stub returns the name it is asked for, so rewardIcon reveals which picture it picks
    // without any atlas loaded. The casts hide that the result is a string and not a frame.
    const byName = { getSpriteFrame: (name: string) => name } as unknown as SpriteFrameComponent;
    const frameOf = (type: number) => rewardIcon(byName, type) as unknown as string;
    // Coins, interactions, ad-skip coupons.
    expect([1, 2, 3].map((type) => icon('remote', 'views/images/' + frameOf(type)))).toEqual([
      icon('common', 'prefeb/images/钱图标'),
      icon('common', 'basic/scenes/images/互动交流图标'),
      icon('remote', 'images/背包/无广券'),
    ]);
  });
});
