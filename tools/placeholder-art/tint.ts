import type { Rgba } from './encodePng';

/** A stable number from a text, so each stand-in keeps its colour and pitch from run to run. */
export function seedOf(s: string): number {
  let h = 2166136261;
  for (const ch of s) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619) >>> 0;
  return h;
}

/** A soft colour picked by the text's seed. */
export function tintOf(s: string): Rgba {
  const hue = (seedOf(s) % 360) / 60;
  const f = (n: number) => {
    const k = (n + hue) % 6;
    return Math.round(255 * (0.85 - 0.45 * Math.max(0, Math.min(k, 4 - k, 1))));
  };
  return [f(5), f(3), f(1), 255];
}
