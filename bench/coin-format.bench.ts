// Time of one coinFormat call. Every bound coin label formats its amount once a second, so large
// balances must stay cheap to write.
import { coinFormat } from '../scripts/framework/coinFormat';
import { median, percentile } from './median';
import type { BenchRow } from './run';

const BATCH = 2000;
const ROUNDS = 51;

/** Per-call times in microseconds, one sample per batch of calls over the amounts in turn. */
function sample(amounts: bigint[], groups: number): number[] {
  let sink = 0;
  for (let i = 0; i < BATCH; i++) sink += coinFormat(amounts[i % amounts.length], groups).length;
  const samples: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const start = performance.now();
    for (let i = 0; i < BATCH; i++) sink += coinFormat(amounts[i % amounts.length], groups).length;
    samples.push(((performance.now() - start) * 1000) / BATCH);
  }
  if (sink === 0) throw new Error('nothing was formatted');
  return samples;
}

/** Amounts of `digits` digits with every group filled, so no group is skipped. */
function amountsOf(digits: number): bigint[] {
  return Array.from({ length: 16 }, (_, i) => BigInt(String((i % 9) + 1).repeat(digits)) + BigInt(i));
}

export async function run(): Promise<BenchRow[]> {
  const cases: [string, bigint[], number][] = [
    ['coinFormat: 9 digits, 2 groups', amountsOf(9), 2],
    ['coinFormat: 49 digits (极), 2 groups', amountsOf(49), 2],
    ['coinFormat: 80 digits (past 极), 2 groups', amountsOf(80), 2],
    ['coinFormat: 52 digits, all 13 groups', amountsOf(52), 13],
  ];
  return cases.map(([name, amounts, groups]) => {
    const samples = sample(amounts, groups);
    return {
      name,
      value: median(samples),
      unit: 'µs',
      target: '< 5 µs',
      note: `p95 ${percentile(samples, 95).toFixed(3)} µs`,
    };
  });
}
