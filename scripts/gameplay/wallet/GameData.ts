import { toCoin } from './coinValue';

/** The wallet's saved row ["coin as decimal text"], read and written in place. */
export class GameData {
  constructor(readonly row: unknown[]) {}

  get coin(): bigint {
    return toCoin(this.row[0]) ?? 0n;
  }

  set coin(value: bigint) {
    this.row[0] = value.toString();
  }
}
