/*
 * Checks the triangles made for the WebGL renderer without a GL context. Drawings are turned into
 * point and index lists, which are judged by their summed area, so the tests do not depend on how
 * a shape was cut up. Sprites are emitted into a recording batch, and their corners, texture
 * coordinates, colour and effect are read back. Sprite boxes are centred on the node with y
 * running down, and texture coordinates are fractions of a 64 × 32 texture.
 */
import { describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../../../scripts/engine/assets/SpriteFrame';
import { Texture2D } from '../../../../scripts/engine/assets/Texture2D';
import { Color } from '../../../../scripts/engine/core/math/Color';
import { Node } from '../../../../scripts/engine/core/Node';
import { graphicsTriangles } from '../../../../scripts/engine/render/webgl/graphicsGeometry';
import { Effect } from '../../../../scripts/engine/render/webgl/shaders';
import { emitSprite } from '../../../../scripts/engine/render/webgl/spriteGeometry';
import type { GLTexture } from '../../../../scripts/engine/render/webgl/TextureCache';
import type { VertexBatch } from '../../../../scripts/engine/render/webgl/VertexBatch';
import { Graphics } from '../../../../scripts/engine/ui/Graphics';
import { Material } from '../../../../scripts/engine/ui/Material';
import { Sprite } from '../../../../scripts/engine/ui/Sprite';
import { FillType, SizeMode, SpriteType } from '../../../../scripts/engine/ui/SpriteEnums';

interface Vertex {
  x: number;
  y: number;
  u: number;
  v: number;
  wipe: number;
}

/** A batch stand-in that keeps the triangles it is given (in node space) and the state they had. */
function recordingBatch() {
  const vertices: Vertex[] = [];
  const indices: number[] = [];
  // Holds the state last set, not one state per vertex, which is enough for tests that emit a
  // single sprite.
  const state = { color: [0, 0, 0, 0], effect: Effect.NORMAL as Effect, time: 0 };
  const batch = {
    useTexture() {},
    setColor(r: number, g: number, b: number, alpha: number) {
      state.color = [r, g, b, alpha];
    },
    setEffect(effect: Effect, time = 0) {
      // A return to NORMAL is ignored, so an effect can still be read here if the emitter resets
      // it after drawing.
      if (effect !== Effect.NORMAL) Object.assign(state, { effect, time });
    },
    // Answers the number of vertices so far, the base that the indices of the following vertices
    // are counted from.
    reserve: () => vertices.length,
    vertex(x: number, y: number, u: number, v: number, wipe = 0) {
      vertices.push({ x, y, u, v, wipe });
    },
    index(i: number) {
      indices.push(i);
    },
    quad(
      x0: number,
      y0: number,
      x1: number,
      y1: number,
      u0: number,
      v0: number,
      u1: number,
      v1: number,
      w0 = 0,
      w1 = 1,
    ) {
      const base = vertices.length;
      batch.vertex(x0, y0, u0, v0, w0);
      batch.vertex(x1, y0, u1, v0, w1);
      batch.vertex(x1, y1, u1, v1, w1);
      batch.vertex(x0, y1, u0, v1, w0);
      // Two triangles sharing the diagonal from the first corner to the third.
      indices.push(base, base + 1, base + 2, base, base + 2, base + 3);
    },
  };
  return { batch: batch as unknown as VertexBatch, vertices, indices, state };
}

/** The summed area of indexed triangles over flat x, y points. */
function area(points: ArrayLike<number>, indices: readonly number[]): number {
  let sum = 0;
  for (let t = 0; t < indices.length; t += 3) {
    const [a, b, c] = [indices[t], indices[t + 1], indices[t + 2]];
    // The cross product of two edges is twice the triangle's area, signed by its winding. The sign
    // is dropped below, so winding does not matter, but triangles that overlap count twice.
    const cross =
      (points[b * 2] - points[a * 2]) * (points[c * 2 + 1] - points[a * 2 + 1]) -
      (points[c * 2] - points[a * 2]) * (points[b * 2 + 1] - points[a * 2 + 1]);
    sum += Math.abs(cross) / 2;
  }
  return sum;
}

const flat = (vertices: Vertex[]) => vertices.flatMap((v) => [v.x, v.y]);

function graphics(): Graphics {
  return new Node('shape').addComponent(Graphics);
}

describe('graphics as triangles', () => {
  it('fills a concave outline by its own area, not by a fan over its hull', () => {
    const g = graphics();
    // An L: a 100 × 100 square without its top-right 50 × 50 quarter.
    g.moveTo(0, 0);
    [
      [100, 0],
      [100, 50],
      [50, 50],
      [50, 100],
      [0, 100],
    ].forEach(([x, y]) => g.lineTo(x, y));
    g.close();
    g.fill();
    const [fill] = graphicsTriangles(g).painted;
    // 10000 less the missing 2500. The hull would also take in the triangle across the notch and
    // give 8750.
    expect(area(fill.points, fill.indices)).toBeCloseTo(7500, 6);
  });

  it('strokes a closed rectangle as a band of the line width with mitred corners', () => {
    const g = graphics();
    g.lineWidth = 8;
    g.rect(0, 0, 100, 60);
    g.stroke();
    const [band] = graphicsTriangles(g).painted;
    // Outer 108 × 68 less inner 92 × 52.
    expect(area(band.points, band.indices)).toBeCloseTo(108 * 68 - 92 * 52, 6);
    expect(band.color).toEqual(Color.BLACK);
  });

  it('paints each fill and stroke in its own colour, and gathers every shape into the stencil', () => {
    const g = graphics();
    g.fillColor = Color.fromHex('#24AA10');
    g.rect(0, 0, 10, 10);
    g.fill();
    // Paints the rectangle a second time, now in the default stroke colour, black. The painted
    // list has to keep the order of the calls.
    g.stroke();
    g.circle(100, 0, 20);
    g.fill();
    const { painted, stencil } = graphicsTriangles(g);
    expect(painted.map((p) => p.color.toHex())).toEqual(['#24AA10', '#000000', '#24AA10']);
    expect(area(painted[0].points, painted[0].indices)).toBeCloseTo(100, 6);
    // The circle is a polygon just inside it.
    const stencilArea = area(stencil.points, stencil.indices);
    // 100 for the rectangle, counted once though it was both filled and stroked, plus a circle of
    // radius 20, with area 400π. The polygon may lose less than 1 % of that circle.
    expect(stencilArea).toBeGreaterThan(100 + 0.99 * Math.PI * 400);
    expect(stencilArea).toBeLessThan(100 + Math.PI * 400);
  });

  it('works the triangles out again only when the drawing changed', () => {
    const g = graphics();
    g.rect(0, 0, 10, 10);
    g.fill();
    const first = graphicsTriangles(g);
    // The identical object, not just an equal one, shows that the earlier result was reused.
    expect(graphicsTriangles(g)).toBe(first);
    g.clear();
    g.rect(0, 0, 20, 10);
    g.fill();
    const second = graphicsTriangles(g);
    expect(second).not.toBe(first);
    expect(area(second.painted[0].points, second.painted[0].indices)).toBeCloseTo(200, 6);
  });
});

/** A picture as the browser holds it; the geometry reads nothing from it. */
const PICTURE = { width: 64, height: 32 } as unknown as CanvasImageSource;
const TEXTURE: GLTexture = {
  image: null,
  texture: {} as WebGLTexture,
  width: 64,
  height: 32,
  lastUsed: 0,
  transient: false,
};

/** A sprite on a 100 × 50 node anchored at its centre, showing the 32 × 16 frame at (16, 8) of the texture. */
function sprite(configure: (s: Sprite) => void, frame?: SpriteFrame) {
  const node = new Node('sprite');
  node.setContentSize(100, 50);
  const s = node.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame =
    frame ?? new SpriteFrame(new Texture2D(64, 32, PICTURE), { x: 16, y: 8, width: 32, height: 16 });
  // Runs after the frame is set and before anything is emitted, so a test can change the type, the
  // size or the colour of the sprite.
  configure(s);
  const recorded = recordingBatch();
  // The last argument is the opacity, which comes back as the fourth part of the recorded colour.
  emitSprite(recorded.batch, s, s.spriteFrame!, node, TEXTURE, 0.5);
  return recorded;
}

describe('sprite geometry', () => {
  it('maps a simple sprite over its box (y down from the top-left) with the frame texture coordinates', () => {
    const { vertices, state } = sprite(() => {});
    // The frame covers pixels 16 to 48 of 64 across and 8 to 24 of 32 down, which is 0.25 to 0.75
    // both ways.
    expect(vertices.map((v) => [v.x, v.y, v.u, v.v])).toEqual([
      [-50, -25, 0.25, 0.25],
      [50, -25, 0.75, 0.25],
      [50, 25, 0.75, 0.75],
      [-50, 25, 0.25, 0.75],
    ]);
    expect(state.color).toEqual([255, 255, 255, 0.5]);
  });

  it('slices nine parts, keeping the borders their size, and shrinks them together in a box too small', () => {
    const frame = new SpriteFrame(new Texture2D(64, 32, PICTURE), { x: 0, y: 0, width: 64, height: 32 });
    frame.insets = { left: 10, right: 10, top: 4, bottom: 4 };
    const wide = sprite((s) => (s.type = SpriteType.SLICED), frame);
    // Nine quads of four vertices each; neighbouring parts do not share vertices.
    expect(wide.vertices).toHaveLength(36);
    const xs = [...new Set(wide.vertices.map((v) => v.x))].sort((a, b) => a - b);
    // The 10-pixel borders stay 10 wide, and the middle column takes the remaining 80.
    expect(xs).toEqual([-50, -40, 40, 50]);
    const narrow = sprite((s) => {
      s.type = SpriteType.SLICED;
      s.node.setContentSize(10, 50);
    }, frame);
    // Two 10-pixel borders in a 10-unit box: each is drawn 5 wide, and the empty centre is left out.
    expect([...new Set(narrow.vertices.map((v) => v.x))].sort((a, b) => a - b)).toEqual([-5, 0, 5]);
    // Without the middle column six of the nine quads remain, 24 vertices.
    expect(narrow.vertices).toHaveLength(24);
  });

  // For the vertical case, a quarter of the height 50 is 12.5. As y runs down, growing from the
  // bottom means y from 12.5 to 25. A range of 1.4 is held to the whole box.
  it.each([
    ['a horizontal fill from its start', FillType.HORIZONTAL, 0.25, 0.5, [-25, 25], [-25, 25]],
    ['a vertical fill, growing from the bottom', FillType.VERTICAL, 0, 0.25, [-50, 50], [12.5, 25]],
    ['a fill range past full, drawn full', FillType.HORIZONTAL, 0, 1.4, [-50, 50], [-25, 25]],
  ])('draws %s as the shown part of box and picture', (_name, fillType, start, range, xs, ys) => {
    const { vertices } = sprite((s) => {
      s.type = SpriteType.FILLED;
      s.fillType = fillType;
      s.fillStart = start;
      s.fillRange = range;
    });
    expect([Math.min(...vertices.map((v) => v.x)), Math.max(...vertices.map((v) => v.x))]).toEqual(xs);
    expect([Math.min(...vertices.map((v) => v.y)), Math.max(...vertices.map((v) => v.y))]).toEqual(ys);
    // Each corner shows the picture's point at the same place in the box.
    for (const v of vertices) {
      // The place in the box, as a fraction from 0 to 1, is mapped onto the frame's span of 0.5
      // that starts at 0.25. A partial fill has to crop the picture, not squeeze it.
      expect(v.u).toBeCloseTo(0.25 + ((v.x + 50) / 100) * 0.5, 9);
      expect(v.v).toBeCloseTo(0.25 + ((v.y + 25) / 50) * 0.5, 9);
    }
  });

  // A quarter turn about the centre of a square covers a quarter of its area wherever it starts,
  // so these shares hold for slanted starts too. The case from 0.3 over 0.75 ends at 1.05 and so
  // runs past a full turn.
  it.each([
    [0, 0.25, 0.25],
    [0.1, 0.5, 0.5],
    [0.3, 0.75, 0.75],
    [0, 1, 1],
    [0, 0, 0],
  ])('fills radially from %s of a turn over %s: %s of a square box', (start, range, share) => {
    const { vertices, indices } = sprite((s) => {
      s.node.setContentSize(40, 40);
      s.type = SpriteType.FILLED;
      s.fillType = FillType.RADIAL;
      s.fillStart = start;
      s.fillRange = range;
    });
    expect(area(flat(vertices), indices)).toBeCloseTo(1600 * share, 6);
  });

  it('draws the wipe as its own effect with its time, its u running 0 to 1 across the sprite', () => {
    const { vertices, state } = sprite((s) => (s.material = new Material('DramaView', { time: 0.6 })));
    expect(state).toMatchObject({ effect: Effect.WIPE, time: 0.6 });
    // The corners come as top-left, top-right, bottom-right, bottom-left. The value runs over the
    // whole sprite, although the frame's own u covers just 0.25 to 0.75.
    expect(vertices.map((v) => v.wipe)).toEqual([0, 1, 1, 0]);
  });

  it('draws a frame without a picture flat in its placeholder colour times the tint', () => {
    const { state } = sprite(
      (s) => (s.node.color = new Color(255, 0, 128)),
      SpriteFrame.placeholder('x', 4, 4, '#204080'),
    );
    // Channel by channel: red is 0x20 × 255/255, green is 0x40 × 0, and blue is 0x80 × 128/255,
    // about 64.25 and not rounded.
    expect(state.color).toEqual([0x20, 0, 0x80 * (128 / 255), 0.5]);
  });
});
