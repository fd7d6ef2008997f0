import { registerClass } from '../core/ClassRegistry';
import type { Node } from '../core/Node';
import { drawLabel } from '../render/LabelDrawer';
import { HorizontalTextAlignment, Overflow, VerticalTextAlignment } from './LabelEnums';
import { SYSTEM_FONT_STACK } from './text/fonts';
import { layoutLabelText, type LabelTextLayout } from './text/layoutLabelText';
import { TextComponent } from './TextComponent';

/** A text in the node's colour. Its box follows the overflow mode. */
@registerClass('Label')
export class Label extends TextComponent<LabelTextLayout> {
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = Overflow;

  private _useSystemFont = false;
  private _isBold = false;
  private _isUnderline = false;
  private _verticalAlign = VerticalTextAlignment.CENTER;
  private _overflow = Overflow.NONE;
  private _enableWrapText = true;

  /** On: the system font stack, whatever `fontFamily` says. Off by default: labels use the game's face. */
  get useSystemFont(): boolean {
    return this._useSystemFont;
  }

  set useSystemFont(value: boolean) {
    this._useSystemFont = value;
    this.invalidate();
  }

  /** The family the text is measured and drawn with. */
  get effectiveFontFamily(): string {
    return this._useSystemFont ? SYSTEM_FONT_STACK : this.fontFamily;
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

  /** The font size drawn with: smaller than `fontSize` when the text was shrunk to fit. */
  get actualFontSize(): number {
    return this.textLayout.fontSize;
  }

  /** The lines, font size and box, resizing the node as the overflow mode says. */
  protected measure(): LabelTextLayout {
    const node = this.node;
    const layout = layoutLabelText({
      text: this.string,
      font: { size: this.fontSize, family: this.effectiveFontFamily, bold: this._isBold },
      lineHeight: this.lineHeight,
      overflow: this._overflow,
      wrap: this._enableWrapText,
      width: node.width,
      height: node.height,
    });
    if (layout.width !== node.width || layout.height !== node.height) {
      node.setContentSize(layout.width, layout.height);
    }
    return layout;
  }

  draw(ctx: CanvasRenderingContext2D, node: Node): void {
    if (this.string === '') return;
    drawLabel(ctx, this, this.textLayout, node);
  }

  protected override onEnable(): void {
    super.onEnable();
    this.node.on('size-changed', this.onSizeChanged, this);
  }

  protected onDisable(): void {
    this.node.off('size-changed', this.onSizeChanged, this);
  }

  /** A box set from outside (a widget, a layout) re-wraps a text that depends on it. */
  private onSizeChanged(): void {
    const layout = this.measured;
    if (!layout || this._overflow === Overflow.NONE) return;
    const node = this.node;
    if (
      layout.width !== node.width ||
      (this._overflow !== Overflow.RESIZE_HEIGHT && layout.height !== node.height)
    ) {
      this.invalidate();
    }
  }
}
