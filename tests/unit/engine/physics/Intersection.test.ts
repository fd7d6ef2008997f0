import { describe, expect, it } from 'vitest';
import { Intersection } from '../../../../scripts/engine/core/physics/Intersection';

// A concave "L": the notch at the top right is outside.
const ell = [
  { x: 0, y: 0 },
  { x: 100, y: 0 },
  { x: 100, y: 40 },
  { x: 40, y: 40 },
  { x: 40, y: 100 },
  { x: 0, y: 100 },
];

describe('Intersection', () => {
  it.each([
    [20, 20, true],
    [80, 20, true],
    [20, 80, true],
    [80, 80, false],
    [-1, 20, false],
    [50, 100.5, false],
  ])('pointInPolygon(%d, %d) on a concave outline is %s', (x, y, hit) => {
    expect(Intersection.pointInPolygon({ x, y }, ell)).toBe(hit);
    expect(Intersection.pointInPolygon({ x, y }, [...ell].reverse())).toBe(hit);
  });

  it('gives no inside to a polygon of fewer than three points', () => {
    expect(
      Intersection.pointInPolygon({ x: 0, y: 0 }, [
        { x: -1, y: -1 },
        { x: 1, y: 1 },
      ]),
    ).toBe(false);
  });

  it('counts the edges of rectangles and circles as inside', () => {
    expect(Intersection.pointInRect({ x: 10, y: 30 }, 10, 10, 20, 20)).toBe(true);
    expect(Intersection.pointInRect({ x: 30.01, y: 20 }, 10, 10, 20, 20)).toBe(false);
    expect(Intersection.pointInCircle({ x: 3, y: 4 }, { x: 0, y: 0 }, 5)).toBe(true);
    expect(Intersection.pointInCircle({ x: 3, y: 4.01 }, { x: 0, y: 0 }, 5)).toBe(false);
  });
});
