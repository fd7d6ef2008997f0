import type { RandomSource } from '../../engine/core/RandomSource';
import type { MiniGameData } from '../MiniGameData';
import { randomInt } from '../common/randomPick';

/** Saved key of the countdown to the next forced single cast. */
export const FORCED_COUNT_KEY = 'one_firsh_count';
/** A save that never cast has this count, so its first cast is forced. */
export const FORCED_COUNT_DEFAULT = -1;
/** Single casts between forced ones are drawn from 1 to this. */
export const FORCED_SPACING_MAX = 10;

/**
 * The cadence of forced single casts, kept in the pond's save so it carries across casts and openings.
 * Each finished entry of five arrows counts one cast down; a cast that brings the count to 0 or below is
 * forced and draws the spacing to the next forced one. A forced cast that found nothing needed sets
 * the count to 1, so the next cast is forced again.
 */
export class ForcedCastCounter {
  constructor(
    private readonly data: MiniGameData,
    private readonly random: RandomSource,
  ) {}

  get count(): number {
    const value = this.data.getData<unknown>(FORCED_COUNT_KEY, FORCED_COUNT_DEFAULT);
    return typeof value === 'number' && Number.isFinite(value) ? value : FORCED_COUNT_DEFAULT;
  }

  set count(value: number) {
    this.data.setData(FORCED_COUNT_KEY, value);
  }

  /** Counts one cast down; whether that cast is forced. */
  nextCast(): boolean {
    const left = this.count - 1;
    const forced = left <= 0;
    this.count = forced ? randomInt(1, FORCED_SPACING_MAX, this.random) : left;
    return forced;
  }

  /** A forced cast found no needed fish: force the next one too. */
  forceNext(): void {
    this.count = 1;
  }
}
