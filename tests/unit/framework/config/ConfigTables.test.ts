/*
 * Builds a binary file from a list of table names, parses it and passes the parser to
 * buildConfigTables. This checks which tables come out, in which order, and what happens when a
 * required one is absent.
 */
import { describe, expect, it } from 'vitest';
import { ConfigParser } from '../../../../scripts/framework/config/ConfigParser';
import { CONFIG_TABLE_COLUMNS } from '../../../../scripts/framework/config/ConfigTableColumns';
import {
  buildConfigTables,
  CONFIG_TABLE_NAMES,
  type ConfigTableName,
} from '../../../../scripts/framework/config/ConfigTables';
import { ConfigByteWriter } from '../../../../tools/config/ConfigByteWriter';

/** A file holding `names`, each with its declared columns (all i32) and the single row { id: 1 }, others 0. */
function fileOf(names: string[]): Uint8Array {
  const w = new ConfigByteWriter().uint32(names.length);
  for (const name of names) {
    // A name outside the declared tables, such as 'designer_notes', gets a lone `id` column so
    // that it still forms a valid table.
    const columns: readonly string[] = CONFIG_TABLE_COLUMNS[name as ConfigTableName] ?? ['id'];
    w.name(name).uint32(columns.length);
    for (const column of columns) w.name(column);
    for (const _ of columns) w.int8(3);
    w.uint32(1);
    // One cell per column in header order; this is why the `character` row reads back as id 1 with
    // taskid 0.
    for (const column of columns) w.int32(column === 'id' ? 1 : 0);
  }
  return w.finish();
}

describe('buildConfigTables', () => {
  it('wraps exactly the game tables, in their order, and leaves other tables out', () => {
    // The extra table is put first, so taking the file's tables as they come would change both the
    // keys and their order.
    const tables = buildConfigTables(new ConfigParser(fileOf(['designer_notes', ...CONFIG_TABLE_NAMES])));
    expect(Object.keys(tables)).toEqual([...CONFIG_TABLE_NAMES]);
    expect(tables.character.Get('1')).toMatchObject({ id: 1, taskid: 0 });
  });

  it('fails naming a missing table', () => {
    const names = CONFIG_TABLE_NAMES.filter((n) => n !== 'fishbook');
    expect(() => buildConfigTables(new ConfigParser(fileOf(names)))).toThrow(
      'Config table "fishbook" is missing',
    );
  });
});
