import { getClassName } from './ClassRegistry';
import type { Component } from './Component';
import { EventEmitter } from './EventEmitter';
import type { Node } from './Node';

export type SystemPhase = 'update' | 'layout' | 'draw';

/** A per-frame system the director advances in its phase (scheduler, tweens, widgets, renderer...). */
export interface FrameSystem {
  update(dt: number): void;
}

interface SystemEntry {
  system: FrameSystem;
  priority: number;
}

/**
 * Runs the scene and the frame loop. One `step(dt)` is one frame, in this order: pending `start`s;
 * `update(dt)` of every enabled component in tree order; the 'update' systems (schedules, tweens,
 * skeletons, audio); the 'layout' systems; the 'draw' systems; then the release of destroyed nodes.
 * Within a phase, systems of higher priority run first, equal priorities in registration order.
 *
 * Engine-wide app events are emitted on the director: 'app-hide' and 'app-show'. Registering the same
 * (event, callback, target) twice keeps one listener, so a restarted game that subscribes again does not
 * hear each event twice.
 */
export class Director extends EventEmitter {
  static readonly EVENT_APP_HIDE = 'app-hide';
  static readonly EVENT_APP_SHOW = 'app-show';
  /** Emitted once by `end()`; the host then closes the game. */
  static readonly EVENT_END = 'game-end';

  /**
   * Where an error thrown inside a frame goes, with what threw it: a component's node path and class
   * ("Canvas/App <Entry>"), or a system's class. Set (the browser host sets it), only the thrower's work
   * is lost and the rest of the frame runs, so one broken component cannot stop the game. Unset (tests),
   * the error leaves `step` at once.
   */
  onFrameError: ((error: unknown, source: string) => void) | null = null;
  frameRate = 60;
  /** Whether the frame statistics show (the renderer draws them); off unless a debug build turns it on. */
  displayStats = false;
  private _totalFrames = 0;
  private _totalTime = 0;
  private _scene: Node | null = null;
  private _persistent: Node[] = [];
  private _paused = false;
  private _ended = false;
  private _pendingRestart: (() => Node) | null = null;
  private readonly _systems: Record<SystemPhase, SystemEntry[]> = { update: [], layout: [], draw: [] };
  private readonly _startQueue: Component[] = [];
  private _releaseQueue: Node[] = [];
  /** Per tree depth, reused snapshots of children and components, so the update walk allocates nothing. */
  private readonly _nodeBuffers: (Node | undefined)[][] = [];
  private readonly _componentBuffers: (Component | undefined)[][] = [];

  /** Frames stepped so far; it goes up first thing in a frame. */
  get totalFrames(): number {
    return this._totalFrames;
  }

  /** Seconds of frame time stepped so far. */
  get totalTime(): number {
    return this._totalTime;
  }

  /** The running scene's root; null before the first scene and once it was destroyed. */
  getScene(): Node | null {
    if (this._scene && !this._scene.isValid) this._scene = null;
    return this._scene;
  }

  /**
   * Makes `root` the running scene and activates it. The previous scene is destroyed, except its
   * persistent nodes, which move to the front of the new root.
   */
  runScene(root: Node): void {
    if (root === this._scene) return;
    if (!root.isValid) throw new Error(`runScene: the scene root "${root.name}" is destroyed`);
    if (root.parent) throw new Error(`runScene: the scene root "${root.name}" has a parent`);
    const old = this._scene;
    this._scene = null;
    this._persistent = this._persistent.filter((n) => n.isValid);
    if (old) {
      for (const n of this._persistent) old.removeChild(n);
      old.destroy();
    }
    this._persistent.forEach((n, i) => root.insertChild(n, i));
    this._scene = root;
    root._activateAsScene(this);
  }

  /** Keeps a child of the scene root alive across scene changes (not across a restart). */
  addPersistRootNode(node: Node): void {
    if (!this._scene || node.parent !== this._scene) {
      throw new Error(`addPersistRootNode: "${node.name}" is not a child of the scene root`);
    }
    if (!this._persistent.includes(node)) this._persistent.push(node);
  }

  removePersistRootNode(node: Node): void {
    this._persistent = this._persistent.filter((n) => n !== node);
  }

  isPersistRootNode(node: Node): boolean {
    return this._persistent.includes(node);
  }

  /**
   * At the start of the next frame: destroy the whole scene, persistent nodes included (with them go
   * their components' schedules, the tweens on them and their listeners), then run `launch()`'s scene.
   */
  restart(launch: () => Node): void {
    this._pendingRestart = launch;
  }

  /** Stops the frame loop: `step` does nothing from now on. Nothing resumes it. */
  pause(): void {
    this._paused = true;
  }

  isPaused(): boolean {
    return this._paused;
  }

  /** Ends the game: the scene is destroyed, `step` does nothing more, and EVENT_END tells the host. */
  end(): void {
    if (this._ended) return;
    this._ended = true;
    this._destroyScene();
    this.emit(Director.EVENT_END);
  }

