/*
 * Checks the point-in-shape tests on plain numbers, without nodes or an engine. The cases sit on
 * or just beside a border, where an inclusive comparison and a strict one give different answers.
 */
import { describe, expect, it } from 'vitest';
import { Mat23 } from '../../../../scripts/engine/core/math/Mat23';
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
    // The winding direction must not matter, so the same points are tried in reverse order.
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

  // A 20 × 10 box from (0, 0), turned 90° counter-clockwise, stretched 2× along its own x, moved to (50, 50):
  // it covers x 40..50 and y 50..90.
  const turned = new Mat23().setTRS(50, 50, 90, 2, 1);
  // A hit can be traced by undoing the matrix: (45, 70) less (50, 50) is (−5, 20), turned back it
  // is (20, 5), and unstretched (10, 5), the middle of the box. (55, 70) ends at y = −5, outside.
  it.each([
    [45, 70, true],
    [41, 89, true],
    [55, 70, false],
    [45, 95, false],
    [60, 55, false],
  ])('pointInTransformedRect(%d, %d) on a turned, stretched box is %s', (x, y, hit) => {
    expect(Intersection.pointInTransformedRect({ x, y }, turned, 0, 0, 20, 10)).toBe(hit);
  });

  it('finds nothing in a box flattened by a zero scale', () => {
    // An x scale of 0 leaves a matrix with no inverse, so the point cannot be taken back into the
    // box; the answer must be false even at the origin.
    const flat = new Mat23().setTRS(0, 0, 0, 0, 1);
    expect(Intersection.pointInTransformedRect({ x: 0, y: 0 }, flat, -10, -10, 20, 20)).toBe(false);
  });
});
