import type { HeadlessEngine } from '../../harness/HeadlessEngine';

/** Lets every pending promise continuation run (no game time passes). */
export const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Advances the wall clock one millisecond at a time, letting continuations run in between, so a timer
 * armed by a continuation fires at its own due time.
 */
export function wallClockTicker(engine: HeadlessEngine) {
  let now = 0;
  return {
    elapsed: () => now,
    async advance(ms: number) {
      await flush();
      for (let i = 0; i < ms; i++) {
        engine.advanceWallClock(1);
        now++;
        await flush();
      }
    },
  };
}
