import { registerClass } from '../core/ClassRegistry';
import type { Component } from '../core/Component';
import type { Node } from '../core/Node';

/**
 * A handler wired in a prefab: a method of a component on a target node, with a custom data text. The
 * component and the method are looked up when the event fires, never earlier, so a handler that was
 * replaced on the instance after the wiring is the one that runs.
 */
// Registered so prefabs can write handlers as records, and copies of a node get their own handlers
// pointing into the copy.
@registerClass('EventHandler')
export class EventHandler {
  constructor(
    public target: Node | null = null,
    /** The registered class name of the component. */
    public component = '',
    public handler = '',
    public customEventData = '',
  ) {}

  /** Calls the handler as method(event, customEventData); a missing target or method does nothing. */
  emit(event: unknown): void {
    const target = this.target;
    if (!target || !target.isValid || !this.handler) return;
    const component = target.getComponent(this.component) as (Component & Record<string, unknown>) | null;
    if (!component) return;
    const method = component[this.handler];
    if (typeof method === 'function') method.call(component, event, this.customEventData);
  }

  /** Runs every handler of the list in order. */
  static emitAll(handlers: readonly EventHandler[], event: unknown): void {
    for (const handler of handlers) handler.emit(event);
  }
}
