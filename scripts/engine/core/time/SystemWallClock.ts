import type { WallClock } from './WallClock';

/** The real clock: a monotonic time source and the host's own timers. */
export class SystemWallClock implements WallClock {
  now(): number {
    return globalThis.performance.now();
  }

  callAfter(ms: number, fn: () => void): () => void {
    const id = globalThis.setTimeout(fn, Math.max(0, ms));
    return () => globalThis.clearTimeout(id);
  }
}
