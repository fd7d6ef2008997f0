import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { getBinding } from './getBinding';

/**
 * Shows its target nodes while the value at a binding path equals `showWhen` (1 by default: the 0/1 flags
 * of red dots and optional buttons) and hides them otherwise. It applies the value at every enable, once
 * more at start, and at every change while enabled; while disabled it does nothing.
 *
 * It may list its own node: hiding that node does not stop it listening, so the node comes back when the
 * value does. Placing it on a node that stays shown is still the simpler setup.
 */
@registerClass('BindActive')
export class BindActive extends Component {
  path = '';
  showWhen: unknown = 1;
  targets: Node[] = [];

  private hidingOwnNode = false;

  onEnable(): void {
    if (!this.path) return;
    getBinding().bind(this.path, this.apply, this);
    this.apply(getBinding().getValue(this.path));
  }

  start(): void {
    if (this.path) this.apply(getBinding().getValue(this.path));
  }

  onDisable(): void {
    if (this.hidingOwnNode) return;
    getBinding().unbind(this.path, this.apply, this);
  }

  onDestroy(): void {
    getBinding().unbindTarget(this);
  }

  private readonly apply = (value: unknown): void => {
    if (!this.enabled || !this.isValid) return;
    const show = value === this.showWhen;
    for (const target of this.targets) {
      if (!target.isValid || target.active === show) continue;
      this.hidingOwnNode = target === this.node && !show;
      target.active = show;
      this.hidingOwnNode = false;
    }
  };
}
