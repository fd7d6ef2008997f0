/*
 * Pins down when Scheduler runs callbacks: the next-frame rule, ordering by due time, repeats,
 * cancellation, and paused or invalid targets. Time moves through update(dt), so a test schedules
 * callbacks, passes one or more steps and compares what was recorded. The optional frame source
 * gives the scheduler a frame number, by which a request made earlier in the current frame is held
 * back until the next one.
 */
import { describe, expect, it } from 'vitest';
import { Scheduler } from '../../../../scripts/engine/core/time/Scheduler';

const FRAME = 1 / 60;

function setup(frameSource?: () => number) {
  const scheduler = new Scheduler(frameSource);
  const log: string[] = [];
  const target = {};
  const note = (name: string) => () => log.push(name);
  return { scheduler, log, target, note };
}

describe('Scheduler next-frame rule', () => {
  it('fires a delay of 0 at the next pass, never in the pass it was asked in', () => {
    const { scheduler, log, target, note } = setup();
    scheduler.scheduleOnce(target, () => {
      log.push('first');
      // Asked while the pass is running, so it must wait for the second update. Firing it at once
      // would let a callback that reschedules itself with delay 0 keep one pass going forever.
      scheduler.scheduleOnce(target, note('from callback'), 0);
    });
    scheduler.update(FRAME);
    expect(log).toEqual(['first']);
    scheduler.update(FRAME);
    expect(log).toEqual(['first', 'from callback']);
  });

  it('waits for the next frame when asked earlier in the same frame, before its pass', () => {
    let frame = 0;
    const { scheduler, log, target, note } = setup(() => frame);
    frame = 1; // frame 1 begins; a component update asks for the next frame
    scheduler.scheduleOnce(target, note('next'), 0);
    // The request and this pass both see frame 1, so nothing fires; the pass in frame 2 is the
    // first that may run it.
    scheduler.update(FRAME);
    expect(log).toEqual([]);
    frame = 2;
    scheduler.update(FRAME);
    expect(log).toEqual(['next']);
  });

  it('fires a delay of 0 asked between frames at the coming frame', () => {
    const { scheduler, log, target, note } = setup();
    scheduler.update(FRAME);
    // Without a frame source the request simply falls between two passes, and the second one fires
    // it.
    scheduler.scheduleOnce(target, note('a'), 0);
    scheduler.update(FRAME);
    expect(log).toEqual(['a']);
  });
});

describe('Scheduler order and counts', () => {
  it('fires due callbacks in due-time order, ties in scheduling order, within one long step', () => {
    const { scheduler, log, note } = setup();
    const a = {};
    const b = {};
    scheduler.scheduleOnce(a, note('a 0.3'), 0.3);
    scheduler.scheduleOnce(b, note('b 0.1'), 0.1);
    // One repeat means two calls, at 0.2 s and 0.4 s. The first ties with the 0.2 s entry below
    // and wins because it was scheduled earlier.
    scheduler.schedule(a, note('a every 0.2'), 0.2, 1);
    scheduler.scheduleOnce(b, note('b 0.2 tie'), 0.2);
    scheduler.scheduleOnce(a, note('a 3'), 3);
    // A single step covers all the due times except 3 s, so the order comes from the due times and
    // not from separate updates.
    scheduler.update(2.5);
    expect(log).toEqual(['b 0.1', 'a every 0.2', 'b 0.2 tie', 'a 0.3', 'a every 0.2']);
  });

  it.each([
    ['once after 0.1 s', 0, 0, 0.1, [6]],
    ['interval 0.1, 2 repeats', 0.1, 2, 0, [6, 12, 18]],
    ['interval 0.1 after a 0.05 delay', 0.1, 1, 0.05, [9, 15]],
    ['every frame, 3 repeats', 0, 3, 0, [1, 2, 3, 4]],
  ])('%s fires at the expected frames', (_name, interval, repeat, delay, frames) => {
    const { scheduler, target } = setup();
    const fired: number[] = [];
    // Declared outside the loop so that the callback reads the number of the frame in which it
    // fires.
    let frame = 0;
    // The repeat count excludes the first call: 2 repeats give three calls. A delay comes before
    // the first interval, so 0.05 + 0.1 = 0.15 s is frame 9, and the next call is 6 frames later.
    scheduler.schedule(target, () => fired.push(frame), interval, repeat, delay);
    for (frame = 1; frame <= 30; frame++) scheduler.update(FRAME);
    expect(fired).toEqual(frames);
  });

  it('catches up a repeating entry once per interval covered by a long step', () => {
    const { scheduler, target } = setup();
    const elapsed: number[] = [];
    scheduler.schedule(target, (dt) => elapsed.push(dt), 1);
    // Calls fall due at 1 s and 2 s, and each receives its interval of 1 rather than the step of
    // 2.5. The remaining 0.5 s is kept, so another 0.5 s brings the third call.
    scheduler.update(2.5);
    expect(elapsed).toEqual([1, 1]);
    scheduler.update(0.5);
    expect(elapsed).toHaveLength(3);
  });

  it('replaces an entry when the same callback is scheduled again', () => {
    const { scheduler, log, target, note } = setup();
    const cb = note('cb');
    scheduler.scheduleOnce(target, cb, 0.1);
    // The same target and callback replace the 0.1 s entry, so nothing fires at 0.5 s and a single
    // call comes at 1 s.
    scheduler.scheduleOnce(target, cb, 1);
    scheduler.update(0.5);
    expect(log).toEqual([]);
    scheduler.update(0.5);
    expect(log).toEqual(['cb']);
  });
});

