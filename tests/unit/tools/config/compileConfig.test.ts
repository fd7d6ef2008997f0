/*
 * Tests the path from CSV tables to the binary config file and back through the game's own parser.
 * Sources are loaded, encoded and parsed again, and the result must equal the source rows. Values
 * that don't fit their column type must stop the encoder, and a failed compile must leave no
 * output file.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigParser } from '../../../../scripts/framework/config/ConfigParser';
import { compileConfig } from '../../../../tools/config/compile';
import { encodeConfig } from '../../../../tools/config/encodeConfig';
import { loadTableSources, type TableSource } from '../../../../tools/config/loadTableSources';
import { GAME_TABLE_DIR } from '../../../harness/gameConfig';

/**
 * Source rows are arrays in column order while the parser yields objects, so [1, '保安亭'] under id
 * and name becomes { id: 1, name: '保安亭' }.
 */
const asRecords = (t: TableSource) =>
  t.rows.map((row) => Object.fromEntries(t.columns.map((c, i) => [c.name, row[i]])));

describe('config compiler', () => {
  const temp: string[] = [];
  // `splice(0)` empties the list while returning its entries, so a folder is deleted once and not
  // again after later tests.
  afterEach(() => temp.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));
  const tempDir = () => {
    const d = mkdtempSync(join(tmpdir(), 'config-'));
    temp.push(d);
    return d;
  };

  it.each([
    ['the game tables', GAME_TABLE_DIR],
    ['the fixture tables of every type', join(__dirname, '../../../fixtures/config-tables')],
  ])('round-trips %s through the binary file', (_, dir) => {
    const sources = loadTableSources(dir);
    const parser = new ConfigParser(encodeConfig(sources));
    for (const table of sources) expect(parser.getCfg(table.name), table.name).toEqual(asRecords(table));
  });

  // The integers lie one past their limits, such as 128 where i8 ends at 127. 0.1 has no exact f32
  // form, so it would come back changed.
  it.each([
    ['i8', 128],
    ['i16', -32769],
    ['i32', 2 ** 31],
    ['i32', 0.5],
    ['f32', 0.1],
    ['f64', Number.NaN],
    ['text', 5],
  ] as const)('refuses %s %s instead of wrapping it, naming table, row and column', (type, value) => {
    const table: TableSource = {
      name: 'build',
      file: 'content/tables/build.csv',
      columns: [
        { name: 'id', type: 'i32' },
        { name: 'price', type },
      ],
      rows: [
        [1, type === 'text' ? 'ok' : 0],
        [2, value],
      ],
      lines: [2, 4],
    };
    expect(() => encodeConfig([table])).toThrow(
      /^table "build", row at line 4, column "price" \(content\/tables\/build\.csv\): /,
    );
  });

  it('writes the binary file and its declaration, and writes nothing when a cell is bad', () => {
    const src = tempDir();
    // The data folder does not exist yet, so the compiler has to create it.
    const out = join(tempDir(), 'data');
    writeFileSync(join(src, 'minigame.csv'), 'id:i32,name:text\n1,保安亭\n');
    expect(compileConfig(src, out)).toBe(1);
    expect(new ConfigParser(readFileSync(join(out, 'config.bin'))).getCfg('minigame')).toEqual([
      { id: 1, name: '保安亭' },
    ]);
    expect(readFileSync(join(out, 'config.d.txt'), 'utf8')).toContain('name: text (text)');

    const broken = join(tempDir(), 'data');
    // The source folder still holds the good minigame table. 1000 exceeds i8, and that one cell
    // must keep the whole binary file from being written.
    writeFileSync(join(src, 'build.csv'), 'id:i8\n1000\n');
    expect(() => compileConfig(src, broken)).toThrow(/table "build", row at line 2, column "id"/);
    expect(() => readFileSync(join(broken, 'config.bin'))).toThrow();
  });

  it('refuses a folder without table sources', () => {
    expect(() => compileConfig(tempDir(), tempDir())).toThrow(/No table sources/);
  });
});
