import { EventEmitter } from './EventEmitter';
import { Rect } from './math/Rect';
import { Size } from './math/Size';
import { Vec2 } from './math/Vec2';

/**
 * Screen and design resolution. Design units map to device pixels by one scale; the fit mode decides it:
 * - fit width: the design width fills the screen, the visible height follows the screen's shape;
 * - fit height: the design height fills the screen, the visible width follows;
 * - both: the whole design shows, letterboxed in the middle of the screen;
 * - neither: the design covers the screen and the overflowing side is cut.
 * World space starts at the bottom-left of the visible area, y up; screen space is device pixels from
 * the top-left, y down.
 */
export class View extends EventEmitter {
  /** Emitted after the frame size, design resolution or fit mode changed the visible area. */
  static readonly EVENT_RESIZE = 'resize';

  private _designWidth = 720;
  private _designHeight = 1680;
  private _fitWidth = true;
  private _fitHeight = false;
  private _frameWidth = 720;
  private _frameHeight = 1680;
  private _scale = 1;
  private readonly _visible = new Size(720, 1680);
  private readonly _viewport = new Rect(0, 0, 720, 1680);
  private _safeArea: Rect | null = null;

  constructor(frameWidth = 720, frameHeight = 1680) {
    super();
    this._frameWidth = frameWidth;
    this._frameHeight = frameHeight;
    this._recompute();
  }

  get designWidth(): number {
    return this._designWidth;
  }

  get designHeight(): number {
    return this._designHeight;
  }

  setDesignResolution(width: number, height: number): void {
    if (!(width > 0 && height > 0))
      throw new Error(`View: design resolution ${width} × ${height} is not positive`);
    this._designWidth = width;
    this._designHeight = height;
    this._changed();
  }

  get fitWidth(): boolean {
    return this._fitWidth;
  }

  set fitWidth(value: boolean) {
    if (value === this._fitWidth) return;
    this._fitWidth = value;
    this._changed();
  }

  get fitHeight(): boolean {
    return this._fitHeight;
  }

  set fitHeight(value: boolean) {
    if (value === this._fitHeight) return;
    this._fitHeight = value;
    this._changed();
  }

  /** The screen size in device pixels. */
  setFrameSize(pxWidth: number, pxHeight: number): void {
    if (!(pxWidth > 0 && pxHeight > 0))
      throw new Error(`View: frame size ${pxWidth} × ${pxHeight} is not positive`);
    if (pxWidth === this._frameWidth && pxHeight === this._frameHeight) return;
    this._frameWidth = pxWidth;
    this._frameHeight = pxHeight;
    this._changed();
  }

  getFrameSize(): Size {
    return new Size(this._frameWidth, this._frameHeight);
  }

  /** The part of the world that shows, in design units. */
  getVisibleSize(): Size {
    return this._visible.clone();
  }

  /** What the game's screens take as the window size: the visible size in design units. */
  getWindowSize(): Size {
    return this._visible.clone();
  }

  /** Device pixels per design unit. */
  getScaleX(): number {
    return this._scale;
  }

  getScaleY(): number {
    return this._scale;
  }

  /** Where the visible area lies on the screen, in device pixels from the top-left. */
  getViewport(): Rect {
    return this._viewport.clone();
  }

  /** The safe area in world (design) units; the whole visible area unless the host sets one. */
  get safeArea(): Rect {
    return this._safeArea
      ? this._safeArea.clone()
      : new Rect(0, 0, this._visible.width, this._visible.height);
  }

  set safeArea(value: Readonly<Rect> | null) {
    this._safeArea = value ? new Rect(value.x, value.y, value.width, value.height) : null;
    this.emit(View.EVENT_RESIZE);
  }

  screenToWorld(px: number, py: number, out = new Vec2()): Vec2 {
    const vp = this._viewport;
    return out.set((px - vp.x) / this._scale, (vp.y + vp.height - py) / this._scale);
  }

  worldToScreen(x: number, y: number, out = new Vec2()): Vec2 {
    const vp = this._viewport;
    return out.set(vp.x + x * this._scale, vp.y + vp.height - y * this._scale);
  }

  private _changed(): void {
    this._recompute();
    this.emit(View.EVENT_RESIZE);
  }

  private _recompute(): void {
    const fw = this._frameWidth;
    const fh = this._frameHeight;
    const dw = this._designWidth;
    const dh = this._designHeight;
    const byWidth = fw / dw;
    const byHeight = fh / dh;
    // Products before quotients keep the common cases exact (2340 * 720 / 1080 = 1560).
    if (this._fitWidth && !this._fitHeight) {
      this._scale = byWidth;
      this._visible.set(dw, (fh * dw) / fw);
    } else if (this._fitHeight && !this._fitWidth) {
      this._scale = byHeight;
      this._visible.set((fw * dh) / fh, dh);
    } else if (this._fitWidth && this._fitHeight) {
      this._scale = Math.min(byWidth, byHeight);
      this._visible.set(dw, dh);
    } else {
      this._scale = Math.max(byWidth, byHeight);
      this._visible.set(fw / this._scale, fh / this._scale);
    }
    const vw = this._visible.width * this._scale;
    const vh = this._visible.height * this._scale;
    this._viewport.set((fw - vw) / 2, (fh - vh) / 2, vw, vh);
  }
}
