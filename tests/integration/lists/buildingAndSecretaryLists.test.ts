// Every custom module, as the game registers them (the buttons play their sound through GAudio).
import '../../../scripts/gameModules';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../../scripts/engine/core/math/Color';
import type { Node } from '../../../scripts/engine/core/Node';
import { Label } from '../../../scripts/engine/ui/Label';
import type { SecretaryListView } from '../../../scripts/screens/lists/SecretaryListView';
import type { BuildingEntity } from '../../../scripts/gameplay/buildings/BuildingEntity';
import { BuildingListItem } from '../../../scripts/screens/lists/BuildingListItem';
import { BuildingListView } from '../../../scripts/screens/lists/BuildingListView';
import { SecretaryListItem } from '../../../scripts/screens/lists/SecretaryListItem';
import { MapUICFG } from '../../../scripts/screens/map/MapUICFG';
import { labelText } from '../../harness/labels';
import { captureLog } from '../../harness/logLines';
import { bootScreens, type ScreenRun } from '../../harness/screenHarness';
import { cancel, press, release } from '../../harness/touch';

let s: ScreenRun;
beforeEach(async () => {
  captureLog();
  s = await bootScreens();
});
afterEach(() => vi.restoreAllMocks());

const building = (id: number) => s.gp.buildingService.model.getBuildingById(id)!;
const wallet = () => s.gp.gameDataModel;

/** Sets the coin balance to exactly `amount`. */
function coins(amount: bigint): void {
  // Takes away the whole balance, then adds the wanted amount. With 700 coins and `amount` 500 the
  // balance goes 700, 0, 500.
  wallet().setCoin(wallet().coin, false, false);
  wallet().setCoin(amount, true, false);
}

/** Buys a building; `full` also fills its unlock counter; `level` then sets its level. */
function own(id: number, { full = true, level }: { full?: boolean; level?: number } = {}): BuildingEntity {
  const b = building(id);
  // The balance becomes exactly the price, so the purchase can't fail for want of coins. Any
  // earlier balance is lost, which is why tests set their coins after calling `own`.
  coins(BigInt(b.cfg.price));
  expect(s.gp.buildingService.unlockBuilding(b)).toBe(true);
  // `full: false` leaves the building bought but short of its target, the state in which the list
  // shows it earning 0.
  if (full) s.gp.buildingService.setCoin(b, b.targetCoin, true);
  if (level) s.gp.buildingService.model.setBuildingLevel(b, level);
  return b;
}

/** A hire by the ad-skip coupon, which pays at once. */
function hireAtOnce(secretaryId: number): void {
  const bag = s.gp.bagSerivice;
  bag.addNum(bag.model.getProductById(1), 1);
  s.gp.buildingService.secretaryVideo(s.gp.buildingService.model.getSecretaryById(secretaryId)!);
}

/**
 * Child nodes of a row, of which one should be active at a time. `drawn` collects all active ones,
 * so a row showing two states at once fails the comparison.
 */
const STATES = ['已满级', '未达成建筑内目标', '升级Btn', '视频升级Btn'] as const;

/** What a building row shows. */
function drawn(row: Node) {
  const text = (path: string) => labelText(row.find(path)!);
  return {
    id: row.getComponent(BuildingListItem)!.building?.id,
    name: text('名字牌/nameLab'),
    perCon: text('perConLab'),
    states: STATES.filter((name) => row.find(name)!.active),
    price: text('升级Btn/upgradeCoinLab'),
    videoPrice: text('视频升级Btn/videoUpgradeCoinLab'),
  };
}

async function openBuildingList() {
  const handle = await s.open(MapUICFG.BuildingListView);
  const list = (handle.comp as BuildingListView).list!;
  // Asks the list again on every call, because a reopened or redrawn list may place its buildings
  // in other rows. Items without a node are dropped.
  const rows = () =>
    Array.from({ length: list.numItems }, (_, i) => list.getItemNode(i)!).filter((row) => row !== null);
  const rowOf = (id: number) =>
    rows().find((row) => row.getComponent(BuildingListItem)!.building?.id === id)!;
  return { handle, list, rows, rowOf };
}

interface Case {
  /**
   * Run inside the test, not while the table is built: `s` is filled only by `beforeEach`.
   */
  set: () => unknown;
  balance?: bigint;
  id: number;
  want: Partial<ReturnType<typeof drawn>>;
}

