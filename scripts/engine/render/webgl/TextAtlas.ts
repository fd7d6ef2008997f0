import { newTexture } from './newTexture';
import type { VertexBatch } from './VertexBatch';

const PAGE_SIZE = 1024;
const MAX_PAGES = 4;
/** Pixels left between bitmaps, so filtering at one's edge never reads its neighbour. */
const PAD = 1;
/** Drawn frames a text may go unused before its place is given up. */
const IDLE_FRAMES = 60;
const SWEEP_EVERY = 60;

interface Shelf {
  y: number;
  height: number;
  nextX: number;
}

interface Page {
  texture: WebGLTexture;
  shelves: Shelf[];
  nextY: number;
  /** Texts placed on the page and still in use; at 0 the page starts over. */
  live: number;
  lastUsed: number;
  /** Goes up whenever the page starts over, so places on it from before are known to be gone. */
  generation: number;
}

/** Where one text bitmap lies on a page, in texture coordinates. */
export interface AtlasPlace {
  texture: WebGLTexture;
  u0: number;
  v0: number;
  u1: number;
  v1: number;
}

interface Entry extends AtlasPlace {
  image: CanvasImageSource;
  page: Page;
  generation: number;
  lastUsed: number;
}

/**
 * Label and rich-text bitmaps packed onto a few shared texture pages (shelf by shelf), so texts and
 * pictures share batches. Each bitmap is uploaded once, where it is placed; a text unused for a while
 * gives its place up, and a page whose texts are all gone starts over. When every page is full the
 * page used longest ago starts over (its texts are placed again as they are next drawn).
 */
export class TextAtlas {
  /** Uploads since the counter was last reset. */
  uploads = 0;
  private pages: Page[] = [];
  private byImage = new WeakMap<object, Entry>();
  private entries: Entry[] = [];
  private frame = 0;

  constructor(
    private gl: WebGL2RenderingContext,
    private readonly batch: () => VertexBatch,
  ) {}

  /** The bitmap's place, uploaded now if it has none; null for a bitmap larger than a page. */
  get(image: CanvasImageSource): AtlasPlace | null {
    let entry = this.byImage.get(image);
    if (entry && entry.generation !== entry.page.generation) entry = undefined;
    if (!entry) {
      const size = image as { width: number; height: number };
      if (size.width + PAD > PAGE_SIZE || size.height + PAD > PAGE_SIZE) return null;
      entry = this.place(image, size.width, size.height);
      this.byImage.set(image, entry);
      this.entries.push(entry);
    }
    entry.lastUsed = this.frame;
    entry.page.lastUsed = this.frame;
    return entry;
  }

  /** Called once per drawn frame: gives up the places of texts unused for long. */
  endFrame(): void {
    this.frame++;
    if (this.frame % SWEEP_EVERY !== 0) return;
    let kept = 0;
    for (const entry of this.entries) {
      const current = entry.generation === entry.page.generation;
      if (current && this.frame - entry.lastUsed <= IDLE_FRAMES) {
        this.entries[kept++] = entry;
        continue;
      }
      if (this.byImage.get(entry.image) === entry) this.byImage.delete(entry.image);
      if (current && --entry.page.live === 0) this.startOver(entry.page);
    }
    this.entries.length = kept;
  }

  /** Pages held now. */
  get pageCount(): number {
    return this.pages.length;
  }

  /** Forgets every page of a lost context; `gl` is the context to upload into from now on. */
  reset(gl: WebGL2RenderingContext): void {
    this.gl = gl;
    this.pages = [];
    this.byImage = new WeakMap();
    this.entries = [];
  }

  private place(image: CanvasImageSource, w: number, h: number): Entry {
    for (const page of this.pages) {
      const entry = this.placeOn(page, image, w, h);
      if (entry) return entry;
    }
    let page: Page;
    if (this.pages.length < MAX_PAGES) {
      page = this.newPage();
    } else {
      page = this.pages.reduce((a, b) => (b.lastUsed < a.lastUsed ? b : a));
      // Texts of this page may be waiting in the batch: draw them before their pixels are replaced.
      this.batch().flush();
      this.startOver(page);
    }
    return this.placeOn(page, image, w, h)!;
  }

  private placeOn(page: Page, image: CanvasImageSource, w: number, h: number): Entry | null {
    let shelf = page.shelves.find(
      (s) => s.height >= h && s.height <= h * 1.5 + 4 && s.nextX + w + PAD <= PAGE_SIZE,
    );
    if (!shelf) {
      if (page.nextY + h + PAD > PAGE_SIZE) return null;
      shelf = { y: page.nextY, height: h, nextX: 0 };
      page.shelves.push(shelf);
      page.nextY += h + PAD;
    }
    const x = shelf.nextX;
    shelf.nextX += w + PAD;
    const gl = this.gl;
    gl.bindTexture(gl.TEXTURE_2D, page.texture);
    this.batch().bindingChanged();
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    gl.texSubImage2D(gl.TEXTURE_2D, 0, x, shelf.y, gl.RGBA, gl.UNSIGNED_BYTE, image as TexImageSource);
    this.uploads++;
    page.live++;
    // Half a texel in from each edge, so filtering reads only the bitmap's own pixels.
    return {
      image,
      page,
      generation: page.generation,
      lastUsed: this.frame,
      texture: page.texture,
      u0: (x + 0.5) / PAGE_SIZE,
      v0: (shelf.y + 0.5) / PAGE_SIZE,
      u1: (x + w - 0.5) / PAGE_SIZE,
      v1: (shelf.y + h - 0.5) / PAGE_SIZE,
    };
  }

  private newPage(): Page {
    const gl = this.gl;
    const texture = newTexture(gl);
    this.batch().bindingChanged();
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, PAGE_SIZE, PAGE_SIZE, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
    const page: Page = { texture, shelves: [], nextY: 0, live: 0, lastUsed: this.frame, generation: 0 };
    this.pages.push(page);
    return page;
  }

  private startOver(page: Page): void {
    page.shelves.length = 0;
    page.nextY = 0;
    page.live = 0;
    page.generation++;
  }
}
