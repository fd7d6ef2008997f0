import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { GuideDialogueItem, GuideNext } from './GuideTask';

/** Shows a dialogue item: the item draws itself from its `onStart` and says when it is done. */
@registerClass('GodDialogue')
export class GodDialogue extends Component {
  show(item: GuideDialogueItem, complete: GuideNext): void {
    this.node.active = true;
    item.onStart?.(complete);
  }
}
