/*
 * Pins down the value types of the math folder with small worked cases: the order in which matrix
 * products apply, the hex text colours accept, and whether a rectangle's edges belong to it.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../../scripts/engine/core/math/Color';
import { Mat23 } from '../../../scripts/engine/core/math/Mat23';
import { Rect } from '../../../scripts/engine/core/math/Rect';
import { Vec2 } from '../../../scripts/engine/core/math/Vec2';

describe('Mat23', () => {
  it('composes right to left and inverts back to the identity', () => {
    const move = new Mat23().setTRS(10, 20, 0, 1, 1);
    const turn = new Mat23().setTRS(0, 0, 90, 2, 1);
    // The right-hand matrix acts first: (1, 0) is stretched to (2, 0), turned to (0, 2), then
    // moved to (10, 22).
    const p = move.multiply(turn).transformPoint(new Vec2(1, 0));
    expect(p.x).toBeCloseTo(10);
    expect(p.y).toBeCloseTo(22);
    const m = move.multiply(turn);
    const id = m.multiply(m.invert());
    [id.a, id.b, id.c, id.d, id.tx, id.ty].forEach((v, i) => expect(v).toBeCloseTo([1, 0, 0, 1, 0, 0][i]));
  });
});

describe('Color', () => {
  it.each(['#24AA10', '#FF0000', '#543933', '#959595'])('%s survives a round trip', (hex) => {
    expect(Color.fromHex(hex).toHex()).toBe(hex);
  });

  it('rejects malformed text and hands out fresh constants', () => {
    expect(() => Color.fromHex('#12345')).toThrow(/#RRGGBB/);
    // The write lands on the object this one read returned; the next read must still give 255.
    Color.WHITE.r = 0;
    expect(Color.WHITE.r).toBe(255);
  });
});

describe('Rect', () => {
  it('contains its edges, unites and intersects', () => {
    const r = new Rect(0, 0, 10, 10);
    expect([r.contains(new Vec2(10, 10)), r.contains(new Vec2(10.1, 5))]).toEqual([true, false]);
    // The two rectangles span x −5..10 and y 0..25 together, hence width 15 and height 25.
    expect(r.union(new Rect(-5, 5, 2, 20))).toEqual(new Rect(-5, 0, 15, 25));
    expect([r.intersects(new Rect(10, 10, 1, 1)), r.intersects(new Rect(11, 0, 1, 1))]).toEqual([
      true,
      false,
    ]);
  });
});
