import { registerClass } from '../ClassRegistry';
import { Component } from '../Component';
import { getInput } from './getInput';
import type { EventTouch } from './EventTouch';

/**
 * Hears every event (start, move, end, cancel) of a touch that starts over its node's rect, without
 * swallowing it: the touch goes on to the nodes drawn below as if the node were not there.
 */
@registerClass('TouchObserver')
export class TouchObserver extends Component {
  onTouch: ((event: EventTouch) => void) | null = null;

  private readonly role = { kind: 'observe', observe: (event: EventTouch) => this.onTouch?.(event) } as const;

  onEnable(): void {
    getInput().setHitRole(this.node, this.role);
  }

  onDisable(): void {
    getInput().clearHitRole(this.node, this.role);
  }
}
