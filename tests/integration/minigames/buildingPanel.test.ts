/*
 * Checks the building panel of the security post in its two states, before and after the counter
 * reaches its target, along with its upgrade button and its place on short screens. Most tests go
 * through openPanel, which boots a save with a chosen wallet, level and counter and puts the game
 * into run, from which the helpers read. The tests of the held button move the wall clock and
 * compare the upgrade requests with the level reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressBar } from '../../../scripts/engine/ui/ProgressBar';
import { Widget } from '../../../scripts/engine/ui/Widget';
import { openMinigame, savedGame, type MinigameRun } from '../../harness/minigameHarness';
import { labelText } from '../../harness/labels';
import { press, release } from '../../harness/touch';

const PANEL = 'Canvas/App/minigame/Minigame/MinigameBuildingCommonUI';
const UPGRADE = PANEL + '/BuildingUnLockState/升级Btn';

let run: MinigameRun;
const node = (path: string) => run.h.find(PANEL + '/' + path)!;
const shown = (path: string) => node(path).active;
const post = () => run.gp.buildingService.model.getBuildingById(4)!;

/** The security post bought, at `lv` with its counter at `counter`; optionally secretary 2 hired. */
async function openPanel(coins: bigint, lv: number, counter: number, hired = false) {
  run = await openMinigame(
    2,
    savedGame(
      {
        GameData: [String(coins)],
        buildingModel_building: [[4, 1, lv, String(counter)]],
        ...(hired ? { buildingModel_secretary: [[2, 1]] } : {}),
      },
      { '2': { first_enter: false, BaoAnTingView_ids: [1] } },
    ),
  );
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the building panel', () => {
  it('shows the unlock progress until the counter reaches its target', async () => {
    await openPanel(0n, 1, 75);
    // 75 of 300 is a quarter.
    expect(node('BuildingLockState/New ProgressBar').getComponent(ProgressBar)!.progress).toBe(0.25);
    expect(labelText(node('BuildingLockState/coinTeample/cointLab'))).toBe('75/300');
    expect([shown('BuildingLockState'), shown('BuildingUnLockState'), shown('招聘秘书Btn')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // Income is 2 a second per level, so level 3 gives 6 and level 30 gives 60. Hiring secretary 2
  // makes it three times as much, 18 at level 3. At level 30 there is no next price, so the button
  // and the price give way to the top-level mark.
  it.each([
    // coins, level, secretary 2 hired, income text, price text or null at the top, affordable
    [1000n, 3, false, '6/S', '300元', true],
    [100n, 3, false, '6/S', '300元', false],
    [1000n, 3, true, '18/S', '300元', true],
    [0n, 30, false, '60/S', null, false],
  ] as const)(
    'fully unlocked with %s coins at level %s (hired %s)',
    async (coins, lv, hired, income, price, affordable) => {
      await openPanel(coins, lv, 300, hired);
      expect([shown('BuildingLockState'), shown('BuildingUnLockState'), shown('招聘秘书Btn')]).toEqual([
        false,
        true,
        true,
      ]);
      expect(labelText(node('BuildingUnLockState/LvLab'))).toBe(`LV.${lv} 保安亭`);
      expect(labelText(node('BuildingUnLockState/秒赚框/perCoinLab'))).toBe(income);
      expect(shown('BuildingUnLockState/已满级')).toBe(price === null);
      expect(shown('BuildingUnLockState/升级Btn')).toBe(price !== null);
      expect(shown('BuildingUnLockState/价格')).toBe(price !== null);
      if (price === null) return;
      const priceLab = node('BuildingUnLockState/价格/nextLevelCoinLab');
      expect(labelText(priceLab)).toBe(price);
      expect(priceLab.color.toHex()).toBe(affordable ? '#24AA10' : '#FF0000');
      expect(shown('BuildingUnLockState/升级Btn/黄色广告图标')).toBe(!affordable);
    },
  );

  it('follows the balance: the price turns green and the video icon goes once the wallet covers it', async () => {
    await openPanel(0n, 3, 300);
    const wallet = run.gp.gameDataModel;
    // With false as its second argument setCoin takes the amount away, so this empties the wallet
    // of whatever has come in since the boot. Then 299 stays one short of the price of 300, and
    // adding 1 meets it exactly.
    wallet.setCoin(wallet.coin, false);
    wallet.setCoin(299n);
    expect(node('BuildingUnLockState/价格/nextLevelCoinLab').color.toHex()).toBe('#FF0000');
    expect(shown('BuildingUnLockState/升级Btn/黄色广告图标')).toBe(true);
    wallet.setCoin(1n);
    expect(node('BuildingUnLockState/价格/nextLevelCoinLab').color.toHex()).toBe('#24AA10');
    expect(shown('BuildingUnLockState/升级Btn/黄色广告图标')).toBe(false);
  });

  describe('held upgrade button', () => {
    // Has to be called after openPanel, since it spies on the service of the game in run. The real
    // upgrade still runs behind the spy, so the level goes up as well.
    const requests = () => vi.spyOn(run.gp.buildingService, 'upgradeBuilding');

    it('upgrades at the touch and then every 200 ms while the wallet covers each price', async () => {
      await openPanel(1_000_000n, 1, 300);
      const calls = requests();
      const id = press(UPGRADE);
      // Over 1100 ms there is one request at the touch and one each at 200, 400, 600, 800 and 1000
      // ms. That makes six, from level 1 to level 7.
      run.h.advanceWallClock(1100);
      expect(calls.mock.calls.map(([, byVideo]) => byVideo)).toEqual([
        false,
        false,
        false,
        false,
        false,
        false,
      ]);
      expect(post().lv).toBe(7);
      release(id, UPGRADE);
      // Another full second after the release must add nothing to the six.
      run.h.advanceWallClock(1000);
      expect(calls).toHaveBeenCalledTimes(6);
    });

    it('asks exactly one video when the price is not covered', async () => {
      await openPanel(0n, 1, 300);
      const calls = requests();
      const id = press(UPGRADE);
      run.h.advanceWallClock(1100);
      release(id, UPGRADE);
      // The hold lasts long enough for five repeats, yet a request that needs a video is made once
      // and ends the repeating.
      expect(calls.mock.calls.map(([, byVideo]) => byVideo)).toEqual([true]);
      expect(run.bridge.calls).toHaveLength(1);
    });

    it('asks one video at the first unaffordable tick when the wallet runs out, then repeats nothing', async () => {
      await openPanel(300n, 1, 300);
      const calls = requests();
      const id = press(UPGRADE);
      run.h.advanceWallClock(1100);
      release(id, UPGRADE);
      // 300 coins cover the first two prices and lead to level 3. The third request finds too
      // little and turns to a video, which is left unanswered, so the level stays there.
      expect(calls.mock.calls.map(([, byVideo]) => byVideo)).toEqual([false, false, true]);
      expect([post().lv, run.bridge.calls.length]).toEqual([3, 1]);
    });

    it('stops at the top level in the middle of the hold', async () => {
      await openPanel(1_000_000n, 28, 300);
      const calls = requests();
      // The button is not released in this test: the repeats end by themselves after levels 29 and
      // 30, although the hold would allow four more.
      press(UPGRADE);
      run.h.advanceWallClock(1100);
      expect(calls).toHaveBeenCalledTimes(2);
      expect(post().lv).toBe(30);
      expect(shown('BuildingUnLockState/已满级')).toBe(true);
    });
  });
});

describe('short screens', () => {
  it.each([
    [1680, 0],
    [1334, 100],
    [1280, 100],
  ])('a screen %s high lifts the top widgets by %s, none past the top edge', async (frameHeight, lift) => {
    run = await openMinigame(2, savedGame({}, { '2': { first_enter: false, BaoAnTingView_ids: [1] } }), {
      frameWidth: 720,
      frameHeight,
    });
    const top = (path: string) =>
      run.h.find('Canvas/App/minigame/Minigame/' + path)!.getComponent(Widget)!.top;
    // The tip at 170 has room for the full lift and goes to 70. The button at 25 and the coin
    // display at 30 would land at -75 and -70, so they stop at 0.
    expect([top('ui_layer/tipLab'), top('ui_layer/quitBtn'), top('ui_layer/CoinInfoTop')]).toEqual([
      170 - lift,
      Math.max(0, 25 - lift),
      Math.max(0, 30 - lift),
    ]);
    // Both of these start more than 100 below the top edge and need no limit: they go to 150 and
    // 370.
    expect([
      top('MinigameBuildingCommonUI/BuildingLockState'),
      top('MinigameBuildingCommonUI/收购单Btn'),
    ]).toEqual([250 - lift, 470 - lift]);
  });
});
