import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../scripts/engine/core/Node';
import { Button } from '../../../scripts/engine/ui/Button';
import { Material } from '../../../scripts/engine/ui/Material';
import { Sprite } from '../../../scripts/engine/ui/Sprite';
import { xx } from '../../../scripts/framework/xx';
import { E_OnlineRewardEntity_Status } from '../../../scripts/gameplay/online-rewards/E_OnlineRewardEntity_Status';
import type { OnlineRewardEntity } from '../../../scripts/gameplay/online-rewards/OnlineRewardEntity';
import { OnlineRewardsItem } from '../../../scripts/screens/rewards/OnlineRewardsItem';
import { MapUICFG } from '../../../scripts/screens/map/MapUICFG';
import { installHostPlat } from '../../../scripts/platform/host/installHostPlat';
import type { HostBuildSettings } from '../../../scripts/platform/host/HostBuildSettings';
import { StandInHost } from '../../../scripts/platform/host/StandInHost';
import { labelText } from '../../harness/labels';
import { captureLog } from '../../harness/logLines';
import { playGame, type GameRun } from './playGame';

let game: GameRun;

/** A game in a plain browser for every case of the describe calling it. */
function inBrowser(): void {
  // Registered in the describe that calls `inBrowser`, so the host suite, which needs another kind
  // of boot, does not get this one first. The log is captured ahead of the boot to take in the
  // boot's own lines.
  beforeEach(async () => {
    captureLog();
    game = await playGame();
  });
}
afterEach(() => vi.restoreAllMocks());

/**
 * A function, because no game has booted when the module loads and each case boots its own.
 */
const gp = () => xx.cus.get('gp');
const DAY = 24 * 3600 * 1000;

describe('the sign-in panel', () => {
  inBrowser();
  // Lists the days whose child node is showing: `active` marks the day that is due, `geted` the
  // days already taken.
  const marks = (view: Node, child: 'active' | 'geted') =>
    [1, 2, 3, 4, 5, 6, 7].filter((day) => view.find(`days/day${day}/${child}`)!.active);
  // Reads the three signs of a claimable button at once, so one comparison shows that input, grey
  // material and badge change together.
  const button = (view: Node) => {
    const node = view.find('signBtn')!;
    return {
      live: node.getComponent(Button)!.interactable,
      grey: node.getComponent(Sprite)!.material === Material.GREY,
      badge: view.find('signBtn/感叹号')!.active,
    };
  };

  it('shows day 1 due with a live button before the first claim, then taken with the button grey and deaf', async () => {
    const view = await game.open(MapUICFG.SignView);
    expect(labelText(view.find('days/day1/dayLab')!)).toBe('第1天');
    expect(labelText(view.find('days/day1/numLab')!)).toBe('200');
    expect(marks(view, 'active')).toEqual([1]);
    expect(marks(view, 'geted')).toEqual([]);
    expect(button(view)).toEqual({ live: true, grey: false, badge: true });

    game.tapIn(view, 'signBtn');
    expect(gp().gameDataModel.coin).toBe(200n);
    expect(marks(view, 'active')).toEqual([]);
    expect(marks(view, 'geted')).toEqual([1]);
    expect(button(view)).toEqual({ live: false, grey: true, badge: false });
    expect(labelText(view.find('textFrame/signRLab')!)).toBe('累计签到1日');
    // The second tap lands on the grey button and must do nothing: the claim count stays at 1.
    game.tapIn(view, 'signBtn');
    expect(gp().signService.sign_days).toBe(1);
  });

  it('shows every day taken after day 7 until the next daily reset, then day 1 due again', async () => {
    const storage = gp().storage;
    // One past the last of the seven days, with the last claim stamped as now: a finished week
    // whose reset has not come yet. The values are written before the panel opens, so it draws
    // them from the start.
    storage.setData('sign_get_award_id', 8);
    storage.setData('sign_get_award_times', xx.timer.now);
    storage.setData('sign_sign_days', 7);
    const view = await game.open(MapUICFG.SignView);
    expect(marks(view, 'geted')).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(button(view).live).toBe(false);
    game.tapIn(view, 'closeBtn');
    await game.settle(() => !view.isValid);

    // Moving the device clock only changes the time of day. The 61 seconds played after it let the
    // game's own timers notice the new day before the panel is opened again.
    game.h.deviceClock.advance(DAY);
    game.h.runFor(61);
    const again = await game.open(MapUICFG.SignView);
    expect(marks(again, 'active')).toEqual([1]);
    expect(marks(again, 'geted')).toEqual([]);
    expect(button(again).live).toBe(true);
  });

  // The text is capped at 99: 98 and 99 read as they are, while 150 reads as 99.
  it.each([
    [0, '累计签到0日'],
    [98, '累计签到98日'],
    [99, '累计签到99日'],
    [150, '累计签到99日'],
  ])('reads a claim count of %i as %j', async (days, text) => {
    gp().storage.setData('sign_sign_days', days);
    const view = await game.open(MapUICFG.SignView);
    expect(labelText(view.find('textFrame/signRLab')!)).toBe(text);
  });
});

