import { registerClass } from '../ClassRegistry';
import { Component } from '../Component';
import { getInput } from './getInput';
import type { Vec2 } from '../math/Vec2';

/**
 * Decides, at each touch start over its node's rect, whether the touch goes on to the nodes drawn below
 * (`passes` answers true: exactly as if the node were not there) or is swallowed (the node becomes the
 * target and owns the touch). Without a `passes` rule it swallows. Nodes drawn above it are not affected.
 */
@registerClass('TouchGate')
export class TouchGate extends Component {
  passes: ((location: Vec2, touchId: number) => boolean) | null = null;

  private readonly role = {
    kind: 'gate',
    passes: (location: Vec2, touchId: number) => this.passes?.(location, touchId) ?? false,
  } as const;

  onEnable(): void {
    getInput().setHitRole(this.node, this.role);
  }

  onDisable(): void {
    getInput().clearHitRole(this.node, this.role);
  }
}
