/** The part of a filled sprite that shows, as fractions of its box (0 at left/bottom, 1 at right/top). */
export interface FillSpan {
  from: number;
  to: number;
}

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

/**
 * The shown span of a horizontal or vertical fill. Callers write the range unclamped (a favour bar may
 * be past full); it is drawn at most full and never less than empty.
 */
export function linearFillSpan(fillStart: number, fillRange: number, out: FillSpan): FillSpan {
  const from = clamp01(fillStart);
  out.from = from;
  out.to = clamp01(from + clamp01(fillRange));
  return out;
}

/** Start angle and sweep of a radial fill in radians, counter-clockwise from the right. */
export function radialFillSweep(fillStart: number, fillRange: number): { start: number; sweep: number } {
  return { start: clamp01(fillStart) * Math.PI * 2, sweep: clamp01(fillRange) * Math.PI * 2 };
}
