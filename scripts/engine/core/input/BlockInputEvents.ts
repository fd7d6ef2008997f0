import { registerClass } from '../ClassRegistry';
import { Component } from '../Component';
import { getInput } from './getInput';

/** Swallows every touch over its node's rect: nodes drawn below never see it. Its ancestors' listeners still do. */
@registerClass('BlockInputEvents')
export class BlockInputEvents extends Component {
  private static readonly role = { kind: 'block' } as const;

  onEnable(): void {
    getInput().setHitRole(this.node, BlockInputEvents.role);
  }

  onDisable(): void {
    getInput().setHitRole(this.node, null);
  }
}
