// Compiles the table sources (content/tables/*.csv) into the game's config-table file:
//   tsx tools/config/compile.ts [sourceDir] [outDir]
// Any bad cell stops the build with its table, line and column; nothing is written then.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { isRunAsScript } from '../isRunAsScript';
import { describeConfig } from './describeConfig';
import { encodeConfig } from './encodeConfig';
import { loadTableSources, TABLE_SOURCE_DIR } from './loadTableSources';

export const DEFAULT_OUT_DIR = 'assets/resources/data';

/** Writes config.bin and its readable declaration config.d.txt; answers the number of tables. */
export function compileConfig(sourceDir = TABLE_SOURCE_DIR, outDir = DEFAULT_OUT_DIR): number {
  const tables = loadTableSources(sourceDir);
  if (tables.length === 0) throw new Error(`No table sources (*.csv) in "${sourceDir}"`);
  const bytes = encodeConfig(tables);
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'config.bin'), bytes);
  writeFileSync(join(outDir, 'config.d.txt'), describeConfig(tables));
  return tables.length;
}

if (isRunAsScript(import.meta.url)) {
  try {
    const [sourceDir, outDir] = process.argv.slice(2);
    const count = compileConfig(sourceDir, outDir);
    console.log(`config: ${count} tables -> ${join(outDir ?? DEFAULT_OUT_DIR, 'config.bin')}`);
  } catch (e) {
    console.error(`config: ${(e as Error).message}`);
    process.exitCode = 1;
  }
}
