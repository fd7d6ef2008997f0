/*
 * Stores one corner and a size, and works out the far edges and the centre on each read, so they
 * follow any change to the fields. The tests rely on a width and height of 0 or more: with a
 * negative width `xMax` falls left of `x` and `contains` matches no point. `union` and
 * `fromPoints` fill and return `out`, a new rectangle unless the caller passes one to reuse.
 */
import { Vec2 } from './Vec2';

/** Axis-aligned rectangle: (x, y) is the bottom-left corner in a y-up space. */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get xMin(): number {
    return this.x;
  }

  get yMin(): number {
    return this.y;
  }

  get xMax(): number {
    return this.x + this.width;
  }

  get yMax(): number {
    return this.y + this.height;
  }

  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  set(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  equals(other: Readonly<Rect>): boolean {
    return (
      this.x === other.x && this.y === other.y && this.width === other.width && this.height === other.height
    );
  }

  /** Edges count as inside, so a touch on the border of a button hits it. */
  contains(p: Readonly<Vec2>): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }

  /**
   * Touching edges count as well: spans 0 to 10 and 10 to 20 intersect.
   */
  intersects(other: Readonly<Rect>): boolean {
    return this.x <= other.xMax && other.x <= this.xMax && this.y <= other.yMax && other.y <= this.yMax;
  }

  /**
   * All four extremes are read before `out` is written, so `out` may be either operand. A
   * zero-size rectangle still counts as its corner: (0, 0, 0, 0) with (5, 5, 2, 2) gives (0, 0, 7,
   * 7).
   */
  union(other: Readonly<Rect>, out = new Rect()): Rect {
    const xMin = Math.min(this.x, other.x);
    const yMin = Math.min(this.y, other.y);
    const xMax = Math.max(this.xMax, other.xMax);
    const yMax = Math.max(this.yMax, other.yMax);
    return out.set(xMin, yMin, xMax - xMin, yMax - yMin);
  }

  /** The smallest rectangle holding every point. */
  static fromPoints(points: readonly Readonly<Vec2>[], out = new Rect()): Rect {
    let xMin = Infinity;
    let yMin = Infinity;
    let xMax = -Infinity;
    let yMax = -Infinity;
    for (const p of points) {
      xMin = Math.min(xMin, p.x);
      yMin = Math.min(yMin, p.y);
      xMax = Math.max(xMax, p.x);
      yMax = Math.max(yMax, p.y);
    }
    // Without points the extremes are still infinite, and the width would come out as -Infinity.
    if (points.length === 0) return out.set(0, 0, 0, 0);
    return out.set(xMin, yMin, xMax - xMin, yMax - yMin);
  }
}
