import { Asset } from './Asset';
import { Texture2D } from './Texture2D';

export interface FrameRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Borders of a nine-sliced frame, in frame pixels: they keep their size while the centre stretches. */
export interface SliceInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * A rectangle of a texture that sprites draw. A frame without a texture is a placeholder: drawn as a
 * solid rectangle in `placeholderColor` with its name.
 */
export class SpriteFrame extends Asset {
  static override readonly typeName = 'SpriteFrame';

  readonly rect: FrameRect;
  placeholderColor = '#c8c8c8';
  insets: SliceInsets = { left: 0, top: 0, right: 0, bottom: 0 };

  constructor(
    readonly texture: Texture2D | null,
    rect?: FrameRect,
  ) {
    super();
    this.rect = rect ?? { x: 0, y: 0, width: texture?.width ?? 0, height: texture?.height ?? 0 };
  }

  get width(): number {
    return this.rect.width;
  }

  get height(): number {
    return this.rect.height;
  }

  /** The picture to draw from; null when the frame is drawn as a placeholder (always, headless). */
  get source(): CanvasImageSource | null {
    return this.texture?.source ?? null;
  }

  static placeholder(name: string, width: number, height: number, color = '#c8c8c8'): SpriteFrame {
    const frame = new SpriteFrame(null, { x: 0, y: 0, width, height });
    frame.name = name;
    frame.placeholderColor = color;
    return frame;
  }
}
