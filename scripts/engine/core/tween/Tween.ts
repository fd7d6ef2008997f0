import {
  callAction,
  delayAction,
  parallelAction,
  propertyAction,
  repeatAction,
  sequenceAction,
  type TweenAction,
  type TweenProps,
  type TweenRunState,
} from './TweenActions';
import { TweenSystem } from './TweenSystem';

type StepBuilder = (target: object, run: TweenRunState) => TweenAction;

/**
 * A chain of timed steps on one target, run in order once started: `to`/`by` change numeric props
 * (or numeric fields of object props such as `position`) linearly and end on the exact end value;
 * `delay` waits; `call` calls back with the target. Nested tweens (for `sequence`, `parallel`,
 * `repeat`) run on their own target, or on this one when they have none.
 *
 * A stopped tween never runs its remaining steps or callbacks. A target whose `isValid` turns false
 * stops it silently; a target whose `activeInHierarchy` is false holds it where it is.
 */
export class Tween<T extends object = any> {
  private readonly steps: StepBuilder[] = [];
  private run: TweenRunState | null = null;
  private action: TweenAction | null = null;
  /** The system running the current run; stop() must reach it even after another engine is installed. */
  private system: TweenSystem | null = null;

  constructor(readonly target: T | null = null) {}

  static stopAllByTarget(target: object): void {
    TweenSystem.current.stopAllByTarget(target);
  }

  to(duration: number, props: TweenProps): this {
    return this.add((target, run) => propertyAction(target, duration, props, false, run));
  }

  /** Like `to`, with each value added to the prop's value at the moment the step begins. */
  by(duration: number, props: TweenProps): this {
    return this.add((target, run) => propertyAction(target, duration, props, true, run));
  }

  delay(seconds: number): this {
    return this.add(() => delayAction(seconds));
  }

  call(fn: (target: T) => void): this {
    return this.add((target, run) => callAction(target, fn, run));
  }

  sequence(...tweens: Tween[]): this {
    return this.add((target, run) =>
      sequenceAction(
        tweens.map((t) => t.build(target, run)),
        run,
      ),
    );
  }

  parallel(...tweens: Tween[]): this {
    return this.add((target, run) =>
      parallelAction(
        tweens.map((t) => t.build(target, run)),
        run,
      ),
    );
  }

  /** Runs `inner` `times` times in all; without `inner`, the step added last. */
  repeat(times: number, inner?: Tween): this {
    return this.repeatStep(times, inner);
  }

  repeatForever(inner?: Tween): this {
    return this.repeatStep(Infinity, inner);
  }

  /** Starts from the first step, stopping an earlier run of this tween first; it advances from the next frame. */
  start(): this {
    if (!this.target) throw new Error('tween: start() needs a target; give it to tween(target)');
    this.stop();
    const run: TweenRunState = { stopped: false };
    this.run = run;
    this.action = this.build(this.target, run);
    this.action.begin();
    this.system = TweenSystem.current;
    this.system.add(this);
    return this;
  }

  stop(): this {
    if (this.run) {
      this.run.stopped = true;
      this.run = null;
      this.action = null;
      this.system?.remove(this);
    }
    return this;
  }

  /** True from `start` until the last step has run or the tween was stopped. */
  get running(): boolean {
    return this.run !== null;
  }

  /**
   * Advances the running tween by dt; answers whether it is over. Driven by TweenSystem.
   * @internal
   */
  advance(dt: number): boolean {
    const run = this.run;
    const action = this.action;
    if (!run || !action) return true;
    const left = action.advance(dt);
    // Stopped or restarted from one of its own callbacks: stop() and start() have told the system.
    if (this.run !== run) return false;
    if (run.stopped) {
      // A step found its target destroyed.
      this.stop();
      return true;
    }
    if (left === null) return false;
    this.run = null;
    this.action = null;
    return true;
  }

  private add(step: StepBuilder): this {
    this.steps.push(step);
    return this;
  }

  private repeatStep(times: number, inner: Tween | undefined): this {
    if (inner) return this.add((target, run) => repeatAction(inner.build(target, run), times, run));
    const last = this.steps.pop();
    if (!last) throw new Error('tween: repeat() without a tween repeats the step before it; there is none');
    return this.add((target, run) => repeatAction(last(target, run), times, run));
  }

  private build(parentTarget: object, run: TweenRunState): TweenAction {
    const target = this.target ?? parentTarget;
    return sequenceAction(
      this.steps.map((step) => step(target, run)),
      run,
    );
  }
}

/** Starts building a tween on `target` (leave it out for a tween nested in another). */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
