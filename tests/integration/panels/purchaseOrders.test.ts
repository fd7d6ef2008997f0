/*
 * Boots the screens for a returning player at a chosen task and works the purchase-order panel by
 * taps, checking both the drawn texts and the bag, coins and orders behind them. A case goes
 * through `boot`, which also refills the shared `toasts`, then fills the bag, opens the panel and
 * taps. The helpers look nodes up again on each call, so they read the panel as it stands at that
 * moment. The last suite chains the pieces: a coin task handed in, its follow-up story tapped
 * through, and an older order sold from the map.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../../../scripts/engine/core/math/Vec2';
import type { MemoryStorage } from '../../../scripts/engine/core/services/MemoryStorage';
import { Skeleton } from '../../../scripts/engine/skeleton/Skeleton';
import { RichText } from '../../../scripts/engine/ui/RichText';
import { E_TaskService_Event } from '../../../scripts/gameplay/tasks/E_TaskService_Event';
import { MapUICFG } from '../../../scripts/screens/map/MapUICFG';
import { ShouGouDanItem } from '../../../scripts/screens/orders/ShouGouDanItem';
import { labelText } from '../../harness/labels';
import type { ScreenRun } from '../../harness/screenHarness';
import { bootWithToasts, saveAtTask } from './bootAtTask';

const PANEL = 'views/ShouGouDanView';
/** Task 5's order: 2 of item 3 at 300 each, found at the fish pond. */
const ORDER_ITEM = 3;
/**
 * Holding one lets a raise go through without a video: the end-to-end case gives one, raises, and
 * finds the coupon spent and no `showVideo` call.
 */
const AD_SKIP_COUPON = 1;

/**
 * Replaced with a new array by each `boot`, so read it after booting; a reference kept from before
 * would still point at the earlier list.
 */
let toasts: string[] = [];
/**
 * A destructuring assignment evaluates to its right-hand side, here the whole boot result, which
 * is why `.s` can be read from it while `toasts` is set on the way.
 */
const boot = async (storage: MemoryStorage): Promise<ScreenRun> =>
  ({ toasts } = await bootWithToasts(storage)).s;

// Takes the toast spy of `bootWithToasts` off again, so the next case starts from the real method.
afterEach(() => vi.restoreAllMocks());

/**
 * Adds to the count rather than setting it. The expected counts rely on the booted save holding
 * none of the item: one given reads as 1 held.
 */
const give = (s: ScreenRun, item: number, count: number) =>
  s.gp.bagSerivice.addNum(s.gp.bagSerivice.model.getProductById(item), count);
const held = (s: ScreenRun, item: number) => s.gp.bagSerivice.model.getProductById(item)!.num;
/** The first order line on show (the list's template row stays hidden). */
const row = (s: ScreenRun) =>
  s.find(PANEL + '/list/view/content')!.children.find((node) => node.name === 'item' && node.active)!;
/**
 * Goes through `row` each time, so a text read after a raise does not depend on the list having
 * kept the same nodes.
 */
const rowText = (s: ScreenRun, name: string) => labelText(row(s).find(name)!);
const openOrders = (s: ScreenRun) => s.open(MapUICFG.ShouGouDanView);
/** One paid raise: the tap, then the video earned. */
async function raise(s: ScreenRun): Promise<void> {
  // The tap has to come first, as it makes the `showVideo` call answered on the next line. With a
  // coupon in the bag there would be no such call and reading `success` would throw, so use this
  // helper only without coupons.
  await s.tap(PANEL + '/抬高价格Btn');
  s.bridge.lastCall('showVideo')!.success();
  await s.frames(1);
}

