import { Color } from '../core/math/Color';
import { HorizontalTextAlignment } from './LabelEnums';
import { RenderComponent } from './RenderComponent';
import { GAME_FONT_STACK } from './text/fonts';
import { UILayoutSystem } from './UILayoutSystem';

/**
 * What labels and rich texts share: the text and its font settings, and measurement on demand. A change
 * that affects the measurement queues the text for the frame's layout phase (so its box is right by the
 * next frame); `layoutNow` measures at once, and an inactive text is measured when it is next enabled.
 */
export abstract class TextComponent<TLayout> extends RenderComponent {
  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = GAME_FONT_STACK;
  protected _horizontalAlign = HorizontalTextAlignment.CENTER;
  private _outlineColor = Color.BLACK;
  private _outlineWidth = 0;
  private _layout: TLayout | null = null;
  private _queued = false;

  get string(): string {
    return this._string;
  }

  /** Anything given is shown as text (numbers included); null and undefined show nothing. */
  set string(value: string | number | null | undefined) {
    const text = value === null || value === undefined ? '' : String(value);
    if (text === this._string) return;
    this._string = text;
    this.invalidate();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(value: number) {
    this._fontSize = value;
    this.invalidate();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(value: number) {
    this._lineHeight = value;
    this.invalidate();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }

  /** A CSS font family; the game's face, then the Chinese system fonts, when empty. */
  set fontFamily(value: string) {
    this._fontFamily = value || GAME_FONT_STACK;
    this.invalidate();
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._horizontalAlign;
  }

  set horizontalAlign(value: HorizontalTextAlignment) {
    this._horizontalAlign = value;
    this.node.markDirty();
  }

  get outlineColor(): Color {
    return this._outlineColor;
  }

  set outlineColor(value: Readonly<Color>) {
    this._outlineColor = new Color(value.r, value.g, value.b, value.a);
    this.node.markDirty();
  }

  /** Outline width in design units; 0 draws none. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }

  set outlineWidth(value: number) {
    this._outlineWidth = value;
    this.node.markDirty();
  }

  /** The last measurement (measured now if out of date). */
  get textLayout(): TLayout {
    if (!this._layout || this._queued) this.layoutNow();
    return this._layout!;
  }

  /** The last measurement as it stands, out of date or missing. */
  protected get measured(): TLayout | null {
    return this._layout;
  }

  /** Measures the text and resizes the node to it, now. */
  layoutNow(): void {
    this.dequeue();
    this._layout = this.measure();
    this.node.markDirty();
  }

  /** Measures the current text and gives the node the box it needs. */
  protected abstract measure(): TLayout;

  protected onEnable(): void {
    // Measured afresh at every enable: the text may have changed while inactive, or this is a copy.
    this._queued = false;
    this.invalidate();
  }

  protected onDestroy(): void {
    this.dequeue();
  }

  protected invalidate(): void {
    this.node.markDirty();
    if (!this.enabledInHierarchy) {
      this._layout = null;
      return;
    }
    if (this._queued) return;
    this._queued = true;
    UILayoutSystem.current().markText(this);
  }

  private dequeue(): void {
    if (!this._queued) return;
    this._queued = false;
    UILayoutSystem.current().unmarkText(this);
  }
}
