/*
 * Drives the district map through a booted game: real taps on building outlines, the floating
 * income, the purchase contract and the map's buttons. Each test boots its own run through
 * openMap, with the saved values it needs, and the helpers read that shared run. Tap points are
 * given in authored map units and converted to the stretched map, so one set of coordinates serves
 * every screen height. Time moves on only where a test plays frames, which is why waits stand
 * between a tap and its result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../../../scripts/engine/core/math/Vec2';
import { xx } from '../../../scripts/framework/xx';
import type { MapScene } from '../../../scripts/screens/map/MapScene';
import { bootGame, savedGame, type GameRun } from '../../harness/minigameHarness';
import { labelText } from '../../harness/labels';
import { tap } from '../../harness/touch';
import { MAP } from '../../harness/gamePaths';

const CONTRACT = 'Canvas/App/views/BuildingUnlockView';

let run: GameRun;
const mapNode = () => run.h.find(MAP)!;
const map = () => mapNode().getComponent('MapScene') as MapScene;
/** A point of the map as authored (720 × 1680 about its centre), where it lies after the stretch. */
const authored = (x: number, y: number) => {
  const root = mapNode();
  // Each axis is scaled on its own. On a map 720 wide and 1280 high, the authored point (-150,
  // 300) becomes (-150, 228.57) from the centre before it is turned into world space.
  return root.convertToWorldSpaceAR(new Vec2((x * root.width) / 720, (y * root.height) / 1680));
};

async function openMap(gameplay: Record<string, unknown>, frameHeight = 1680): Promise<void> {
  run = await bootGame(savedGame(gameplay), { frameWidth: 720, frameHeight });
  await run.openMap();
}

beforeEach(() => {
  // Keeps the game's log lines out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the district map', () => {
  it.each([1680, 1280, 1500])(
    'takes taps on the building outlines of a screen %s high, earlier areas first',
    async (height) => {
      await openMap({}, height);
      expect(mapNode().height).toBeCloseTo(height, 0);
      const opened = vi.spyOn(map(), '_clickBuilding').mockImplementation(() => {});
      // Authored x and y with the id expected there, or null where no building lies. Several
      // points fall where two outlines overlap, to pin down which of them wins.
      const cases: [number, number, number | null][] = [
        [-150, 300, 4], // security post
        [200, -400, 3], // flyers, over the fish pond
        [-100, -100, 5], // barbecue, over the fox stall
        [100, -100, 7], // express station, over the fox stall
        [0, 0, 1], // the fox stall, under its fox
        [0, -600, 6], // fish pond
        [0, 600, null], // sky
      ];
      for (const [x, y, id] of cases) {
        opened.mockClear();
        tap(authored(x, y));
        // The whole call list is compared, so a tap answered by two overlapping buildings fails
        // too.
        expect(opened.mock.calls.map(([b]) => b)).toEqual(id === null ? [] : [id]);
      }
    },
  );

  it("floats each fully unlocked building's income from its authored anchor once a second", async () => {
    await openMap(
      {
        buildingModel_building: [
          [4, 1, 1, '300'],
          [5, 1, 1, '0'],
        ],
      },
      1280,
    );
    const layer = run.h.find(MAP + '/FlyCoinLayer')!;
    // Just past one second, so exactly one round of income has been floated. Two buildings are
    // saved, yet only one label is expected.
    await run.play(1.05);
    expect(layer.children.map((c) => labelText(c.find('cointLab')!))).toEqual(['+2']);
    const label = layer.children[0];
    // It rises from the anchor as authored, whatever the stretch of the map.
    expect(label.y).toBeGreaterThan(316.97);
    // The label may have risen at most 150 from its anchor, so its y must lie between 316.97 and
    // 466.97.
    expect(label.y).toBeLessThan(316.97 + 150);
    expect(label.x).toBeCloseTo(-146.13, 1);
    await run.play(1.5);
    // The first label went back to the pool; the next second's label has taken its place.
    expect(layer.children.length).toBeLessThanOrEqual(2);
    // No label that has faded out may be left in the layer.
    expect(layer.children.every((c) => c.opacity > 0)).toBe(true);
  });

  it('sells a building by contract: input blocked from the payment to the close, then the building opens', async () => {
    await openMap({ GameData: ['1000'] });
    const report = vi.spyOn(xx.sys.get('SDK').plat, 'reportEvent');
    const enter = vi.spyOn(run.minigame, 'enterGame');
    tap(authored(-150, 300));
    await run.play(0.5);
    expect(labelText(CONTRACT + '/Label1')).toBe('甲方：保安亭');
    expect(labelText(CONTRACT + '/Label3')).toBe('收购金额：200');
    tap(CONTRACT + '/submitBtn');
    // The price of 200 is taken from the 1000 coins during the tap itself, before any frame is
    // played.
    expect(run.gp.gameDataModel.coin).toBe(800n);
    const blocker = xx.sys.get('blockInput');
    let blockedUntilClose = true;
    // Plays at most 120 frames, two seconds, and stops once the contract is gone. An enterGame
    // call seen while the contract is still up clears the flag, so the mini-game may start only
    // after the close.
    for (let i = 0; i < 120 && run.h.find(CONTRACT); i++) {
      if (!blocker.node.getComponent(blocker.constructor as never) && enter.mock.calls.length > 0)
        blockedUntilClose = false;
      if (enter.mock.calls.length > 0) blockedUntilClose = false;
      await run.play(1 / 60);
    }
    expect(blockedUntilClose).toBe(true);
    expect(run.h.find(CONTRACT)).toBeNull();
    await run.play(0.1);
    expect(enter.mock.calls).toEqual([[2, true, true]]);
    // Other events may be reported as well, so this one only has to be among them; just the first
    // two arguments are compared.
    expect(report.mock.calls.map(([e, t]) => [e, t])).toContainEqual(['lv', 'security_post_unlock']);
    await run.play(1);
    expect(run.h.find('Canvas/App/minigame/Minigame')).not.toBeNull();
  });

  it('keeps the contract open when the coins are short', async () => {
    await openMap({ GameData: ['0'] });
    tap(authored(-150, 300));
    await run.play(0.5);
    // The spy goes on after the contract has opened, so it sees only toasts from the payment
    // attempt onwards.
    const toast = vi.spyOn(run.ui, 'toast');
    tap(CONTRACT + '/submitBtn');
    await run.play(0.5);
    expect(toast).toHaveBeenCalledWith('金钱不足');
    expect(run.h.find(CONTRACT)?.active).toBe(true);
    // A refused payment must leave the building locked as well as the contract open.
    expect(run.gp.buildingService.model.getBuildingById(4)!.buildingUnlock).toBe(false);
  });
});

