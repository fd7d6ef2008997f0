import type { Engine } from '../core/Engine';
import { Mat23 } from '../core/math/Mat23';
import type { Node } from '../core/Node';
import { View } from '../core/View';
import { Graphics } from '../ui/Graphics';
import { Mask, MaskType } from '../ui/Mask';
import { createSurface, type SurfaceContext } from './createSurface';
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

/** Makes an off-screen context of the given size in device pixels. */
export type LayerFactory = (width: number, height: number) => CanvasRenderingContext2D;

const surfaceLayer: LayerFactory = (width, height) =>
  createSurface(width, height).getContext('2d') as SurfaceContext as CanvasRenderingContext2D;

/**
 * The 'draw' system: paints the running scene on a Canvas 2D context each frame that something changed.
 *
 * Nodes are visited in draw order (z-order, then sibling order); inactive nodes and subtrees at opacity 0
 * are skipped. For each node the context's transform is set to its world transform mapped to device
 * pixels (design units, y up; flipped to y down for components that say `drawsYDown`), the global alpha
 * to its cumulative opacity, and every enabled component with a `draw` method draws. A node with an
 * enabled mask clips its own drawing and its subtree. A clip holds one even-odd path, which cannot
 * leave out the union of several overlapping holes, so a subtree under an inverted graphics stencil of
 * more than one shape is drawn on an off-screen layer, the shapes are erased from it one by one, and
 * the layer is put on the screen.
 * The walk reuses its matrices, so a steady frame allocates nothing per node.
 */
export class CanvasRenderer implements Renderer {
  /** The colour behind the scene. */
  background = '#000000';
  private readonly full = new Mat23();
  private readonly redraw: RedrawCheck;
  /** The context's global alpha as last set, so unchanged values are not set again. */
  private alpha = NaN;
  /** The context being drawn on: the screen's, or the layer of the innermost layered mask. */
  private ctx: CanvasRenderingContext2D;
  /** The layers of nested layered masks by depth, kept from frame to frame. */
  private readonly layers: CanvasRenderingContext2D[] = [];
  /** The contexts under the layers in use, innermost last. */
  private readonly underLayers: CanvasRenderingContext2D[] = [];

  constructor(
    private readonly screen: CanvasRenderingContext2D,
    private readonly engine: Engine,
    private readonly newLayer: LayerFactory = surfaceLayer,
  ) {
    this.ctx = screen;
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
    const ctx = this.screen;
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
    let ctx = this.ctx;
    const components = node.components;
    const mask = Mask.enabledOn(node);
    const masking = mask !== undefined;
    const layered = masking && this.needsLayer(node, mask);
    // Nodes that only group others (most of a scene) need no transform of their own.
    if (components.length > 0) {
      const m = Mat23.multiply(this.full, this.redraw.base, node.worldMatrix);
      renderState.pixelScale = Math.sqrt(m.a * m.a + m.b * m.b);
      // 0: not set for this node yet, 1: y up, -1: y down.
      let orientation = 0;
      if (masking) {
        ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
        orientation = 1;
        if (layered) {
          this.beginLayer(m);
          ctx = this.ctx;
        } else this.beginMask(node, mask);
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
    if (layered) this.endLayer(node);
    else if (masking) ctx.restore();
    // The restore (or the layer's putting down) brought back the alpha of before the mask.
    if (masking) this.alpha = NaN;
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

  /** True for an inverted graphics stencil of several shapes, which only a layer can show right. */
  private needsLayer(node: Node, mask: Mask): boolean {
    if (!mask.inverted || mask.type !== MaskType.GRAPHICS_STENCIL) return false;
    const graphics = node.getComponent(Graphics);
    return graphics !== null && graphics.stencilShapeCount > 1;
  }

  /** Sends the drawing to a cleared layer the size of the screen, in the mask node's transform `m`. */
  private beginLayer(m: Mat23): void {
    const { width, height } = this.screen.canvas;
    const depth = this.underLayers.length;
    let layer = this.layers[depth];
    if (!layer) layer = this.layers[depth] = this.newLayer(width, height);
    if (layer.canvas.width !== width || layer.canvas.height !== height) {
      layer.canvas.width = width;
      layer.canvas.height = height;
    }
    layer.setTransform(1, 0, 0, 1, 0, 0);
    layer.globalAlpha = 1;
    layer.clearRect(0, 0, width, height);
    layer.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    this.underLayers.push(this.ctx);
    this.ctx = layer;
  }

  /** Erases the mask node's shapes from its layer and draws what is left on the context below. */
  private endLayer(node: Node): void {
    const layer = this.ctx;
    const m = Mat23.multiply(this.full, this.redraw.base, node.worldMatrix);
    layer.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    layer.globalAlpha = 1;
    // Opaque, so each shape erases all of what is under it.
    layer.fillStyle = '#000000';
    layer.globalCompositeOperation = 'destination-out';
    node.getComponent(Graphics)!.fillStencilShapes(layer);
    layer.globalCompositeOperation = 'source-over';
    const below = this.underLayers.pop()!;
    this.ctx = below;
    below.save();
    below.setTransform(1, 0, 0, 1, 0, 0);
    below.globalAlpha = 1;
    below.drawImage(layer.canvas, 0, 0);
    below.restore();
  }
}
