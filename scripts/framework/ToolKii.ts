/*
 * Wraps one engine timer in a handle that is waiting from construction until it fires or is
 * cancelled, whichever comes first; it cannot be restarted.
 */
import { getEngine } from '../engine/core/Engine';
import type { TimerHandle } from '../engine/core/time/TimerHandle';
import { xxe } from './xxe';

/** A cancellable one-shot wall-clock timer; `argv` is handed back to the caller unchanged. */
export class CusTimeOut<A = unknown> {
  private waiting = true;
  private readonly timer: TimerHandle;

  constructor(
    ms: number,
    fn: ((handle: CusTimeOut<A>) => void) | undefined,
    readonly argv: A,
  ) {
    this.timer = getEngine().timers.setTimeout(
      () => {
        // Cleared before the callback runs, so inside `fn` `isWaiting` is already false and
        // `cancel` does nothing.
        this.waiting = false;
        fn?.(this);
      },
      Math.max(0, ms),
    );
  }

  get isWaiting(): boolean {
    return this.waiting;
  }

  cancel(): void {
    if (!this.waiting) return;
    getEngine().timers.clear(this.timer);
    this.waiting = false;
  }
}

export function cusSetTimeOut<A>(ms: number, fn?: (handle: CusTimeOut<A>) => void, argv?: A): CusTimeOut<A> {
  // Only this function checks the sign; the constructor turns -5 into 0.
  xxe.log.assert(ms >= 0, '传入参数错误:time:' + ms);
  return new CusTimeOut(ms, fn, argv as A);
}