describe('Scheduler cancellation and paused targets', () => {
  it('unschedules from inside a callback, stopping calls due later in the same pass', () => {
    const { scheduler, log, target, note } = setup();
    const other = {};
    const later = note('later');
    scheduler.scheduleOnce(
      target,
      () => {
        log.push('first');
        // Both remaining entries are due at 0.2 s, inside the same one-second step, so cancelling
        // has to take effect in the pass already under way.
        scheduler.unschedule(other, later);
        scheduler.unscheduleAllForTarget(target);
      },
      0.1,
    );
    scheduler.schedule(target, note('repeat'), 0.2);
    scheduler.scheduleOnce(other, later, 0.2);
    scheduler.update(1);
    expect(log).toEqual(['first']);
    expect(scheduler.isScheduled(target, later)).toBe(false);
  });

  it('lets a repeating callback stop itself', () => {
    const { scheduler, target } = setup();
    let calls = 0;
    const tick = () => {
      // A one-second step has room for about ten calls; the count stays at 2 only if the entry is
      // dropped in mid-pass.
      if (++calls === 2) scheduler.unschedule(target, tick);
    };
    scheduler.schedule(target, tick, 0.1);
    scheduler.update(1);
    expect(calls).toBe(2);
    expect(scheduler.isScheduled(target, tick)).toBe(false);
  });

  it('holds a paused target still and resumes where it stopped', () => {
    const { scheduler, log, note } = setup();
    let paused = false;
    // The pause state is a function on the target, so the scheduler can ask for its current value
    // at each update.
    const target = { schedulerPaused: () => paused };
    scheduler.scheduleOnce(target, note('fired'), 0.5);
    scheduler.update(0.3);
    paused = true;
    scheduler.update(5);
    expect(log).toEqual([]);
    paused = false;
    // Counted time is 0.3 + 0.1 = 0.4 s, still short of 0.5 s because the paused 5 s are left out.
    // The next 0.1 s completes it.
    scheduler.update(0.1);
    expect(log).toEqual([]);
    scheduler.update(0.1);
    expect(log).toEqual(['fired']);
  });

  it('drops the entries of a target that is no longer valid without firing them', () => {
    const { scheduler, log, note } = setup();
    const target = { isValid: true };
    const cb = note('fired');
    scheduler.scheduleOnce(target, cb, 0.1);
    // Turned invalid after scheduling, so the check has to happen during update(). The entry is
    // removed as well as left unfired.
    target.isValid = false;
    scheduler.update(1);
    expect(log).toEqual([]);
    expect(scheduler.isScheduled(target, cb)).toBe(false);
  });

  it('calls back with the target as this', () => {
    const { scheduler, target } = setup();
    let self: unknown;
    // A function expression is needed here, since an arrow function would ignore the this it is
    // called with.
    scheduler.scheduleOnce(target, function (this: unknown) {
      self = this;
    });
    scheduler.update(FRAME);
    expect(self).toBe(target);
  });
});
