/*
 * Checks how the shop's six slots are filled, refilled and repaired. `HuXiaoYaoShopStock` works
 * directly on the record it is given, so tests prepare or damage `record`, call the stock with an
 * explicit time and read the record back. Goods come from three sources: the current Product task,
 * the queue `tvs` of waiting goods, and the ordinary goods.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigTable } from '../../../scripts/framework/config/ConfigTable';
import type { ShopRow } from '../../../scripts/framework/config/ConfigTables';
import { E_Task_Type } from '../../../scripts/gameplay/tasks/E_Task_Type';
import { HuXiaoYaoShopData } from '../../../scripts/screens/shop/HuXiaoYaoShopData';
import { HuXiaoYaoShopStock, type ShopOpening } from '../../../scripts/screens/shop/HuXiaoYaoShopStock';
import { createHeadlessEngine } from '../../harness/HeadlessEngine';

/**
 * One refill period: 30 minutes in milliseconds.
 */
const P = 30 * 60_000;
const NOW = 1_000_000_000;

/**
 * Type 1 marks ordinary goods and type 2 task goods. For the latter, `refresh` names the refill at
 * which they are offered.
 */
const row = (id: number, type: number, taskid = 0, refresh = 0): ShopRow => ({
  id,
  bagid: id,
  type,
  price: '100',
  taskid,
  refresh,
  __EMPTY: '',
});
// Ordinary goods 1 to 8; task 5 has goods 20, 21 at refill 0 and 22 at refill 1; task 9 has 30 at 0.
const TABLE = new ConfigTable<ShopRow>([
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((id) => row(id, 1)),
  row(20, 2, 5, 0),
  row(21, 2, 5, 0),
  row(22, 2, 5, 1),
  row(30, 2, 9, 0),
]);

const productTask = (id: number, plotComp = true) => ({ id, type: E_Task_Type.Product, plotComp });
/**
 * Defaults describe an opening with no task and an empty bag, so a test names just what matters to
 * it.
 */
const opening = (more: Partial<ShopOpening> = {}): ShopOpening => ({
  now: NOW,
  task: null,
  plotCompTime: 0,
  bagHasItems: false,
  ...more,
});
const ids = (record: HuXiaoYaoShopData) => record.vs.map((slot) => slot.id);
const isOrdinary = (id: number) => id >= 1 && id <= 8;

let record: HuXiaoYaoShopData;
let stock: HuXiaoYaoShopStock;

beforeEach(() => {
  // The fixed seed makes the random choice of goods repeatable.
  createHeadlessEngine({ seed: 7 });
  record = new HuXiaoYaoShopData();
  stock = new HuXiaoYaoShopStock(record, TABLE, P);
});

describe('the first opening', () => {
  it('without a played task fills six ordinary goods and counts the period from now', () => {
    // The task's story has not been played (`plotComp` is false), so it counts as no task, which
    // the record stores as -2.
    stock.open(opening({ task: productTask(5, false) }));
    expect(record.taskid).toBe(-2);
    expect(ids(record).every(isOrdinary)).toBe(true);
    // Six different ids in six slots: no product is offered twice.
    expect(new Set(ids(record)).size).toBe(6);
    expect(record.vs.every((slot) => !slot.buy)).toBe(true);
    expect(record.times).toBe(NOW + P);
    expect(record.refresh).toBe(0);
  });

  it("during a played Product task places that task's refill-0 goods first", () => {
    stock.open(opening({ task: productTask(5) }));
    expect(record.taskid).toBe(5);
    // Sorted because the order of the two task goods within the first slots is not fixed.
    expect(ids(record).slice(0, 2).sort()).toEqual([20, 21]);
    expect(ids(record).slice(2).every(isOrdinary)).toBe(true);
    expect(record.times).toBe(NOW + P);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with a bag holding items: %s decides the manual refresh as %i, and never again', (bag, decided) => {
    stock.open(opening({ bagHasItems: bag }));
    expect(record.newPlayer).toBe(decided);
    // The second opening reports the opposite bag state, which must not change the stored
    // decision.
    stock.open(opening({ bagHasItems: !bag }));
    expect(record.newPlayer).toBe(decided);
  });

  it('decides the manual refresh for an older record that lacks the field', () => {
    delete record.newPlayer;
    stock.open(opening({ bagHasItems: true }));
    expect(record.newPlayer).toBe(1);
  });
});

