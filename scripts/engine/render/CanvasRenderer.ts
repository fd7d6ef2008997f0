import type { Engine } from '../core/Engine';
import { Mat23 } from '../core/math/Mat23';
import type { Node } from '../core/Node';
import { View } from '../core/View';
import { Graphics } from '../ui/Graphics';
import { Mask, MaskType } from '../ui/Mask';
import { RedrawCheck } from './RedrawCheck';
import type { Renderer } from './Renderer';
import { renderState } from './renderState';

/** A component that shows something: the renderer calls it with the context in its node's space. */
interface Drawable {
  enabled: boolean;
  /** True for components that lay out with y down (pictures, text); the renderer flips for them. */
  drawsYDown?: boolean;
  draw(ctx: CanvasRenderingContext2D, node: Node): void;
}

/** Far enough outside any screen to stand for "everything" around an inverted mask's hole. */
const HUGE = 1e6;

/**
 * The 'draw' system: paints the running scene on a Canvas 2D context each frame that something changed.
 *
 * Nodes are visited in draw order (z-order, then sibling order); inactive nodes and subtrees at opacity 0
 * are skipped. For each node the context's transform is set to its world transform mapped to device
 * pixels (design units, y up; flipped to y down for components that say `drawsYDown`), the global alpha
 * to its cumulative opacity, and every enabled component with a `draw` method draws. A node with an
 * enabled mask clips its own drawing and its subtree.
 * The walk reuses its matrices, so a steady frame allocates nothing per node.
 */
export class CanvasRenderer implements Renderer {
  /** The colour behind the scene. */
  background = '#000000';
  private readonly full = new Mat23();
  private readonly redraw: RedrawCheck;
  /** The context's global alpha as last set, so unchanged values are not set again. */
  private alpha = NaN;

  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    private readonly engine: Engine,
  ) {
    this.redraw = new RedrawCheck(engine);
    engine.view.on(View.EVENT_RESIZE, this.invalidate, this);
  }

  get framesDrawn(): number {
    return this.redraw.framesDrawn;
  }

  invalidate(): void {
    this.redraw.invalidate();
  }

  update(_dt: number): void {
    if (this.redraw.needed()) this.paint(this.redraw.scene);
  }

  /** Paints the whole scene now. */
  render(scene: Node | null, cameraX = 0, cameraY = 0): void {
    this.redraw.setBase(cameraX, cameraY);
    this.paint(scene);
  }

  private paint(scene: Node | null): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.background;
    ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    if (!scene || !scene.active) return;
    const vp = this.engine.view.getViewport();
    ctx.save();
    ctx.beginPath();
    ctx.rect(vp.x, vp.y, vp.width, vp.height);
    ctx.clip();
    this.alpha = 1;
    this.drawNode(scene, 1);
    ctx.restore();
  }

  private drawNode(node: Node, parentAlpha: number): void {
    const opacity = node.opacity;
    if (opacity <= 0) return;
    const alpha = (parentAlpha * opacity) / 255;
    const ctx = this.ctx;
    const components = node.components;
    const mask = Mask.enabledOn(node);
    const masking = mask !== undefined;
    // Nodes that only group others (most of a scene) need no transform of their own.
    if (components.length > 0) {
      const m = Mat23.multiply(this.full, this.redraw.base, node.worldMatrix);
      renderState.pixelScale = Math.sqrt(m.a * m.a + m.b * m.b);
      // 0: not set for this node yet, 1: y up, -1: y down.
      let orientation = 0;
      if (masking) {
        ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
        orientation = 1;
        this.beginMask(node, mask);
        this.alpha = NaN;
      }
      for (let i = 0; i < components.length; i++) {
        const c = components[i] as unknown as Partial<Drawable>;
        if (!c.enabled || typeof c.draw !== 'function') continue;
        const wanted = c.drawsYDown ? -1 : 1;
        if (orientation !== wanted) {
          ctx.setTransform(m.a, m.b, m.c * wanted, m.d * wanted, m.tx, m.ty);
          orientation = wanted;
        }
        if (alpha !== this.alpha) {
          ctx.globalAlpha = alpha;
          this.alpha = alpha;
        }
        c.draw(ctx, node);
      }
    }
    const children = node.childrenInDrawOrder;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      if (child.active) this.drawNode(child, alpha);
    }
    if (masking) {
      ctx.restore();
      // The restore brought back the alpha of before the mask.
      this.alpha = NaN;
    }
  }

  /** Clips to the node's box or its graphics stencil (or to everything outside it, when inverted). */
  private beginMask(node: Node, mask: Mask): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.beginPath();
    if (mask.inverted) ctx.rect(-HUGE, -HUGE, 2 * HUGE, 2 * HUGE);
    if (mask.type === MaskType.GRAPHICS_STENCIL) node.getComponent(Graphics)?.traceStencil(ctx);
    else ctx.rect(-node.anchorX * node.width, -node.anchorY * node.height, node.width, node.height);
    ctx.clip(mask.inverted ? 'evenodd' : 'nonzero');
  }
}
