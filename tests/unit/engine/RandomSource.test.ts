/*
 * Checks that a seed fixes the whole number sequence, so runs can be repeated, and that values
 * stay in the usual range.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../scripts/engine/core/RandomSource';

describe('seededRandom', () => {
  it('repeats the same sequence for the same seed and stays in [0, 1)', () => {
    const a = seededRandom(42);
    const b = seededRandom(42);
    const seqA = Array.from({ length: 1000 }, a);
    const seqB = Array.from({ length: 1000 }, b);
    expect(seqA).toEqual(seqB);
    expect(seqA.every((v) => v >= 0 && v < 1)).toBe(true);
    // The bound allows a few repeats in 1000 draws but catches a short cycle.
    expect(new Set(seqA).size).toBeGreaterThan(990);
  });

  it('gives different sequences for different seeds', () => {
    expect(seededRandom(1)()).not.toBe(seededRandom(2)());
  });
});
