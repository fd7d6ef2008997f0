/*
 * Tests the browser player against a hand-made audio context, so no sound device is needed. The
 * fake records every source the player creates, and the tests move its clock and end its sources
 * by hand. Starting is asynchronous, which is why each test lets pending work settle before it
 * looks at the sources.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../../../../scripts/engine/assets/AudioClip';
import { WebAudioPlayer } from '../../../../scripts/engine/audio/WebAudioPlayer';

/** Just enough of an AudioContext: sources record their start and end when the test says so. */
function fakeContext() {
  const sources: {
    started: number | null;
    onended: (() => void) | null;
    stop: () => void;
    end: () => void;
  }[] = [];
  // Returning the argument from connect allows chained calls, as the real audio nodes do.
  const node = () => ({ connect: (next: unknown) => next, gain: { value: 1 } });
  const ctx = {
    currentTime: 0,
    destination: {},
    resume: vi.fn(async () => {}),
    createGain: node,
    decodeAudioData: async () => ({}),
    createBufferSource() {
      const s = {
        ...node(),
        buffer: null,
        loop: false,
        started: null as number | null,
        onended: null as (() => void) | null,
        // The offset is what matters to the tests: 0 means from the beginning, a larger value
        // means a resumed clip.
        start(_when: number, offset: number) {
          s.started = offset;
        },
        // Real sources fire onended after stop too, so the player has to tell its own stops from
        // natural ends.
        stop() {
          s.onended?.();
        },
        end() {
          s.onended?.();
        },
      };
      sources.push(s);
      return s;
    },
  };
  return { ctx, sources };
}

const clip = (duration: number) => new AudioClip(duration, new ArrayBuffer(4));
/**
 * A zero timeout runs after the promise callbacks already queued, which lets decoding and starting
 * complete.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('WebAudioPlayer', () => {
  it('holds music until the first touch, then starts it from the beginning', async () => {
    const { ctx, sources } = fakeContext();
    const player = new WebAudioPlayer(() => ctx as unknown as AudioContext);
    const page = new EventTarget();
    player.unlockOnFirstTouch(page);
    player.start(1, clip(10), true, 1, 'music');
    await settle();
    // The start request must be remembered and not dropped, since no second start call follows the
    // touch.
    expect(sources).toHaveLength(0);
    page.dispatchEvent(new Event('pointerdown'));
    await settle();
    expect(ctx.resume).toHaveBeenCalledOnce();
    expect(sources.map((s) => s.started)).toEqual([0]);
  });

  it('reports natural ends only, and resumes a paused clip where it was', async () => {
    const { ctx, sources } = fakeContext();
    const player = new WebAudioPlayer(() => ctx as unknown as AudioContext);
    const ended = vi.fn();
    player.onEnded = ended;
    player.unlock();
    player.start(1, clip(3), false, 1, 'effect');
    player.start(2, clip(3), false, 1, 'effect');
    await settle();
    player.stop(1);
    // Clip 2 began at time 0, so moving the clock to 1.5 makes 1.5 seconds its position when
    // paused.
    ctx.currentTime = 1.5;
    player.pause(2);
    expect(ended).not.toHaveBeenCalled();
    player.resume(2);
    await settle();
    // Index 2 is a third source: a buffer source can be started just once, so resuming has to
    // create a new one with an offset.
    expect(sources[2].started).toBe(1.5);
    sources[2].end();
    // Neither the stop of clip 1 nor the pause of clip 2 shows up, although the fake fires onended
    // for every stop.
    expect(ended.mock.calls).toEqual([[2]]);
  });
});
