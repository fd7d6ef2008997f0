/*
 * Runs TimerService on a ManualWallClock, so timeouts and intervals fire while a test moves the
 * clock with advance() or set(). The clock starts at 1000 and log entries carry its reading, which
 * shows both the order of the calls and the time each callback saw.
 */
import { describe, expect, it } from 'vitest';
import { ManualWallClock } from '../../../../scripts/engine/core/time/ManualWallClock';
import { TimerService } from '../../../../scripts/engine/core/time/TimerService';

function setup() {
  const clock = new ManualWallClock(1000);
  const timers = new TimerService(clock);
  const log: string[] = [];
  const note = (name: string) => () => log.push(`${name}@${clock.now()}`);
  return { clock, timers, log, note };
}

describe('TimerService on a manual wall clock', () => {
  it('fires in due order during one advance, ties in creation order, with now at each due time', () => {
    const { clock, timers, log, note } = setup();
    timers.setTimeout(note('c'), 300);
    timers.setTimeout(note('a'), 100);
    timers.setTimeout(note('b1'), 200);
    timers.setTimeout(note('b2'), 200);
    timers.setTimeout(note('late'), 1000);
    // The clock stops at each due time on its way to 1500, so callbacks read 1100 or 1200 instead
    // of the end. The last timer is due at 2000 and stays pending.
    clock.advance(500);
    expect(log).toEqual(['a@1100', 'b1@1200', 'b2@1200', 'c@1300']);
    expect(clock.now()).toBe(1500);
  });

  it('fires timers created by timers within the same advance when they fall due in it', () => {
    const { clock, timers, log, note } = setup();
    timers.setTimeout(() => {
      note('outer')();
      // Created at 1100, so it is due at 1150: after the timer due at 1120 but still within the
      // advance to 1200. The one below is due at 1600 and needs the second advance.
      timers.setTimeout(note('inner'), 50);
      timers.setTimeout(note('beyond'), 500);
    }, 100);
    timers.setTimeout(note('between'), 120);
    clock.advance(200);
    expect(log).toEqual(['outer@1100', 'between@1120', 'inner@1150']);
    clock.advance(400);
    expect(log.at(-1)).toBe('beyond@1600');
  });

  it('repeats an interval until cleared, also when cleared from its own tick', () => {
    const { clock, timers, log } = setup();
    const handle = timers.setInterval(() => {
      log.push(String(clock.now()));
      // The handle is assigned by then, because ticks come only once the clock moves. Clearing on
      // the third tick, at 1600, cancels those due at 1800 and 2000.
      if (log.length === 3) timers.clear(handle);
    }, 200);
    clock.advance(1000);
    expect(log).toEqual(['1200', '1400', '1600']);
    expect(handle.pending).toBe(false);
    expect(timers.activeCount).toBe(0);
  });

  it('never fires a cleared timeout and reports a fired one as no longer pending', () => {
    const { clock, timers, log, note } = setup();
    const cleared = timers.setTimeout(note('cleared'), 100);
    const fired = timers.setTimeout(note('fired'), 100);
    // Both timers share a due time; clearing one must leave the other pending.
    timers.clear(cleared);
    expect(fired.pending).toBe(true);
    clock.advance(100);
    expect(log).toEqual(['fired@1100']);
    expect(fired.pending).toBe(false);
    expect(clock.pendingCount).toBe(0);
  });

  it('refuses to advance from inside a timer or backwards', () => {
    const { clock, timers } = setup();
    let inner: unknown;
    timers.setTimeout(() => {
      try {
        clock.advance(10);
      } catch (e) {
        // Kept for the assertion outside, so the test doesn't depend on what the clock does with
        // an error thrown by a timer.
        inner = e;
      }
    }, 10);
    clock.advance(10);
    expect(inner).toBeInstanceOf(Error);
    expect(() => clock.advance(-1)).toThrow(/0 or more/);
  });

  it('fires due timers when set forwards and none when set backwards', () => {
    const { clock, timers, log, note } = setup();
    timers.setTimeout(note('t'), 100);
    // Going back to 500 leaves the due time at 1100. The later jump to 2000 passes it, and the
    // callback still reads 1100.
    clock.set(500);
    expect(log).toEqual([]);
    clock.set(2000);
    expect(log).toEqual(['t@1100']);
  });
});
