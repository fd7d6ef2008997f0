import { registerClass } from '../ClassRegistry';
import { Component } from '../Component';
import { getInput } from './getInput';

/** Swallows every touch over its node's rect: nodes drawn below never see it. Its ancestors' listeners still do. */
@registerClass('BlockInputEvents')
export class BlockInputEvents extends Component {
  private readonly role = { kind: 'block' } as const;

  onEnable(): void {
    getInput().setHitRole(this.node, this.role);
  }

  onDisable(): void {
    getInput().clearHitRole(this.node, this.role);
  }
}
