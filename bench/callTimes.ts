/**
 * Per-call times of `fn` in microseconds: one sample per batch of `batch` calls, `rounds` samples,
 * after a warm-up of a few batches so the first sample does not time the compiler.
 */
export function callTimes(fn: () => unknown, rounds: number, batch: number): number[] {
  let last: unknown;
  for (let i = 0; i < batch * 5; i++) last = fn();
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    for (let i = 0; i < batch; i++) last = fn();
    samples.push(((performance.now() - start) * 1000) / batch);
  }
  // Keep the results alive, so no call can be dropped as unused.
  if (last === undefined) throw new Error('the timed call returned nothing');
  return samples;
}
