import { describe, expect, it } from 'vitest';
import { ConfigParser } from '../../../../scripts/framework/config/ConfigParser';
import { buildConfigTables, CONFIG_TABLE_NAMES } from '../../../../scripts/framework/config/ConfigTables';
import { ConfigByteWriter } from '../../../../tools/config/ConfigByteWriter';

/** A file holding `names`, each a one-column table with the single row { id }. */
function fileOf(names: string[], id = 1): Uint8Array {
  const w = new ConfigByteWriter().uint32(names.length);
  for (const name of names) w.name(name).uint32(1).name('id').int8(3).uint32(1).int32(id);
  return w.finish();
}

describe('buildConfigTables', () => {
  it('wraps exactly the game tables, in their order, and leaves other tables out', () => {
    const tables = buildConfigTables(new ConfigParser(fileOf(['designer_notes', ...CONFIG_TABLE_NAMES])));
    expect(Object.keys(tables)).toEqual([...CONFIG_TABLE_NAMES]);
    expect(tables.character.Get('1')).toEqual({ id: 1 });
  });

  it('fails naming a missing table', () => {
    const names = CONFIG_TABLE_NAMES.filter((n) => n !== 'fishbook');
    expect(() => buildConfigTables(new ConfigParser(fileOf(names)))).toThrow(
      'Config table "fishbook" is missing',
    );
  });
});
