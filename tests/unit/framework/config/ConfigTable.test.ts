/*
 * Checks how ConfigTable looks rows up by id and walks them. One shared table mixes number and
 * text ids, a duplicate id and a row without an id, so the index and the walk can give different
 * answers for the same id.
 */
import { describe, expect, it } from 'vitest';
import type { ConfigRow } from '../../../../scripts/framework/config/ConfigRow';
import { ConfigTable } from '../../../../scripts/framework/config/ConfigTable';

describe('ConfigTable', () => {
  const rows: ConfigRow[] = [
    { id: 1, name: '一' },
    { id: 3, name: '三' },
    { id: '7', name: '七' },
    { id: 3, name: '又三' },
    { name: '无号' },
  ];
  const table = new ConfigTable(rows);

  it.each([3, '3'])('finds by id compared as text (%j), the later duplicate winning the index', (id) => {
    // `toBe` demands the very row object, which tells the two rows with id 3 apart: the index
    // gives rows[3], while the walk below meets rows[1] first.
    expect(table.Get(id)).toBe(rows[3]);
    expect(table.Has(id)).toBe(true);
  });

  it('finds a text id by number, and nothing for an unknown id or a row without id', () => {
    expect(table.Get(7)).toBe(rows[2]);
    expect(table.Get(2)).toBeUndefined();
    // Turning a lacking id into text would give 'undefined', so this fails if the nameless row
    // were indexed.
    expect(table.Has('undefined')).toBe(false);
  });

  it('walks every row in file order, duplicates included, passing the index', () => {
    expect(table.FindAll((r) => r.id === 3)).toEqual([rows[1], rows[3]]);
    expect(table.FindOne((r) => r.id === 3)).toBe(rows[1]);
    expect(table.FindOne((_, i) => i === 4)).toBe(rows[4]);
    expect(table.FindAll(() => false)).toEqual([]);
    expect(table.FindOne(() => false)).toBeUndefined();
  });

  it('hands out a new list from All, sharing the rows', () => {
    const all = table.All();
    expect(all).toEqual(rows);
    // Shortening the returned list must not reach the table, which still hands out five rows
    // afterwards.
    all.pop();
    expect(table.All()).toHaveLength(5);
    expect(table.All()[0]).toBe(rows[0]);
  });

  it('is empty for a table without rows', () => {
    const empty = new ConfigTable([]);
    expect(empty.All()).toEqual([]);
    expect(empty.FindAll(() => true)).toEqual([]);
    expect(empty.Get(1)).toBeUndefined();
  });
});
