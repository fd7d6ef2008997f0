import type { FishbookRow, FishRow } from '../../framework/config/ConfigTables';
import { xxe } from '../../framework/xxe';
import { FishBookSlot } from './FishBookSlot';

export type FishBookLineStatus = 'no_collect' | 'geting' | 'getted';
/** A line's saved entry: [line id, claimed 0/1]; the book's saved list holds it itself. */
export type FishBookEntry = number[];

/** What a line asks of its book. */
export interface FishBookLineHost {
  isCollectByFishId(id: number): boolean;
  /** Told after the line's status changed. */
  onLineStatus(line: FishBookLine): void;
}

/** One line of the collection book: up to three fish, paying its `money` once all are caught. */
export class FishBookLine {
  static createData(row: FishbookRow): FishBookEntry {
    return [row.id, 0];
  }

  /** Its slots in the row's order, leaving out ids without a fish (0 is an empty slot; another id is logged). */
  readonly All: FishBookSlot[];
  status: FishBookLineStatus = 'no_collect';

  constructor(
    private readonly host: FishBookLineHost,
    readonly book: FishBookEntry,
    readonly cfg: FishbookRow,
    fishById: (id: number) => FishRow | undefined,
  ) {
    this.All = [cfg.fishid1, cfg.fishid2, cfg.fishid3]
      .map((id) => {
        const row = fishById(id);
        if (!row && id) xxe.log.error(`fish book line ${cfg.id}: no fish ${id}, its slot is left out`);
        return row;
      })
      .filter((row): row is FishRow => row !== undefined)
      .map((row) => new FishBookSlot(row));
    this.evaluate();
  }

  get id(): number {
    return this.cfg.id;
  }

  get getted(): number {
    return this.book[1] === 1 ? 1 : 0;
  }

  set getted(value: number) {
    this.book[1] = value ? 1 : 0;
  }

  /** Re-reads its slots from the book and tells the book when its status moved. */
  onUpdate(): void {
    const before = this.status;
    this.evaluate();
    if (this.status !== before) this.host.onLineStatus(this);
  }

  private evaluate(): void {
    const claimed = this.getted === 1;
    for (const slot of this.All) {
      slot.status = claimed || this.host.isCollectByFishId(slot.id) ? 'collected' : 'no_collect';
    }
    if (claimed) this.status = 'getted';
    else this.status = this.All.every((slot) => slot.status === 'collected') ? 'geting' : 'no_collect';
  }
}
