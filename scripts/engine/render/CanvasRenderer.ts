import type { Engine } from '../core/Engine';
import { Mat23 } from '../core/math/Mat23';
import type { Node } from '../core/Node';
import { View } from '../core/View';
import { Camera } from '../ui/Camera';
import { Graphics } from '../ui/Graphics';
import { Mask, MaskType } from '../ui/Mask';
import { Material } from '../ui/Material';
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
export class CanvasRenderer {
  /** The colour behind the scene. */
  background = '#000000';
  private readonly base = new Mat23();
  private readonly full = new Mat23();
  private lastRevision = -1;
  private lastMaterialRevision = -1;
  private lastScene: Node | null = null;
  private lastCameraX = NaN;
  private lastCameraY = NaN;
  private forced = true;
  private _framesDrawn = 0;
  /** The context's global alpha as last set, so unchanged values are not set again. */
  private alpha = NaN;

  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    private readonly engine: Engine,
  ) {
    engine.view.on(View.EVENT_RESIZE, this.invalidate, this);
  }

  /** Frames painted so far (frames in which nothing changed are not painted). */
  get framesDrawn(): number {
    return this._framesDrawn;
  }

  /** Draws the next frame even if nothing in the scene changed (the canvas was resized or cleared). */
  invalidate(): void {
    this.forced = true;
  }

  update(_dt: number): void {
    const scene = this.engine.director.getScene();
    const camera = Camera.main;
    const viewing = camera !== null && scene !== null && rootOf(camera.node) === scene;
    const cx = viewing ? camera.node.x : 0;
    const cy = viewing ? camera.node.y : 0;
    const revision = scene ? scene.revision : -1;
    if (
      !this.forced &&
      scene === this.lastScene &&
      revision === this.lastRevision &&
      Material.revision === this.lastMaterialRevision &&
      cx === this.lastCameraX &&
      cy === this.lastCameraY
    ) {
      return;
    }
    this.forced = false;
    this._framesDrawn++;
    this.lastScene = scene;
    this.lastRevision = revision;
    this.lastMaterialRevision = Material.revision;
    this.lastCameraX = cx;
    this.lastCameraY = cy;
    this.render(scene, cx, cy);
  }

  /** Paints the whole scene now. */
  render(scene: Node | null, cameraX = 0, cameraY = 0): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.background;
    ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    if (!scene || !scene.active) return;
    const view = this.engine.view;
    const scale = view.getScaleX();
    const vp = view.getViewport();
    // World (y up, origin bottom-left of the visible area) to device pixels (y down), less the camera.
    this.base.set(scale, 0, 0, -scale, vp.x - cameraX * scale, vp.y + vp.height + cameraY * scale);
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
      const m = Mat23.multiply(this.full, this.base, node.worldMatrix);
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

function rootOf(node: Node): Node {
  let root = node;
  while (root.parent) root = root.parent;
  return root;
}
