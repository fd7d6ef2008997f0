import { newTexture } from './newTexture';
import type { VertexBatch } from './VertexBatch';

/** A picture on the GPU: the texture, its size in pixels, and the frame it was last drawn in. */
export interface GLTexture {
  image: CanvasImageSource | null;
  texture: WebGLTexture;
  width: number;
  height: number;
  lastUsed: number;
  /** Text bitmaps are replaced whenever their text changes, so they are let go sooner than pictures. */
  transient: boolean;
}

/** Drawn frames a texture may go unused before it is deleted (it is uploaded again if it comes back). */
const IDLE_FRAMES = { picture: 1800, text: 60 };
const SWEEP_EVERY = 60;

/**
 * The GPU copies of the pictures the scene draws, uploaded on first use (premultiplied, as the batch
 * blends) and deleted once unused for a while. After a context loss every copy is gone: `reset` drops
 * them all, and each picture is uploaded again from its source when next drawn.
 */
export class TextureCache {
  /** Uploads since the counter was last reset. */
  uploads = 0;
  private byImage = new WeakMap<object, GLTexture>();
  private readonly live: GLTexture[] = [];
  private frame = 0;
  private white: GLTexture | null = null;

  constructor(
    private gl: WebGL2RenderingContext,
    private readonly batch: () => VertexBatch,
  ) {}

  /** The texture of a picture, uploaded now if it has none. */
  get(image: CanvasImageSource, transient = false): GLTexture {
    let entry = this.byImage.get(image);
    if (!entry) {
      const size = image as { width: number; height: number };
      entry = this.upload(image, size.width, size.height, transient);
      this.byImage.set(image, entry);
    }
    entry.lastUsed = this.frame;
    return entry;
  }

  /** A 1 × 1 white texture, for flat colours (graphics, placeholders) in the same batches as pictures. */
  whiteTexture(): GLTexture {
    if (!this.white) {
      const gl = this.gl;
      const texture = newTexture(gl);
      this.batch().bindingChanged();
      gl.texImage2D(
        gl.TEXTURE_2D,
        0,
        gl.RGBA,
        1,
        1,
        0,
        gl.RGBA,
        gl.UNSIGNED_BYTE,
        new Uint8Array([255, 255, 255, 255]),
      );
      this.uploads++;
      this.white = { image: null, texture, width: 1, height: 1, lastUsed: 0, transient: false };
    }
    return this.white;
  }

  /** Called once per drawn frame: deletes what has gone unused for long. */
  endFrame(): void {
    this.frame++;
    if (this.frame % SWEEP_EVERY !== 0) return;
    const live = this.live;
    let kept = 0;
    for (let i = 0; i < live.length; i++) {
      const entry = live[i];
      const idle = entry.transient ? IDLE_FRAMES.text : IDLE_FRAMES.picture;
      if (this.frame - entry.lastUsed > idle) this.release(entry);
      else live[kept++] = entry;
    }
    live.length = kept;
  }

  /** Textures held now. */
  get count(): number {
    return this.live.length + (this.white ? 1 : 0);
  }

  /** Forgets every texture of a lost context; `gl` is the context to upload into from now on. */
  reset(gl: WebGL2RenderingContext): void {
    this.gl = gl;
    this.byImage = new WeakMap();
    this.live.length = 0;
    this.white = null;
  }

  private upload(image: CanvasImageSource, width: number, height: number, transient: boolean): GLTexture {
    const gl = this.gl;
    const texture = newTexture(gl);
    this.batch().bindingChanged();
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, image as TexImageSource);
    this.uploads++;
    const entry: GLTexture = { image, texture, width, height, lastUsed: this.frame, transient };
    this.live.push(entry);
    return entry;
  }

  private release(entry: GLTexture): void {
    if (entry.image) this.byImage.delete(entry.image);
    entry.image = null;
    this.batch().forget(entry.texture);
    this.gl.deleteTexture(entry.texture);
  }
}