describe('the purchase-order panel', () => {
  // Each raise adds 10% of the base total, not of the raised one: 2 × 300 = 600, then 660, then
  // 720 (compounding would give 726). A short count colours the held and needed numbers apart,
  // while a full one is a single run of one colour.
  it.each([
    [0, 1, '', '600', '<color=#ef6138>1</color>/<color=#37bb29>2</color>'],
    [1, 2, '↑10%', '660', '<color=#37bb29>2/2</color>'],
    [2, 2, '↑20%', '720', '<color=#37bb29>2/2</color>'],
  ])(
    'after %i raises with %i held shows "%s", pays %s, counts %s',
    async (raises, count, percent, pays, counted) => {
      const s = await boot(saveAtTask(5));
      give(s, ORDER_ITEM, count);
      await openOrders(s);
      for (let i = 0; i < raises; i++) await raise(s);
      expect(rowText(s, 'nameLab')).toBe(s.gp.bagSerivice.model.getProductById(ORDER_ITEM)!.cfg.name);
      // The unit price stays at 300 however often the order is raised; only the percentage and the
      // total move.
      expect(rowText(s, 'priceLab')).toBe('300');
      expect(rowText(s, 'percentLab')).toBe(percent);
      expect(rowText(s, 'purchPriceLab')).toBe(pays);
      expect(row(s).find('countRLab')!.getComponent(RichText)!.string).toBe(counted);
      // Both buttons stay side by side while raising is allowed.
      expect(s.find(PANEL + '/抬高价格Btn')?.active).toBe(true);
      expect(s.find(PANEL + '/出售Btn')!.x).toBeLessThan(0);
    },
  );

  it('hides the raise button at the last allowed raise and moves the sale to the middle', async () => {
    const s = await boot(saveAtTask(5));
    await openOrders(s);
    // Three raises are the limit: the table above still finds the button after two, and the third,
    // at 30%, takes it away. The bag stays empty here, so raising does not depend on holding the
    // goods.
    for (let i = 0; i < 3; i++) await raise(s);
    expect(rowText(s, 'percentLab')).toBe('↑30%');
    expect(s.find(PANEL + '/抬高价格Btn')?.active).toBe(false);
    expect(s.find(PANEL + '/出售Btn')?.active).toBe(true);
    expect(s.find(PANEL + '/出售Btn')!.x).toBe(0);
  });

  it('keeps the panel and every count when the bag holds too few, behind "物品不足"', async () => {
    const s = await boot(saveAtTask(5));
    give(s, ORDER_ITEM, 1);
    // Read before the sale is tried, so the comparison below shows that the refused sale paid
    // nothing.
    const coins = s.gp.gameDataModel.coin;
    await openOrders(s);
    await s.tap(PANEL + '/出售Btn');
    expect(toasts).toEqual(['物品不足']);
    expect(s.find(PANEL)?.active).toBe(true);
    expect(held(s, ORDER_ITEM)).toBe(1);
    expect(s.gp.gameDataModel.coin).toBe(coins);
    // The order survives the refusal: 1 held of 2 needed takes nothing from the bag and leaves the
    // order to be sold later.
    expect(s.gp.shouGouService.All).toHaveLength(1);
  });

  it('lists nothing and sells nothing without current orders', async () => {
    const s = await boot(saveAtTask(3));
    await openOrders(s);
    expect(s.find(PANEL + '/list/view/content')!.children.filter((row) => row.active)).toHaveLength(0);
    // With no order the sale button is silent: no "物品不足" toast as for a short bag, and the panel
    // stays open.
    await s.tap(PANEL + '/出售Btn');
    expect(toasts).toEqual([]);
    expect(s.find(PANEL)?.active).toBe(true);
  });

  it('drops bubbles at the question marks until one tap anywhere clears them all; the close button stays above them', async () => {
    const s = await boot(saveAtTask(5));
    await openOrders(s);
    const layer = () => s.find(PANEL + '/BubbleLayer')!;
    expect(layer().active).toBe(false);
    await s.tap(row(s).find('问号')!);
    // While the layer is up a tap only dismisses, so the second bubble is asked for by the row itself.
    row(s).getComponent(ShouGouDanItem)!.click_quesiton();
    const bubbles = layer().children;
    expect(bubbles).toHaveLength(2);
    const mark = row(s).find('问号')!;
    // The middle of the mark's top edge, taking its position as its centre. `x` and `y` are in the
    // parent's space, so the parent does the conversion; the bubbles get the same treatment below,
    // which makes the two points comparable.
    const top = mark.parent!.convertToWorldSpaceAR(new Vec2(mark.x, mark.y + mark.height / 2));
    for (const bubble of bubbles) {
      expect(bubble.active).toBe(true);
      expect(labelText(bubble.find('Label')!)).toBe('鱼塘');
      const at = bubble.parent!.convertToWorldSpaceAR(new Vec2(bubble.x, bubble.y));
      expect([at.x, at.y]).toEqual([top.x, top.y]);
    }
    // The bag is empty, so a tap that reached the sale button would raise "物品不足". No toast
    // therefore shows that the layer took the tap and only cleared the bubbles.
    await s.tap(PANEL + '/出售Btn');
    expect(toasts).toEqual([]);
    expect(layer().active).toBe(false);
    expect(layer().children).toHaveLength(0);

    // Counting starts again from one bubble after the clearing. With that bubble still up, a
    // single tap on the close button must close the panel instead of being spent on the dismissal.
    await s.tap(row(s).find('问号')!);
    expect(layer().children).toHaveLength(1);
    await s.tap(PANEL + '/closeBtn');
    expect(s.find(PANEL)).toBeNull();
  });
});

