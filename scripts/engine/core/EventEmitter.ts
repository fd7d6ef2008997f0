/** A listener callback; it is called with `this` bound to the target given at registration. */
export type EventCallback = (...args: any[]) => void;

interface Listener {
  callback: EventCallback;
  target: unknown;
  once: boolean;
  /** Set when the listener is removed, so an emit already under way skips it. */
  removed: boolean;
}

/**
 * Named events with (callback, target) listeners.
 * An emit runs over the listener list as it stood when the emit began: listeners added meanwhile wait for
 * the next emit, removed ones are skipped. A `once` listener is removed before it runs, and registering
 * the same (type, callback, target) twice keeps one listener.
 */
export class EventEmitter {
  /**
   * With `onListenerError`, a listener that throws is reported there and the emit goes on to the next
   * listener; without it the error leaves the emit at once.
   */
  constructor(private readonly onListenerError?: (error: unknown, type: string) => void) {}

  private listeners: Map<string, Listener[]> | null = null;
  /** Per type, how many emits are walking the current list; while non-zero, changes copy it first. */
  private emitting: Map<string, number> | null = null;

  on<T extends EventCallback>(type: string, callback: T, target?: unknown): T {
    this.addListener(type, callback, target, false);
    return callback;
  }

  once<T extends EventCallback>(type: string, callback: T, target?: unknown): T {
    this.addListener(type, callback, target, true);
    return callback;
  }

  /**
   * Removes the listeners of the type that match what is given: the exact (callback, target) pair, every
   * listener of the callback, every listener of the target, or with neither, every listener of the type.
   */
  off(type: string, callback?: EventCallback, target?: unknown): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    this.removeWhere(
      type,
      list,
      (l) =>
        (callback === undefined || l.callback === callback) && (target === undefined || l.target === target),
    );
  }

  /**
   * Removes exactly the listener registered with this callback and target. No target (undefined or null)
   * matches only the listener registered without one, never the callback's listeners of other targets.
   */
  removeListener(type: string, callback: EventCallback, target?: unknown): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    this.removeWhere(type, list, (l) => l.callback === callback && (l.target ?? null) === (target ?? null));
  }

  /** Removes every listener registered with this target, of any type. */
  targetOff(target: unknown): void {
    if (!this.listeners || target === undefined || target === null) return;
    for (const [type, list] of [...this.listeners]) this.removeWhere(type, list, (l) => l.target === target);
  }

  /** Drops every listener of every type. */
  removeAllListeners(): void {
    if (!this.listeners) return;
    for (const list of this.listeners.values()) for (const l of list) l.removed = true;
    this.listeners.clear();
  }

  hasEventListener(type: string, callback?: EventCallback, target?: unknown): boolean {
    const list = this.listeners?.get(type);
    if (!list) return false;
    if (callback === undefined) return list.length > 0;
    return list.some((l) => l.callback === callback && (target === undefined || l.target === target));
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return;
    const emitting = (this.emitting ??= new Map<string, number>());
    emitting.set(type, (emitting.get(type) ?? 0) + 1);
    try {
      for (let i = 0; i < list.length; i++) {
        const l = list[i];
        if (l.removed) continue;
        if (l.once) this.removeWhere(type, this.listeners!.get(type) ?? [], (x) => x === l);
        if (!this.onListenerError) l.callback.apply(l.target, args);
        else {
          try {
            l.callback.apply(l.target, args);
          } catch (error) {
            this.onListenerError(error, type);
          }
        }
      }
    } finally {
      const depth = emitting.get(type)! - 1;
      if (depth === 0) emitting.delete(type);
      else emitting.set(type, depth);
    }
  }

  private addListener(type: string, callback: EventCallback, target: unknown, once: boolean): void {
    if (typeof callback !== 'function')
      throw new Error(`EventEmitter: the listener of "${type}" is not a function`);
    const map = (this.listeners ??= new Map<string, Listener[]>());
    let list = map.get(type);
    if (list?.some((l) => l.callback === callback && l.target === target)) return;
    if (!list) {
      list = [];
      map.set(type, list);
    } else if (this.emitting?.get(type)) {
      // An emit is walking the current list: give later emits a new one and leave its snapshot alone.
      list = list.slice();
      map.set(type, list);
    }
    list.push({ callback, target, once, removed: false });
  }

  private removeWhere(type: string, list: Listener[], match: (l: Listener) => boolean): void {
    if (!list.some(match)) return;
    const kept: Listener[] = [];
    for (const l of list) {
      if (match(l)) l.removed = true;
      else kept.push(l);
    }
    if (kept.length === 0) this.listeners!.delete(type);
    else this.listeners!.set(type, kept);
  }
}
