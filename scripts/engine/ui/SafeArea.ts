import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { getEngine } from '../core/Engine';
import { Widget } from './Widget';

/**
 * Fits the node's widget to the device's safe area: on enable it writes the unsafe insets (notch, home
 * bar) as the widget's margins and re-aligns at once. A node without a widget gets a stretching one.
 */
@registerClass('SafeArea')
export class SafeArea extends Component {
  protected onEnable(): void {
    this.updateArea();
  }

  updateArea(): void {
    const view = getEngine().view;
    const visible = view.getVisibleSize();
    const safe = view.safeArea;
    let widget = this.node.getComponent(Widget);
    if (!widget) {
      widget = this.node.addComponent(Widget);
      widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
    }
    widget.top = Math.max(0, visible.height - (safe.y + safe.height));
    widget.bottom = Math.max(0, safe.y);
    widget.left = Math.max(0, safe.x);
    widget.right = Math.max(0, visible.width - (safe.x + safe.width));
    widget.updateAlignment();
  }
}