describe('a Coin task handed in from the bar, then an order sold, end to end', () => {
  it('shows the bar over the home, hands in by its button, then sells the held order with a coupon raise', async () => {
    // Task 8 asks for 20000 coins; task 6's order (1 of item 4 at 1000) is still unsold.
    const s = await boot(
      saveAtTask(8, {}, { shouGouService: { comp: false, taskid: 6, raise: 0, isShowSpine: true } }),
    );
    const switched: unknown[] = [];
    s.gp.addEventListener(E_TaskService_Event.Switch_Next_Task, (task) => void switched.push(task), switched);
    await s.open(s.ui.UICFG.MainScene);
    // Exactly the amount the task asks for, so handing it in leaves a balance of 0 and the later
    // sale can be checked as the whole balance.
    s.gp.gameDataModel.setCoin(20000n);
    expect(s.find('task_quick/MainTaskQuickView/uiNode')?.active).toBe(true);
    await s.tap('task_quick/MainTaskQuickView/uiNode/okBtn');
    await s.seconds(4);
    // One entry means the switch was announced once, and it matches the task that is current
    // afterwards, so the event carries the new task and not the finished one.
    expect(switched).toEqual([s.gp.taskService.model.curTask]);
    expect(s.gp.taskService.model.curTask!.id).toBe(9);
    expect(s.gp.gameDataModel.coin).toBe(0n);

    // The next task's story plays; the player taps through it.
    for (let i = 0; i < 80 && s.find('views/MainDramaView'); i++)
      await s.tap('views/MainDramaView/click_area');
    // The loop above gives up after 80 taps, so a story that never ends fails here instead of
    // hanging the run.
    expect(s.find('views/MainDramaView')).toBeNull();
    await s.open(MapUICFG.MapScene);
    await s.frames(3);
    const sheep = s.find('scenes/MapScene/羊妖BoxBtn/spine_羊妖')!.getComponent(Skeleton)!;
    // The map figure plays this animation while an order waits and falls back to plain `idle` once
    // it is sold, as checked at the end.
    expect(sheep.animation).toBe('事件idle');
    give(s, 4, 1);
    give(s, AD_SKIP_COUPON, 1);
    await s.tap('scenes/MapScene/羊妖BoxBtn');
    expect(s.find(PANEL)?.active).toBe(true);
    await s.tap(PANEL + '/抬高价格Btn');
    // The coupon stands in for the video: no call is made, the coupon count drops from 1 to 0, and
    // the raise counts at once, 1 × 1000 plus 10% = 1100.
    expect(s.bridge.lastCall('showVideo')).toBeUndefined();
    expect(held(s, AD_SKIP_COUPON)).toBe(0);
    expect(rowText(s, 'purchPriceLab')).toBe('1100');
    await s.tap(PANEL + '/出售Btn');
    expect(s.find(PANEL)).toBeNull();
    expect(s.gp.gameDataModel.coin).toBe(1100n);
    expect(held(s, 4)).toBe(0);
    expect(sheep.animation).toBe('idle');
  });
});
