import type { RandomSource } from '../../engine/core/RandomSource';
import type { FishRow } from '../../framework/config/ConfigTables';
import { shuffled } from '../../gameplay/interactions/shuffled';
import type { FishCatalog } from './FishCatalog';
import type { MinigameNeeds } from '../common/MinigameNeeds';
import { randomPick } from '../common/randomPick';

/** What a single cast brings up. */
export interface SingleCatch {
  readonly fish: FishRow;
  /** The cast was forced but nothing was needed, so a plain fish came instead. */
  readonly forcedWithoutCandidate: boolean;
}

/**
 * Fish a forced single cast may bring: first those of the task whose story has been played, then those
 * of open order lines still short; only fish that come at once (`refresh` 0).
 */
export function singleCastCandidates(catalog: FishCatalog, needs: MinigameNeeds): FishRow[] {
  const now = catalog.rows.filter((row) => !row.refresh);
  const forTask = needs.playedTaskId === null ? [] : now.filter((row) => row.taskid === needs.playedTaskId);
  const shortLines = new Set(needs.openLines.filter((line) => !line.isEnough).map((line) => line.id));
  const forOrders = now.filter((row) => row.purchaseid && shortLines.has(row.purchaseid));
  return [...forTask, ...forOrders];
}

/** The catch of a single cast entered as `combo`: its combination's fish, else a needed fish when forced, else a plain one. */
export function pickSingleCatch(
  catalog: FishCatalog,
  combo: string,
  forced: boolean,
  needs: MinigameNeeds,
  random: RandomSource,
): SingleCatch {
  const skilled = catalog.skillMap.get(combo);
  if (skilled) return { fish: skilled, forcedWithoutCandidate: false };
  if (forced) {
    const candidates = singleCastCandidates(catalog, needs);
    if (candidates.length > 0) {
      return { fish: shuffled(candidates, random)[0], forcedWithoutCandidate: false };
    }
    return { fish: randomPick(catalog.plain, random), forcedWithoutCandidate: true };
  }
  return { fish: randomPick(catalog.plain, random), forcedWithoutCandidate: false };
}
