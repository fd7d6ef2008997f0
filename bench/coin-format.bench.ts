// Time of one coinFormat call. Every bound coin label formats its amount once a second, so large
// balances must stay cheap to write.
import { coinFormat } from '../scripts/framework/coinFormat';
import { callTimes } from './callTimes';
import { median, percentile } from './median';
import type { BenchRow } from './run';

const BATCH = 2000;
const ROUNDS = 51;

/** Per-call times in microseconds, one sample per batch of calls over the amounts in turn. */
function sample(amounts: bigint[], groups: number): number[] {
  let i = 0;
  return callTimes(() => coinFormat(amounts[i++ % amounts.length], groups), ROUNDS, BATCH);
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