  isEnded(): boolean {
    return this._ended;
  }

  registerSystem(phase: SystemPhase, system: FrameSystem, priority = 0): void {
    const list = this._systems[phase];
    if (list.some((e) => e.system === system)) return;
    let at = list.length;
    while (at > 0 && list[at - 1].priority < priority) at--;
    list.splice(at, 0, { system, priority });
  }

  unregisterSystem(system: FrameSystem): void {
    for (const phase of Object.keys(this._systems) as SystemPhase[]) {
      this._systems[phase] = this._systems[phase].filter((e) => e.system !== system);
    }
  }

  /** One frame of `dt` seconds (a long frame stays one step). */
  step(dt: number): void {
    if (this._paused || this._ended) return;
    // Count the frame before a restart builds the new scene, so "next frame" work that the new
    // scene asks for while loading waits for the following frame.
    this._totalFrames++;
    if (this._pendingRestart) {
      const launch = this._pendingRestart;
      this._pendingRestart = null;
      this._destroyScene();
      this.runScene(launch());
    }
    this._totalTime += dt;
    try {
      this._runStarts();
      if (this._scene?.activeInHierarchy) this._updateTree(this._scene, dt, 0);
      this._runSystems('update', dt);
      this._runSystems('layout', dt);
      this._runSystems('draw', dt);
    } catch (e) {
      // The walk stopped half way: its snapshots must not reach into the next frame's.
      this._nodeBuffers.forEach(clear);
      this._componentBuffers.forEach(clear);
      throw e;
    }
    this._releaseDestroyed();
  }

  /** @internal A component enabled for the first time waits here for its `start`. */
  _queueStart(component: Component): void {
    this._startQueue.push(component);
  }

  /** @internal A destroyed node's references are dropped at the end of the frame. */
  _queueRelease(node: Node): void {
    this._releaseQueue.push(node);
  }

  private _destroyScene(): void {
    const scene = this._scene;
    this._persistent = [];
    this._scene = null;
    scene?.destroy();
  }

  private _runStarts(): void {
    // A start that enables new components queues them behind; they start in this same pass.
    const queue = this._startQueue;
    for (let i = 0; i < queue.length; i++) this._guard(queue[i], queue[i]._callStart, 0, queue[i]);
    queue.length = 0;
  }

  private _updateTree(node: Node, dt: number, depth: number): void {
    const components = node.components;
    if (components.length > 0) {
      const snapshot = fill(this._componentBuffers, depth, components);
      for (let i = 0; i < snapshot.length; i++) {
        const c = snapshot[i];
        if (c === undefined) break;
        if (!c._enabledNow || !c._started) continue;
        const update = (c as { update?: (dt: number) => void }).update;
        if (typeof update === 'function') this._guard(c, update, dt, c);
      }
      clear(snapshot);
    }
    const children = node.children;
    if (children.length > 0) {
      const snapshot = fill(this._nodeBuffers, depth, children);
      for (let i = 0; i < snapshot.length; i++) {
        const child = snapshot[i];
        if (child === undefined) break;
        if (child.activeInHierarchy) this._updateTree(child, dt, depth + 1);
      }
      clear(snapshot);
    }
  }

  private _runSystems(phase: SystemPhase, dt: number): void {
    const list = this._systems[phase];
    for (let i = 0; i < list.length; i++)
      this._guard(list[i].system, list[i].system.update, dt, list[i].system);
  }

  private _guard(self: object, run: (dt: number) => void, dt: number, source: Component | FrameSystem): void {
    if (!this.onFrameError) {
      run.call(self, dt);
      return;
    }
    try {
      run.call(self, dt);
    } catch (e) {
      this.onFrameError(e, describeSource(source));
    }
  }

  private _releaseDestroyed(): void {
    if (this._releaseQueue.length === 0) return;
    const queue = this._releaseQueue;
    this._releaseQueue = [];
    for (const node of queue) node._release();
  }
}

/**
 * Copies `items` into the reusable buffer of `depth`. Buffers are all `undefined` between uses, so the
 * first `undefined` ends the snapshot; `clear` restores that after the walk.
 */
function fill<T>(buffers: (T | undefined)[][], depth: number, items: readonly T[]): (T | undefined)[] {
  const buffer = (buffers[depth] ??= []);
  for (let i = 0; i < items.length; i++) buffer[i] = items[i];
  return buffer;
}

function clear<T>(buffer: (T | undefined)[]): void {
  for (let i = 0; i < buffer.length && buffer[i] !== undefined; i++) buffer[i] = undefined;
}

/** A component as its node path and class, a system as its class. */
function describeSource(source: Component | FrameSystem): string {
  const className = (o: object) => getClassName(o.constructor as never) ?? o.constructor.name;
  if (!('node' in source)) return className(source);
  const names: string[] = [];
  for (let n: Node | null = source.node; n; n = n.parent) names.unshift(n.name);
  return `${names.join('/')} <${className(source)}>`;
}