describe('the online-reward panel', () => {
  inBrowser();
  // Skips the list's hidden template row, so `index` counts shown rows only. `state` holds the
  // names of all state nodes on show; comparing it with a one-element list also fails when two
  // states show at once.
  const rowOf = (view: Node, index: number) => {
    const row = view
      .find('list/view/content')!
      .children.filter((node) => node.name === 'item' && node.active)[index];
    const state = ['noCondition', 'noVideoGet', 'VideoGet', 'getted'].filter(
      (name) => row.find(name)!.active,
    );
    return { row, state };
  };

  it('switches a reward from its countdown to a claim button when it turns due while open', async () => {
    const view = await game.open(MapUICFG.OnlineRewardsView);
    // The service writes the countdown at its once-a-second tick.
    game.h.runFor(1.1);
    const first = rowOf(view, 0);
    expect(labelText(first.row.find('descLab')!)).toBe('在线1分钟');
    expect(first.state).toEqual(['noCondition']);
    expect(labelText(first.row.find('noCondition/timeLab')!)).toMatch(/^00:[0-5]\d$/);
    // Together with the 1.1 seconds above this passes the reward's one minute. The panel stays
    // open throughout, so the row itself has to react to the reward turning due.
    game.h.runFor(61);
    expect(rowOf(view, 0).state).toEqual(['noVideoGet']);
    const interactions = gp().mvvmData.interacCount;
    game.tapIn(first.row, 'noVideoGet');
    expect(rowOf(view, 0).state).toEqual(['getted']);
    expect(gp().mvvmData.interacCount).toBe(interactions + 3);
  });

  it('lets go of its reward when its row is switched off, so the row no longer follows it', async () => {
    const view = await game.open(MapUICFG.OnlineRewardsView);
    game.h.runFor(1.1);
    const { row } = rowOf(view, 0);
    const item = row.getComponent(OnlineRewardsItem)!;
    const first = gp().onlineRewardsService.All[0];
    expect(item.entity).toBe(first);
    // Switching the row off clears both of its references. It is switched on again below because
    // `rowOf` counts active rows only and would otherwise pick the next one as index 0.
    row.active = false;
    expect([item.entity, item.panel]).toEqual([null, null]);
    row.active = true;
    // The first reward turns due: a row still holding it would show its claim button.
    game.h.runFor(61);
    expect(first.status).toBe(E_OnlineRewardEntity_Status.NoVideo_Get);
    // The reward is claimable by now but the row still shows its old countdown state, which proves
    // that nothing links the two any more.
    expect(rowOf(view, 0).state).toEqual(['noCondition']);
  });

  it('counts 0/2 and 1/2 under the video button of a reward needing two videos, and pays after the second', async () => {
    const reward = gp().onlineRewardsService.All.find(
      (entity) => entity.cfg.adtime > 0,
    )! as OnlineRewardEntity;
    // Changes the reward's own config object before the panel opens, so the first label already
    // reads 0/2. The cast is there for the type checker only.
    (reward.cfg as { adtime: number }).adtime = 2;
    // `time` is in minutes and the stored value in seconds, so a time of 10 would be stored as
    // 600. This makes the reward due without playing the wait; the next line lets the
    // once-a-second tick pick it up.
    gp().storage.setData('online_reward_offline_seconds', reward.cfg.time * 60);
    game.h.runFor(1.1);
    const view = await game.open(MapUICFG.OnlineRewardsView);
    // Rows follow the order of the service's list, so the reward's index there finds its row.
    const index = gp().onlineRewardsService.All.indexOf(reward);
    const { row, state } = rowOf(view, index);
    expect(state).toEqual(['VideoGet']);
    expect(labelText(row.find('VideoGet/videoNumLab')!)).toBe('0/2');
    game.tapIn(row, 'VideoGet');
    // No frame runs between the answer and the label check, so the row has to update within the
    // callback. The first video only counts; the claim button stays until the second one is
    // answered.
    game.bridge.lastCall('showVideo')!.success();
    expect(labelText(row.find('VideoGet/videoNumLab')!)).toBe('1/2');
    expect(rowOf(view, index).state).toEqual(['VideoGet']);
    game.tapIn(row, 'VideoGet');
    game.bridge.lastCall('showVideo')!.success();
    expect(rowOf(view, index).state).toEqual(['getted']);
  });
});