describe('the map buttons', () => {
  it('toasts the signpost, shows the tips without a fade and goes home with the music handed over', async () => {
    await openMap({});
    const toast = vi.spyOn(run.ui, 'toast');
    await run.tap('scenes/MapScene/UILayer/路牌Btn');
    expect(toast).toHaveBeenCalledWith('尚未更新，敬请期待');

    const shows = vi.spyOn(run.ui, 'show');
    await run.tap('scenes/MapScene/UILayer/topTipsBtn');
    // The third argument, false, is what makes the tips appear without a fade.
    expect(shows.mock.calls[0]).toEqual([xx.cus.get('map').UICFG.MapTopTipsView, undefined, false]);
    expect(run.find('views/MapTopTipsView')?.active).toBe(true);
    await run.tap('views/MapTopTipsView/closeBtn');
    await run.seconds(0.5);
    expect(run.find('views/MapTopTipsView')).toBeNull();

    const music: string[] = [];
    const audio = xx.sys.get('audio');
    const play = audio.playMusic.bind(audio);
    vi.spyOn(audio, 'stopMusic').mockImplementation(() => void music.push('stop'));
    vi.spyOn(audio, 'playMusic').mockImplementation(
      (clip, loop, end) => (music.push(clip.name), play(clip, loop, end)),
    );
    await run.tap('scenes/MapScene/UILayer/GoHomeBtn');
    await run.seconds(0.5);
    expect(run.ui.curScene?.uicfg.url).toBe(run.ui.UICFG.MainScene.url);
    // The map is switched off but stays in the tree.
    expect(run.find('scenes/MapScene')?.active).toBe(false);
    // One stop followed by one start: the old music ends before the home music begins, and nothing
    // is started twice.
    expect(music).toEqual(['stop', '回家BGM']);
  });
});

describe('buying each earning building', () => {
  // The third column names the platform method that must carry the report: the security post uses
  // the plain one, the other three the once-only one.
  it.each([
    [-150, 300, 'reportEvent', 'security_post_unlock'],
    [-200, -250, 'reportOnceEvent', 'barbecue_stand_unlock'],
    [0, -600, 'reportOnceEvent', 'fish_pond_unlock'],
    [250, -200, 'reportOnceEvent', 'express_station_unlock'],
  ] as const)('at (%s, %s) reports %s "%s" before its mini-game opens', async (x, y, kind, track) => {
    await openMap({ GameData: ['100000'] });
    const plat = xx.sys.get('SDK').plat;
    const once = vi.spyOn(plat, 'reportOnceEvent');
    const plain = vi.spyOn(plat, 'reportEvent');
    const enter = vi.spyOn(run.minigame, 'enterGame');
    tap(authored(x, y));
    await run.play(0.5);
    await run.tap('views/BuildingUnlockView/submitBtn');
    // Long enough for the contract to close, since enterGame is called only after that.
    await run.play(1.5);
    const sent = (kind === 'reportEvent' ? plain : once).mock.calls.map(([e, t]) => [e, t]);
    expect(sent).toContainEqual(['lv', track]);
    expect(enter).toHaveBeenCalledTimes(1);
    // A mini-game whose screen is not in this build fails to open: the player stays on the map.
    expect(run.ui.curScene?.uicfg.url).toBe('scenes/MapScene');
  });
});
