/*
 * Works the settings, game-master and feedback panels by taps and checks what they change:
 * switches, saves, coins, coupons and toasts. Suites calling `freshGame` boot a game for each
 * case, while the coin-box table shares one game and one open panel. Storage is read through the
 * engine as well as through the game, which shows what is really left after a restart, a cancelled
 * account or a wipe. The restart cases boot a second time over the launch scene, since `reboot`
 * works only there.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getEngine } from '../../../scripts/engine/core/Engine';
import type { Node } from '../../../scripts/engine/core/Node';
import { Sprite } from '../../../scripts/engine/ui/Sprite';
import { Widget } from '../../../scripts/engine/ui/Widget';
import { EditBox } from '../../../scripts/engine/ui/EditBox';
import { StorageKey } from '../../../scripts/framework/Define';
import { xx } from '../../../scripts/framework/xx';
import { AD_SKIP_COUPON_ID } from '../../../scripts/gameplay/bag/BagModel';
import { MapUICFG } from '../../../scripts/screens/map/MapUICFG';
import { Button } from '../../../scripts/engine/ui/Button';
import { labelText } from '../../harness/labels';
import { tap } from '../../harness/touch';
import { captureLog } from '../../harness/logLines';
import { playGame, type GameRun } from './playGame';

let game: GameRun;

/** The toasts asked for from now on. */
function recordToasts(): string[] {
  const toasts: string[] = [];
  // Replaces the real toast of the game that is running, so call it after the boot. Calling it
  // again directs later toasts to the new list, which gives each row of the coin-box table its
  // own.
  vi.spyOn(xx.sys.get('ui'), 'toast').mockImplementation((text) => void toasts.push(String(text)));
  return toasts;
}

/** A fresh game for every case of the describe calling it. */
function freshGame(): void {
  beforeEach(async () => {
    captureLog();
    game = await playGame();
  });
  afterEach(() => {
    // One case switches the game-master entry off through the environment; without this the
    // setting would carry over into later cases.
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });
}

const gp = () => xx.cus.get('gp');
const openSettings = async () => {
  const view = await game.open(gp().UICFG.SettingView);
  game.h.step();
  return view;
};
/**
 * A missing node or sprite yields undefined, so the comparison fails with a readable difference
 * instead of throwing.
 */
const frameOf = (node: Node | null) => node?.getComponent(Sprite)?.spriteFrame?.name;

