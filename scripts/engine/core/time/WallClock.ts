/**
 * The clock of plain timers, in milliseconds. It runs apart from the engine's frames, so timers keep
 * their pace while the game loop is paused or slow. Tests use ManualWallClock and advance it by hand.
 */
export interface WallClock {
  now(): number;
  /** Calls `fn` once, `ms` milliseconds from now; the returned function cancels the call. */
  callAfter(ms: number, fn: () => void): () => void;
}
