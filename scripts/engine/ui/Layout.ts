import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { TextComponent } from './TextComponent';
import { UILayoutSystem } from './UILayoutSystem';

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
}

export enum ResizeMode {
  NONE = 0,
  /** The container's size follows its children along the layout's axis. */
  CONTAINER = 1,
}

/**
 * Arranges the active children in a row (left to right) or a column (top to bottom) with padding and
 * spacing, and can resize the container to them. Runs in every frame's layout phase, and at once
 * through `updateLayout` for code that reads the size right after changing a child.
 */
@registerClass('Layout')
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = ResizeMode;

  type = LayoutType.NONE;
  resizeMode = ResizeMode.NONE;
  paddingTop = 0;
  paddingBottom = 0;
  paddingLeft = 0;
  paddingRight = 0;
  spacingX = 0;
  spacingY = 0;

  /** Measures child texts and arranges the children now. */
  updateLayout(): void {
    const node = this.node;
    if (this.type === LayoutType.NONE) return;
    const children = node.children;
    for (const child of children) {
      if (!child.active) continue;
      // Reading the layout measures a changed text now and leaves an unchanged one alone.
      void child.getComponent(TextComponent)?.textLayout;
    }
    if (this.type === LayoutType.VERTICAL) this.layColumn(node, children);
    else this.layRow(node, children);
  }

  /** @internal The layout phase. */
  layoutNow(): void {
    this.updateLayout();
  }

  protected onEnable(): void {
    UILayoutSystem.current().addLayout(this);
    this.updateLayout();
  }

  protected onDisable(): void {
    UILayoutSystem.current().removeLayout(this);
  }

  private layColumn(node: Node, children: readonly Node[]): void {
    let total = this.paddingTop + this.paddingBottom;
    let count = 0;
    for (const child of children) {
      if (!child.active) continue;
      total += child.height * Math.abs(child.scaleY);
      count++;
    }
    if (count > 1) total += this.spacingY * (count - 1);
    if (this.resizeMode === ResizeMode.CONTAINER && total !== node.height)
      node.setContentSize(node.width, total);
    let edge = (1 - node.anchorY) * node.height - this.paddingTop;
    for (const child of children) {
      if (!child.active) continue;
      const h = child.height * Math.abs(child.scaleY);
      const y = edge - h * (1 - child.anchorY);
      if (y !== child.y) child.y = y;
      edge -= h + this.spacingY;
    }
  }

  private layRow(node: Node, children: readonly Node[]): void {
    let total = this.paddingLeft + this.paddingRight;
    let count = 0;
    for (const child of children) {
      if (!child.active) continue;
      total += child.width * Math.abs(child.scaleX);
      count++;
    }
    if (count > 1) total += this.spacingX * (count - 1);
    if (this.resizeMode === ResizeMode.CONTAINER && total !== node.width)
      node.setContentSize(total, node.height);
    let edge = -node.anchorX * node.width + this.paddingLeft;
    for (const child of children) {
      if (!child.active) continue;
      const w = child.width * Math.abs(child.scaleX);
      const x = edge + w * child.anchorX;
      if (x !== child.x) child.x = x;
      edge += w + this.spacingX;
    }
  }
}