describe('the settings panel', () => {
  freshGame();

  it('draws each switch from its saved value and flips it with a tap, knob and label moving sides', async () => {
    const view = await openSettings();
    expect(
      ['toggle1', 'toggle2', 'toggle3'].map((row) => labelText(view.find(`${row}/LabelWidget/Lab`)!)),
    ).toEqual(['音乐', '音效', '震动']);
    expect(frameOf(view.find('toggle1/滑扭/icon'))).toBe('音乐');
    expect(frameOf(view.find('toggle1/bg'))).toBe('开启');
    const knob = view.find('toggle1/滑扭')!.getComponent(Widget)!;
    // On, the knob hangs on the left edge at -10. Off, it hangs on the right edge at -10 and the
    // label takes the left side at 20, so the alignment flags have to swap along with the offsets.
    expect([knob.isAlignLeft, knob.left]).toEqual([true, -10]);

    game.tapIn(view, 'toggle1');
    expect(xx.sys.get('audio').isOpenMusic).toBe(false);
    expect(frameOf(view.find('toggle1/bg'))).toBe('关闭');
    expect([knob.isAlignLeft, knob.isAlignRight, knob.right]).toEqual([false, true, -10]);
    const label = view.find('toggle1/LabelWidget')!.getComponent(Widget)!;
    expect([label.isAlignLeft, label.left]).toEqual([true, 20]);

    game.tapIn(view, 'toggle3');
    expect(xx.sys.get('SDK').data.vibrate).toBe(false);
    expect(frameOf(view.find('toggle3/bg'))).toBe('关闭');

    game.tapIn(view, 'closeBtn');
    await game.settle(() => !view.isValid);
    // Opened anew to show that the switches are drawn from the kept values: 1 and 3 stay off, and
    // the untouched 2 stays on.
    const again = await openSettings();
    expect(frameOf(again.find('toggle1/bg'))).toBe('关闭');
    expect(frameOf(again.find('toggle2/bg'))).toBe('开启');
    expect(frameOf(again.find('toggle3/bg'))).toBe('关闭');
  });

  // The second path is the badge lying on the button; a tap that hits the badge must restart just
  // the same.
  it.each(['重新开启Btn', '重新开启Btn/感叹号'])(
    'restarts from %s as a new player, writing nothing of the old save back',
    async (button) => {
      game = await playGame({ launchScene: true });
      gp().gameDataModel.setCoin(5000n);
      // Puts the 5000 coins into the save first, so there is an old save that the restart has to
      // get rid of.
      xx.sys.get('storage').synSave();
      const firstHub = gp();
      const view = await openSettings();
      tap(view.find(button)!);
      // Saving is off from the tap until the new boot. Otherwise the old game, still in memory,
      // could write its 5000 coins back over the emptied save.
      expect(xx.sys.get('storage').isEnableSave).toBe(false);
      const saved = () => JSON.parse(getEngine().storage.getItem(StorageKey.GamePlay) ?? '{}');
      expect(saved()).toEqual({});
      await game.reboot();
      expect(gp()).not.toBe(firstHub);
      expect(gp().gameDataModel.coin).toBe(0n);
      expect(xx.sys.get('storage').isEnableSave).toBe(true);
    },
  );

  it('cancels the account: every key goes, nothing is written back, and the app leaves 1 s later', async () => {
    // A key beside the game's own ones, to show that cancelling clears the whole storage and not
    // just the known keys.
    getEngine().storage.setItem('other_key', 'x');
    const view = await openSettings();
    game.tapIn(view, 'zhuxiao');
    expect(getEngine().storage.getItem('other_key')).toBeNull();
    game.h.runFor(0.9);
    expect(game.bridge.lastCall('exitGame')).toBeUndefined();
    // Goes well past the one second, so the exit has been asked for and any timed save has had its
    // chance to write before the keys are checked.
    game.h.runFor(12);
    expect(game.bridge.lastCall('exitGame')).toBeDefined();
    expect(getEngine().storage.getItem(StorageKey.GamePlay)).toBeNull();
    expect(getEngine().storage.getItem(StorageKey.System)).toBeNull();
  });

  it('opens the game-master panel from the gear once the settings panel has closed', async () => {
    const view = await openSettings();
    game.tapIn(view, '设置图标');
    await game.settle(() => game.h.find('Canvas/App/views/GMView') !== null);
    expect(view.isValid).toBe(false);
  });

  it('leaves the game-master entry out of a build made without it: the gear only clicks', async () => {
    // Set after `freshGame` has booted the game and before the panel opens, so the case relies on
    // the entry setting being read no earlier than that.
    vi.stubEnv('VITE_GM_ENTRY', 'off');
    const view = await openSettings();
    game.tapIn(view, '设置图标');
    await game.settle();
    expect(view.isValid).toBe(true);
    expect(game.h.find('Canvas/App/views/GMView')).toBeNull();
  });
});

