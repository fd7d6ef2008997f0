import { registerClass } from '../core/ClassRegistry';
import { Color } from '../core/math/Color';
import type { Node } from '../core/Node';
import { drawLabel } from '../render/LabelDrawer';
import { HorizontalTextAlignment, Overflow, VerticalTextAlignment } from './LabelEnums';
import { RenderComponent } from './RenderComponent';
import { SYSTEM_FONT_STACK } from './text/fonts';
import { layoutLabelText, type LabelTextLayout } from './text/layoutLabelText';
import { UILayoutSystem } from './UILayoutSystem';

/**
 * A text in the node's colour. Its box follows the overflow mode; the measurement runs in the frame's
 * layout phase (so the size is right by the next frame) or at once through `layoutNow`.
 */
@registerClass('Label')
export class Label extends RenderComponent {
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = Overflow;

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = SYSTEM_FONT_STACK;
  private _useSystemFont = true;
  private _isBold = false;
  private _isUnderline = false;
  private _horizontalAlign = HorizontalTextAlignment.CENTER;
  private _verticalAlign = VerticalTextAlignment.CENTER;
  private _overflow = Overflow.NONE;
  private _enableWrapText = true;
  private _outlineColor = Color.BLACK;
  private _outlineWidth = 0;
  private _layout: LabelTextLayout | null = null;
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

  /** A CSS font family; the system stack (with the Chinese system fonts) when empty. */
  set fontFamily(value: string) {
    this._fontFamily = value || SYSTEM_FONT_STACK;
    this.invalidate();
  }

  /** On: the system font stack, whatever `fontFamily` says (the toast's system-font switch). */
  get useSystemFont(): boolean {
    return this._useSystemFont;
  }

  set useSystemFont(value: boolean) {
    this._useSystemFont = value;
    this.invalidate();
  }

  /** The family the text is measured and drawn with. */
  get effectiveFontFamily(): string {
    return this._useSystemFont ? SYSTEM_FONT_STACK : this._fontFamily;
  }

  get isBold(): boolean {
    return this._isBold;
  }

  set isBold(value: boolean) {
    this._isBold = value;
    this.invalidate();
  }

  get isUnderline(): boolean {
    return this._isUnderline;
  }

  set isUnderline(value: boolean) {
    this._isUnderline = value;
    this.node.markDirty();
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._horizontalAlign;
  }

  set horizontalAlign(value: HorizontalTextAlignment) {
    this._horizontalAlign = value;
    this.node.markDirty();
  }

  get verticalAlign(): VerticalTextAlignment {
    return this._verticalAlign;
  }

  set verticalAlign(value: VerticalTextAlignment) {
    this._verticalAlign = value;
    this.node.markDirty();
  }

  get overflow(): Overflow {
    return this._overflow;
  }

  set overflow(value: Overflow) {
    this._overflow = value;
    this.invalidate();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }

  set enableWrapText(value: boolean) {
    this._enableWrapText = value;
    this.invalidate();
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

  /** The lines, font size and box of the last measurement (measured now if out of date). */
  get textLayout(): LabelTextLayout {
    if (!this._layout || this._queued) this.layoutNow();
    return this._layout!;
  }

  /** The font size drawn with: smaller than `fontSize` when the text was shrunk to fit. */
  get actualFontSize(): number {
    return this.textLayout.fontSize;
  }

  /** Measures the text and resizes the node as the overflow mode says, now. */
  layoutNow(): void {
    this.dequeue();
    const node = this.node;
    const layout = layoutLabelText({
      text: this._string,
      font: { size: this._fontSize, family: this.effectiveFontFamily, bold: this._isBold },
      lineHeight: this._lineHeight,
      overflow: this._overflow,
      wrap: this._enableWrapText,
      width: node.width,
      height: node.height,
    });
    this._layout = layout;
    if (layout.width !== node.width || layout.height !== node.height) {
      node.setContentSize(layout.width, layout.height);
    }
    node.markDirty();
  }

  draw(ctx: CanvasRenderingContext2D, node: Node): void {
    if (this._string === '') return;
    drawLabel(ctx, this, this.textLayout, node);
  }

  protected onEnable(): void {
    // Measured afresh at every enable: the text may have changed while inactive, or this is a copy.
    this._queued = false;
    this.invalidate();
    this.node.on('size-changed', this.onSizeChanged, this);
  }

  protected onDisable(): void {
    this.node.off('size-changed', this.onSizeChanged, this);
  }

  protected onDestroy(): void {
    this.dequeue();
  }

  /** A box set from outside (a widget, a layout) re-wraps a text that depends on it. */
  private onSizeChanged(): void {
    const layout = this._layout;
    if (!layout || this._overflow === Overflow.NONE) return;
    const node = this.node;
    if (
      layout.width !== node.width ||
      (this._overflow !== Overflow.RESIZE_HEIGHT && layout.height !== node.height)
    ) {
      this.invalidate();
    }
  }

  private invalidate(): void {
    this.node.markDirty();
    if (this._queued || !this.enabledInHierarchy) {
      // An inactive label is measured when it is next enabled, or when someone asks for its layout.
      if (!this.enabledInHierarchy) this._layout = null;
      return;
    }
    this._queued = true;
    UILayoutSystem.current().markText(this);
  }

  private dequeue(): void {
    if (!this._queued) return;
    this._queued = false;
    UILayoutSystem.current().unmarkText(this);
  }
}
