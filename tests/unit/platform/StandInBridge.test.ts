/*
 * Checks a bridge that answers requests by itself, playing a countdown panel in place of a video.
 * A manual clock drives the timers, while the panel and the callbacks write to `shown` and
 * `answers`, so the order of events can be compared exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualWallClock } from '../../../scripts/engine/core/time/ManualWallClock';
import { TimerService } from '../../../scripts/engine/core/time/TimerService';
import { StandInBridge, type VideoPanel } from '../../../scripts/platform/StandInBridge';

let clock: ManualWallClock;
let shown: string[];
let bridge: StandInBridge;
const answers: string[] = [];

const panel: VideoPanel = {
  show: (left) => shown.push(`show ${left}`),
  update: (left) => shown.push(`${left}`),
  hide: () => shown.push('hide'),
};
const ask = (action: string) =>
  bridge.call(
    () => answers.push(`${action} ok`),
    () => answers.push(`${action} failed`),
    'VantorBridge',
    action,
    ['0'],
  );

beforeEach(() => {
  clock = new ManualWallClock(0);
  shown = [];
  answers.length = 0;
  // The last argument is the countdown length in seconds.
  bridge = new StandInBridge(new TimerService(clock), panel, 3);
});

describe('the stand-in bridge of plain browsers', () => {
  it('plays a countdown panel and then earns the reward', () => {
    ask('showVideo');
    expect(shown).toEqual(['show 3']);
    // The panel updates at 1000 and 2000 ms. The last millisecond, at 3000, hides it and only then
    // is the reward due.
    clock.advance(2999);
    expect(shown).toEqual(['show 3', '2', '1']);
    expect(answers).toEqual([]);
    clock.advance(1);
    expect(shown).toEqual(['show 3', '2', '1', 'hide']);
    expect(answers).toEqual(['showVideo ok']);
  });

  it('refuses a second video while one plays, and plays again after it ended', () => {
    ask('showVideo');
    ask('showVideo');
    // The refusal arrives while the first video still has 2999 ms to run, so it comes first in
    // `answers`.
    clock.advance(1);
    expect(answers).toEqual(['showVideo failed']);
    clock.advance(3000);
    ask('showVideo');
    clock.advance(3000);
    expect(answers).toEqual(['showVideo failed', 'showVideo ok', 'showVideo ok']);
  });

  it('answers the other actions with success, never inside the call', () => {
    ask('showNative');
    expect(answers).toEqual([]);
    // Advancing by zero runs timers that are already due: the answer has no delay, yet comes after
    // the call has returned.
    clock.advance(0);
    expect(answers).toEqual(['showNative ok']);
    expect(shown).toEqual([]);
  });
});
