import { EventEmitter } from '../engine/core/EventEmitter';
import { BaseModule } from './BaseModule';

export type EventCallback = (...args: any[]) => void;

// Stands for "no target", so that removing (type, callback) without a target removes only the listener
// added without one, not the callback's listeners on every target.
const NO_TARGET = Object.freeze({});
const targetOf = (target: unknown) => target ?? NO_TARGET;

/**
 * A module that is a synchronous event bus: `fireEvent` calls every listener of the type before it
 * returns, in the order they were added, each on its target.
 *
 * Listener rules: a listener is the triple (type, callback, target); adding a triple that is already
 * there is ignored, so it never runs twice per event. A dispatch works on the listeners present when it
 * began: one added during it waits for the next event, one removed during it is not called any more.
 */
export class EventModule extends BaseModule {
  private readonly bus = new EventEmitter();

  removeEventListener(type: string, callback: EventCallback, target?: unknown): void {
    this.bus.off(type, callback, targetOf(target));
  }

  addEventListener(type: string, callback: EventCallback, target?: unknown): void {
    this.bus.on(type, callback, targetOf(target));
  }

  fireEvent(
    type: string,
    ...args: [a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown]
  ): void {
    this.bus.emit(type, ...args);
  }

  /** Removed before its first call, so a second event of the type no longer reaches it. */
  addOnceEventListener(type: string, callback: EventCallback, target?: unknown): void {
    this.bus.once(type, callback, targetOf(target));
  }
}

declare module './ModuleMap' {
  interface SysModules {
    evt: EventModule;
  }
}
