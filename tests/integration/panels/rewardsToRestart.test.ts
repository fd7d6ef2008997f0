/*
 * Plays one long session over the real launch scene: claim rewards, get coins, buy a good, then
 * restart and find nothing of it left. Each step builds on the state of the one before, so their
 * order matters, and each panel is closed and gone before the next one opens. After the restart
 * the values are read through `gp` again, so they come from the new boot.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EditBox } from '../../../scripts/engine/ui/EditBox';
import { xx } from '../../../scripts/framework/xx';
import { MapUICFG } from '../../../scripts/screens/map/MapUICFG';
import { captureLog } from '../../harness/logLines';
import { tap } from '../../harness/touch';
import { playGame, type GameRun } from './playGame';

let game: GameRun;

beforeEach(async () => {
  captureLog();
  game = await playGame({ launchScene: true });
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
  return () => vi.restoreAllMocks();
});

const gp = () => xx.cus.get('gp');
/**
 * Sums over all items, so the test need not know which good the stall's first slot sells.
 */
const bagTotal = () => gp().bagSerivice.model.All.reduce((sum, item) => sum + item.num, 0);

describe('a first session through the reward panels, the stall and a restart', () => {
  it('claims sign-in day 1 and an online reward, buys a good, then restarts as a new player', async () => {
    const sign = await game.open(MapUICFG.SignView);
    game.tapIn(sign, 'signBtn');
    expect(gp().gameDataModel.coin).toBe(200n);
    game.tapIn(sign, 'closeBtn');
    await game.settle(() => !sign.isValid);

    // Passes the first online reward's one-minute wait before the panel opens, so its row shows
    // the claim button straight away.
    game.h.runFor(61);
    const online = await game.open(MapUICFG.OnlineRewardsView);
    const interactions = gp().mvvmData.interacCount;
    const firstRow = online
      .find('list/view/content')!
      .children.find((row) => row.name === 'item' && row.active)!;
    game.tapIn(firstRow, 'noVideoGet');
    expect(gp().mvvmData.interacCount).toBe(interactions + 3);
    game.tapIn(online, 'closeBtn');
    await game.settle(() => !online.isValid);

    // Coins for any good, through the game-master panel's box.
    const gm = await game.open(xx.sys.get('ui').UICFG.GMView);
    gm.find('CoinEditBox')!.getComponent(EditBox)!.string = '1000';
    game.tapIn(gm, '加钱Button');
    game.tapIn(gm, 'closeBtn');
    await game.settle(() => !gm.isValid);
    const shop = await game.open(MapUICFG.HuXiaoYaoShopView);
    const slot = shop.find('layout')!.children[0];
    // The slot is already at hand as a node and `tapIn` wants a path, so the tap and the frame
    // after it are done separately.
    tap(slot);
    game.h.step();
    expect(slot.active).toBe(false);
    expect(bagTotal()).toBe(1);
    game.tapIn(shop, 'closeBtn');
    await game.settle(() => !shop.isValid);

    const settings = await game.open(gp().UICFG.SettingView);
    game.h.step();
    // No frame is stepped here: `reboot` starts with two steps of its own and then waits until the
    // new game is running.
    tap(settings.find('重新开启Btn')!);
    await game.reboot();
    expect(gp().gameDataModel.coin).toBe(0n);
    expect(bagTotal()).toBe(0);
    expect(gp().signService.sign_days).toBe(0);
    expect(gp().signService.isCouldGetAward()).toBe(true);
    expect(gp().storage.getData('HuXiaoYaoShopView')).toBeUndefined();
    expect(gp().onlineRewardsService.All.every((reward) => !reward.getted)).toBe(true);
  });
});
