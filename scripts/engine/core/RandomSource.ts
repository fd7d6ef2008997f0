/** A uniform [0, 1) number source. Everything random in the game draws from the one source of the engine. */
export type RandomSource = () => number;

/**
 * Small seeded generator (mulberry32) so tests and replays get the same numbers on every run.
 * The browser host may pass `Math.random` instead.
 */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
