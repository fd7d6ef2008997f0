/*
 * Seeds rows into storage, boots the whole gameplay module on them, changes counts through the bag
 * service and reads the outcome back from the model, the event bus and the written save. `boot`
 * has to run before `item` or `listen`, because both reach the bag through the shared `run` that
 * it assigns. A saved row is `[id, num, history_total_num]`, and the second group checks how
 * incomplete, damaged or outdated rows are loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StorageKey } from '../../../scripts/framework/Define';
import { E_BagSerivice_Event } from '../../../scripts/gameplay/bag/E_BagSerivice_Event';
import type { ProductEntity } from '../../../scripts/gameplay/bag/ProductEntity';
import { bootGameplay, RETURNING, storageWith, tables, type GameplayRun } from '../../harness/gameplayBoot';

let run: GameplayRun;
afterEach(() => vi.restoreAllMocks());

const boot = async (bagModel?: unknown) => {
  run = await bootGameplay(storageWith({ [StorageKey.GamePlay]: { ...RETURNING, bagModel } }));
  return run.gp.bagSerivice;
};
const item = (id: number) => run.gp.bagSerivice.model.getProductById(id)!;
/**
 * The returned array is live and fills as events fire, so call this before the change under test.
 * Cutting the common prefix leaves short names such as `update`, `add` and `dec`.
 */
const listen = () => {
  const heard: unknown[][] = [];
  for (const type of Object.values(E_BagSerivice_Event)) {
    run.gp.addEventListener(type, (...args: unknown[]) =>
      heard.push([type.replace('e_bagserivice_event_product_num_', ''), ...args]),
    );
  }
  return heard;
};

describe('BagSerivice counts', () => {
  it('adds, counting the rise toward the history, and fires update then add', async () => {
    const bag = await boot([[5, 1, 1]]);
    const heard = listen();
    // From a count of 1, adding 5 gives 6. The update event carries the old and new counts, while
    // the add event carries just the amount.
    bag.addNum(item(5), 5);
    expect(heard).toEqual([
      ['update', item(5), 1, 6],
      ['add', item(5), 5],
    ]);
    expect(item(5).history_total_num).toBe(6);
    expect(run.savedGameplay().bagModel).toContainEqual([5, 6, 6]);
  });

  it('takes a count it holds, leaving the history, and fires update then dec', async () => {
    // The history of 9 starts above the count of 6, so a decrease that wrongly touched it would
    // show.
    const bag = await boot([[5, 6, 9]]);
    const heard = listen();
    expect(bag.decNum(item(5), 6)).toBe(true);
    expect(heard).toEqual([
      ['update', item(5), 6, 0],
      ['dec', item(5), 6],
    ]);
    expect([item(5).num, item(5).history_total_num]).toEqual([0, 9]);
  });

  it('refuses to take more than the item holds', async () => {
    const bag = await boot([[5, 2, 2]]);
    const heard = listen();
    // Asking for 3 out of 2 is refused outright, not reduced to the 2 available.
    expect(bag.decNum(item(5), 3)).toBe(false);
    expect(heard).toEqual([]);
    expect(item(5).num).toBe(2);
  });

  // The items are given as functions because this table is built before any test body runs, when
  // `run` is still unassigned.
  it.each<[string, () => ProductEntity | undefined, number]>([
    ['a count of 0', () => item(5), 0],
    ['a negative count', () => item(5), -1],
    ['a fractional count', () => item(5), 0.5],
    ['no item', () => undefined, 1],
    ['an item the bag does not know', () => ({ ...item(5), id: 999 }) as ProductEntity, 1],
  ])('refuses to add or take %s, without a change or an event', async (_name, pick, count) => {
    const bag = await boot([[5, 2, 2]]);
    const heard = listen();
    expect(bag.decNum(pick(), count)).toBe(false);
    bag.addNum(pick(), count);
    expect(heard).toEqual([]);
    expect([item(5).num, item(5).history_total_num]).toEqual([2, 2]);
  });

  it('compares counts and tells whether the bag holds anything', async () => {
    const bag = await boot();
    expect(bag.getValues()).toBe(false);
    expect(bag.isEnough(item(2), 1)).toBe(false);
    bag.addNum(item(2), 1);
    expect(bag.getValues()).toBe(true);
    expect(bag.isEnough(item(2), 1)).toBe(true);
  });
});

describe('BagModel loading', () => {
  it('keeps saved rows, fills short ones, appends new table rows and keeps rows of removed items', async () => {
    await boot([
      [3, 4],
      [999, 7, 7],
      [1, 2, 5],
    ]);
    const saved = run.savedGameplay().bagModel as unknown[][];
    const ids = tables()
      .bag.All()
      .map((row) => row.id);
    expect(run.gp.bagSerivice.model.All.map((p) => p.id)).toEqual(ids);
    // The save keeps its own row order, including 999 which the table lacks, whereas `All` above
    // follows the table.
    expect(saved.slice(0, 3)).toEqual([
      [3, 4, 0],
      [999, 7, 7],
      [1, 2, 5],
    ]);
    expect(saved.slice(3).map((row) => row[0])).toEqual(ids.filter((id) => id !== 1 && id !== 3));
    expect(saved.slice(3).every((row) => row[1] === 0 && row[2] === 0)).toBe(true);
  });

  // Each field falls back separately: 'many' becomes 0 beside a kept history of 3, and -2 becomes
  // 0 beside a kept count of 1.
  it('uses 0 for a saved count that is not a whole number', async () => {
    await boot([
      [2, 'many', 3],
      [4, 1, -2],
    ]);
    expect([item(2).num, item(2).history_total_num]).toEqual([0, 3]);
    expect([item(4).num, item(4).history_total_num]).toEqual([1, 0]);
  });

  it('hands out a copy of the item list', async () => {
    await boot();
    const list = run.gp.bagSerivice.model.All;
    // Truncating the returned array would empty the bag if the model handed out its own list.
    list.length = 0;
    expect(run.gp.bagSerivice.model.All.length).toBe(tables().bag.All().length);
  });
});
