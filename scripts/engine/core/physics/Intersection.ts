import type { Mat23 } from '../math/Mat23';
import { Vec2 } from '../math/Vec2';

/** Any point-like value (`Vec2` included). */
export interface PointLike {
  readonly x: number;
  readonly y: number;
}

/** Point tests on world (or any one space's) coordinates. */
export class Intersection {
  /**
   * Whether the point lies inside the polygon (even-odd rule, so the winding does not matter).
   * A polygon of fewer than three points has no inside.
   */
  static pointInPolygon(point: PointLike, polygon: readonly PointLike[]): boolean {
    if (polygon.length < 3) return false;
    let inside = false;
    for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
      const a = polygon[i];
      const b = polygon[j];
      if (a.y > point.y !== b.y > point.y) {
        const crossX = ((b.x - a.x) * (point.y - a.y)) / (b.y - a.y) + a.x;
        if (point.x < crossX) inside = !inside;
      }
    }
    return inside;
  }

  /** Whether the point lies in the axis-aligned rectangle starting at (x, y), edges included. */
  static pointInRect(point: PointLike, x: number, y: number, width: number, height: number): boolean {
    return point.x >= x && point.x <= x + width && point.y >= y && point.y <= y + height;
  }

  /**
   * Whether the point lies in the rectangle (x, y, width, height) of a space that `matrix` takes to the
   * point's space: a box turned, stretched and moved. A matrix that flattens the box contains nothing.
   */
  static pointInTransformedRect(
    point: PointLike,
    matrix: Readonly<Mat23>,
    x: number,
    y: number,
    width: number,
    height: number,
  ): boolean {
    if (!(width > 0 && height > 0) || matrix.determinant() === 0) return false;
    const local = matrix.invert().transformPoint(new Vec2(point.x, point.y));
    return Intersection.pointInRect(local, x, y, width, height);
  }

  /** Whether the point lies within `radius` of the centre, the circle's edge included. */
  static pointInCircle(point: PointLike, centre: PointLike, radius: number): boolean {
    const dx = point.x - centre.x;
    const dy = point.y - centre.y;
    return dx * dx + dy * dy <= radius * radius;
  }
}
