import type { WallClock } from './WallClock';

interface Alarm {
  at: number;
  order: number;
  fn: () => void;
}

/**
 * A wall clock that moves only when told to. `advance(ms)` fires every call that falls due on the way,
 * earliest first, ties in the order they were asked for, with `now()` reading each call's own due time;
 * calls asked for by those calls fire in the same advance when they fall due within it.
 */
export class ManualWallClock implements WallClock {
  private time: number;
  private alarms: Alarm[] = [];
  private nextOrder = 0;
  private advancing = false;

  constructor(startMs = 0) {
    this.time = startMs;
  }

  now(): number {
    return this.time;
  }

  callAfter(ms: number, fn: () => void): () => void {
    const alarm: Alarm = { at: this.time + Math.max(0, ms), order: this.nextOrder++, fn };
    this.alarms.push(alarm);
    return () => {
      this.alarms = this.alarms.filter((a) => a !== alarm);
    };
  }

  advance(ms: number): void {
    if (!(ms >= 0)) throw new Error(`ManualWallClock.advance: needs a time of 0 or more, got ${ms}`);
    if (this.advancing) throw new Error('ManualWallClock.advance: called from inside a timer');
    const end = this.time + ms;
    this.advancing = true;
    try {
      for (let alarm = this.takeDue(end); alarm; alarm = this.takeDue(end)) {
        this.time = alarm.at;
        alarm.fn();
      }
      this.time = end;
    } finally {
      this.advancing = false;
    }
  }

  /** Moves the clock to `ms`: forwards like `advance`; backwards without firing anything. */
  set(ms: number): void {
    if (ms >= this.time) this.advance(ms - this.time);
    else if (this.advancing) throw new Error('ManualWallClock.set: called from inside a timer');
    else this.time = ms;
  }

  /** Number of calls still waiting, for tests that check nothing is left behind. */
  get pendingCount(): number {
    return this.alarms.length;
  }

  private takeDue(end: number): Alarm | undefined {
    let best = -1;
    for (let i = 0; i < this.alarms.length; i++) {
      const a = this.alarms[i];
      if (a.at > end) continue;
      const b = best < 0 ? undefined : this.alarms[best];
      if (!b || a.at < b.at || (a.at === b.at && a.order < b.order)) best = i;
    }
    return best < 0 ? undefined : this.alarms.splice(best, 1)[0];
  }
}
