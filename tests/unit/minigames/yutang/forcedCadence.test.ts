/*
 * Checks which single casts ForcedCastCounter forces. nextCast counts down and, when it forces a
 * cast, draws the distance to the next one; the count is kept in the pond's save, so a second
 * counter over the same save carries on. Hand-made random sources fix the distances.
 */
import { describe, expect, it } from 'vitest';
import type { RandomSource } from '../../../../scripts/engine/core/RandomSource';
import { ForcedCastCounter } from '../../../../scripts/minigames/yutang/ForcedCastCounter';
import { pondData } from './fishFixture';

/** A source giving the draws that make the spacings listed (1 to 10), in turn. */
function spacings(...values: number[]): RandomSource {
  let i = 0;
  // The draw lies in the middle of its tenth, away from rounding at the edges: 3 becomes 0.25. The
  // list starts over when used up.
  return () => (values[i++ % values.length] - 1) / 10 + 0.05;
}

/** Which of `casts` casts in a row are forced. */
const forcedCasts = (counter: ForcedCastCounter, casts: number) =>
  Array.from({ length: casts }, (_, i) => (counter.nextCast() ? i + 1 : 0)).filter(Boolean);

describe('the cadence of forced single casts', () => {
  it('forces a save’s first cast, then every drawn number of casts', () => {
    const saved = {};
    const counter = new ForcedCastCounter(pondData(saved), spacings(3, 1, 10));
    // first forced (default -1), then 3 later, then 1 later, then 10 later.
    expect(forcedCasts(counter, 15)).toEqual([1, 4, 5, 15]);
    // Cast 15 is forced and draws again; the list has wrapped round to 3.
    expect(saved).toEqual({ one_firsh_count: 3 });
  });

  it('forces the next cast again after a forced cast that found nothing', () => {
    const counter = new ForcedCastCounter(pondData(), spacings(7));
    expect(counter.nextCast()).toBe(true);
    // This discards the 7 just drawn; the forced cast after it draws a new 7.
    counter.forceNext();
    expect(counter.nextCast()).toBe(true);
    expect(forcedCasts(counter, 7)).toEqual([7]);
  });

  it('keeps the countdown across a reopening and draws only from 1 to 10', () => {
    const saved = { one_firsh_count: 4 };
    expect(forcedCasts(new ForcedCastCounter(pondData(saved), spacings(2)), 2)).toEqual([]);
    const reopened = new ForcedCastCounter(pondData(saved), spacings(2));
    // Two casts took the saved 4 down to 2, so the second cast here is forced, and the new
    // distance of 2 leads to the fourth.
    expect(forcedCasts(reopened, 4)).toEqual([2, 4]);
    const edges = new ForcedCastCounter(pondData({}), () => 0.999999);
    edges.nextCast();
    expect(edges.count).toBe(10);
    const low = new ForcedCastCounter(pondData({}), () => 0);
    low.nextCast();
    expect(low.count).toBe(1);
  });

  it('treats a broken saved count as a fresh save', () => {
    const counter = new ForcedCastCounter(pondData({ one_firsh_count: 'x' }), spacings(5));
    expect(counter.nextCast()).toBe(true);
  });
});
