import { getEngine } from '../../engine/core/Engine';

/** A copy of the list in a uniformly random order, drawn from the engine's random source. */
export function shuffled<T>(list: readonly T[]): T[] {
  const random = getEngine().random;
  const copy = list.slice();
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
