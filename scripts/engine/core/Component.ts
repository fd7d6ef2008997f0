import { currentEngine, getEngine } from './Engine';
import type { Node } from './Node';
import type { ScheduledCallback } from './time/Scheduler';

/** The lifecycle hooks a component may define; each is looked up on the object when it is due. */
interface LifecycleHooks {
  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;
}

/** Any component class, abstract ones included (for lookups). */
export type ComponentType<T extends Component = Component> = abstract new () => T;
/** A component class that can be instantiated (for `addComponent`). */
export type ConcreteComponentType<T extends Component = Component> = new () => T;

let owningNode: Node | null = null;

/**
 * Behaviour attached to a node. Created only through `node.addComponent`, so `node` is set before any
 * field initialiser of a subclass runs.
 *
 * Lifecycle: `onLoad` once at the node's first activation in the scene, `onEnable` at every activation
 * and enable, `start` once before the first `update`, `onDisable` at every deactivation and disable, and
 * `onDestroy` once when destroyed after it loaded.
 */
export abstract class Component {
  readonly node: Node;
  private _enabled = true;
  private _valid = true;
  /** @internal */ _loaded = false;
  /** @internal onEnable ran and onDisable has not yet. */
  _enabledNow = false;
  /** @internal */ _started = false;
  /** @internal waiting in the director's start queue. */
  _startQueued = false;

  constructor() {
    if (!owningNode) throw new Error('Components are created with node.addComponent(Type), never with new');
    this.node = owningNode;
  }

  /** @internal Runs `create` with `node` as the owner that the constructor picks up. */
  static _createFor<T extends Component>(node: Node, ctor: ConcreteComponentType<T>): T {
    const outer = owningNode;
    owningNode = node;
    try {
      return new ctor();
    } finally {
      owningNode = outer;
    }
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    value = !!value;
    if (value === this._enabled || !this._valid) return;
    this._enabled = value;
    // Before the node's activation has loaded this component, the activation itself enables it.
    if (!this._loaded || !this.node.activeInHierarchy) return;
    if (value) this._callEnable();
    else this._callDisable();
  }

  get enabledInHierarchy(): boolean {
    return this._enabled && this._valid && this.node.activeInHierarchy;
  }

  get isValid(): boolean {
    return this._valid;
  }

  destroy(): void {
    if (!this._valid) return;
    this.node._detachComponent(this);
    this._callDestroy();
  }

  // --- schedules on frame time (seconds), owned by this component ---

  /** Calls `callback` every `interval` seconds (0 = every frame), `repeat` + 1 times in all, after `delay`. */
  schedule(callback: ScheduledCallback, interval = 0, repeat = Infinity, delay = 0): void {
    if (!this._valid) return;
    getEngine().scheduler.schedule(this, callback, interval, repeat, delay);
  }

  /** Calls `callback` once after `delay` seconds; 0 means the next frame, never the current one. */
  scheduleOnce(callback: ScheduledCallback, delay = 0): void {
    if (!this._valid) return;
    getEngine().scheduler.scheduleOnce(this, callback, delay);
  }

  unschedule(callback: ScheduledCallback): void {
    currentEngine()?.scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    currentEngine()?.scheduler.unscheduleAllForTarget(this);
  }

  /** The scheduler holds this component's schedules while its node is inactive in the hierarchy. */
  schedulerPaused(): boolean {
    return !this._valid || !this.node.activeInHierarchy;
  }

  // --- lifecycle steps, driven by Node and Director ---

  /** @internal */
  _callLoad(): void {
    if (this._loaded || !this._valid) return;
    this._loaded = true;
    (this as LifecycleHooks).onLoad?.();
  }

  /** @internal */
  _callEnable(): void {
    if (this._enabledNow || !this._valid || !this._enabled) return;
    this._enabledNow = true;
    if (!this._started && !this._startQueued) {
      const director = this.node._director();
      this._startQueued = director !== null;
      director?._queueStart(this);
    }
    (this as LifecycleHooks).onEnable?.();
  }

  /** @internal */
  _callDisable(): void {
    if (!this._enabledNow) return;
    this._enabledNow = false;
    (this as LifecycleHooks).onDisable?.();
  }

  /** @internal Called by the director before the first update; skipped if disabled since it was queued. */
  _callStart(): void {
    this._startQueued = false;
    if (this._started || !this._enabledNow || !this._valid) return;
    this._started = true;
    (this as LifecycleHooks).start?.();
  }

  /** @internal Disable step (when enabled), then the destroy step (when loaded), then its schedules go. */
  _callDestroy(): void {
    if (!this._valid) return;
    this._callDisable();
    this._valid = false;
    if (this._loaded) (this as LifecycleHooks).onDestroy?.();
    this.unscheduleAllCallbacks();
  }
}
