import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { getEngine } from '../core/Engine';
import { View } from '../core/View';
import { UILayoutSystem } from './UILayoutSystem';

/** When a widget aligns, besides on enable and on request. */
export enum AlignMode {
  /** Once more in the layout phase after enable (the parent may be sized in the same frame), then no more. */
  ONCE = 0,
  /** Also whenever the screen size changes. */
  ON_WINDOW_RESIZE = 1,
  /** In every frame's layout phase (the layers over a stretching root). */
  ALWAYS = 2,
}

/**
 * Keeps the node's edges at margins from its parent's edges. With both edges of an axis aligned, the node
 * stretches between them. Margins are in design units, measured inwards from the parent's edges.
 */
@registerClass('Widget')
export class Widget extends Component {
  static readonly AlignMode = AlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode = AlignMode.ON_WINDOW_RESIZE;
  private _pending = false;

  /** Aligns the node now against its parent's current size (after writing margins or flags). */
  updateAlignment(): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    const pw = parent.width;
    const ph = parent.height;
    const pLeft = -parent.anchorX * pw;
    const pBottom = -parent.anchorY * ph;
    const sx = Math.abs(node.scaleX);
    const sy = Math.abs(node.scaleY);
    let width = node.width;
    let height = node.height;
    let x = node.x;
    let y = node.y;

    if (this.isAlignLeft && this.isAlignRight) {
      width = Math.max(0, (pw - this.left - this.right) / (sx || 1));
      x = pLeft + this.left + width * sx * node.anchorX;
    } else if (this.isAlignLeft) {
      x = pLeft + this.left + width * sx * node.anchorX;
    } else if (this.isAlignRight) {
      x = pLeft + pw - this.right - width * sx * (1 - node.anchorX);
    } else if (this.isAlignHorizontalCenter) {
      x = pLeft + pw / 2 + this.horizontalCenter + width * sx * (node.anchorX - 0.5);
    }

    if (this.isAlignTop && this.isAlignBottom) {
      height = Math.max(0, (ph - this.top - this.bottom) / (sy || 1));
      y = pBottom + this.bottom + height * sy * node.anchorY;
    } else if (this.isAlignBottom) {
      y = pBottom + this.bottom + height * sy * node.anchorY;
    } else if (this.isAlignTop) {
      y = pBottom + ph - this.top - height * sy * (1 - node.anchorY);
    } else if (this.isAlignVerticalCenter) {
      y = pBottom + ph / 2 + this.verticalCenter + height * sy * (node.anchorY - 0.5);
    }

    if (width !== node.width || height !== node.height) node.setContentSize(width, height);
    if (x !== node.x || y !== node.y) node.setPosition(x, y);
  }

  /** Sets all four margins and aligns every edge: the node fills its parent less the margins. */
  stretch(top = 0, bottom = 0, left = 0, right = 0): void {
    this.isAlignTop = this.isAlignBottom = this.isAlignLeft = this.isAlignRight = true;
    this.top = top;
    this.bottom = bottom;
    this.left = left;
    this.right = right;
    this.updateAlignment();
  }

  /** @internal The layout phase. */
  layoutNow(): void {
    if (this.alignMode === AlignMode.ALWAYS || this._pending) {
      this._pending = false;
      this.updateAlignment();
    }
  }

  protected onEnable(): void {
    this.updateAlignment();
    this._pending = true;
    UILayoutSystem.current().addWidget(this);
    getEngine().view.on(View.EVENT_RESIZE, this.onResize, this);
  }

  protected onDisable(): void {
    UILayoutSystem.current().removeWidget(this);
    getEngine().view.off(View.EVENT_RESIZE, this.onResize, this);
  }

  private onResize(): void {
    if (this.alignMode !== AlignMode.ONCE) this._pending = true;
  }
}
