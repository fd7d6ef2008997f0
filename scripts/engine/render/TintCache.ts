import type { SpriteFrame } from '../assets/SpriteFrame';
import { createSurface, finishSurface, type SurfaceContext } from './createSurface';

/** Tinted copies kept per frame; beyond that the cache starts over. */
const TINTS_PER_FRAME = 32;

/**
 * Canvas 2D cannot multiply an image by a colour while drawing it, so tinted frames (black silhouettes,
 * coloured portraits) are drawn once into a surface per (frame, colour) and reused from then on.
 */
export class TintCache {
  private readonly byFrame = new WeakMap<SpriteFrame, Map<number, CanvasImageSource>>();

  get(frame: SpriteFrame, source: CanvasImageSource, r: number, g: number, b: number): CanvasImageSource {
    let perColor = this.byFrame.get(frame);
    if (!perColor) {
      perColor = new Map();
      this.byFrame.set(frame, perColor);
    }
    const key = (r << 16) | (g << 8) | b;
    let surface = perColor.get(key);
    if (!surface) {
      // A colour that keeps changing (an animated tint) must not keep every colour it passed through.
      if (perColor.size >= TINTS_PER_FRAME) perColor.clear();
      surface = this.paint(frame, source, r, g, b);
      perColor.set(key, surface);
    }
    return surface;
  }

  private paint(
    frame: SpriteFrame,
    source: CanvasImageSource,
    r: number,
    g: number,
    b: number,
  ): CanvasImageSource {
    const { x, y, width, height } = frame.rect;
    const w = Math.max(1, Math.ceil(width));
    const h = Math.max(1, Math.ceil(height));
    const surface = createSurface(w, h);
    const ctx = surface.getContext('2d') as SurfaceContext;
    ctx.drawImage(source, x, y, width, height, 0, 0, width, height);
    ctx.globalCompositeOperation = 'multiply';
    ctx.fillStyle = `rgb(${r},${g},${b})`;
    ctx.fillRect(0, 0, w, h);
    // Multiply fills the transparent pixels too: cut the result back to the picture's own alpha.
    ctx.globalCompositeOperation = 'destination-in';
    ctx.drawImage(source, x, y, width, height, 0, 0, width, height);
    return finishSurface(surface);
  }
}
