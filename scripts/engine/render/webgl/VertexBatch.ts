import { Mat23 } from '../../core/math/Mat23';
import { ATTRIBUTES, createProgram, Effect } from './shaders';

/**
 * Floats (and 32-bit words) per vertex: x, y, u, v, colour, meta (texture slot, effect, clip box),
 * wipe u, wipe time.
 */
const WORDS = 8;
const STRIDE = WORDS * 4;
const MAX_VERTICES = 16384;
const MAX_INDICES = MAX_VERTICES * 3;
/** Texture units one batch may use; fewer when the device has fewer. */
const MAX_SLOTS = 16;
/** Clip boxes one batch may use. */
const MAX_CLIPS = 64;

/**
 * Collects textured triangles into one dynamic vertex buffer and draws them in as few calls as it can:
 * a batch goes on across textures (up to one per texture unit), colours, opacities, effects and clip
 * boxes (rectangular masks cut in the fragment shader, up to a table's worth), and is drawn when it is
 * full, a texture or clip box would not fit, or the renderer changes the stencil.
 *
 * Vertices are given in the current node's space and transformed here into device pixels by the
 * current matrix; colours are premultiplied by the current opacity. All storage is allocated once.
 */
export class VertexBatch {
  /** Draw calls since the counter was last reset. */
  drawCalls = 0;
  readonly slotCount: number;

  private readonly words = new ArrayBuffer(MAX_VERTICES * STRIDE);
  private readonly f32 = new Float32Array(this.words);
  private readonly u32 = new Uint32Array(this.words);
  private readonly indices = new Uint16Array(MAX_INDICES);
  private vertexCount = 0;
  private indexCount = 0;
  private readonly slots: (WebGLTexture | null)[];
  private readonly bound: (WebGLTexture | null)[];
  private usedSlots = 0;
  /** The texture unit last made active, whose binding an upload elsewhere changes. */
  private activeUnit = 0;
  private texture: WebGLTexture | null = null;
  private slot = 0;
  private readonly clips = new Float32Array(MAX_CLIPS * 4);
  private usedClips = 0;
  private clip = 0;

  /** The current transform: node space → device pixels. */
  readonly matrix = new Mat23();
  // The current colour and effect.
  private color = 0xffffffff;
  private effect: Effect = Effect.NORMAL;
  private time = 0;

  private readonly program: WebGLProgram;
  private readonly screen: WebGLUniformLocation | null;
  private readonly clipTable: WebGLUniformLocation | null;
  private readonly height: WebGLUniformLocation | null;
  private readonly vao: WebGLVertexArrayObject;
  private readonly vertexBuffer: WebGLBuffer;
  private readonly indexBuffer: WebGLBuffer;

