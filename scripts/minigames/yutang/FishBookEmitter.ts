import { EventEmitter } from '../../engine/core/EventEmitter';
import { xxe } from '../../framework/xxe';
import type { FishBookEvents } from './E_FishBook_Event';

type Listener<K extends keyof FishBookEvents> = (...args: FishBookEvents[K]) => void;

/** The book's own events, typed by `FishBookEvents`; a failing listener is logged and the others still run. */
export class FishBookEmitter {
  private readonly bus = new EventEmitter((error, type) =>
    xxe.log.error(`a listener of "${type}" failed`, error),
  );

  on<K extends keyof FishBookEvents>(type: K, callback: Listener<K>, target?: unknown): void {
    this.bus.on(type, callback, target);
  }

  off<K extends keyof FishBookEvents>(type: K, callback: Listener<K>, target?: unknown): void {
    this.bus.off(type, callback, target);
  }

  emit<K extends keyof FishBookEvents>(type: K, ...args: FishBookEvents[K]): void {
    this.bus.emit(type, ...args);
  }
}