describe('the building list', () => {
  it('lists earning buildings below the top, then at the top, then the rest, and sorts again at reopening', async () => {
    // Building 6 earns below the top, 5 is at the top and 4 is bought but not filled, so 4 falls
    // in the last group with 7, which the test leaves alone.
    own(6);
    own(5, { level: building(5).max_lv });
    own(4, { full: false });
    const panel = await openBuildingList();
    expect(panel.rows().map((row) => drawn(row).id)).toEqual([6, 5, 4, 7]);

    // Filling its counter moves building 4 into the first group, ahead of 6. The new order is read
    // after closing and reopening.
    s.gp.buildingService.setCoin(building(4), building(4).targetCoin, true);
    await s.tap('views/BuildingListView/closeBtn');
    // Closing only hides this panel, so reopening must answer the same handle and still sort
    // afresh.
    expect(panel.handle._viewNode.isValid).toBe(true);
    expect(panel.handle._viewNode.active).toBe(false);
    const again = await openBuildingList();
    expect(again.handle).toBe(panel.handle);
    expect(again.rows().map((row) => drawn(row).id)).toEqual([4, 6, 5, 7]);
  });

  it.each<Case & { case: string }>([
    {
      case: 'at the top level',
      set: () => own(4, { level: building(4).max_lv }),
      id: 4,
      want: { name: 'Lv30 保安亭', perCon: '秒赚：60', states: ['已满级'] },
    },
    {
      case: 'below the top with coins for the next level (secretary multiplier 1 + 2)',
      // Without a secretary the row reads 10->20, as the next case shows. The multiplier 1 + 2 = 3
      // makes that 30->60.
      set: () => {
        own(5);
        hireAtOnce(4);
      },
      balance: 500n,
      id: 5,
      want: {
        name: 'Lv1 烧烤摊',
        perCon: '秒赚：30->60',
        states: ['升级Btn'],
        price: '500',
        videoPrice: '500',
      },
    },
    {
      case: 'below the top with too few coins',
      // One coin short of the price of 500, the closest balance that must offer the video in place
      // of the coin button.
      set: () => own(5),
      balance: 499n,
      id: 5,
      want: { perCon: '秒赚：10->20', states: ['视频升级Btn'], videoPrice: '500' },
    },
    {
      case: 'bought but short of its target',
      set: () => own(6, { full: false }),
      id: 6,
      want: { name: 'Lv1 鱼塘', perCon: '秒赚：0->50', states: ['未达成建筑内目标'] },
    },
  ])('draws a row $case', async ({ set, balance, id, want }: Case) => {
    set();
    const panel = await openBuildingList();
    // Set after `set()`, whose purchases overwrite the balance, and after opening, so the row also
    // has to follow a change of coins while it is on show.
    if (balance !== undefined) coins(balance);
    expect(drawn(panel.rowOf(id))).toMatchObject(want);
  });

  it('upgrades three times while held with coins for three levels, then offers the video and ends the hold', async () => {
    own(4);
    const panel = await openBuildingList();
    // Exactly three levels' worth, 600 coins. The press itself buys the first level (500 left),
    // and the two repeats at 200 ms steps buy the next (300, then 0).
    coins(100n + 200n + 300n);
    const row = panel.rowOf(4);
    const item = row.getComponent(BuildingListItem)!;
    const finger = press(row.find('升级Btn')!);
    expect([building(4).lv, wallet().coin]).toEqual([2, 500n]);
    s.advanceWallClock(200);
    expect([building(4).lv, wallet().coin]).toEqual([3, 300n]);
    s.advanceWallClock(200);
    expect([building(4).lv, wallet().coin]).toEqual([4, 0n]);
    expect(drawn(row).states).toEqual(['视频升级Btn']);
    // Running out of coins doesn't end the hold by itself; the next repeat finds nothing to pay
    // with and clears the interval.
    expect(item.upgradeInterval).not.toBeNull();
    s.advanceWallClock(200);
    expect(item.upgradeInterval).toBeNull();
    expect(item.isPressed).toBe(false);
    // The video button has taken the place of the coin button by now, so lifting the finger must
    // neither add a level nor start a video.
    release(finger, row.find('升级Btn')!);
    expect(building(4).lv).toBe(4);
    expect(s.bridge.lastCall('showVideo')).toBeUndefined();
  });

  it.each([
    ['a touch cancel', (row: Node, finger: number) => cancel(finger, row.find('升级Btn')!)],
    ['the destruction of the row', (row: Node) => row.destroy()],
  ])('stops repeating on %s', async (_case, end) => {
    own(4);
    const panel = await openBuildingList();
    // Far more than the upgrades need, so that only the cancel or the destroyed row can be what
    // stops the repeats.
    coins(100000n);
    const row = panel.rowOf(4);
    const finger = press(row.find('升级Btn')!);
    end(row, finger);
    await s.frames(1);
    const level = building(4).lv;
    // Time for five more repeats at 200 ms, while the level must stay at the 2 reached by the
    // press.
    s.advanceWallClock(1000);
    expect(level).toBe(2);
    expect(building(4).lv).toBe(2);
  });

  it('lifts a building one level only when two video upgrades pay out at its last level', async () => {
    own(4, { level: building(4).max_lv - 1 });
    const panel = await openBuildingList();
    coins(0n);
    const row = panel.rowOf(4);
    expect(drawn(row).states).toEqual(['视频升级Btn']);
    // Both taps come before any video pays out, while the row still offers one.
    await s.tap(row.find('视频升级Btn')!);
    await s.tap(row.find('视频升级Btn')!);
    const videos = s.bridge.calls.filter((call) => call.action === 'showVideo');
    expect(videos.length).toBeGreaterThan(0);
    // Every request made is paid, whether the second tap led to one or not. Starting one level
    // below `max_lv`, a second payout must not push the building beyond it.
    for (const video of videos) video.success();
    await s.frames(2);
    expect(building(4).lv).toBe(building(4).max_lv);
    expect(drawn(row).states).toEqual(['已满级']);
  });
});

