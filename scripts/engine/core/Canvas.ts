import { registerClass } from './ClassRegistry';
import { Component } from './Component';
import { getEngine } from './Engine';
import { Vec2 } from './math/Vec2';
import { View } from './View';

/**
 * The design-resolution canvas: keeps its node as large as the visible area, anchored at its centre and
 * placed at the centre of world space, so the canvas's own space is world space moved to the middle.
 * Its fit switches are the view's.
 */
@registerClass('Canvas')
export class Canvas extends Component {
  get fitWidth(): boolean {
    return getEngine().view.fitWidth;
  }

  set fitWidth(value: boolean) {
    getEngine().view.fitWidth = value;
    this.alignWithScreen();
  }

  get fitHeight(): boolean {
    return getEngine().view.fitHeight;
  }

  set fitHeight(value: boolean) {
    getEngine().view.fitHeight = value;
    this.alignWithScreen();
  }

  // Other components read the canvas size in their own load steps, before this one is enabled; and a
  // fit switch made there must show at once, so the setters align too, listening or not.
  onLoad(): void {
    this.alignWithScreen();
  }

  onEnable(): void {
    getEngine().view.on(View.EVENT_RESIZE, this.alignWithScreen, this);
    this.alignWithScreen();
  }

  onDisable(): void {
    getEngine().view.off(View.EVENT_RESIZE, this.alignWithScreen, this);
  }

  alignWithScreen(): void {
    const size = getEngine().view.getVisibleSize();
    const node = this.node;
    node.setAnchorPoint(0.5, 0.5);
    node.setContentSize(size.width, size.height);
    const centre = new Vec2(size.width / 2, size.height / 2);
    node.setPosition(node.parent ? node.parent.convertToNodeSpaceAR(centre) : centre);
  }
}
