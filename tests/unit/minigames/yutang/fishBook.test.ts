/*
 * Drives the collection book over a save object the test keeps, so status changes, payments and
 * saved data can all be compared. Fish ids go in through addFirshId, a line whose slots are all
 * filled turns to geting, and getAward pays it once and marks it getted. The later cases build the
 * book from existing saves with unknown, short or broken entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FishbookRow } from '../../../../scripts/framework/config/ConfigTables';
import { E_FishBook_Event } from '../../../../scripts/minigames/yutang/E_FishBook_Event';
import { FishBook } from '../../../../scripts/minigames/yutang/FishBook';
import type { FishBookLine } from '../../../../scripts/minigames/yutang/FishBookLine';
import { createHeadlessEngine } from '../../../harness/HeadlessEngine';
import { captureLog } from '../../../harness/logLines';
import { fish, pondData } from './fishFixture';

const line = (id: number, fishid1: number, fishid2: number, fishid3: number, money: number): FishbookRow => ({
  id,
  fishid1,
  fishid2,
  fishid3,
  money,
});
const TABLES = {
  fish: [fish(1), fish(2), fish(3)],
  // line 3 names fish 99, which has no row: that slot is left out.
  fishbook: [line(1, 1, 2, 3, 500), line(2, 1, 1, 1, 50), line(3, 2, 99, 0, 70)],
};

let log: () => string[];
beforeEach(() => {
  createHeadlessEngine();
  log = captureLog();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The saved object is returned as well, because the book writes into it through pondData.
 */
function openBook(saved: Record<string, unknown> = {}) {
  const paid: bigint[] = [];
  const book = new FishBook(pondData(saved), TABLES, (amount) => paid.push(amount));
  const changes: string[] = [];
  // The listener is attached after the constructor has run, so statuses set while loading are not
  // among the changes.
  book.evt.on(E_FishBook_Event.LineStatus, (l: FishBookLine) => changes.push(`${l.id}:${l.status}`));
  const statuses = () => book.lines.map((l) => l.status);
  return { book, paid, changes, statuses, saved };
}

describe('the collection book', () => {
  it('moves a line from no_collect to geting to getted and pays it once', () => {
    const { book, paid, changes, statuses, saved } = openBook();
    expect(statuses()).toEqual(['no_collect', 'no_collect', 'no_collect']);
    expect(book.lines[2].All.map((slot) => slot.id)).toEqual([2]);
    // The empty id 0 is no fault; the missing fish 99 is.
    expect(log().filter((line) => line.includes('no fish'))).toEqual([
      expect.stringContaining('fish book line 3: no fish 99, its slot is left out'),
    ]);
    book.getAward(book.lines[0]); // not complete: nothing
    book.addFirshId(1);
    book.addFirshId(2);
    book.addFirshId(2); // already in: nothing
    expect(statuses()).toEqual(['no_collect', 'geting', 'geting']);
    book.addFirshId(3);
    expect(changes).toEqual(['2:geting', '3:geting', '1:geting']);
    book.getAward(book.lines[0]);
    // The line is getted by now, so this second claim adds no payment.
    book.getAward(book.lines[0]);
    expect(paid).toEqual([500n]);
    expect(statuses()).toEqual(['getted', 'geting', 'geting']);
    // The second number of a pair is 1 once the award is paid. Fish 2 was added twice but is saved
    // once.
    expect(saved).toEqual({
      book_line: [
        [1, 1],
        [2, 0],
        [3, 0],
      ],
      bookIds: [1, 2, 3],
    });
  });

  it('ignores a line of another book', () => {
    const { book: other } = openBook({ bookIds: [1] });
    const { book, paid } = openBook({ bookIds: [1] });
    // The foreign line has the same id and is ready to be claimed, so comparing ids would not be
    // enough to refuse it.
    book.getAward(other.lines[1]);
    expect(paid).toEqual([]);
    expect(book.lines[1].status).toBe('geting');
  });

  it('reloads from the saved lists, keeping entries of removed lines and mending short ones', () => {
    const saved = { book_line: [[9, 1], [2, 1], [1]], bookIds: [2] };
    const { statuses, book } = openBook(saved);
    expect(statuses()).toEqual(['no_collect', 'getted', 'geting']);
    expect(book.lines[1].All.every((slot) => slot.status === 'collected')).toBe(true);
    expect(saved.book_line).toEqual([
      [9, 1],
      [2, 1],
      [1, 0],
      [3, 0],
    ]);
  });

  it('sets a broken saved list aside and starts it afresh', () => {
    // Only book_line is unusable; the fish in bookIds still count, so the lines load as complete
    // and unpaid.
    const { statuses, saved } = openBook({ book_line: 'x', bookIds: [1, 2, 3] });
    expect(statuses()).toEqual(['geting', 'geting', 'geting']);
    expect(saved.book_line).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
    ]);
  });
});
