import { fontText } from '../render/fontText';
import type { FontSpec, TextMeasurer } from '../ui/text/TextMeasurer';

/** Entries kept before the cache starts over; labels re-measure the same few texts again and again. */
const CACHE_LIMIT = 4000;

/** Text widths from the browser's own font metrics, so wrapping matches what the canvas draws. */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly cache = new Map<string, Map<string, number>>();
  private entries = 0;

  constructor(private readonly ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D) {}

  measure(text: string, font: Readonly<FontSpec>): number {
    if (text === '') return 0;
    const css = fontText(font.size, font.family, font.bold);
    let widths = this.cache.get(css);
    if (!widths) {
      widths = new Map();
      this.cache.set(css, widths);
    }
    let width = widths.get(text);
    if (width === undefined) {
      if (this.entries >= CACHE_LIMIT) {
        this.cache.clear();
        this.entries = 0;
        widths = new Map();
        this.cache.set(css, widths);
      }
      this.ctx.font = css;
      width = this.ctx.measureText(text).width;
      widths.set(text, width);
      this.entries++;
    }
    return width;
  }
}