  constructor(private readonly gl: WebGL2RenderingContext) {
    this.slotCount = Math.max(1, Math.min(MAX_SLOTS, gl.getParameter(gl.MAX_TEXTURE_IMAGE_UNITS) as number));
    this.slots = new Array<WebGLTexture | null>(this.slotCount).fill(null);
    this.bound = new Array<WebGLTexture | null>(this.slotCount).fill(null);
    this.program = createProgram(gl, this.slotCount, MAX_CLIPS);
    this.screen = gl.getUniformLocation(this.program, 'u_screen');
    this.clipTable = gl.getUniformLocation(this.program, 'u_clips');
    this.height = gl.getUniformLocation(this.program, 'u_height');
    this.vao = gl.createVertexArray();
    gl.bindVertexArray(this.vao);
    this.vertexBuffer = gl.createBuffer();
    gl.bindBuffer(gl.ARRAY_BUFFER, this.vertexBuffer);
    gl.bufferData(gl.ARRAY_BUFFER, this.words.byteLength, gl.DYNAMIC_DRAW);
    this.indexBuffer = gl.createBuffer();
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, this.indexBuffer);
    gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, this.indices.byteLength, gl.DYNAMIC_DRAW);
    gl.enableVertexAttribArray(ATTRIBUTES.a_position);
    gl.vertexAttribPointer(ATTRIBUTES.a_position, 2, gl.FLOAT, false, STRIDE, 0);
    gl.enableVertexAttribArray(ATTRIBUTES.a_uv);
    gl.vertexAttribPointer(ATTRIBUTES.a_uv, 2, gl.FLOAT, false, STRIDE, 8);
    gl.enableVertexAttribArray(ATTRIBUTES.a_color);
    gl.vertexAttribPointer(ATTRIBUTES.a_color, 4, gl.UNSIGNED_BYTE, true, STRIDE, 16);
    gl.enableVertexAttribArray(ATTRIBUTES.a_meta);
    gl.vertexAttribIPointer(ATTRIBUTES.a_meta, 3, gl.UNSIGNED_BYTE, STRIDE, 20);
    gl.enableVertexAttribArray(ATTRIBUTES.a_wipe);
    gl.vertexAttribPointer(ATTRIBUTES.a_wipe, 2, gl.FLOAT, false, STRIDE, 24);
  }

  /** Starts a frame on a drawing buffer of `width` × `height` device pixels. */
  begin(width: number, height: number): void {
    const gl = this.gl;
    gl.useProgram(this.program);
    gl.bindVertexArray(this.vao);
    gl.uniform2f(this.screen, width, height);
    gl.uniform1f(this.height, height);
    this.usedClips = 0;
    this.setClip(0, 0, width, height);
    this.bound.fill(null);
    this.texture = null;
    this.usedSlots = 0;
  }

  /** Vertex colour from channels 0-255 and an opacity 0-1, premultiplied as the textures are. */
  setColor(r: number, g: number, b: number, alpha: number): void {
    this.color =
      (((alpha * 255 + 0.5) << 24) |
        (((b * alpha + 0.5) & 255) << 16) |
        (((g * alpha + 0.5) & 255) << 8) |
        ((r * alpha + 0.5) & 255)) >>>
      0;
  }

  /** Clips what follows to a box of device pixels (y down); a table that is full is drawn first. */
  setClip(x0: number, y0: number, x1: number, y1: number): void {
    const c = this.clips;
    const o = this.clip * 4;
    if (this.usedClips > 0 && c[o] === x0 && c[o + 1] === y0 && c[o + 2] === x1 && c[o + 3] === y1) return;
    if (this.usedClips === MAX_CLIPS) this.flush();
    this.clip = this.usedClips++;
    const n = this.clip * 4;
    c[n] = x0;
    c[n + 1] = y0;
    c[n + 2] = x1;
    c[n + 3] = y1;
  }

  setEffect(effect: Effect, time = 0): void {
    this.effect = effect;
    this.time = time;
  }

  /** Draws with `texture` from now on; a batch whose texture units are all taken is drawn first. */
  useTexture(texture: WebGLTexture): void {
    if (texture === this.texture) return;
    this.texture = texture;
    const slots = this.slots;
    for (let i = 0; i < this.usedSlots; i++) {
      if (slots[i] === texture) {
        this.slot = i;
        return;
      }
    }
    if (this.usedSlots === this.slotCount) this.flush();
    this.slot = this.usedSlots;
    slots[this.usedSlots++] = texture;
  }

  /**
   * Makes room for a shape of `vertices` vertices and `indices` indices (drawing the batch when it is
   * full) and answers the index its first vertex gets.
   */
  reserve(vertices: number, indices: number): number {
    if (this.vertexCount + vertices > MAX_VERTICES || this.indexCount + indices > MAX_INDICES) this.flush();
    return this.vertexCount;
  }

  /** One vertex at (x, y) in the current node's space; `wipeU` is its place across the sprite (0-1). */
  vertex(x: number, y: number, u: number, v: number, wipeU = 0): void {
    const o = this.vertexCount++ * WORDS;
    const f = this.f32;
    const m = this.matrix;
    f[o] = m.a * x + m.c * y + m.tx;
    f[o + 1] = m.b * x + m.d * y + m.ty;
    f[o + 2] = u;
    f[o + 3] = v;
    this.u32[o + 4] = this.color;
    this.u32[o + 5] = this.slot | (this.effect << 8) | (this.clip << 16);
    f[o + 6] = wipeU;
    f[o + 7] = this.time;
  }

  index(i: number): void {
    this.indices[this.indexCount++] = i;
  }

  /** An axis-aligned rectangle of the node's space (x0, y0 to x1, y1) showing the texture from (u0, v0) to (u1, v1). */
  quad(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    u0: number,
    v0: number,
    u1: number,
    v1: number,
    wipe0 = 0,
    wipe1 = 1,
  ): void {
    const base = this.reserve(4, 6);
    this.vertex(x0, y0, u0, v0, wipe0);
    this.vertex(x1, y0, u1, v0, wipe1);
    this.vertex(x1, y1, u1, v1, wipe1);
    this.vertex(x0, y1, u0, v1, wipe0);
    const ix = this.indices;
    const n = this.indexCount;
    ix[n] = base;
    ix[n + 1] = base + 1;
    ix[n + 2] = base + 2;
    ix[n + 3] = base;
    ix[n + 4] = base + 2;
    ix[n + 5] = base + 3;
    this.indexCount = n + 6;
  }

  /** Draws what has been collected. */
  flush(): void {
    if (this.indexCount > 0) {
      const gl = this.gl;
      for (let i = 0; i < this.usedSlots; i++) {
        if (this.bound[i] !== this.slots[i]) {
          gl.activeTexture(gl.TEXTURE0 + i);
          this.activeUnit = i;
          gl.bindTexture(gl.TEXTURE_2D, this.slots[i]);
          this.bound[i] = this.slots[i];
        }
      }
      gl.uniform4fv(this.clipTable, this.clips, 0, this.usedClips * 4);
      gl.bindBuffer(gl.ARRAY_BUFFER, this.vertexBuffer);
      gl.bufferSubData(gl.ARRAY_BUFFER, 0, this.f32, 0, this.vertexCount * WORDS);
      gl.bufferSubData(gl.ELEMENT_ARRAY_BUFFER, 0, this.indices, 0, this.indexCount);
      gl.drawElements(gl.TRIANGLES, this.indexCount, gl.UNSIGNED_SHORT, 0);
      this.drawCalls++;
    }
    this.vertexCount = 0;
    this.indexCount = 0;
    // The clip box and texture in use stay in use: each takes the first place of the next batch.
    if (this.clip !== 0) this.clips.copyWithin(0, this.clip * 4, this.clip * 4 + 4);
    this.clip = 0;
    this.usedClips = 1;
    this.usedSlots = 0;
    if (this.texture) {
      this.slots[0] = this.texture;
      this.slot = 0;
      this.usedSlots = 1;
    }
  }

  /** Someone bound another texture to the active unit (to upload it): bind ours again before drawing. */
  bindingChanged(): void {
    this.bound[this.activeUnit] = null;
  }

  /** Forgets a texture that is being deleted, so no later batch binds it. */
  forget(texture: WebGLTexture): void {
    if (this.texture === texture) this.texture = null;
    for (let i = 0; i < this.slotCount; i++) if (this.bound[i] === texture) this.bound[i] = null;
  }
}
