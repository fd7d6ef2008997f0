/*
 * Tests how CSV files become typed tables, and how bad input is reported. Some tests read the
 * fixture folder, while the rest pass short CSV texts through `parse`. Source line numbers matter
 * throughout, because error messages rely on them to point at the faulty row.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadTableSources, parseTableSource } from '../../../../tools/config/loadTableSources';

/**
 * The table is named after the file, so errors from these texts speak of table "t". Encoding to
 * bytes first sends the text through the same UTF-8 decoding as a real file.
 */
const parse = (csv: string) => parseTableSource('tables/t.csv', new TextEncoder().encode(csv));

describe('loadTableSources', () => {
  it('reads every CSV of a folder as a table named after its file, with typed cells and source lines', () => {
    const tables = loadTableSources(join(__dirname, '../../../fixtures/config-tables'));
    expect(tables.map((t) => t.name)).toEqual(['bag', 'minigame', 'numbers']);
    const minigame = tables[1];
    expect(minigame.columns).toEqual([
      { name: 'id', type: 'i32' },
      { name: 'name', type: 'text' },
      { name: 'ifremote', type: 'i32' },
    ]);
    expect(minigame.rows).toEqual([
      [1, '保安亭', 1],
      [2, '发广告', 1],
      [3, '烧烤摊', 0],
    ]);
    // The empty line 4 is skipped but still counted.
    expect(minigame.lines).toEqual([2, 3, 5]);
    const bag = tables[0];
    expect(bag.rows[1][3]).toBe('背面写着："别相信他"\n——那年冬天');
    expect(bag.lines).toEqual([2, 3, 5]);
  });

  it.each([
    ['LF', '\n'],
    ['CRLF', '\r\n'],
  ])('counts source lines across empty lines and multi-line cells with %s line ends', (_, eol) => {
    const t = parse(['id:i32,s:text', '1,a', '', `2,"b${eol}c${eol}d"`, '', '', '3,e', ''].join(eol));
    expect(t.rows[1][1]).toBe(`b${eol}c${eol}d`);
    expect(t.lines).toEqual([2, 4, 9]);
  });

  it('keeps text cells verbatim, strips a byte-order mark and takes a header-only file as an empty table', () => {
    // Blanks around a text value are part of it. A byte-order mark left in place would become part
    // of the first column's name.
    expect(parse('\uFEFFid:i32,s:text\n1, 带空格 \n').rows).toEqual([[1, ' 带空格 ']]);
    expect(parse('id:i32,s:text\n').rows).toEqual([]);
  });

  // An empty cell is not read as 0, and "0x10" is refused although JavaScript's `Number` would
  // give 16. 1e400 overflows to infinity and is refused as well.
  it.each([
    ['id:i32\n300x\n', /table "t", row at line 2, column "id" \(tables\/t\.csv\): "300x" is not a number/],
    ['\n\n', /table "t", row at line 1 \(tables\/t\.csv\): no header row/],
    ['id:i32\n1.5\n', /line 2, column "id".*not a whole number/],
    ['id:i8\n128\n', /line 2, column "id".*128 does not fit i8 \(-128 to 127\)/],
    ['id:i16\n-32769\n', /does not fit i16/],
    ['id:i32\n2147483648\n', /does not fit i32/],
    ['v:f32\n0.1\n', /column "v".*not exact in f32/],
    ['v:f64\n1e400\n', /column "v".*not a finite number/],
    ['v:f64,s:text\n\n1,a\n\n,b\n', /line 5, column "v".*"" is not a number/],
    ['v:f64\n0x10\n', /"0x10" is not a number/],
    ['id:i32,s:text\n1\n', /line 2.*1 cells, the header has 2/],
    ['id:int\n1\n', /header cell "id:int" must be "name:type"/],
    ['id\n1\n', /header cell "id"/],
    ['id:i32,id:text\n', /column "id".*duplicate column/],
    ['s:text\n"a\0b"\n', /zero character/],
    ['s:text\n"open\n', /table "t".*Quote Not Closed|table "t".*quote/i],
  ])('rejects %j naming table, line and column', (csv, message) => {
    expect(() => parse(csv)).toThrow(message);
  });

  it('rejects a file that is not UTF-8', () => {
    // 0xc3 announces a two-byte character, but 0x28 is not a valid second byte, so strict decoding
    // must fail here instead of putting in a replacement character.
    const bytes = new Uint8Array([...new TextEncoder().encode('s:text\n'), 0xc3, 0x28, 0x0a]);
    expect(() => parseTableSource('tables/t.csv', bytes)).toThrow(/table "t".*not valid UTF-8/);
  });

  it('names the folder it cannot read', () => {
    expect(() => loadTableSources('no/such/folder')).toThrow(/"no\/such\/folder"/);
  });
});
