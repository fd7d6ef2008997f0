/** Shared by every action of one started tween: once stopped, nothing of it runs again. */
export interface TweenRunState {
  stopped: boolean;
}

/**
 * One step of a started tween. `advance` returns the part of `dt` left over once the step has
 * finished (so the next step starts exactly on time), or null while it is still running or when the
 * run was stopped.
 */
export interface TweenAction {
  /** Puts the step back at its beginning; called before its first advance and before each repeat. */
  begin(): void;
  advance(dt: number): number | null;
}

/** Numeric props (opacity, x, scale, ...) or objects of numeric fields (position, colour) on any target. */
export type TweenProps = Record<string, number | object>;

/** Steps summed from float frame times count as finished within this margin (0.05 + 0.07 + 0.08 s). */
const EPSILON = 1e-9;

interface TweenTargetLike {
  isValid?: boolean;
}

/** A destroyed target stops the whole run silently: no value is written, no callback runs. */
function stopIfGone(target: object, run: TweenRunState): boolean {
  if ((target as TweenTargetLike).isValid === false) run.stopped = true;
  return run.stopped;
}

type Channel = { key: string; from: number; to: number; field?: string };

export function propertyAction(
  target: object,
  duration: number,
  props: TweenProps,
  relative: boolean,
  run: TweenRunState,
): TweenAction {
  let elapsed = 0;
  let channels: Channel[] | null = null;
  const bag = target as Record<string, unknown>;

  const capture = (): Channel[] => {
    const out: Channel[] = [];
    for (const [key, goal] of Object.entries(props)) {
      const current = bag[key];
      if (typeof goal === 'number') {
        out.push(channel(key, readNumber(current, key), goal, relative));
        continue;
      }
      for (const [field, fieldGoal] of Object.entries(goal)) {
        if (typeof fieldGoal !== 'number') continue;
        const from = readNumber((current as Record<string, unknown> | undefined)?.[field], `${key}.${field}`);
        out.push({ ...channel(key, from, fieldGoal, relative), field });
      }
    }
    return out;
  };

  const apply = (ratio: number) => {
    const objects = new Map<string, Record<string, unknown>>();
    for (const c of channels!) {
      // The last frame writes the end value itself, never from + (to - from) * 1.
      const value = ratio >= 1 ? c.to : c.from + (c.to - c.from) * ratio;
      if (c.field === undefined) {
        bag[c.key] = value;
        continue;
      }
      let copy = objects.get(c.key);
      if (!copy) {
        copy = copyOf(bag[c.key]);
        objects.set(c.key, copy);
      }
      copy[c.field] = value;
    }
    // Objects are written back whole, so setters that copy (a node's position) see the new value.
    for (const [key, copy] of objects) bag[key] = copy;
  };

  return {
    begin() {
      elapsed = 0;
      channels = null;
    },
    advance(dt) {
      if (stopIfGone(target, run)) return null;
      channels ??= capture();
      elapsed += dt;
      if (elapsed + EPSILON >= duration) {
        apply(1);
        return overshoot(elapsed, duration);
      }
      apply(elapsed / duration);
      return null;
    },
  };
}

export function delayAction(duration: number): TweenAction {
  let elapsed = 0;
  return {
    begin() {
      elapsed = 0;
    },
    advance(dt) {
      elapsed += dt;
      return elapsed + EPSILON >= duration ? overshoot(elapsed, duration) : null;
    },
  };
}

export function callAction(target: object, fn: (target: any) => void, run: TweenRunState): TweenAction {
  return {
    begin() {},
    advance(dt) {
      if (stopIfGone(target, run)) return null;
      fn(target);
      return run.stopped ? null : dt;
    },
  };
}

export function sequenceAction(actions: TweenAction[], run: TweenRunState): TweenAction {
  let index = 0;
  return {
    begin() {
      index = 0;
      actions[0]?.begin();
    },
    advance(dt) {
      let left: number | null = dt;
      while (index < actions.length) {
        left = actions[index].advance(left);
        if (left === null || run.stopped) return null;
        index++;
        actions[index]?.begin();
      }
      return left;
    },
  };
}

/** Runs every action side by side; finishes with the longest, handing on the time after it. */
export function parallelAction(actions: TweenAction[], run: TweenRunState): TweenAction {
  let done: boolean[] = [];
  return {
    begin() {
      done = actions.map(() => false);
      for (const a of actions) a.begin();
    },
    advance(dt) {
      let left = dt;
      for (let i = 0; i < actions.length; i++) {
        if (done[i]) continue;
        const l = actions[i].advance(dt);
        if (run.stopped) return null;
        if (l !== null) {
          done[i] = true;
          left = Math.min(left, l);
        }
      }
      return done.every(Boolean) ? left : null;
    },
  };
}

export function repeatAction(inner: TweenAction, times: number, run: TweenRunState): TweenAction {
  let count = 0;
  return {
    begin() {
      count = 0;
      inner.begin();
    },
    advance(dt) {
      let left = dt;
      while (count < times) {
        const before = left;
        const l = inner.advance(left);
        if (l === null || run.stopped) return null;
        count++;
        if (count >= times) return l;
        inner.begin();
        left = l;
        // A cycle that takes no time would spin forever within one frame: go on next frame.
        if (times === Infinity && left >= before) return null;
      }
      return left;
    },
  };
}

/** Time past a step's end, handed to the next step; float noise is no time, or it would nudge the next value. */
function overshoot(elapsed: number, duration: number): number {
  const over = elapsed - duration;
  return over > EPSILON ? over : 0;
}

function channel(key: string, from: number, goal: number, relative: boolean): Channel {
  return { key, from, to: relative ? from + goal : goal };
}

function readNumber(value: unknown, name: string): number {
  if (typeof value !== 'number' || Number.isNaN(value)) {
    throw new Error(`tween: the target's ${name} is not a number (${String(value)})`);
  }
  return value;
}

function copyOf(value: unknown): Record<string, unknown> {
  const cloneable = value as { clone?: () => Record<string, unknown> };
  return typeof cloneable?.clone === 'function' ? cloneable.clone() : { ...(value as object) };
}
