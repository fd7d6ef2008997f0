import type { Engine } from '../../core/Engine';
import { Mat23 } from '../../core/math/Mat23';
import type { Node } from '../../core/Node';
import { View } from '../../core/View';
import { Skeleton } from '../../skeleton/Skeleton';
import { Graphics } from '../../ui/Graphics';
import { Label } from '../../ui/Label';
import { Mask } from '../../ui/Mask';
import { RichText } from '../../ui/RichText';
import { Sprite } from '../../ui/Sprite';
import { labelBitmap } from '../LabelDrawer';
import { RedrawCheck } from '../RedrawCheck';
import type { Renderer } from '../Renderer';
import { renderState } from '../renderState';
import { graphicsTriangles } from './graphicsGeometry';
import { MaskStack } from './MaskStack';
import { richTextBitmap } from './richTextBitmap';
import { Effect } from './shaders';
import { emitSkeleton } from './skeletonGeometry';
import { emitSprite } from './spriteGeometry';
import { TextAtlas } from './TextAtlas';
import { TextureCache } from './TextureCache';
import { VertexBatch } from './VertexBatch';

/** What the last painted frame cost the GPU side. */
export interface FrameStats {
  drawCalls: number;
  textureUploads: number;
}

/** The context options: stencil for masks, premultiplied output as the batch blends. */
const CONTEXT_OPTIONS: WebGLContextAttributes = {
  alpha: false,
  antialias: false,
  depth: false,
  stencil: true,
  premultipliedAlpha: true,
  preserveDrawingBuffer: false,
};

/**
 * The 'draw' system on WebGL 2: the same scene walk as the Canvas 2D renderer (draw order, inactive
 * nodes and opacity-0 subtrees skipped, only frames in which something changed painted), drawn as
 * batched textured triangles. Sprites, tinted sprites, label and rich-text bitmaps (packed on shared
 * atlas pages) and skeleton pages share batches through the texture units; masks clip by clip boxes
 * or the stencil.
 *
 * A lost context leaves the game running without drawing; when the browser restores it, the renderer
 * rebuilds its program and buffers and uploads every picture again from its source as it is drawn.
 */
export class WebGLRenderer implements Renderer {
  /** The colour behind the scene. */
  background = '#000000';
  /** The last painted frame's draw calls and texture uploads. */
  readonly stats: FrameStats = { drawCalls: 0, textureUploads: 0 };
  private gl: WebGL2RenderingContext;
  private batch: VertexBatch;
  private readonly textures: TextureCache;
  private readonly atlas: TextAtlas;
  private readonly masks: MaskStack;
  private readonly redraw: RedrawCheck;
  private readonly full = new Mat23();
  private lost = false;
  private backgroundText = '';
  private readonly clear = [0, 0, 0];

  /**
   * A WebGL 2 renderer on the canvas, or null when the browser cannot make such a context or cannot
   * build the renderer's shaders. A canvas keeps the first kind of context it hands out, so the shaders
   * are tried on a throwaway canvas first: a failure there leaves the page's canvas free for Canvas 2D.
   */
  static create(canvas: HTMLCanvasElement, engine: Engine): WebGLRenderer | null {
    if (!WebGLRenderer.shadersBuild(canvas.ownerDocument)) return null;
    const gl = canvas.getContext('webgl2', CONTEXT_OPTIONS);
    return gl ? new WebGLRenderer(canvas, gl, engine) : null;
  }

  private static shadersBuild(doc: Document): boolean {
    const gl = doc.createElement('canvas').getContext('webgl2', CONTEXT_OPTIONS);
    if (!gl) return false;
    try {
      new VertexBatch(gl);
      return true;
    } catch (error) {
      console.warn('WebGL 2 cannot build its shaders here: drawing with Canvas 2D', error);
      return false;
    } finally {
      gl.getExtension('WEBGL_lose_context')?.loseContext();
    }
  }

