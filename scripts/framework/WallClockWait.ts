import { getEngine } from '../engine/core/Engine';

/** Waits ms milliseconds on the engine's wall-clock timers, independent of frames and of pauses. */
export function wallClockWait(ms: number): Promise<void> {
  return new Promise((resolve) => getEngine().timers.setTimeout(resolve, Math.max(0, ms)));
}
