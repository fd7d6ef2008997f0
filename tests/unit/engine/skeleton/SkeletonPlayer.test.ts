/*
 * Plays animations of a small fixture skeleton through SkeletonPlayer and checks event and
 * completion timing, track time, replacement, queueing, pausing and skins. The skeleton data is
 * read once and shared, while setup() gives a test its own player and log. A test starts an
 * animation, pushes time through frames(), then reads the log, which the callbacks fill during
 * advance(), or the current track entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { Texture2D } from '../../../../scripts/engine/assets/Texture2D';
import { readSkeletonData } from '../../../../scripts/engine/skeleton/readSkeletonData';
import { SkeletonPlayer } from '../../../../scripts/engine/skeleton/SkeletonPlayer';
import { FIGURE_ATLAS, FIGURE_JSON } from '../../../harness/skeletonFixture';

const data = readSkeletonData(FIGURE_JSON, FIGURE_ATLAS, new Map([['figure.png', new Texture2D(128, 128)]]));

function setup() {
  const log: string[] = [];
  const player = new SkeletonPlayer(data, {
    complete: (e) => log.push(`complete ${e.animation.name}`),
    event: (e, ev) => log.push(`event ${ev.data.name} @${e.trackTime.toFixed(4)}`),
  });
  // Advances in separate small steps rather than one large one, so a test can name the exact frame
  // on which something fires.
  const frames = (n: number, dt = 1 / 60) => {
    for (let i = 0; i < n; i++) player.advance(dt);
  };
  return { player, log, frames };
}

describe('SkeletonPlayer', () => {
  it.each([
    [1, 15, 30],
    [2, 8, 15],
    [0.5, 30, 60],
  ])(
    'at time scale %d fires "贴" on frame %d and completes "发" on frame %d',
    (scale, eventFrame, endFrame) => {
      const { player, log, frames } = setup();
      player.timeScale = scale;
      player.setAnimation(0, '发', false);
      // Stops one frame short to prove the event isn't early. At scale 2, seven frames play 14/60
      // s and the eighth reaches 16/60 s, past the event that scale 1 meets by 15/60 s.
      frames(eventFrame - 1);
      expect(log).toEqual([]);
      frames(1);
      expect(log).toEqual([expect.stringMatching(/^event 贴/)]);
      // Brings the total to endFrame - 1, so the completion must come from the single frame that
      // follows.
      frames(endFrame - eventFrame - 1);
      expect(log).toHaveLength(1);
      frames(1);
      expect(log[1]).toBe('complete 发');
    },
  );

  it('gives the exact elapsed time of the current play', () => {
    const { player, frames } = setup();
    player.setAnimation(0, '开门', false);
    frames(18);
    // toBe compares exactly, so rounding error piled up over eighteen additions of 1/60 would fail
    // here.
    expect(player.getCurrent(0)!.trackTime).toBe(0.3);
    expect(player.getCurrent(0)!.animation.name).toBe('开门');
  });

  it('does not complete a play-once that was replaced, and lets a completion start the next play', () => {
    const { player, log, frames } = setup();
    player.setAnimation(0, '开门', false);
    frames(10);
    player.setAnimation(0, '发', false);
    // One second outlasts both animations, so a completion of the replaced one would have shown up
    // in the log by now.
    frames(60);
    expect(log.filter((l) => l.startsWith('complete'))).toEqual(['complete 发']);

    const chained = setup();
    chained.player.setAnimation(0, '发', false);
    // The listener starts the next play from inside the completion callback, while advance() is
    // still running.
    chained.player.state.addListener({ complete: () => chained.player.setAnimation(0, 'idle', true) });
    chained.frames(31);
    expect(chained.player.getCurrent(0)!.animation.name).toBe('idle');
    expect(chained.player.getCurrent(0)!.loop).toBe(true);
  });

  it('queues a play after a delay', () => {
    const { player, frames } = setup();
    player.setAnimation(0, 'idle', true);
    player.addAnimation(0, '开门', false, 0.5);
    // 29 frames are about 0.483 s, short of the 0.5 s delay. Two more make 31/60 s, which leaves
    // 1/60 s on the new track.
    frames(29);
    expect(player.getCurrent(0)!.animation.name).toBe('idle');
    // The runtime notices the delay has passed one frame later and keeps the time since it passed.
    frames(2);
    expect(player.getCurrent(0)!.animation.name).toBe('开门');
    expect(player.getCurrent(0)!.trackTime).toBeCloseTo(1 / 60, 9);
  });

  it('holds still and fires nothing while paused', () => {
    const { player, log, frames } = setup();
    player.setAnimation(0, '发', false);
    frames(10);
    player.paused = true;
    frames(100);
    expect([log, player.getCurrent(0)!.trackTime]).toEqual([[], expect.closeTo(10 / 60, 9)]);
    player.paused = false;
    // With the 10 frames before the pause this makes 30, enough for the event and the completion;
    // the 100 paused frames count for nothing.
    frames(20);
    expect(log).toHaveLength(2);
  });

  it('switches skins at once and refuses unknown names with a warning', () => {
    const { player } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const attachment = () => player.skeleton.findSlot('body').getAttachment().name;
    expect(attachment()).toBe('body');
    expect(player.setSkin('广告1')).toBe(true);
    expect(attachment()).toBe('poster');
    expect(player.setSkin('nope')).toBe(false);
    expect(player.setAnimation(0, 'nope', false)).toBeNull();
    // One warning for the unknown skin and one for the unknown animation.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
