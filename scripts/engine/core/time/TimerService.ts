import { TimerHandle } from './TimerHandle';
import type { WallClock } from './WallClock';

/** Repeating timers fire at least 1 ms apart, so a zero period cannot spin a manual clock forever. */
const MIN_PERIOD_MS = 1;

/** Plain one-shot and repeating timers in milliseconds on a wall clock (not on the engine's frames). */
export class TimerService {
  private readonly cancels = new Map<TimerHandle, () => void>();
  private nextId = 1;

  constructor(readonly clock: WallClock) {}

  setTimeout(fn: () => void, ms: number): TimerHandle {
    const handle = new TimerHandle(this.nextId++, false);
    this.cancels.set(
      handle,
      this.clock.callAfter(ms, () => {
        this.cancels.delete(handle);
        handle.pending = false;
        fn();
      }),
    );
    return handle;
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    const handle = new TimerHandle(this.nextId++, true);
    const period = Math.max(MIN_PERIOD_MS, ms);
    const arm = () => {
      this.cancels.set(
        handle,
        this.clock.callAfter(period, () => {
          arm();
          fn();
        }),
      );
    };
    arm();
    return handle;
  }

  clear(handle: TimerHandle | null | undefined): void {
    if (!handle) return;
    this.cancels.get(handle)?.();
    this.cancels.delete(handle);
    handle.pending = false;
  }

  /** Timers still waiting to fire. */
  get activeCount(): number {
    return this.cancels.size;
  }
}
