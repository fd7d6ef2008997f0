import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';

/** Marks the roots of the modal mask and the wait view; it has no behaviour. */
@registerClass('ModeViewUI')
export class ModeViewUI extends Component {
  onEnable(): void {}

  onDisable(): void {}
}
