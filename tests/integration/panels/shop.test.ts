/*
 * Drives the map's shop panel inside a running game and compares what the panel shows with the
 * saved shop record. Each test gets its own game from `beforeEach`, opens the panel, taps it, and
 * then reads both the view and `record()`. The small helpers look everything up at the moment of
 * the call, so they can be used again after a tap without holding stale values. Video rewards
 * arrive only when a test calls `success()` on the recorded bridge call, and time moves only as
 * far as the test pushes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../../scripts/engine/core/math/Color';
import type { Node } from '../../../scripts/engine/core/Node';
import { xx } from '../../../scripts/framework/xx';
import { MapUICFG } from '../../../scripts/screens/map/MapUICFG';
import { labelText } from '../../harness/labels';
import { captureLog } from '../../harness/logLines';
import { playGame, type GameRun } from './playGame';

const SHOP = MapUICFG.HuXiaoYaoShopView;

let game: GameRun;
let toasts: string[];

beforeEach(async () => {
  captureLog();
  game = await playGame();
  toasts = [];
  // Toasts are collected instead of shown. The spy goes on the `ui` object after `playGame`, so it
  // sits on the one the started game uses.
  vi.spyOn(xx.sys.get('ui'), 'toast').mockImplementation((text) => void toasts.push(String(text)));
});
afterEach(() => vi.restoreAllMocks());

const gp = () => xx.cus.get('gp');
const record = () => gp().storage.getData('HuXiaoYaoShopView');
/**
 * The answer keeps the order of `names`, not that of the node tree, and a node that does not exist
 * counts as not shown.
 */
const shown = (view: Node, names: string[]) =>
  names.filter((name) => view.find(`refreshBtn/${name}`)?.active === true);
const slots = (view: Node) => view.find('layout')!.children;
const countdown = (view: Node) => labelText(view.find('refreshTimeLab')!);
const oneSecondCheck = () => game.h.runFor(1.05);

describe('the refresh button', () => {
  it('offers a free first refresh to a player whose bag was empty, then the video variant', async () => {
    const view = await game.open(SHOP);
    expect(shown(view, ['黄色广告图标', 'New Label', 'free'])).toEqual(['free']);
    const before = record().vs.map((slot) => slot.id);
    game.tapIn(view, 'refreshBtn');
    expect(game.bridge.lastCall('showVideo')).toBeUndefined();
    expect(record().refresh).toBe(1);
    expect(record().vs.map((slot) => slot.id)).not.toEqual(before);
    expect(shown(view, ['黄色广告图标', 'New Label', 'free'])).toEqual(['黄色广告图标', 'New Label']);

    game.tapIn(view, 'refreshBtn');
    // The second tap only asks for the video. The count must stay at 1 until the bridge reports
    // success, and only then go to 2.
    expect(record().refresh).toBe(1);
    game.bridge.lastCall('showVideo')!.success();
    expect(record().refresh).toBe(2);
  });

  it('asks for a video from the start when the bag held an item at the first visit', async () => {
    gp().bagSerivice.addNum(gp().bagSerivice.model.getProductById(3), 1);
    const view = await game.open(SHOP);
    expect(shown(view, ['黄色广告图标', 'New Label', 'free'])).toEqual(['黄色广告图标', 'New Label']);
  });

  it('refills the saved record when the video is earned after the panel closed, touching no node', async () => {
    const view = await game.open(SHOP);
    game.tapIn(view, 'refreshBtn');
    game.tapIn(view, 'refreshBtn');
    game.tapIn(view, 'closeBtn');
    // Waits until the panel is really gone, so the reward below arrives with no view left to draw
    // it.
    await game.settle(() => !view.isValid);
    game.bridge.lastCall('showVideo')!.success();
    expect(record().refresh).toBe(2);
    expect(record().vs.every((slot) => !slot.buy)).toBe(true);
  });
});

describe('the countdown', () => {
  it('reads 00:00 in the last second, then the goods change and a full period shows again', async () => {
    const view = await game.open(SHOP);
    expect(countdown(view)).toBe('刷新商品：30:00');
    // Leaves 1600 ms of the period. The first check runs 1.05 s and leaves about 550 ms, which
    // reads 00:00; the second passes the end by about 500 ms, so the goods change.
    game.h.deviceClock.advance(record().times - xx.timer.now - 1600);
    oneSecondCheck();
    expect(countdown(view)).toBe('刷新商品：00:00');
    const before = record().refresh;
    oneSecondCheck();
    expect(record().refresh).toBe(before + 1);
    // The new period may have begun a moment before the label is read, so one second less is
    // accepted too.
    expect(countdown(view)).toMatch(/^刷新商品：(30:00|29:59)$/);
  });

  it('shows 120 minutes, not 2 hours, with a period of 120 minutes', async () => {
    const config = xx.sys.get('data').gameConfig;
    // Only `shoptime` differs; the spread leaves the real config object untouched. The getter is
    // replaced before the panel opens, as the period is read from it.
    vi.spyOn(xx.sys.get('data'), 'gameConfig', 'get').mockReturnValue({ ...config, shoptime: 120 });
    const view = await game.open(SHOP);
    expect(countdown(view)).toBe('刷新商品：120:00');
  });
});

describe('buying', () => {
  it('refuses without the coins, then buys into the bag and hides the slot', async () => {
    const view = await game.open(SHOP);
    const slot = slots(view)[0];
    const good = xx.sys.get('data').cfg.shop.Get(record().vs[0].id)!;
    const product = gp().bagSerivice.model.getProductById(good.bagid)!;
    const price = BigInt(good.price);
    game.tapIn(view, 'layout/Item');
    expect(toasts).toEqual(['金钱不足']);
    expect(slot.active).toBe(true);

    const priceLab = slot.find('Layout/priceLab')!;
    expect(priceLab.color.equals(Color.fromHex('#DC5556'))).toBe(true);
    // Gives exactly the price while the panel is open: the label must change colour without a
    // reopening, and buying must leave 0 coins.
    gp().gameDataModel.setCoin(price);
    expect(priceLab.color.equals(Color.WHITE)).toBe(true);

    const owned = product.num;
    game.tapIn(view, 'layout/Item');
    expect(gp().gameDataModel.coin).toBe(0n);
    expect(product.num).toBe(owned + 1);
    expect(slot.active).toBe(false);
    expect(record().vs[0].buy).toBe(true);
  });
});
