// Parse time of the config-table file against JSON.parse of the same tables written as JSON text.
import { ConfigParser } from '../scripts/framework/config/ConfigParser';
import { SAMPLE_TABLE_DIR, sampleConfigBytes, sampleSources } from '../tests/harness/sampleConfig';
import { median } from './median';
import type { BenchRow } from './run';

/** Median time of one call in microseconds, over `rounds` rounds of `batch` calls each. */
function timeOf(fn: () => unknown, rounds = 41, batch = 20): number {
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
  const bytes = sampleConfigBytes();
  const sources = sampleSources();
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
  const note = `${sources.length} tables from ${SAMPLE_TABLE_DIR.split('/').slice(-2).join('/')}`;
  return [
    { name: 'config parse: binary file', value: binary, unit: 'µs', note: `${bytes.length} bytes, ${note}` },
    { name: 'config parse: JSON.parse of the same', value: text, unit: 'µs', note: `${json.length} chars` },
    { name: 'config parse: binary / JSON ratio', value: binary / text, unit: '', target: '< 1' },
  ];
}
