import earcut from 'earcut';
import { Color } from '../../core/math/Color';
import type { Graphics, GraphicsCommand } from '../../ui/Graphics';

/** Triangles in one colour, in the node's space (y up). */
export interface ColoredTriangles {
  points: number[];
  indices: number[];
  color: Readonly<Color>;
}

/** A Graphics drawing turned into triangles: what it paints, and the shape it cuts as a stencil. */
export interface GraphicsTriangles {
  painted: ColoredTriangles[];
  stencil: ColoredTriangles;
}

interface Subpath {
  points: number[];
  closed: boolean;
}

interface Cached {
  length: number;
  last: GraphicsCommand | undefined;
  triangles: GraphicsTriangles;
}

const cache = new WeakMap<Graphics, Cached>();
/** Canvas's default miter limit, in half line widths. */
const MITER_LIMIT = 10;

/**
 * The triangles of a drawing, worked out again only when its commands changed (commands are only
 * appended or cleared, so their count and last entry tell).
 */
export function graphicsTriangles(graphics: Graphics): GraphicsTriangles {
  const commands = graphics.commands;
  const last = commands[commands.length - 1];
  const cached = cache.get(graphics);
  if (cached && cached.length === commands.length && cached.last === last) return cached.triangles;
  const triangles = triangulate(commands);
  cache.set(graphics, { length: commands.length, last, triangles });
  return triangles;
}

/**
 * Replays the commands as the Canvas 2D renderer does: shapes gather into a path until a fill or a
 * stroke paints it; a shape after a paint starts a new path, and a stroke right after a fill paints the
 * same path. Every shape also belongs to the stencil.
 */
function triangulate(commands: readonly GraphicsCommand[]): GraphicsTriangles {
  const painted: ColoredTriangles[] = [];
  const stencil: ColoredTriangles = { points: [], indices: [], color: Color.WHITE };
  let path: Subpath[] = [];
  let fresh = true;
  const current = (): Subpath => {
    let sub = path[path.length - 1];
    if (!sub || sub.closed) {
      sub = { points: sub ? sub.points.slice(0, 2) : [], closed: false };
      path.push(sub);
    }
    return sub;
  };
  for (const command of commands) {
    if (command.op === 'fill' || command.op === 'stroke') {
      const target: ColoredTriangles = { points: [], indices: [], color: command.color };
      for (const sub of path) {
        if (command.op === 'fill') fillSubpath(sub, target);
        else strokeSubpath(sub, command.width / 2, target);
      }
      painted.push(target);
      fresh = false;
      continue;
    }
    if (!fresh) {
      for (const sub of path) fillSubpath(sub, stencil);
      path = [];
      fresh = true;
    }
    switch (command.op) {
      case 'moveTo':
        path.push({ points: [command.x, command.y], closed: false });
        break;
      case 'lineTo':
        current().points.push(command.x, command.y);
        break;
      case 'rect': {
        const { x, y, w, h } = command;
        path.push({ points: [x, y, x + w, y, x + w, y + h, x, y + h], closed: true });
        break;
      }
      case 'roundRect':
        path.push({
          points: roundRectPoints(command.x, command.y, command.w, command.h, command.r),
          closed: true,
        });
        break;
      case 'circle':
        path.push({
          points: arcPoints(command.x, command.y, command.r, 0, Math.PI * 2, segmentsFor(command.r)),
          closed: true,
        });
        break;
      case 'close': {
        const sub = path[path.length - 1];
        if (sub) sub.closed = true;
        break;
      }
    }
  }
  for (const sub of path) fillSubpath(sub, stencil);
  return { painted, stencil };
}

function segmentsFor(radius: number): number {
  return Math.max(16, Math.min(128, Math.ceil((Math.PI * 2 * Math.abs(radius)) / 4)));
}

