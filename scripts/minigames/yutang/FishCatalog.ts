import type { FishRow } from '../../framework/config/ConfigTables';

/** The four arrows a single cast is entered with. */
export const ARROWS = ['上', '下', '左', '右'] as const;
export type Arrow = (typeof ARROWS)[number];
/** Arrows of one single cast. */
export const ARROWS_PER_CAST = 5;

/** A fish that only ordinary casts bring up: no combination, no order line, no task. */
export const isPlainFish = (row: FishRow): boolean => !row.skill && !row.purchaseid && !row.taskid;

/** The fish table sorted the ways the pond looks fish up. */
export class FishCatalog {
  /** Combination text -> its fish; with two rows of one combination the later row wins. */
  readonly skillMap = new Map<string, FishRow>();
  /** Plain fish, in table order: what a cast without a candidate draws from. */
  readonly plain: FishRow[];

  constructor(readonly rows: readonly FishRow[]) {
    for (const row of rows) if (row.skill) this.skillMap.set(row.skill, row);
    this.plain = rows.filter(isPlainFish);
    if (this.plain.length === 0) throw new Error('the fish table holds no plain fish to catch');
  }
}
