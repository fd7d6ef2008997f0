import type { Node } from './Node';

/** An event dispatched through the scene tree (capture down from the root, then bubbling up). */
export class EngineEvent {
  /** The node the event was dispatched on. */
  target: Node | null = null;
  /** The node whose listeners are running now. */
  currentTarget: Node | null = null;
  propagationStopped = false;

  constructor(public readonly type: string) {}

  /** The listeners of the current node still run; no node after it sees the event. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}
