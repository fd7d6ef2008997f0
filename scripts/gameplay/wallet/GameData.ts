import { toCoin } from './coinValue';

/** The wallet's saved row, as its field check leaves it: the balance as decimal text. */
export type SavedGameDataRow = [coin: string | number];

/** The wallet's saved row, read and written in place. */
export class GameData {
  constructor(readonly row: SavedGameDataRow) {}

  get coin(): bigint {
    return toCoin(this.row[0]) ?? 0n;
  }

  set coin(value: bigint) {
    this.row[0] = value.toString();
  }
}
