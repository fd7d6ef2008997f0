import { num, optionalId } from '../cells';
import type { ContentTables } from '../ContentTables';
import type { TaskChain } from './TaskChain';

const FISH_POND = 6;
const EXPRESS_STATION = 7;
const FOX_STALL = 1;

/** How many units of a bag item the player can get; Infinity for sources that refill. */
export type Supply = number;

/** Units of `bagId` obtainable while task `taskId` is current and its story has been played. */
export function supplyForTask(
  tables: ContentTables,
  chain: TaskChain,
  taskId: number,
  bagId: number,
): Supply {
  const owned = chain.ownedAt(taskId);
  let supply = 0;
  if (owned.has(FOX_STALL)) {
    for (const s of tables.rows('shop')) {
      if (num(s, 'bagid') !== bagId) continue;
      if (num(s, 'type') === 1) return Infinity;
      if (num(s, 'type') === 2 && num(s, 'taskid') === taskId) supply += 1;
    }
  }
  if (owned.has(FISH_POND)) {
    // Plain and skill fish bite again and again, and so does a task fish of the current task.
    const fish = tables.rows('fish').find((f) => {
      if (num(f, 'bagid') !== bagId || optionalId(f, 'purchaseid') !== 0) return false;
      return optionalId(f, 'taskid') === 0 || optionalId(f, 'taskid') === taskId;
    });
    if (fish) return Infinity;
  }
  if (owned.has(EXPRESS_STATION)) {
    // A parcel row gives its unit once per save.
    supply += tables
      .rows('kuaidi')
      .filter((k) => num(k, 'bagid') === bagId && optionalId(k, 'taskid') === taskId).length;
  }
  return supply;
}

/**
 * Units of an order line's item that stay obtainable after its task has passed: an ordinary shop good,
 * a fish that serves the line, or parcel rows that serve it, in a building that exists.
 */
export function supplyForOrder(tables: ContentTables, lineId: number, bagId: number): Supply {
  if (tables.rows('shop').some((s) => num(s, 'type') === 1 && num(s, 'bagid') === bagId)) return Infinity;
  const serves = (r: { cells: Record<string, unknown> }) =>
    r.cells.purchaseid === lineId && r.cells.bagid === bagId;
  if (tables.has('build', FISH_POND) && tables.rows('fish').some(serves)) return Infinity;
  return tables.has('build', EXPRESS_STATION) ? tables.rows('kuaidi').filter(serves).length : 0;
}
