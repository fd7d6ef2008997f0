/*
 * Drives holdRepeat with a button and an owner object that passes its touch start and touch end on
 * to it and counts actions and ends. Simulated touches begin and finish a hold, and the wall clock
 * is advanced by hand, so the number of acts after a given time is exact. Engine, button and owner
 * are built anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../../scripts/engine/core/Node';
import type { TimerHandle } from '../../../../scripts/engine/core/time/TimerHandle';
import { holdRepeat, type HoldRepeatOwner } from '../../../../scripts/framework/ui/holdRepeat';
import { createHeadlessEngine, type HeadlessEngine } from '../../../harness/HeadlessEngine';
import { cancel, press, release } from '../../../harness/touch';

let h: HeadlessEngine;
let button: Node;
let owner: HoldRepeatOwner & { acts: number; ends: number };

beforeEach(() => {
  h = createHeadlessEngine();
  button = new Node('升级Btn');
  button.setContentSize(100, 60);
  h.canvas.addChild(button);
  owner = {
    acts: 0,
    ends: 0,
    isPressed: false,
    upgradeInterval: null as TimerHandle | null,
    upgradeSpeed: 200,
    onTouchStart() {
      holdRepeat.start(this, button, () => this.acts++);
    },
    onTouchEnd() {
      this.ends++;
      holdRepeat.end(this);
    },
  };
  holdRepeat.listen(owner, button);
});

describe('holdRepeat', () => {
  it('acts at the touch start, then every 200 ms of wall-clock time while held, and stops at the release', () => {
    const finger = press(button);
    expect([owner.acts, owner.isPressed]).toEqual([1, true]);
    expect(owner.upgradeInterval).not.toBeNull();
    // A second of frames alone does not drive it: only the wall clock does.
    h.stepFrames(60);
    expect(owner.acts).toBe(1);
    h.advanceWallClock(199);
    expect(owner.acts).toBe(1);
    h.advanceWallClock(1);
    expect(owner.acts).toBe(2);
    h.advanceWallClock(400);
    expect(owner.acts).toBe(4);
    release(finger, button);
    expect([owner.isPressed, owner.upgradeInterval, owner.ends]).toEqual([false, null, 1]);
    h.advanceWallClock(1000);
    expect(owner.acts).toBe(4);
  });

  // The last column is the number of onTouchEnd calls expected: releasing the owner ends the hold
  // without one.
  it.each<[string, (finger: number) => void, number]>([
    ['a touch cancel', (finger) => cancel(finger, button), 1],
    ['a tick that finds the button hidden, as a touch end', () => (button.active = false), 1],
    ['the owner going, which also lets later touches pass', () => holdRepeat.release(owner, button), 0],
  ])('ends the hold at %s', (_case, end, ends) => {
    const finger = press(button);
    end(finger);
    h.advanceWallClock(200);
    expect([owner.acts, owner.upgradeInterval, owner.ends]).toEqual([1, null, ends]);
    h.advanceWallClock(1000);
    button.active = true;
    press(button);
    // Once released, the owner gets nothing from the new press and stays at 1; in the other cases
    // it acts a second time.
    expect(owner.acts).toBe(ends === 0 ? 1 : 2);
  });

  it('keeps ticking without acting once the owner clears isPressed, until the hold ends', () => {
    press(button);
    owner.isPressed = false;
    // Three ticks of 200 ms pass without an act, and the timer stays until a tick finds the button
    // hidden.
    h.advanceWallClock(600);
    expect(owner.acts).toBe(1);
    expect(owner.upgradeInterval).not.toBeNull();
    button.active = false;
    h.advanceWallClock(200);
    expect(owner.upgradeInterval).toBeNull();
  });

  it('starts a second hold afresh, with a single timer', () => {
    press(button);
    press(button);
    h.advanceWallClock(200);
    // Two touch starts and one tick make 3; a timer left over from the first hold would make 4.
    expect(owner.acts).toBe(3);
  });
});
