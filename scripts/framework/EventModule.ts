import { EventEmitter } from '../engine/core/EventEmitter';
import { BaseModule } from './BaseModule';
import type { GuideCtrEvents } from './Define';
import type { GameCtrEvents } from './E_Game_Ctr_Event';
import { xxe } from './xxe';

export type EventCallback = (...args: any[]) => void;

/**
 * What a bus carries: each event type with the arguments its listeners get, declared next to the
 * event enumeration, e.g. `interface BagEvents { [E_BagSerivice_Event.Product_Num_Add]: [item: ProductEntity, num: number] }`.
 */
export type EventMap<E> = { [K in keyof E]: unknown[] };

/** The map of a bus whose events are not declared: any type, any arguments; every bus is one of these. */
export type AnyEvents = any;

/** A listener of event `K` of map `E`. */
export type EventListener<E extends EventMap<E>, K extends keyof E> = (...args: E[K]) => void;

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
 * began: one added during it waits for the next event, one removed during it is not called any more. A
 * listener that throws is logged and the dispatch goes on with the next one.
 */
export class EventModule<E extends EventMap<E> = AnyEvents> extends BaseModule {
  /** Names this bus's map for the type checker (`@onEvent`); never set. */
  declare readonly _events?: E;

  private readonly bus = new EventEmitter((error, type) =>
    xxe.log.error(`a listener of "${type}" failed`, error),
  );

  removeEventListener<K extends keyof E & string>(
    type: K,
    callback: EventListener<E, K>,
    target?: unknown,
  ): void {
    this.bus.off(type, callback, targetOf(target));
  }

  addEventListener<K extends keyof E & string>(
    type: K,
    callback: EventListener<E, K>,
    target?: unknown,
  ): void {
    this.bus.on(type, callback, targetOf(target));
  }

  fireEvent<K extends keyof E & string>(type: K, ...args: E[K]): void {
    this.bus.emit(type, ...args);
  }

  /** Removed before its first call, so a second event of the type no longer reaches it. */
  addOnceEventListener<K extends keyof E & string>(
    type: K,
    callback: EventListener<E, K>,
    target?: unknown,
  ): void {
    this.bus.once(type, callback, targetOf(target));
  }

  /** Removes every listener added with this target, of any type (a destroyed view's leftovers). */
  targetOff(target: object): void {
    this.bus.targetOff(target);
  }
}

declare module './ModuleMap' {
  interface SysModules {
    /** The tutorial control bus, which also carries the requests to the whole game. */
    evt: EventModule<GuideCtrEvents & GameCtrEvents>;
  }
}