describe('the secretary list', () => {
  const secretaries = (buildId: number) =>
    s.gp.buildingService.model.secretarys.filter((one) => one.cfg.build === buildId);

  async function openSecretaries(buildId: number) {
    const handle = await s.open(MapUICFG.SecretaryListView, secretaries(buildId));
    const list = (handle.comp as SecretaryListView).list!;
    const rowOf = (id: number) =>
      Array.from({ length: list.numItems }, (_, i) => list.getItemNode(i)!).find(
        (row) => row.getComponent(SecretaryListItem)!.secretary?.id === id,
      )!;
    return { handle, rowOf };
  }

  // `counter` keeps two cases apart: null for a hidden label, and an empty text for a label that
  // is shown without a count.
  const look = (row: Node) => ({
    tag: labelText(row.find('per可调色圆角矩形/perDescLab')!),
    tagColour: row.find('per可调色圆角矩形')!.color.toHex(),
    outline: row.find('per可调色圆角矩形/perDescLab')!.getComponent(Label)!.outlineColor.toHex(),
    hiring: row.find('视频招聘Btn')!.active,
    counter: row.find('videoLab')!.active ? labelText(row.find('videoLab')!) : null,
  });

  it('shows each secretary with her tag, her video counter while not hired, and only 已获得 once hired', async () => {
    own(5);
    const panel = await openSecretaries(5);
    // Secretary 3 already counts as hired once building 5 is bought; the test does nothing else to
    // get her.
    expect(look(panel.rowOf(3))).toEqual({
      tag: '秒赚收益',
      tagColour: Color.fromHex('#FFC63E').toHex(),
      outline: Color.fromHex('#E8A80F').toHex(),
      hiring: false,
      counter: null,
    });
    expect(look(panel.rowOf(4))).toEqual({
      tag: '2倍收益',
      tagColour: Color.fromHex('#47CDFF').toHex(),
      outline: Color.fromHex('#29A9D9').toHex(),
      hiring: true,
      counter: '',
    });
    expect(look(panel.rowOf(6)).counter).toBe('(0/3)');

    // Secretary 6 needs three videos, so one moves the counter from 0/3 to 1/3 without hiring.
    // Each video is answered before the next tap, since `lastCall` gives only the latest request.
    await s.tap(panel.rowOf(6).find('视频招聘Btn')!);
    s.bridge.lastCall('showVideo')!.success();
    await s.frames(1);
    expect(look(panel.rowOf(6)).counter).toBe('(1/3)');

    await s.tap(panel.rowOf(4).find('视频招聘Btn')!);
    s.bridge.lastCall('showVideo')!.success();
    await s.frames(1);
    // A single video is enough for secretary 4, whose counter showed no number.
    expect(look(panel.rowOf(4))).toMatchObject({ hiring: false, counter: null });
    expect(panel.rowOf(4).find('已获得')!.active).toBe(true);
  });

  it('closes by the path the tutorial taps', async () => {
    own(4);
    const panel = await openSecretaries(4);
    await s.tap('views/SecretaryListView/closeBtn');
    await s.frames(2);
    // This panel is destroyed on closing, unlike the building list, whose node stays valid and
    // merely inactive.
    expect(panel.handle._viewNode.isValid).toBe(false);
    expect(s.find('views/SecretaryListView')).toBeNull();
  });
});
