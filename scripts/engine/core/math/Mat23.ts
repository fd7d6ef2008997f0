import { Vec2 } from './Vec2';

/**
 * 2D affine transform: x' = a·x + c·y + tx, y' = b·x + d·y + ty.
 * The same layout as the Canvas 2D `setTransform(a, b, c, d, e, f)` arguments.
 */
export class Mat23 {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static identity(): Mat23 {
    return new Mat23();
  }

  clone(): Mat23 {
    return new Mat23(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copy(m: Readonly<Mat23>): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** Translation, then counter-clockwise rotation in degrees, then per-axis scale (applied right to left). */
  setTRS(x: number, y: number, angleDeg: number, scaleX: number, scaleY: number): this {
    const rad = (angleDeg * Math.PI) / 180;
    const cos = angleDeg === 0 ? 1 : Math.cos(rad);
    const sin = angleDeg === 0 ? 0 : Math.sin(rad);
    return this.set(cos * scaleX, sin * scaleX, -sin * scaleY, cos * scaleY, x, y);
  }

  /** this × other: `other` applies first. */
  multiply(other: Readonly<Mat23>, out = new Mat23()): Mat23 {
    return Mat23.multiply(out, this, other);
  }

  /** out = left × right; `out` may be either operand. */
  static multiply(out: Mat23, left: Readonly<Mat23>, right: Readonly<Mat23>): Mat23 {
    return out.set(
      left.a * right.a + left.c * right.b,
      left.b * right.a + left.d * right.b,
      left.a * right.c + left.c * right.d,
      left.b * right.c + left.d * right.d,
      left.a * right.tx + left.c * right.ty + left.tx,
      left.b * right.tx + left.d * right.ty + left.ty,
    );
  }

  determinant(): number {
    return this.a * this.d - this.b * this.c;
  }

  /** The inverse. A singular matrix (a node scaled to 0) has none: every point then maps to the origin. */
  invert(out = new Mat23()): Mat23 {
    const det = this.determinant();
    if (det === 0) return out.set(0, 0, 0, 0, 0, 0);
    const inv = 1 / det;
    const { a, b, c, d, tx, ty } = this;
    return out.set(d * inv, -b * inv, -c * inv, a * inv, (c * ty - d * tx) * inv, (b * tx - a * ty) * inv);
  }

  transformPoint(p: Readonly<Vec2>, out = new Vec2()): Vec2 {
    const { x, y } = p;
    return out.set(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }
}
