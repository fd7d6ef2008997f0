// Parse time of the config-table file against JSON.parse of the same tables written as JSON text.
import { readFileSync } from 'node:fs';
import { ConfigParser } from '../scripts/framework/config/ConfigParser';
import { gameTableSources } from '../tests/harness/gameConfig';
import { callTimes } from './callTimes';
import { median } from './median';
import type { BenchRow } from './run';

export async function run(): Promise<BenchRow[]> {
  // The file the build wrote (npm run bench runs the asset steps first).
  const bytes = new Uint8Array(readFileSync('assets/resources/data/config.bin'));
  const sources = gameTableSources();
  const json = JSON.stringify(
    Object.fromEntries(
      sources.map((t) => [
        t.name,
        t.rows.map((row) => Object.fromEntries(t.columns.map((c, i) => [c.name, row[i]]))),
      ]),
    ),
  );
  const names = sources.map((t) => t.name);
  const parseAll = () => {
    const parser = new ConfigParser(bytes);
    return names.map((n) => parser.getCfg(n));
  };
  const binary = median(callTimes(parseAll, 101, 20));
  const text = median(callTimes(() => JSON.parse(json), 101, 20));
  return [
    {
      name: 'config parse: binary file',
      value: binary,
      unit: 'µs',
      note: `${bytes.length} bytes, ${sources.length} tables`,
    },
    { name: 'config parse: JSON.parse of the same', value: text, unit: 'µs', note: `${json.length} chars` },
    { name: 'config parse: binary / JSON ratio', value: binary / text, unit: '', target: '< 1' },
  ];
}
