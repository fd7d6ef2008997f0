// Parse time of the config-table file against JSON.parse of the same tables written as JSON text.
import { readFileSync } from 'node:fs';
import { ConfigParser } from '../scripts/framework/config/ConfigParser';
import { gameTableSources } from '../tests/harness/gameConfig';
import { median } from './median';
import type { BenchRow } from './run';

/** Median time of one call in microseconds, over `rounds` rounds of `batch` calls each. */
function timeOf(fn: () => unknown, rounds = 101, batch = 20): number {
  for (let i = 0; i < batch * 5; i++) fn();
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    for (let i = 0; i < batch; i++) fn();
    samples.push(((performance.now() - start) * 1000) / batch);
  }
  return median(samples);
}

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
  const binary = timeOf(() => {
    const parser = new ConfigParser(bytes);
    return names.map((n) => parser.getCfg(n));
  });
  const text = timeOf(() => JSON.parse(json));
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
