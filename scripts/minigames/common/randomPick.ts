import type { RandomSource } from '../../engine/core/RandomSource';

/** A uniformly random element of a non-empty list. */
export function randomPick<T>(list: readonly T[], random: RandomSource): T {
  return list[Math.floor(random() * list.length)];
}

/** A uniformly random whole number from `min` to `max`, both included. */
export function randomInt(min: number, max: number, random: RandomSource): number {
  return min + Math.floor(random() * (max - min + 1));
}
