/*
 * Exercises ConfigParser against binary files built byte by byte with ConfigByteWriter. The two
 * helpers lay down a file in the order the parser reads it: a table count, then for each table its
 * header followed by its cells, row after row. The tests append cells to the writer that `header`
 * returns, call `finish` for the bytes and compare `getCfg` with plain objects. Broken input is
 * expected to throw from the constructor, before a table is asked for.
 */
import { describe, expect, it } from 'vitest';
import { ConfigParser } from '../../../../scripts/framework/config/ConfigParser';
import { ConfigByteWriter } from '../../../../tools/config/ConfigByteWriter';

/** Starts a file of `tables` tables; the caller writes each table's header and cells. */
const file = (tables: number) => new ConfigByteWriter().uint32(tables);

/** Writes a table header: name, column names, type codes and row count. */
function header(
  w: ConfigByteWriter,
  name: string,
  columns: [string, number][],
  rows: number,
): ConfigByteWriter {
  // The names of all columns come first and their type codes follow as a second run, so the two
  // loops can't be merged into name and code pairs.
  w.name(name).uint32(columns.length);
  for (const [col] of columns) w.name(col);
  for (const [, code] of columns) w.int8(code);
  return w.uint32(rows);
}

describe('ConfigParser', () => {
  it('reads every type code, and a column of an unknown code takes no bytes and gives no field', () => {
    const w = file(1);
    header(
      w,
      't',
      [
        ['a', 1],
        ['b', 2],
        ['skip', 7],
        ['c', 3],
        ['d', 4],
        ['neg', -1],
        ['e', 5],
        ['f', 6],
      ],
      2,
    );
    // No cell is written for `skip`, since code 7 takes no bytes; a byte written there would shift
    // `c` and the cells after it. The negative code -1 of `neg` behaves the same way.
    w.int8(-5).int16(-300).int32(-70000).float64(0.1).float32(1.5).text('甲');
    // These are the upper limits of the 8, 16 and 32 bit signed types and the largest integer a
    // double holds safely, next to an empty text.
    w.int8(127).int16(32767).int32(2147483647).float64(9007199254740991).float32(-2).text('');
    const rows = new ConfigParser(w.finish()).getCfg('t');
    expect(rows).toEqual([
      { a: -5, b: -300, c: -70000, d: 0.1, e: 1.5, f: '甲' },
      { a: 127, b: 32767, c: 2147483647, d: 9007199254740991, e: -2, f: '' },
    ]);
    expect(rows![0]).not.toHaveProperty('skip');
  });

  it.each([
    ['a four-byte character', [0xf0, 0xa0, 0x80, 0x8b], '𠀋'],
    ['Chinese and ASCII', [...new TextEncoder().encode('第3章')], '第3章'],
    ['a zero byte, which is skipped', [0x61, 0x00, 0x62], 'ab'],
    ['a zero byte inside a character', [0xe7, 0x94, 0x00, 0xb2], '甲'],
    ['a long text', [...new TextEncoder().encode('长a'.repeat(500))], '长a'.repeat(500)],
    ['a malformed sequence as the replacement character', [0x61, 0xe7, 0x94, 0x62, 0x80], 'a\uFFFDb\uFFFD'],
  ])('decodes %s', (_, bytes, expected) => {
    const w = file(1);
    header(w, 't', [['s', 6]], 1);
    // The length prefix counts bytes, not characters: the split '甲' is written with length 4
    // although one character comes out.
    w.int32(bytes.length).raw(new Uint8Array(bytes));
    expect(new ConfigParser(w.finish()).getCfg('t')).toEqual([{ s: expected }]);
  });

  it('keeps the later of two same-name tables, gives nothing for an absent one and an empty list for 0 rows', () => {
    const w = file(3);
    header(w, 't', [['id', 3]], 1).int32(1);
    header(w, 'empty', [['id', 3]], 0);
    header(w, 't', [['id', 3]], 1).int32(2);
    const parser = new ConfigParser(w.finish());
    expect(parser.getCfg('t')).toEqual([{ id: 2 }]);
    expect(parser.getCfg('empty')).toEqual([]);
    expect(parser.getCfg('missing')).toBeUndefined();
  });

  it('accepts an ArrayBuffer as well as bytes', () => {
    const bytes = header(file(1), 't', [['id', 1]], 1)
      .int8(9)
      .finish();
    // `slice` copies the bytes into a buffer of exactly their length, so the ArrayBuffer carries
    // nothing beyond the file.
    expect(new ConfigParser(bytes.slice().buffer).getCfg('t')).toEqual([{ id: 9 }]);
  });

  it('fails with "Out of bounds" when the file is cut anywhere before its end', () => {
    const whole = header(
      file(1),
      't',
      [
        ['id', 3],
        ['s', 6],
      ],
      2,
    )
      .int32(1)
      .text('一')
      .int32(2)
      .text('二')
      .finish();
    // Parsing the uncut file first shows that the failures below come from the cut alone.
    expect(new ConfigParser(whole).getCfg('t')).toHaveLength(2);
    // Starts at 0, the empty file, and stops one byte short of the whole, so each header field and
    // cell is cut at some point.
    for (let n = 0; n < whole.length; n++) {
      expect(() => new ConfigParser(whole.subarray(0, n)), `cut to ${n} bytes`).toThrow(/^Out of bounds$/);
    }
  });

  it.each([
    [
      'a negative text length',
      header(file(1), 't', [['s', 6]], 1)
        .int32(-1)
        .int32(0),
    ],
    ['a text length past the end', header(file(1), 't', [['s', 6]], 1).int32(0x7fffffff)],
    ['a huge table count', file(0xffffffff)],
    ['a huge column count', file(1).name('t').uint32(0xffffffff)],
    ['a huge name length', file(1).uint32(0xfffffff0)],
    ['a huge row count', header(file(1), 't', [['id', 3]], 0xffffffff).int32(1)],
    ['a huge count of rows without cells', header(file(1), 't', [['x', 9]], 0xffffffff)],
  ])('fails with "Out of bounds" on %s, without allocating for it', (_, w) => {
    // The last case has a single column of unknown code, so its 4294967295 rows take no bytes and
    // running off the end could never stop them; the count itself has to be refused.
    expect(() => new ConfigParser(w.finish())).toThrow(/^Out of bounds$/);
  });
});