  private constructor(
    private readonly canvas: HTMLCanvasElement,
    gl: WebGL2RenderingContext,
    private readonly engine: Engine,
  ) {
    this.gl = gl;
    this.redraw = new RedrawCheck(engine);
    this.batch = new VertexBatch(gl);
    this.textures = new TextureCache(gl, () => this.batch);
    this.atlas = new TextAtlas(gl, () => this.batch);
    this.masks = new MaskStack(gl, () => this.batch, this.textures);
    this.setUpState();
    engine.view.on(View.EVENT_RESIZE, this.invalidate, this);
    canvas.addEventListener('webglcontextlost', this.onLost);
    canvas.addEventListener('webglcontextrestored', this.onRestored);
  }

  get framesDrawn(): number {
    return this.redraw.framesDrawn;
  }

  /** True while the context is lost: frames run, nothing is drawn. */
  get contextLost(): boolean {
    return this.lost;
  }

  /** Textures held on the GPU now: pictures, and the text atlas's pages. */
  get textureCount(): number {
    return this.textures.count + this.atlas.pageCount;
  }

  invalidate(): void {
    this.redraw.invalidate();
  }

  update(_dt: number): void {
    if (this.lost) return;
    if (this.redraw.needed()) this.paint(this.redraw.scene);
  }

  /** Paints the whole scene now. */
  render(scene: Node | null, cameraX = 0, cameraY = 0): void {
    if (this.lost) return;
    this.redraw.setBase(cameraX, cameraY);
    this.paint(scene);
  }

  private paint(scene: Node | null): void {
    const gl = this.gl;
    const batch = this.batch;
    batch.drawCalls = 0;
    this.textures.uploads = 0;
    this.atlas.uploads = 0;
    const width = gl.drawingBufferWidth;
    const height = gl.drawingBufferHeight;
    gl.viewport(0, 0, width, height);
    gl.disable(gl.SCISSOR_TEST);
    this.setClearColor();
    gl.clearStencil(0);
    gl.clear(gl.COLOR_BUFFER_BIT | gl.STENCIL_BUFFER_BIT);
    gl.enable(gl.SCISSOR_TEST);
    if (scene && scene.active) {
      const vp = this.engine.view.getViewport();
      batch.begin(width, height);
      this.masks.begin(
        gl,
        Math.round(vp.x),
        Math.round(vp.y),
        Math.round(vp.width),
        Math.round(vp.height),
        height,
      );
      this.drawNode(scene, 1);
      batch.flush();
    }
    this.textures.endFrame();
    this.atlas.endFrame();
    this.stats.drawCalls = batch.drawCalls;
    this.stats.textureUploads = this.textures.uploads + this.atlas.uploads;
  }

