import type { BagRow } from '../../framework/config/ConfigTables';

/** Field positions in a saved bag row [id, num, history_total_num]. */
const NUM = 1;
const HISTORY_TOTAL_NUM = 2;

/** A saved bag row, as the bag's field checks leave it. */
export type SavedBagRow = [id: number, num: number, history_total_num: number];

/** One bag item over its saved row; counts are read and written straight in the row. */
export class ProductEntity {
  readonly id: number;

  constructor(
    readonly cfg: BagRow,
    readonly row: SavedBagRow,
  ) {
    this.id = cfg.id;
  }

  get num(): number {
    return this.row[NUM];
  }

  set num(value: number) {
    this.row[NUM] = value;
  }

  /** Everything ever gained of this item. */
  get history_total_num(): number {
    return this.row[HISTORY_TOTAL_NUM];
  }

  set history_total_num(value: number) {
    this.row[HISTORY_TOTAL_NUM] = value;
  }
}