describe('the sidebar-reward panel off the host', () => {
  inBrowser();
  // Without a host there is no sidebar to visit, so the claim button shows in place of the go
  // button. The 500 on the label is also what the claim pays into an empty balance.
  it('offers the claim at once and pays the sidebar reward', async () => {
    const view = await game.open(xx.sys.get('ui').UICFG.SliderAwardView);
    expect(view.find('领取Btn')!.active).toBe(true);
    expect(view.find('前往Btn')!.active).toBe(false);
    expect(labelText(view.find('priceLab')!)).toBe('x500');
    game.tapIn(view, '领取Btn');
    await game.settle(() => !view.isValid);
    expect(gp().gameDataModel.coin).toBe(500n);
  });
});

describe('the sidebar-reward panel on the host', () => {
  let host: StandInHost;
  // Cases differ in `fromSidebar` alone, which decides whether the panel offers the claim (true)
  // or the way to the sidebar (false).
  const settings = (fromSidebar: boolean): HostBuildSettings => ({
    appId: 'app',
    adUnitId: '',
    templateId: '',
    version: '1.0.0',
    fromSidebar,
    debug: false,
    serverUrl: undefined,
    configUrl: 'resources/data/config.bin',
    remoteConfigUrl: '',
    bundleEnv: 'production',
  });
  // Returns a function that does the boot, hence the double call `onHost(true)()` in the cases.
  const onHost = (fromSidebar: boolean) => async () => {
    captureLog();
    game = await playGame({
      onHost: (h) => {
        host = new StandInHost(h.engine.timers);
        h.engine.sys = { platform: 'bytedance', isIOS: false };
        h.engine.hostPlatform = host;
        installHostPlat(settings(fromSidebar));
      },
    });
  };
  // Keeps the font flag beside the text, with an omitted flag read as false. Cases call it after
  // the panel has opened, so only toasts from the tap onwards are listed.
  const recordToasts = () => {
    const toasts: [string, boolean][] = [];
    vi.spyOn(xx.sys.get('ui'), 'toast').mockImplementation(
      (text, systemFont) => void toasts.push([String(text), !!systemFont]),
    );
    return toasts;
  };
  const blocked = () => xx.sys.get('blockInput').blockCount;

  it('claims when opened from the sidebar, once per day', async () => {
    await onHost(true)();
    const view = await game.open(xx.sys.get('ui').UICFG.SliderAwardView);
    expect(view.find('领取Btn')!.active).toBe(true);
    game.tapIn(view, '领取Btn');
    expect(gp().gameDataModel.coin).toBe(500n);
    // Once per day is checked through what the claim leaves behind, its time in the SDK's storage
    // and the sidebar button's flag at 0, not by trying a second claim.
    expect(xx.sys.get('SDK').storage.getData('sdk_slider_award_time')).toBe(xx.timer.now);
    expect(gp().uINodeActiveService.mvvmData.sliderBtn).toBe(0);
  });

  // The last two columns are the toasts expected and whether the panel is still open afterwards:
  // success closes it, while a refusal and a thrown error both leave it open with the same
  // message.
  it.each([
    ['the host opens its sidebar', 'ok', [['前往成功', true]], false],
    ['the host refuses', 'fail', [['前往失败', true]], true],
    ['the host call throws', 'throw', [['前往失败', true]], true],
  ] as const)(
    'goes to the sidebar when %s, with input blocked until it answers',
    async (_, outcome, said, open) => {
      await onHost(false)();
      const view = await game.open(xx.sys.get('ui').UICFG.SliderAwardView);
      expect(view.find('前往Btn')!.active).toBe(true);
      const toasts = recordToasts();
      host.navigateSucceeds = outcome === 'ok';
      // A throwing call is a separate path from a refusal, which the host reports by itself
      // through `navigateSucceeds`. The mock replaces the whole method, so the flag plays no part
      // in this case.
      if (outcome === 'throw')
        vi.spyOn(host, 'navigateToScene').mockImplementation(() => {
          throw new Error('no sidebar here');
        });
      const before = blocked();
      game.tapIn(view, '前往Btn');
      // Waits for the block count to return to its earlier value, which need not be zero. The
      // second, unconditional round gives a closing panel time to go before its validity is read.
      await game.settle(() => blocked() === before);
      await game.settle();
      expect(toasts).toEqual(said);
      expect(blocked()).toBe(before);
      expect(view.isValid).toBe(open);
    },
  );
});
