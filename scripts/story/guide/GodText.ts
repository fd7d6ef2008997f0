import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { EventTouch } from '../../engine/core/input/EventTouch';
import { TouchObserver } from '../../engine/core/input/TouchObserver';
import { NodeEventType } from '../../engine/core/NodeEventType';
import type { Label } from '../../engine/ui/Label';

/** The event a text bubble emits on its node when it is tapped away. */
export const GOD_TEXT_CLICK = 'click';

/**
 * A tutorial text bubble over the whole screen. Any touch while it shows goes on to what lies below,
 * hides the bubble and emits "click" on its node.
 */
@registerClass('GodText')
export class GodText extends Component {
  label: Label | null = null;

  onLoad(): void {
    const observer = this.node.getComponent(TouchObserver) ?? this.node.addComponent(TouchObserver);
    observer.onTouch = (event: EventTouch) => {
      if (event.type !== NodeEventType.TOUCH_START) return;
      this.node.active = false;
      this.node.emit(GOD_TEXT_CLICK);
    };
  }

  setText(text: string | number): void {
    if (this.label) this.label.string = String(text);
    this.node.active = true;
  }
}
