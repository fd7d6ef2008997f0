/** Median and percentile of a list of samples (the list is sorted in place). */
export function percentile(samples: number[], p: number): number {
  if (samples.length === 0) return NaN;
  samples.sort((a, b) => a - b);
  const i = Math.min(samples.length - 1, Math.max(0, Math.ceil((p / 100) * samples.length) - 1));
  return samples[i];
}

export const median = (samples: number[]): number => percentile(samples, 50);
