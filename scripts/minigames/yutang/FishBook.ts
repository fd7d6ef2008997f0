import type { FishbookRow, FishRow } from '../../framework/config/ConfigTables';
import { xx } from '../../framework/xx';
import { toCoin } from '../../gameplay/wallet/coinValue';
import type { MiniGameData } from '../MiniGameData';
import { E_FishBook_Event } from './E_FishBook_Event';
import { FishBookEmitter } from './FishBookEmitter';
import { FishBookLine, type FishBookEntry, type FishBookLineHost } from './FishBookLine';

/** Saved key of the book lines: one [line id, claimed 0/1] per line. */
export const BOOK_LINES_KEY = 'book_line';
/** Saved key of every fish caught at least once, in order of first catch. */
export const BOOK_FISH_KEY = 'bookIds';

/** The tables the book is built from. */
export interface FishBookTables {
  readonly fish: readonly FishRow[];
  readonly fishbook: readonly FishbookRow[];
}

const isEntryList = (value: unknown): value is FishBookEntry[] =>
  Array.isArray(value) && value.every((entry) => Array.isArray(entry) && entry.length >= 1);
const isIdList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((id) => typeof id === 'number');

const configuredTables = (): FishBookTables => {
  const cfg = xx.sys.get('data').cfg;
  return { fish: cfg.fish.All(), fishbook: cfg.fishbook.All() };
};

/**
 * The pond's collection book over its saved lists, which it changes in place. Lines are built in
 * table order; saved entries of lines no longer in the table stay saved and are ignored.
 */
export class FishBook implements FishBookLineHost {
  readonly evt = new FishBookEmitter();
  private readonly lineMap = new Map<string, FishBookLine>();
  private readonly collected: Set<number>;
  private readonly bookIds: number[];

  constructor(
    readonly data: MiniGameData,
    tables: FishBookTables = configuredTables(),
    private readonly payWallet: (amount: bigint) => void = (amount) =>
      xx.cus.get('gp').gameDataModel.setCoin(amount, true),
  ) {
    const entries = data.getCheckedData<FishBookEntry[]>(BOOK_LINES_KEY, [], isEntryList);
    this.bookIds = data.getCheckedData<number[]>(BOOK_FISH_KEY, [], isIdList);
    this.collected = new Set(this.bookIds);
    const fishById = (id: number) => tables.fish.find((row) => row.id === id);
    for (const row of tables.fishbook) {
      let entry = entries.find((saved) => saved[0] === row.id);
      if (entry) {
        const def = FishBookLine.createData(row);
        for (let i = entry.length; i < def.length; i++) entry.push(def[i]);
      } else {
        entry = FishBookLine.createData(row);
        entries.push(entry);
      }
      this.lineMap.set(String(row.id), new FishBookLine(this, entry, row, fishById));
    }
  }

  /** Every line, in table order. */
  get lines(): FishBookLine[] {
    return [...this.lineMap.values()];
  }

  isCollectByFishId(id: number): boolean {
    return this.collected.has(id);
  }

  /** Enters a caught fish; one already in the book changes nothing. */
  addFirshId(id: number): void {
    if (this.collected.has(id)) return;
    this.bookIds.push(id);
    this.collected.add(id);
    for (const line of this.lineMap.values()) line.onUpdate();
    this.evt.emit(E_FishBook_Event.Add_FishId);
  }

  /** Pays a complete line of this book its `money`, once. */
  getAward(line: FishBookLine): void {
    if (this.lineMap.get(String(line.id)) !== line || line.status !== 'geting') return;
    this.payWallet(toCoin(line.cfg.money) ?? 0n);
    line.getted = 1;
    line.onUpdate();
  }

  onLineStatus(line: FishBookLine): void {
    this.evt.emit(E_FishBook_Event.LineStatus, line);
  }
}