describe('refills', () => {
  it('keeps two unbought task goods in their slots and refills the four bought ones from the queue, then ordinary goods', () => {
    record.taskid = 5;
    record.refresh = 1;
    record.tvs = [30];
    record.vs = [
      { id: 1, buy: true },
      { id: 20, buy: false },
      { id: 2, buy: true },
      { id: 21, buy: false },
      { id: 3, buy: true },
      { id: 4, buy: true },
    ];
    // The queue becomes [30, 22]. Bought slots are filled in order, so slot 0 gets 30, slot 2 gets
    // 22, and slots 4 and 5 fall back to ordinary goods once the queue is empty.
    stock.refill(NOW + P);
    const after = ids(record);
    expect(after[1]).toBe(20);
    expect(after[3]).toBe(21);
    // The queue keeps its order: what was queued before, then this refill's goods (22 at refill 1).
    expect(after[0]).toBe(30);
    expect(after[2]).toBe(22);
    expect([after[4], after[5]].every(isOrdinary)).toBe(true);
    expect(record.tvs).toEqual([]);
    expect(record.vs.every((slot) => !slot.buy)).toBe(true);
  });

  it('drops queued ids the table no longer holds', () => {
    record.taskid = -2;
    // Id 99 has no row in `TABLE`, so it is skipped and 30 takes the first slot. With task -2, no
    // task goods join the queue.
    record.tvs = [99, 30];
    record.vs = Array.from({ length: 6 }, () => ({ id: -1, buy: true }));
    stock.refill(NOW + P);
    expect(ids(record)[0]).toBe(30);
    expect(ids(record).includes(99)).toBe(false);
  });

  it('is due at its time exactly, counting the refill and restarting the period', () => {
    stock.open(opening());
    // One millisecond early does nothing; at the exact time the refill runs and sets the next one
    // to NOW + 2P.
    expect(stock.refillIfDue(NOW + P - 1)).toBe(false);
    expect(stock.refillIfDue(NOW + P)).toBe(true);
    expect(record.refresh).toBe(1);
    expect(record.times).toBe(NOW + 2 * P);
  });

  it('reaches every order of the ordinary goods over enough refills', () => {
    stock.open(opening());
    const firsts = new Set<number>();
    for (let i = 0; i < 200; i++) {
      // `nextRefill` does not wait for the due time. Nothing is bought in this loop, so the
      // changing first slot also shows that unbought ordinary goods are replaced, unlike task
      // goods.
      stock.nextRefill(NOW);
      firsts.add(record.vs[0].id);
    }
    expect(firsts.size).toBe(8);
  });
});

describe('later openings', () => {
  it("places a later Product task's goods, counting from its story's completion, so its next refill can already be due", () => {
    stock.open(opening({ task: productTask(5) }));
    const plotCompTime = NOW + 10 * 60_000;
    // Refill 0 counts from the story's end, so the next one was due at NOW + 40 min. The shop
    // opens 1 ms after that and refills at once, and the new period then starts from the opening.
    stock.open(opening({ now: plotCompTime + P + 1, task: productTask(9), plotCompTime }));
    expect(record.taskid).toBe(9);
    // Refill 0 placed 30; the due refill at once counts 1, and task 9 has no goods at refill 1.
    expect(record.refresh).toBe(1);
    // Still there after the immediate refill, because unbought task goods keep their slots.
    expect(ids(record)).toContain(30);
    expect(record.times).toBe(plotCompTime + P + 1 + P);
  });

  it('ignores a new task that is not a Product task', () => {
    stock.open(opening());
    // The story is played here, so the task type alone is what rules it out.
    stock.open(opening({ task: { id: 9, type: E_Task_Type.Coin, plotComp: true } }));
    expect(record.taskid).toBe(-2);
  });

  it('brings a refill time more than one period ahead (the clock was set back) to now plus one period', () => {
    stock.open(opening());
    // Without the limit, a clock set back would leave the shop without a refill for up to 50
    // periods.
    record.times = NOW + 50 * P;
    stock.open(opening({ now: NOW + 5 }));
    expect(record.times).toBe(NOW + 5 + P);
  });

  it('repairs slots whose rows are gone from the queue, skipping gone ids, else from ordinary goods', () => {
    stock.open(opening());
    // Neither 77 nor 78 has a row, and both slots are replaced whether bought or not. The queue
    // gives 30 to slot 0 after dropping 99, and is then empty for slot 1.
    record.vs[0] = { id: 77, buy: true };
    record.vs[1] = { id: 78, buy: false };
    record.tvs = [99, 30];
    stock.open(opening());
    expect(record.vs[0]).toEqual({ id: 30, buy: false });
    expect(isOrdinary(record.vs[1].id)).toBe(true);
    expect(record.tvs).toEqual([]);
  });
});
