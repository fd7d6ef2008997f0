import { registerClass } from '../core/ClassRegistry';
import type { Node } from '../core/Node';
import { drawRichText } from '../render/RichTextDrawer';
import { HorizontalTextAlignment } from './LabelEnums';
import { layoutRichText, type RichTextLayout } from './text/layoutRichText';
import { parseRichText } from './text/RichTextParser';
import { TextComponent } from './TextComponent';

/**
 * Text with colour runs ("<color=#37bb29>5/5</color>"); text outside the tags takes the node's colour.
 * The box follows the text, wrapped at `maxWidth` when it is above 0.
 */
@registerClass('RichText')
export class RichText extends TextComponent<RichTextLayout> {
  static readonly HorizontalAlign = HorizontalTextAlignment;

  protected override _horizontalAlign = HorizontalTextAlignment.LEFT;
  private _maxWidth = 0;

  get maxWidth(): number {
    return this._maxWidth;
  }

  set maxWidth(value: number) {
    this._maxWidth = value;
    this.invalidate();
  }

  /** The text without its tags, as the player reads it. */
  get plainText(): string {
    return parseRichText(this.string)
      .map((r) => r.text)
      .join('');
  }

  protected measure(): RichTextLayout {
    const font = { size: this.fontSize, family: this.fontFamily, bold: false };
    const layout = layoutRichText(parseRichText(this.string), font, this.lineHeight, this._maxWidth);
    const width = this._maxWidth > 0 ? Math.min(this._maxWidth, layout.width) : layout.width;
    if (width !== this.node.width || layout.height !== this.node.height) {
      this.node.setContentSize(width, layout.height);
    }
    return layout;
  }

  draw(ctx: CanvasRenderingContext2D, node: Node): void {
    if (this.string === '') return;
    drawRichText(ctx, this, this.textLayout, node);
  }
}
