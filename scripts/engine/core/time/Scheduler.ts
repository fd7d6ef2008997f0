import { FrameGate } from './FrameGate';

/** What the scheduler looks at on a target: a paused target's entries stand still; an invalid one's are dropped. */
export interface SchedulerTarget {
  schedulerPaused?: () => boolean;
  isValid?: boolean;
}

export type ScheduledCallback = (elapsed: number) => void;

interface Entry {
  target: object;
  callback: ScheduledCallback;
  interval: number;
  /** Calls still to come after the next one. */
  repeatsLeft: number;
  /** Seconds until the next call, counted from the start of the coming pass. */
  untilDue: number;
  /** Seconds since the previous call (or since the entry started counting). */
  sinceLast: number;
  frame: number;
  order: number;
  removed: boolean;
}

/** Tolerance for due times summed from float frame steps (six steps of 1/60 s reach 0.1 s). */
const EPSILON = 1e-9;

/**
 * Frame-time callbacks in seconds, owned by targets (components). Advanced once per frame by `update(dt)`.
 *
 * - The first call comes `delay + interval` seconds after the request, then one every `interval`.
 *   `repeat` is the number of calls after the first (Infinity: until unscheduled).
 * - A request never fires in the frame it was made in, so a delay of 0 means the next frame.
 * - Within one pass due calls run in due-time order, ties in scheduling order; a long step fires a
 *   repeating entry once per interval it covers (an interval of 0 fires once per frame).
 * - Entries of a target whose `schedulerPaused()` answers true do not advance; entries of a target
 *   whose `isValid` is false are dropped without firing.
 * - Scheduling the same (target, callback) again replaces the earlier entry.
 */
export class Scheduler {
  private readonly byTarget = new Map<object, Map<ScheduledCallback, Entry>>();
  private readonly entries: Entry[] = [];
  /** Reused by every pass: the entries that run in it, and those of them due, in firing order. */
  private readonly active: Entry[] = [];
  private readonly queue: Entry[] = [];
  private readonly gate: FrameGate;
  private nextOrder = 0;

  /** `frameSource`: the director's frame number, see FrameGate. */
  constructor(frameSource?: () => number) {
    this.gate = new FrameGate(frameSource);
  }

  schedule(target: object, callback: ScheduledCallback, interval = 0, repeat = Infinity, delay = 0): void {
    this.unschedule(target, callback);
    const safeInterval = Math.max(0, interval);
    const entry: Entry = {
      target,
      callback,
      interval: safeInterval,
      repeatsLeft: Math.max(0, repeat),
      untilDue: Math.max(0, delay) + safeInterval,
      sinceLast: 0,
      frame: this.gate.stamp(),
      order: this.nextOrder++,
      removed: false,
    };
    let callbacks = this.byTarget.get(target);
    if (!callbacks) {
      callbacks = new Map();
      this.byTarget.set(target, callbacks);
    }
    callbacks.set(callback, entry);
    this.entries.push(entry);
  }

  scheduleOnce(target: object, callback: ScheduledCallback, delay = 0): void {
    this.schedule(target, callback, 0, 0, delay);
  }

  unschedule(target: object, callback: ScheduledCallback): void {
    const callbacks = this.byTarget.get(target);
    const entry = callbacks?.get(callback);
    if (!callbacks || !entry) return;
    entry.removed = true;
    callbacks.delete(callback);
    if (callbacks.size === 0) this.byTarget.delete(target);
  }

  unscheduleAllForTarget(target: object): void {
    const callbacks = this.byTarget.get(target);
    if (!callbacks) return;
    for (const entry of callbacks.values()) entry.removed = true;
    this.byTarget.delete(target);
  }

  isScheduled(target: object, callback: ScheduledCallback): boolean {
    return this.byTarget.get(target)?.has(callback) ?? false;
  }

  update(dt: number): void {
    const frame = this.gate.beginPass();
    // One walk drops removed entries in place and picks out this pass's active and due ones.
    const entries = this.entries;
    const active = this.active;
    const queue = this.queue;
    // Emptied here rather than at the end, so a callback that threw leaves nothing for the next pass.
    active.length = 0;
    queue.length = 0;
    let kept = 0;
    for (let i = 0; i < entries.length; i++) {
      const e = entries[i];
      if (e.removed) continue;
      entries[kept++] = e;
      if (!FrameGate.mayAct(e.frame, frame) || this.dropIfInvalid(e) || isPaused(e.target)) continue;
      active.push(e);
      if (e.untilDue <= dt + EPSILON) queue.push(e);
    }
    entries.length = kept;
    queue.sort(byDue);

    while (queue.length > 0) {
      const entry = queue.shift()!;
      if (entry.removed || this.dropIfInvalid(entry) || isPaused(entry.target)) continue;
      const at = entry.untilDue;
      const elapsed = entry.sinceLast + at;
      if (entry.repeatsLeft <= 0) {
        this.unschedule(entry.target, entry.callback);
      } else {
        entry.repeatsLeft--;
        entry.sinceLast = -at;
        // An interval of 0 means every frame: the next call waits for the next pass.
        entry.untilDue = entry.interval > 0 ? at + entry.interval : dt;
        if (entry.interval > 0 && entry.untilDue <= dt + EPSILON) insertByDue(queue, entry);
      }
      entry.callback.call(entry.target, elapsed);
    }

    for (const entry of active) {
      if (entry.removed) continue;
      entry.untilDue = Math.max(0, entry.untilDue - dt);
      entry.sinceLast += dt;
    }
  }

  private dropIfInvalid(entry: Entry): boolean {
    if ((entry.target as SchedulerTarget).isValid !== false) return false;
    this.unscheduleAllForTarget(entry.target);
    return true;
  }
}

function isPaused(target: object): boolean {
  return (target as SchedulerTarget).schedulerPaused?.() === true;
}

/** Due times that differ only by float noise count as a tie, which scheduling order settles. */
function byDue(a: Entry, b: Entry): number {
  const diff = a.untilDue - b.untilDue;
  return Math.abs(diff) > EPSILON ? diff : a.order - b.order;
}

function insertByDue(queue: Entry[], entry: Entry): void {
  let lo = 0;
  let hi = queue.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (byDue(queue[mid], entry) <= 0) lo = mid + 1;
    else hi = mid;
  }
  queue.splice(lo, 0, entry);
}
