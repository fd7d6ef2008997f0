import { FrameGate } from '../time/FrameGate';
import type { Tween } from './Tween';

interface TweenTarget {
  isValid?: boolean;
  activeInHierarchy?: boolean;
}

/**
 * Advances every started tween by the frame's dt (an 'update' system of the director). A tween started
 * during frame f first moves in frame f + 1. Tweens run side by side in the order they were started.
 */
export class TweenSystem {
  /** The system `start()` and `Tween.stopAllByTarget` use: the installed engine's. */
  static current = new TweenSystem();

  /** Running tweens and the frame each was started in. */
  private readonly running = new Map<Tween, number>();
  private readonly gate: FrameGate;

  /** `frameSource`: the director's frame number, see FrameGate. */
  constructor(frameSource?: () => number) {
    this.gate = new FrameGate(frameSource);
  }

  add(tween: Tween): void {
    this.running.delete(tween);
    this.running.set(tween, this.gate.stamp());
  }

  remove(tween: Tween): void {
    this.running.delete(tween);
  }

  stopAllByTarget(target: object): void {
    for (const tween of [...this.running.keys()]) if (tween.target === target) tween.stop();
  }

  update(dt: number): void {
    const frame = this.gate.beginPass();
    // The live map, not a copy: a tween stopped by an earlier one's callback is no longer visited, and
    // one started or restarted in this pass comes last with this frame's stamp, so the gate skips it.
    for (const tween of this.running.keys()) {
      if (!FrameGate.mayAct(this.running.get(tween)!, frame)) continue;
      const target = tween.target as TweenTarget;
      if (target.isValid === false) {
        tween.stop();
        continue;
      }
      // Tweens of a node hidden in the hierarchy wait for it to show again; they are never stopped for it.
      if (target.activeInHierarchy === false) continue;
      if (tween.advance(dt)) this.running.delete(tween);
    }
  }

  get runningCount(): number {
    return this.running.size;
  }
}
