import type { GameConfigRow } from '../../framework/config/ConfigTables';
import { xx } from '../../framework/xx';

/** A favour stage, 1 to 3; stage n wears the outfit column "spine" + n. */
export type FavorStage = 1 | 2 | 3;

export type SpineColumn = 'spine1' | 'spine2' | 'spine3';

export const SPINE_COLUMNS: readonly SpineColumn[] = ['spine1', 'spine2', 'spine3'];

export const spineColumnOf = (stage: FavorStage): SpineColumn => SPINE_COLUMNS[stage - 1];

/** Row 1 of table `config`, the global tuning values. */
export const gameConfig = (): GameConfigRow => xx.sys.get('data').gameConfig;

/**
 * The stage of a favour: the limits are percentages of the favour cap, and a favour exactly at a limit
 * is already in the higher stage.
 */
export function favorStage(favor: number, config: GameConfigRow = gameConfig()): FavorStage {
  const ratio = favor / config.favorabilitymost;
  if (ratio >= config.favorability2 / 100) return 3;
  if (ratio >= config.favorability1 / 100) return 2;
  return 1;
}
