/** How long an error that was just logged is only counted when it comes again, in milliseconds. */
export const REPEAT_WINDOW_MS = 1000;
/** Beyond this many distinct errors, those not seen within the window are forgotten. */
const MAX_KEPT = 64;

interface Seen {
  loggedAt: number;
  /** Times it came again since it was last logged. */
  repeats: number;
}

/**
 * Logs the errors that frames throw, with what threw them. A component that throws every frame would
 * write sixty lines a second: an error identical to one logged less than a second ago (same source,
 * same text) is only counted, and the count goes with its next line.
 */
export class FrameErrorLog {
  private readonly seen = new Map<string, Seen>();

  constructor(
    private readonly now: () => number,
    private readonly write: (line: string, error: unknown) => void = (line, error) =>
      console.error(line, error),
  ) {}

  report(error: unknown, source: string): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const key = `${source}\n${text}`;
    const now = this.now();
    const seen = this.seen.get(key);
    if (seen && now - seen.loggedAt < REPEAT_WINDOW_MS) {
      seen.repeats++;
      return;
    }
    const repeats = seen?.repeats ?? 0;
    this.seen.delete(key);
    this.forgetOld(now);
    this.seen.set(key, { loggedAt: now, repeats: 0 });
    const counted = repeats > 0 ? ` (${repeats} more since it was last logged)` : '';
    this.write(`${source} threw in a frame: ${text}${counted}`, error);
  }

  private forgetOld(now: number): void {
    if (this.seen.size < MAX_KEPT) return;
    for (const [key, seen] of this.seen) if (now - seen.loggedAt >= REPEAT_WINDOW_MS) this.seen.delete(key);
  }
}
