import type { RandomSource } from '../../engine/core/RandomSource';
import type { FishRow } from '../../framework/config/ConfigTables';
import { shuffled } from '../../gameplay/interactions/shuffled';
import type { FishCatalog } from './FishCatalog';
import type { MinigameNeeds } from '../common/MinigameNeeds';
import { randomPick } from '../common/randomPick';

/** Fish one five-cast brings at the least. */
export const HAUL_SIZE = 5;

/** A planned five-cast: the fish in the order they are shown, and the appearances to count once it is over. */
export interface FiveCastHaul {
  readonly haul: FishRow[];
  /** Fish id -> appearances this cast adds to its count. */
  readonly appearances: Map<number, number>;
}

/**
 * Whether a candidate seen for the n-th time (n = its count + 1) comes up now: fish with `refresh` 0
 * come at their first sight, others at the `refresh`-th.
 */
export const isHauled = (row: FishRow, n: number): boolean => (n === 1 && !row.refresh) || n === row.refresh;

/**
 * Candidates of a five-cast, in order: for each open order line still short, the first fish serving
 * it; then every fish of the task whose story has been played.
 */
export function fiveCastCandidates(catalog: FishCatalog, needs: MinigameNeeds): FishRow[] {
  const forOrders = needs.openLines
    .filter((line) => !line.isEnough)
    .map((line) => catalog.rows.find((row) => row.purchaseid === line.id))
    .filter((row): row is FishRow => row !== undefined);
  const forTask =
    needs.playedTaskId === null ? [] : catalog.rows.filter((row) => row.taskid === needs.playedTaskId);
  return [...forOrders, ...forTask];
}

/**
 * Plans a five-cast. Every candidate counts one appearance each time a five-cast sees it, and one more
 * when it is hauled, so a fish with `refresh` r comes with the r-th five-cast and not again. All hauled
 * candidates stay, even beyond five; plain fish fill up to five; the haul is shuffled.
 */
export function planFiveCast(
  catalog: FishCatalog,
  needs: MinigameNeeds,
  countOf: (fishId: number) => number,
  random: RandomSource,
): FiveCastHaul {
  const appearances = new Map<number, number>();
  const haul: FishRow[] = [];
  for (const row of fiveCastCandidates(catalog, needs)) {
    const seen = countOf(row.id) + (appearances.get(row.id) ?? 0);
    const hauled = isHauled(row, seen + 1);
    appearances.set(row.id, (appearances.get(row.id) ?? 0) + (hauled ? 2 : 1));
    if (hauled) haul.push(row);
  }
  while (haul.length < HAUL_SIZE) haul.push(randomPick(catalog.plain, random));
  return { haul: shuffled(haul, random), appearances };
}
