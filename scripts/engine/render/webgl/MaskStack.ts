import { Mat23 } from '../../core/math/Mat23';
import type { Node } from '../../core/Node';
import { Graphics } from '../../ui/Graphics';
import { MaskType, type Mask } from '../../ui/Mask';
import { graphicsTriangles } from './graphicsGeometry';
import type { TextureCache } from './TextureCache';
import type { VertexBatch } from './VertexBatch';

const enum Kind {
  CLIP_BOX,
  STENCIL,
  INVERTED_STENCIL,
}

/** What one pushed mask changed, so popping it can undo exactly that. */
interface Entry {
  kind: Kind;
  node: Node | null;
  mask: Mask | null;
  /** The mask node's transform to device pixels (y up), to draw its stencil shape again at the pop. */
  m: Mat23;
  // The clip box before the push (device pixels, y down).
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * Clipping for masked subtrees. An upright rectangular mask narrows the clip box that the batch's
 * vertices carry, which costs no draw call; any other mask (turned, inverted, or shaped by graphics) is drawn into
 * the stencil buffer, nested by stencil value: the subtree draws where the value equals the depth.
 * An inverted mask first raises its whole parent area, then lowers the hole back.
 */
export class MaskStack {
  private readonly entries: Entry[] = [];
  private depth = 0;
  private stencilDepth = 0;
  // The current clip box, device pixels, y down.
  private x0 = 0;
  private y0 = 0;
  private x1 = 0;
  private y1 = 0;

  constructor(
    private gl: WebGL2RenderingContext,
    private readonly batch: () => VertexBatch,
    private readonly textures: TextureCache,
  ) {}

  /** Starts a frame clipped to a viewport (device pixels, y down) of a `height`-pixel drawing buffer. */
  begin(gl: WebGL2RenderingContext, x: number, y: number, w: number, h: number, height: number): void {
    this.gl = gl;
    this.depth = 0;
    this.stencilDepth = 0;
    // The viewport is the scissor box; masks inside it clip per pixel without breaking the batch.
    gl.scissor(x, height - (y + h), w, h);
    this.setClip(x, y, x + w, y + h);
    gl.stencilFunc(gl.EQUAL, 0, 0xff);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
  }

  /** Clips what follows to the node's mask; `m` is the node's space (y up) → device pixels. */
  push(node: Node, mask: Mask, m: Readonly<Mat23>): void {
    const entry = this.next();
    entry.node = node;
    entry.mask = mask;
    entry.m.copy(m);
    entry.x0 = this.x0;
    entry.y0 = this.y0;
    entry.x1 = this.x1;
    entry.y1 = this.y1;
    const upright = Math.abs(m.b) < 1e-9 && Math.abs(m.c) < 1e-9;
    if (mask.type === MaskType.RECT && !mask.inverted && upright) {
      entry.kind = Kind.CLIP_BOX;
      const left = -node.anchorX * node.width;
      const bottom = -node.anchorY * node.height;
      const ax = m.a * left + m.tx;
      const bx = m.a * (left + node.width) + m.tx;
      const ay = m.d * bottom + m.ty;
      const by = m.d * (bottom + node.height) + m.ty;
      this.setClip(
        Math.max(this.x0, Math.round(Math.min(ax, bx))),
        Math.max(this.y0, Math.round(Math.min(ay, by))),
        Math.min(this.x1, Math.round(Math.max(ax, bx))),
        Math.min(this.y1, Math.round(Math.max(ay, by))),
      );
      return;
    }
    const gl = this.gl;
    const level = this.stencilDepth;
    this.beginStencilDrawing();
    if (mask.inverted) {
      entry.kind = Kind.INVERTED_STENCIL;
      gl.stencilFunc(gl.EQUAL, level, 0xff);
      gl.stencilOp(gl.KEEP, gl.KEEP, gl.INCR);
      this.drawEverything();
      gl.stencilFunc(gl.EQUAL, level + 1, 0xff);
      gl.stencilOp(gl.KEEP, gl.KEEP, gl.DECR);
      this.drawShape(entry);
    } else {
      entry.kind = Kind.STENCIL;
      gl.stencilFunc(gl.EQUAL, level, 0xff);
      gl.stencilOp(gl.KEEP, gl.KEEP, gl.INCR);
      this.drawShape(entry);
    }
    this.stencilDepth = level + 1;
    this.endStencilDrawing();
  }

  /** Ends the clipping of the last mask pushed. */
  pop(): void {
    const entry = this.entries[--this.depth];
    if (entry.kind === Kind.CLIP_BOX) {
      this.setClip(entry.x0, entry.y0, entry.x1, entry.y1);
      return;
    }
    const gl = this.gl;
    const level = this.stencilDepth;
    this.beginStencilDrawing();
    gl.stencilFunc(gl.EQUAL, level, 0xff);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.DECR);
    // Inside an inverted mask the hole is already down at the outer value.
    if (entry.kind === Kind.INVERTED_STENCIL) this.drawEverything();
    else this.drawShape(entry);
    this.stencilDepth = level - 1;
    this.endStencilDrawing();
    entry.node = null;
    entry.mask = null;
  }

  private next(): Entry {
    let entry = this.entries[this.depth];
    if (!entry) {
      entry = {
        kind: Kind.CLIP_BOX,
        node: null,
        mask: null,
        m: new Mat23(),
        x0: 0,
        y0: 0,
        x1: 0,
        y1: 0,
      };
      this.entries[this.depth] = entry;
    }
    this.depth++;
    return entry;
  }

  private setClip(x0: number, y0: number, x1: number, y1: number): void {
    this.x0 = x0;
    this.y0 = y0;
    this.x1 = Math.max(x0, x1);
    this.y1 = Math.max(y0, y1);
    this.batch().setClip(this.x0, this.y0, this.x1, this.y1);
  }

  private beginStencilDrawing(): void {
    const gl = this.gl;
    const batch = this.batch();
    batch.flush();
    gl.colorMask(false, false, false, false);
    batch.useTexture(this.textures.whiteTexture().texture);
    batch.setColor(255, 255, 255, 1);
  }

  private endStencilDrawing(): void {
    const gl = this.gl;
    this.batch().flush();
    gl.colorMask(true, true, true, true);
    gl.stencilFunc(gl.EQUAL, this.stencilDepth, 0xff);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
  }

  /** The whole clip box. */
  private drawEverything(): void {
    const batch = this.batch();
    batch.matrix.set(1, 0, 0, 1, 0, 0);
    batch.quad(this.x0, this.y0, this.x1, this.y1, 0.5, 0.5, 0.5, 0.5);
    batch.flush();
  }

  /** The mask's own shape: the node's box, or what its graphics drew. */
  private drawShape(entry: Entry): void {
    const node = entry.node!;
    const batch = this.batch();
    batch.matrix.copy(entry.m);
    const graphics = entry.mask!.type === MaskType.GRAPHICS_STENCIL ? node.getComponent(Graphics) : null;
    if (graphics) {
      const { points, indices } = graphicsTriangles(graphics).stencil;
      const base = batch.reserve(points.length / 2, indices.length);
      for (let i = 0; i < points.length; i += 2) batch.vertex(points[i], points[i + 1], 0.5, 0.5);
      for (let i = 0; i < indices.length; i++) batch.index(base + indices[i]);
    } else {
      const left = -node.anchorX * node.width;
      const bottom = -node.anchorY * node.height;
      batch.quad(left, bottom, left + node.width, bottom + node.height, 0.5, 0.5, 0.5, 0.5);
    }
    batch.flush();
  }
}
