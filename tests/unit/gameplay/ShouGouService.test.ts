/*
 * Checks the purchase orders that tasks open: which lines are on offer, selling them from the bag,
 * raising their price by video or coupon, and the price and count of a single line. `save` sets
 * the current task, whether its story is played and the order record, and `boot` starts a run from
 * it. Orders then move on through three actions: playing a story, selling and raising. The last
 * group needs no run and builds `ShouGouEntity` directly from a table row and a stub product.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PurchaseRow } from '../../../scripts/framework/config/ConfigTables';
import { StorageKey } from '../../../scripts/framework/Define';
import { EventModule } from '../../../scripts/framework/EventModule';
import { E_ShouGouService_Event } from '../../../scripts/gameplay/orders/E_ShouGouService_Event';
import type { ProductEntity } from '../../../scripts/gameplay/bag/ProductEntity';
import { ShouGouEntity } from '../../../scripts/gameplay/orders/ShouGouEntity';
import { bootGameplay, RETURNING, storageWith, tables, type GameplayRun } from '../../harness/gameplayBoot';

let run: GameplayRun;
afterEach(() => vi.restoreAllMocks());

/** Task `tid` current, its story played or not, and the order record as given (none: a first start). */
const save = (tid: number, played: boolean, orders?: object, system: Record<string, unknown> = {}) =>
  storageWith({
    [StorageKey.GamePlay]: {
      ...RETURNING,
      taskModel1: { tid, data: [tid, 0, played ? 1 : 0, 0, 1] },
      ...(orders && { shouGouService: orders }),
    },
    [StorageKey.System]: system,
  });
const boot = async (storage = save(5, true)) => (run = await bootGameplay(storage));
const orders = () => run.gp.shouGouService;
const lineIds = () => orders().All.map((line) => line.id);
/**
 * Reads the record held by the running game, so changes show here before anything is written to
 * storage.
 */
const record = () => run.gp.storage.getData('shouGouService');
const bag = (id: number) => run.gp.bagSerivice.model.getProductById(id)!;
const give = (id: number, n: number) => run.gp.bagSerivice.addNum(bag(id), n);
const coupons = (n: number) => give(1, n);
/**
 * Hands over the task's own `plot_group`, as the end of its story would. It needs a current task
 * and throws without one.
 */
const playCurrentStory = () => {
  const task = run.gp.taskService.model.curTask!;
  run.gp.taskService.setPoltComp(task, task.cfg.plot_group);
};
/**
 * Both events go into one list, so a test sees their order as well as their number, and an
 * unwanted event shows up too.
 */
const refreshes = () => {
  const seen: string[] = [];
  run.gp.addEventListener(E_ShouGouService_Event.Refresh_Entities, () => seen.push('refresh'), null);
  run.gp.addEventListener(E_ShouGouService_Event.Raise_Price, () => seen.push('raise'), null);
  return seen;
};

