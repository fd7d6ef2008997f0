import { getEngine, type Engine } from '../core/Engine';
import type { FrameSystem } from '../core/Director';

/** Runs after schedules (200) and tweens (100) in the 'update' phase. */
export const SKELETON_PRIORITY = 50;

interface Advancing {
  _advance(dt: number): void;
}

const systems = new WeakMap<Engine, SkeletonSystem>();

/** Advances the skeletons that are enabled in an active subtree, in the order they were enabled. */
export class SkeletonSystem implements FrameSystem {
  private readonly running = new Set<Advancing>();

  /** The engine's skeleton system, registered on first use. */
  static of(engine: Engine = getEngine()): SkeletonSystem {
    let system = systems.get(engine);
    if (!system) {
      system = new SkeletonSystem();
      systems.set(engine, system);
      engine.director.registerSystem('update', system, SKELETON_PRIORITY);
    }
    return system;
  }

  add(skeleton: Advancing): void {
    this.running.add(skeleton);
  }

  remove(skeleton: Advancing): void {
    this.running.delete(skeleton);
  }

  update(dt: number): void {
    // A callback may switch other skeletons off: those stop at once, even in this frame.
    for (const s of [...this.running]) if (this.running.has(s)) s._advance(dt);
  }
}