/** Points along an arc, both ends included (a full circle leaves out the repeated end). */
function arcPoints(cx: number, cy: number, r: number, from: number, to: number, segments: number): number[] {
  const points: number[] = [];
  const full = Math.abs(to - from) >= Math.PI * 2 - 1e-9;
  const count = full ? segments : segments + 1;
  for (let i = 0; i < count; i++) {
    const angle = from + ((to - from) * i) / segments;
    points.push(cx + r * Math.cos(angle), cy + r * Math.sin(angle));
  }
  return points;
}

function roundRectPoints(x: number, y: number, w: number, h: number, r: number): number[] {
  const x0 = Math.min(x, x + w);
  const y0 = Math.min(y, y + h);
  const x1 = Math.max(x, x + w);
  const y1 = Math.max(y, y + h);
  if (r <= 0) return [x0, y0, x1, y0, x1, y1, x0, y1];
  const q = Math.PI / 2;
  const n = Math.max(4, Math.ceil(segmentsFor(r) / 4));
  return [
    ...arcPoints(x1 - r, y0 + r, r, -q, 0, n),
    ...arcPoints(x1 - r, y1 - r, r, 0, q, n),
    ...arcPoints(x0 + r, y1 - r, r, q, 2 * q, n),
    ...arcPoints(x0 + r, y0 + r, r, 2 * q, 3 * q, n),
  ];
}

function fillSubpath(sub: Subpath, out: ColoredTriangles): void {
  if (sub.points.length < 6) return;
  const base = out.points.length / 2;
  const triangles = earcut(sub.points);
  for (const i of triangles) out.indices.push(base + i);
  out.points.push(...sub.points);
}

/** A line of `half` × 2 width along the subpath, its corners mitred (bevelled past the miter limit). */
function strokeSubpath(sub: Subpath, half: number, out: ColoredTriangles): void {
  const p = dedupe(sub.points);
  const n = p.length / 2;
  if (n < 2 || half <= 0) return;
  const closed = sub.closed && n > 2;
  const base = out.points.length / 2;
  for (let i = 0; i < n; i++) {
    const hasPrev = closed || i > 0;
    const hasNext = closed || i < n - 1;
    const prev = (i - 1 + n) % n;
    const next = (i + 1) % n;
    // Unit normals of the segments before and after the point.
    let [ax, ay] = hasPrev ? normal(p, prev, i) : normal(p, i, next);
    const [bx, by] = hasNext ? normal(p, i, next) : [ax, ay];
    if (!hasPrev) [ax, ay] = [bx, by];
    let mx = ax + bx;
    let my = ay + by;
    const len = Math.hypot(mx, my);
    let scale = half;
    if (len > 1e-6) {
      mx /= len;
      my /= len;
      const cos = mx * ax + my * ay;
      scale = cos > 1 / MITER_LIMIT ? half / cos : half;
    } else {
      mx = ax;
      my = ay;
    }
    const x = p[i * 2];
    const y = p[i * 2 + 1];
    out.points.push(x + mx * scale, y + my * scale, x - mx * scale, y - my * scale);
  }
  const segments = closed ? n : n - 1;
  for (let i = 0; i < segments; i++) {
    const a = base + i * 2;
    const b = base + ((i + 1) % n) * 2;
    out.indices.push(a, a + 1, b, b, a + 1, b + 1);
  }
}

function normal(p: number[], i: number, j: number): [number, number] {
  const dx = p[j * 2] - p[i * 2];
  const dy = p[j * 2 + 1] - p[i * 2 + 1];
  const len = Math.hypot(dx, dy) || 1;
  return [-dy / len, dx / len];
}

/** The points without repeats of the one before (and of the first, at the end). */
function dedupe(points: number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < points.length; i += 2) {
    const n = out.length;
    if (n >= 2 && out[n - 2] === points[i] && out[n - 1] === points[i + 1]) continue;
    out.push(points[i], points[i + 1]);
  }
  if (out.length > 2 && out[0] === out[out.length - 2] && out[1] === out[out.length - 1]) out.length -= 2;
  return out;
}