describe('the game-master coin box', () => {
  // One game and one open panel serve the whole table; each case starts from a balance of 1000.
  let view: Node;
  beforeAll(async () => {
    captureLog();
    game = await playGame();
    view = await game.open(xx.sys.get('ui').UICFG.GMView);
  });
  afterAll(() => vi.restoreAllMocks());

  // Columns are the typed text, the balance after, the toasts and what is left in the box. A
  // signed whole number is applied and stays in the box: 1000 - 5 = 995, and -1000 just reaches 0.
  // One coin more is refused but also stays. Empty text and 0 do nothing, silently. Text of
  // another shape changes nothing and empties the box. The 30-digit row would lose its low digits
  // as a plain number, so the balance is a bigint; its toast shows only the two highest units.
  it.each([
    ['', 1000n, [], ''],
    ['0', 1000n, [], '0'],
    ['250', 1250n, ['增加金币:250'], '250'],
    ['+12', 1012n, ['增加金币:12'], '+12'],
    ['-5', 995n, ['减少金币:5'], '-5'],
    ['-1000', 0n, ['减少金币:1000'], '-1000'],
    ['-1001', 1000n, ['金币不足'], '-1001'],
    [
      '123456789012345678901234567890',
      123456789012345678901234568890n,
      ['增加金币:12穰3456秭'],
      '123456789012345678901234567890',
    ],
    ['1.5', 1000n, ['金币输入错误'], ''],
    ['1e3', 1000n, ['金币输入错误'], ''],
    ['0x10', 1000n, ['金币输入错误'], ''],
    ['1 000', 1000n, ['金币输入错误'], ''],
    ['--5', 1000n, ['金币输入错误'], ''],
    ['abc', 1000n, ['金币输入错误'], ''],
  ])('reads %j against a balance of 1000', (typed, balance, shown, boxAfter) => {
    const wallet = gp().gameDataModel;
    wallet.setCoin(wallet.coin, false);
    wallet.setCoin(1000n);
    const toasts = recordToasts();
    const box = view.find('CoinEditBox')!.getComponent(EditBox)!;
    box.string = typed;
    game.tapIn(view, '加钱Button');
    expect(wallet.coin).toBe(balance);
    expect(toasts).toEqual(shown);
    expect(box.string).toBe(boxAfter);
  });
});

describe('the game-master tools', () => {
  freshGame();
  const openGM = () => game.open(xx.sys.get('ui').UICFG.GMView);
  it('adds 100 interactions and one ad-skip coupon', async () => {
    const view = await openGM();
    const before = gp().mvvmData.interacCount;
    game.tapIn(view, '+100活动次数');
    expect(gp().mvvmData.interacCount).toBe(before + 100);
    const coupon = () => gp().bagSerivice.model.getProductById(AD_SKIP_COUPON_ID)!.num;
    const coupons = coupon();
    // Recording starts after the interactions button was tapped, so the list holds the coupon's
    // toast alone.
    const toasts = recordToasts();
    game.tapIn(view, '+1免广卷Btn');
    expect(coupon()).toBe(coupons + 1);
    expect(toasts).toEqual(['无广券+1']);
  });

  it('wipes all data with saving off and stands the game still', async () => {
    gp().gameDataModel.setCoin(1000n);
    // Writes a save first, so the missing key afterwards shows a wipe and not a game that had
    // never saved.
    xx.sys.get('storage').synSave();
    const view = await openGM();
    game.tapIn(view, '清除数据Button');
    expect(getEngine().storage.getItem(StorageKey.GamePlay)).toBeNull();
    expect(getEngine().director.isPaused()).toBe(true);
  });
});

describe('the feedback panel', () => {
  freshGame();
  it('opens with no reason, keeps exactly the tapped reason on, and thanks the player only once one is chosen', async () => {
    const view = await game.open(MapUICFG.FeedbackView);
    const checked = () => [1, 2, 3, 4].filter((i) => view.find(`Toggle${i}/checkmark`)!.active);
    const submit = view.find('confirmBtn')!;
    expect(checked()).toEqual([]);
    expect(submit.getComponent(Button)!.interactable).toBe(false);
    const toasts = recordToasts();
    game.tapIn(view, 'Toggle2');
    // Choosing 4 has to clear 2, as the four toggles act as one choice.
    game.tapIn(view, 'Toggle4');
    expect(checked()).toEqual([4]);
    // A tap on the chosen reason turns the toggle off; the panel turns it back on.
    game.tapIn(view, 'Toggle4');
    expect(checked()).toEqual([4]);
    expect(submit.getComponent(Button)!.interactable).toBe(true);
    game.tapIn(view, 'confirmBtn');
    // Waits for the panel to be off the screen, not destroyed, so the check also holds for a panel
    // that is kept and only hidden.
    await game.settle(() => !view.activeInHierarchy);
    expect(toasts).toEqual(['反馈已提交']);
  });
});