describe('opening orders', () => {
  it("opens a played task's lines at a first start, with their texts, and fires one refresh", async () => {
    // Orders open while the game starts, before a test can add a listener to `run.gp`. Watching
    // the prototype ahead of the boot catches that first refresh.
    const fired = vi.spyOn(EventModule.prototype, 'fireEvent');
    await boot();
    expect(
      fired.mock.calls.filter(([type]) => type === E_ShouGouService_Event.Refresh_Entities),
    ).toHaveLength(1);
    expect(record()).toEqual({ comp: false, taskid: 5, raise: 0, isShowSpine: true });
    // The line asks for 2 pieces at 300 each, hence 600. With no raise the percentage text stays
    // empty.
    const [line] = orders().All;
    expect(line).toMatchObject({
      id: 1,
      buildName: tables().build.Get(6)!.name,
      priceFromat: '300',
      purchCoin: 600n,
      purchCoinFromat: '600',
      raisePercFromat: '',
      prodCountForamt: '<color=#ef6138>0</color>/<color=#37bb29>2</color>',
      isEnough: false,
    });
    // Compared by identity: the line holds the bag's own product object, so a change to the bag's
    // count is seen by the line without copying.
    expect(line.prod).toBe(bag(3));
    expect([orders().hasShouGouEntityById('1'), orders().getShouGouEnitity(2)]).toEqual([true, undefined]);
  });

  it('holds no order before the story, and opens the lines when the story is played', async () => {
    await boot(save(5, false));
    // A `taskid` of -2 is what the record holds while no task's orders have been taken up.
    expect([record(), lineIds(), orders().isShowSpine]).toEqual([
      { comp: false, taskid: -2, raise: 0, isShowSpine: false },
      [],
      false,
    ]);
    const seen = refreshes();
    playCurrentStory();
    expect([lineIds(), seen, record().comp]).toEqual([[1], ['refresh'], false]);
  });

  it.each([
    ['at the next start', true],
    ['in the same run', false],
  ])("takes the next task's orders after a task without any, %s", async (_, restart) => {
    // Task 4 asks for the fish pond, bought here, so it can be handed in at once.
    const storage = save(4, true);
    // `save` writes no buildings, so building 6 is put into the stored record by hand. Without it
    // task 4's goal is unmet and the hand-in below returns false.
    const gameplay = JSON.parse(storage.getItem(StorageKey.GamePlay)!);
    storage.setItem(
      StorageKey.GamePlay,
      JSON.stringify({ ...gameplay, buildingModel_building: [[6, 1, 1, '0']] }),
    );
    await boot(storage);
    // Task 4 has no lines, so its order counts as dealt with from the start. If `comp` stayed
    // false, the next task's lines would wait for a sale that cannot happen.
    expect([record(), lineIds()]).toEqual([{ comp: true, taskid: 4, raise: 0, isShowSpine: false }, []]);
    expect(run.gp.taskService.compGoalTask(run.gp.taskService.model.curTask!)).toBe(true);
    expect(lineIds()).toEqual([]);
    if (restart) {
      // Without this write the second boot would not know that task 4 was handed in. The start
      // then drops the finished order, and the record goes back to -2 until the next story is
      // played.
      run.storageModule.synSave();
      await boot(storage);
      expect(record()).toEqual({ comp: false, taskid: -2, raise: 0, isShowSpine: false });
    }
    playCurrentStory();
    expect([record(), lineIds()]).toEqual([{ comp: false, taskid: 5, raise: 0, isShowSpine: true }, [1]]);
  });

  it("keeps older unsold orders open and opens the current task's only after they are sold", async () => {
    // Task 6 is current, but the record still holds task 5's unsold order with one raise: 600 plus
    // 10% is 660.
    await boot(save(6, true, { comp: false, taskid: 5, raise: 1, isShowSpine: true }));
    expect([lineIds(), orders().All[0].purchCoin]).toEqual([[1], 660n]);
    give(3, 2);
    expect(orders().buy()).toBe(true);
    // The sale closes task 5's order and opens task 6's in the same call. The raise starts again
    // at 0, so the earlier order's 10% does not carry over.
    expect([record(), lineIds(), orders().All[0].purchCoin]).toEqual([
      { comp: false, taskid: 6, raise: 0, isShowSpine: true },
      [2],
      1000n,
    ]);
  });
});

describe('selling', () => {
  it('sells every line from the bag for its raised price, then holds the task as dealt with', async () => {
    await boot();
    // One more than the line wants. The text is capped at 2/2, and the sale takes 2 and leaves 1.
    give(3, 3);
    expect([orders().All[0].prodCountForamt, orders().All[0].isEnough]).toEqual([
      '<color=#37bb29>2/2</color>',
      true,
    ]);
    const seen = refreshes();
    const reports = vi.spyOn(run.sdk.plat, 'reportOnceEvent');
    expect(orders().buy()).toBe(true);
    expect([run.gp.gameDataModel.coin, bag(3).num, lineIds(), seen]).toEqual([600n, 1, [], ['refresh']]);
    // The record keeps `taskid` 5 with `comp` true, which stops the same lines from opening again
    // while the task is still current.
    expect(record()).toEqual({ comp: true, taskid: 5, raise: 0, isShowSpine: true });
    expect(reports.mock.calls).toEqual([['iaa', 'purchase_times_1']]);
    expect(orders().buy()).toBe(false);
  });

  it('refuses a sale with an item short, telling the player and changing nothing', async () => {
    await boot();
    // One of the two wanted pieces is held. A refused sale must not take even that one.
    give(3, 1);
    expect(orders().buy()).toBe(false);
    expect(run.ui.toasts).toEqual(['物品不足']);
    expect([run.gp.gameDataModel.coin, bag(3).num, lineIds(), record().comp]).toEqual([0n, 1, [1], false]);
  });

  it.each([
    ['reports the first numbered sale not yet reported', 3, 'purchase_times_4'],
    ['reports nothing from the eleventh sale on', 10, undefined],
  ])('%s', async (_, reported, track) => {
    // Builds one marker for each sale already reported, numbered from 1. With three set, the first
    // free number is 4; with ten set, none is left.
    const markers = Object.fromEntries(
      Array.from({ length: reported }, (_, i) => [`uma_eventId_iaa_trackId_purchase_times_${i + 1}`, true]),
    );
    await boot(save(5, true, undefined, markers));
    give(3, 2);
    const reports = vi.spyOn(run.sdk.plat, 'reportEvent');
    orders().buy();
    expect(reports.mock.calls.map(([, trackId]) => trackId)).toEqual(track ? [track] : []);
  });
});

