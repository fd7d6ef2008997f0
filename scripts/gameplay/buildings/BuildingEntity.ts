import type { ConfigTable } from '../../framework/config/ConfigTable';
import type { BuildRow, ValueBuildRow } from '../../framework/config/ConfigTables';
import type { SavedFieldCheck } from '../saves/savedRows';
import { isSavedCoin, toCoin } from '../wallet/coinValue';

/** Field positions in a saved building row [id, building_unlcok, lv, coin]. */
const BUILDING_UNLCOK = 1;
const LV = 2;
const COIN = 3;

/** A saved building row, as the building field checks leave it; the counter is coin text. */
export type SavedBuildingRow = [id: number, building_unlcok: 0 | 1, lv: number, coin: string | number];

/**
 * A saved row's bought flag, level and unlock counter, which a corrupt save must not leave unusable: a
 * flag of "1" would read as not bought (and be bought twice), a negative counter would never unlock.
 */
export const BUILDING_FIELD_CHECKS: readonly SavedFieldCheck[] = [
  [BUILDING_UNLCOK, (value) => value === 0 || value === 1],
  [LV, (value) => Number.isSafeInteger(value) && (value as number) >= 1],
  [COIN, isSavedCoin],
];

/** The saved row a building starts with: bought at once when it costs nothing. */
export function defaultBuildingRow(cfg: BuildRow): SavedBuildingRow {
  return [cfg.id, (toCoin(cfg.price) ?? 0n) <= 0n ? 1 : 0, 1, '0'];
}

/** A level table cell as coins; a missing or empty cell is 0. */
function cellCoin(row: ValueBuildRow | undefined, column: string): bigint {
  const cell = row ? (row as unknown as Record<string, unknown>)[column] : undefined;
  return toCoin(cell) ?? 0n;
}

/**
 * One building over its saved row, whose fields have passed `BUILDING_FIELD_CHECKS`. Every write goes straight into the row; the income values are kept
 * on the entity and recomputed only when the level, the bought flag or the counter changes, so the
 * per-second income reads stored values.
 */
export class BuildingEntity {
  readonly id: number;
  /** The top level: the largest id of the level table. */
  readonly max_lv: number;
  /** The unlock counter's target; 0 means fully unlocked on purchase, without levels. */
  readonly targetCoin: bigint;
  private level: number;
  private counter: bigint;
  private income = 0n;
  private nextPrice = 0n;

  constructor(
    readonly cfg: BuildRow,
    readonly row: SavedBuildingRow,
    private readonly levels: ConfigTable<ValueBuildRow>,
    maxLevel: number,
  ) {
    this.id = cfg.id;
    this.max_lv = maxLevel;
    this.targetCoin = toCoin(cfg.target) ?? 0n;
    // A saved level above the top (the table lost rows) plays as the top; the row keeps it until a write.
    this.level = Math.min(row[LV], maxLevel);
    this.counter = toCoin(row[COIN])!;
    this.recompute();
  }

  get lv(): number {
    return this.level;
  }

  set lv(value: number) {
    this.level = value;
    this.row[LV] = value;
    this.recompute();
  }

  /** Bought. */
  get buildingUnlock(): boolean {
    return this.row[BUILDING_UNLCOK] === 1;
  }

  set buildingUnlock(value: boolean) {
    this.row[BUILDING_UNLCOK] = value ? 1 : 0;
    this.recompute();
  }

  /** The unlock counter. */
  get coin(): bigint {
    return this.counter;
  }

  set coin(value: bigint) {
    this.counter = value;
    this.row[COIN] = value.toString();
    this.recompute();
  }

  /** Bought and the counter at its target: the building earns and has levels. */
  get allUnlock(): boolean {
    return this.buildingUnlock && this.counter >= this.targetCoin;
  }

  /** Coins per second at the current level, before multipliers. */
  get perSecCoin(): bigint {
    return this.income;
  }

  /** Price of the next level; 0 when there is none. */
  get nextLevelCoin(): bigint {
    return this.nextPrice;
  }

  private recompute(): void {
    if (!this.allUnlock) {
      this.income = 0n;
      this.nextPrice = 0n;
      return;
    }
    const atTop = this.level >= this.max_lv;
    const row = this.levels.Get(atTop ? this.max_lv : this.level);
    this.income = cellCoin(row, 'value_id' + this.id);
    this.nextPrice = atTop ? 0n : cellCoin(row, 'price_id' + this.id);
  }
}