  private drawNode(node: Node, parentAlpha: number): void {
    const opacity = node.opacity;
    if (opacity <= 0) return;
    const alpha = (parentAlpha * opacity) / 255;
    const components = node.components;
    const mask = Mask.enabledOn(node);
    if (components.length > 0) {
      const m = Mat23.multiply(this.full, this.redraw.base, node.worldMatrix);
      renderState.pixelScale = Math.sqrt(m.a * m.a + m.b * m.b);
      if (mask) this.masks.push(node, mask, m);
      for (let i = 0; i < components.length; i++) {
        const c = components[i];
        if (c.enabled) this.drawComponent(c, node, m, alpha);
      }
    }
    const children = node.childrenInDrawOrder;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      if (child.active) this.drawNode(child, alpha);
    }
    if (mask && components.length > 0) this.masks.pop();
  }

  private drawComponent(c: object, node: Node, m: Readonly<Mat23>, alpha: number): void {
    const batch = this.batch;
    if (c instanceof Sprite) {
      const frame = c.spriteFrame;
      if (!frame) return;
      yDown(batch, m);
      const source = frame.source;
      emitSprite(
        batch,
        c,
        frame,
        node,
        source ? this.textures.get(source) : this.textures.whiteTexture(),
        alpha,
      );
    } else if (c instanceof Label) {
      if (c.string === '') return;
      const bitmap = labelBitmap(c, c.textLayout, node);
      if (!bitmap) return;
      const { image, margin } = bitmap;
      const grey = c.material.effect === 'grey';
      this.drawBitmap(image, margin, node.width + 2 * margin, node.height + 2 * margin, node, m, alpha, grey);
    } else if (c instanceof RichText) {
      if (c.string === '') return;
      const bitmap = richTextBitmap(c, c.textLayout, node);
      if (!bitmap) return;
      this.drawBitmap(
        bitmap.image,
        bitmap.margin,
        bitmap.drawWidth,
        bitmap.drawHeight,
        node,
        m,
        alpha,
        false,
      );
    } else if (c instanceof Graphics) {
      if (c.isStencil || c.commands.length === 0) return;
      batch.matrix.copy(m);
      batch.useTexture(this.textures.whiteTexture().texture);
      const painted = graphicsTriangles(c).painted;
      for (let p = 0; p < painted.length; p++) {
        const { points, indices, color } = painted[p];
        batch.setColor(color.r, color.g, color.b, (alpha * color.a) / 255);
        const base = batch.reserve(points.length / 2, indices.length);
        for (let i = 0; i < points.length; i += 2) batch.vertex(points[i], points[i + 1], 0.5, 0.5);
        for (let i = 0; i < indices.length; i++) batch.index(base + indices[i]);
      }
    } else if (c instanceof Skeleton) {
      const skeleton = c.posed();
      if (!skeleton) return;
      batch.matrix.copy(m);
      emitSkeleton(batch, this.textures, skeleton, node.color, alpha);
    }
  }

  /** A text bitmap `w` × `h` design units from `margin` above and left of the node's box. */
  private drawBitmap(
    image: CanvasImageSource,
    margin: number,
    w: number,
    h: number,
    node: Node,
    m: Readonly<Mat23>,
    alpha: number,
    grey: boolean,
  ): void {
    const batch = this.batch;
    const left = -node.anchorX * node.width - margin;
    const top = -(node.height - node.anchorY * node.height) - margin;
    yDown(batch, m);
    batch.setColor(255, 255, 255, alpha);
    if (grey) batch.setEffect(Effect.GREY);
    const place = this.atlas.get(image);
    if (place) {
      batch.useTexture(place.texture);
      batch.quad(left, top, left + w, top + h, place.u0, place.v0, place.u1, place.v1);
    } else {
      // Larger than an atlas page: a texture of its own.
      batch.useTexture(this.textures.get(image, true).texture);
      batch.quad(left, top, left + w, top + h, 0, 0, 1, 1);
    }
    if (grey) batch.setEffect(Effect.NORMAL);
  }

  private setClearColor(): void {
    if (this.background !== this.backgroundText) {
      const value = parseInt(this.background.slice(1, 7), 16) || 0;
      this.clear[0] = ((value >> 16) & 255) / 255;
      this.clear[1] = ((value >> 8) & 255) / 255;
      this.clear[2] = (value & 255) / 255;
      this.backgroundText = this.background;
    }
    this.gl.clearColor(this.clear[0], this.clear[1], this.clear[2], 1);
  }

  private setUpState(): void {
    const gl = this.gl;
    gl.enable(gl.BLEND);
    gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
    gl.enable(gl.STENCIL_TEST);
    gl.disable(gl.DEPTH_TEST);
    gl.disable(gl.CULL_FACE);
  }

  private readonly onLost = (event: Event): void => {
    // Asking to keep the context is what lets the browser restore it later.
    event.preventDefault();
    this.lost = true;
  };

  private readonly onRestored = (): void => {
    const gl = this.canvas.getContext('webgl2', CONTEXT_OPTIONS)!;
    this.gl = gl;
    this.textures.reset(gl);
    this.atlas.reset(gl);
    this.batch = new VertexBatch(gl);
    this.setUpState();
    this.lost = false;
    this.invalidate();
  };
}

/** The node's space flipped to y down, for pictures and text, which lay out from their top-left. */
function yDown(batch: VertexBatch, m: Readonly<Mat23>): void {
  batch.matrix.set(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
}
