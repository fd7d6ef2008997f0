import { getEngine } from '../../engine/core/Engine';
import type { RandomSource } from '../../engine/core/RandomSource';

/** A copy of the list in a uniformly random order, drawn from the engine's random source by default. */
export function shuffled<T>(list: readonly T[], random: RandomSource = getEngine().random): T[] {
  const copy = list.slice();
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