describe('price raises', () => {
  it('raises every line by video up to the most raises, then asks for no more videos', async () => {
    await boot();
    const seen = refreshes();
    for (let i = 0; i < 3; i++) {
      expect(orders().isRaise).toBe(true);
      orders().raisePrice();
      run.bridge.lastCall('showVideo')!.success();
    }
    // Raises add up on the base price and do not compound: 600 with 30% is 780, while 10% three
    // times over would come to 798.
    expect([orders().isRaise, orders().All[0].purchCoin, orders().All[0].raisePercFromat, seen]).toEqual([
      false,
      780n,
      '↑30%',
      ['raise', 'raise', 'raise'],
    ]);
    orders().raisePrice();
    expect(run.bridge.calls).toHaveLength(3);
  });

  it('spends a coupon in place of a video, and a video not earned raises nothing', async () => {
    await boot();
    // This video is requested but never answered, so the raise stays 0. It is also the one bridge
    // call counted at the end, which shows that the coupon claim made none.
    orders().raisePrice();
    expect(record().raise).toBe(0);
    coupons(1);
    orders().raisePrice();
    expect([record().raise, bag(1).num, run.bridge.calls.length]).toEqual([1, 0, 1]);
  });

  it('gives no raise for a video that ends after the order was sold', async () => {
    // Task 6's order opens as soon as task 5's is sold, so when the late video ends there is an
    // open order that it could raise by mistake.
    await boot(save(6, true, { comp: false, taskid: 5, raise: 0, isShowSpine: true }));
    orders().raisePrice();
    const pending = run.bridge.lastCall('showVideo')!;
    give(3, 2);
    orders().buy();
    // Subscribed after the sale, so the refresh that the sale fires is not in the list.
    const seen = refreshes();
    pending.success();
    expect([record().raise, orders().All[0].purchCoin, seen]).toEqual([0, 1000n, []]);
  });

  it('asks for nothing without open orders or once they are dealt with', async () => {
    await boot(save(4, true));
    orders().raisePrice();
    await boot(save(5, false));
    orders().raisePrice();
    expect(run.bridge.calls).toEqual([]);
  });
});

describe('one order line', () => {
  // Only price and number differ between the cases. The price is text, as in the table.
  const row = (price: string, number: number): PurchaseRow => ({
    id: 1,
    taskid: 5,
    bagid: 3,
    number,
    price,
    buildid: 6,
  });
  const held = (num: number) => ({ id: 3, num }) as ProductEntity;

  // 3 pieces at 100 with 20% give 360. A single coin with 10% would be 1.1 and pays 1, because
  // coins are whole numbers and the fraction is dropped, though the text still says 10%.
  it.each([
    ['100', 3, 20, 360n, '↑20%'],
    ['1', 1, 10, 1n, '↑10%'],
    ['300', 2, 0, 600n, ''],
  ])('at %s × %s with %s percent pays %s', (price, number, percent, coin, text) => {
    const line = new ShouGouEntity(row(price, number), undefined, held(0));
    line.refreshPrice(percent);
    expect([line.purchCoin, line.raisePercFromat, line.buildName]).toEqual([coin, text, '']);
  });

  // While short, the text shows the held count and the wanted count in different colours. Once
  // enough is held both numbers are the wanted one, so 7 of 5 reads 5/5.
  it.each([
    [3, '<color=#ef6138>3</color>/<color=#37bb29>5</color>'],
    [5, '<color=#37bb29>5/5</color>'],
    [7, '<color=#37bb29>5/5</color>'],
  ])('with %s held of 5 shows %s', (num, text) => {
    const line = new ShouGouEntity(row('1', 5), undefined, held(num));
    line.refreshCount();
    expect(line.prodCountForamt).toBe(text);
  });

  // A missing product counts as none held, so the line can still be shown and refuses the sale
  // instead of throwing.
  it('is never enough when the bag has no such item', () => {
    const line = new ShouGouEntity(row('1', 1), undefined, undefined);
    line.refreshCount();
    expect([line.isEnough, line.prodCountForamt]).toEqual([
      false,
      '<color=#ef6138>0</color>/<color=#37bb29>1</color>',
    ]);
  });
});
