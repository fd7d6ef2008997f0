import { registerClass } from '../core/ClassRegistry';
import { Color } from '../core/math/Color';
import type { Node } from '../core/Node';
import { drawRichText } from '../render/RichTextDrawer';
import { HorizontalTextAlignment } from './LabelEnums';
import { RenderComponent } from './RenderComponent';
import { SYSTEM_FONT_STACK } from './text/fonts';
import { layoutRichText, type RichTextLayout } from './text/layoutRichText';
import { parseRichText } from './text/RichTextParser';
import { UILayoutSystem } from './UILayoutSystem';

/**
 * Text with colour runs ("<color=#37bb29>5/5</color>"); text outside the tags takes the node's colour.
 * The box follows the text, wrapped at `maxWidth` when it is above 0.
 */
@registerClass('RichText')
export class RichText extends RenderComponent {
  static readonly HorizontalAlign = HorizontalTextAlignment;

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _maxWidth = 0;
  private _fontFamily = SYSTEM_FONT_STACK;
  private _horizontalAlign = HorizontalTextAlignment.LEFT;
  private _outlineColor = Color.BLACK;
  private _outlineWidth = 0;
  private _layout: RichTextLayout | null = null;
  private _queued = false;

  get string(): string {
    return this._string;
  }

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

  get maxWidth(): number {
    return this._maxWidth;
  }

  set maxWidth(value: number) {
    this._maxWidth = value;
    this.invalidate();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }

  set fontFamily(value: string) {
    this._fontFamily = value || SYSTEM_FONT_STACK;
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

  /** The text without its tags, as the player reads it. */
  get plainText(): string {
    return parseRichText(this._string)
      .map((r) => r.text)
      .join('');
  }

  get textLayout(): RichTextLayout {
    if (!this._layout || this._queued) this.layoutNow();
    return this._layout!;
  }

  layoutNow(): void {
    if (this._queued) {
      this._queued = false;
      UILayoutSystem.current().unmarkText(this);
    }
    const font = { size: this._fontSize, family: this._fontFamily, bold: false };
    const layout = layoutRichText(parseRichText(this._string), font, this._lineHeight, this._maxWidth);
    this._layout = layout;
    const width = this._maxWidth > 0 ? Math.min(this._maxWidth, layout.width) : layout.width;
    if (width !== this.node.width || layout.height !== this.node.height) {
      this.node.setContentSize(width, layout.height);
    }
    this.node.markDirty();
  }

  draw(ctx: CanvasRenderingContext2D, node: Node): void {
    if (this._string === '') return;
    drawRichText(ctx, this, this.textLayout, node);
  }

  protected onEnable(): void {
    this._queued = false;
    this.invalidate();
  }

  private invalidate(): void {
    this.node.markDirty();
    if (!this.enabledInHierarchy) {
      this._layout = null;
      return;
    }
    if (this._queued) return;
    this._queued = true;
    UILayoutSystem.current().markText(this);
  }
}
