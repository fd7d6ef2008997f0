/*
 * Drives the audio engine on top of a player that has no sound output and advances solely when it
 * is given time. Tests start clips of known length, step frames of 1/60 second and check when
 * finish callbacks fire, so results do not depend on the real clock. The last suite repeats this
 * with the director supplying the frames.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../../../../scripts/engine/assets/AudioClip';
import { AudioEngine } from '../../../../scripts/engine/audio/AudioEngine';
import { getAudio } from '../../../../scripts/engine/audio/getAudio';
import { HeadlessAudioPlayer } from '../../../../scripts/engine/audio/HeadlessAudioPlayer';
import { createHeadlessEngine } from '../../../harness/HeadlessEngine';

function clip(name: string, duration: number): AudioClip {
  const c = new AudioClip(duration);
  c.name = name;
  return c;
}

function setup() {
  const player = new HeadlessAudioPlayer();
  const audio = new AudioEngine(player);
  // Time passes just through this helper, so a clip of d seconds needs d * 60 calls at the default
  // step.
  const frames = (n: number, dt = 1 / 60) => {
    for (let i = 0; i < n; i++) player.update(dt);
  };
  return { player, audio, frames };
}

describe('AudioEngine with the headless player', () => {
  it('calls an effect finish callback once, on the frame its duration is reached', () => {
    const { audio, frames } = setup();
    const done = vi.fn();
    const id = audio.playEffect(clip('voice', 2));
    audio.setFinishCallback(id, done);
    // 119 frames are just short of the 2 second clip, and the next one completes 120 / 60 = 2.
    frames(119);
    expect(done).not.toHaveBeenCalled();
    expect(audio.isPlaying(id)).toBe(true);
    frames(1);
    expect(done).toHaveBeenCalledOnce();
    frames(300);
    expect(done).toHaveBeenCalledOnce();
    // A finished effect must also leave the active list, otherwise ended clips would pile up.
    expect(audio.effectClips).toEqual([]);
  });

  it('never calls back after a stop, nor for a looping playback', () => {
    const { audio, frames } = setup();
    const done = vi.fn();
    const stopped = audio.playEffect(clip('a', 1));
    audio.setFinishCallback(stopped, done);
    const looped = audio.playEffect(clip('b', 1), true);
    audio.setFinishCallback(looped, done);
    frames(30);
    audio.stopEffect(stopped);
    // By now 330 frames, or 5.5 seconds, have passed for the looping one-second clip. Passing its
    // end several times must not count as finishing.
    frames(300);
    expect(done).not.toHaveBeenCalled();
    expect(audio.effectClips.map((c) => c.name)).toEqual(['b']);
    audio.stopAllEffects();
    expect(audio.effectClips).toEqual([]);
  });

  it('keeps one music channel that pauses and resumes where it was', () => {
    const { audio, player, frames } = setup();
    const first = vi.fn();
    const home = audio.playMusic(clip('回家BGM', 10), true);
    audio.setFinishCallback(home, first);
    const theme = clip('开场bgm1', 3);
    // Starting new music replaces the looping track. That counts as a stop, so the first callback
    // stays silent.
    const id = audio.playMusic(theme);
    expect(first).not.toHaveBeenCalled();
    expect(audio.musicClip).toBe(theme);
    frames(60);
    audio.pauseMusic();
    // Ten seconds pass while paused, far more than the clip's length, yet the elapsed time must
    // stay at 1 second.
    frames(600);
    expect([audio.musicClip, audio.isMusicPaused, player.elapsed(id)]).toEqual([
      theme,
      true,
      expect.closeTo(1, 6),
    ]);
    audio.resumeMusic();
    const end = vi.fn();
    audio.setFinishCallback(id, end);
    // One of three seconds was played before the pause, leaving 120 frames: 119 here and the final
    // one below.
    frames(119);
    expect(end).not.toHaveBeenCalled();
    frames(1);
    expect(end).toHaveBeenCalledOnce();
    expect(audio.musicClip).toBeNull();
    // Resuming with nothing paused (as the first show of the app does) is harmless.
    audio.resumeMusic();
    // Two records show that pausing and resuming continued the same playback and did not start
    // another.
    expect(player.history.map((r) => [r.clip, r.channel, r.loop])).toEqual([
      ['回家BGM', 'music', true],
      ['开场bgm1', 'music', false],
    ]);
  });

  it('pauses one effect without touching the others, and ignores unknown ids', () => {
    const { audio, frames } = setup();
    const a = audio.playEffect(clip('a', 1));
    const b = audio.playEffect(clip('b', 1));
    const ended = vi.fn();
    audio.setFinishCallback(a, () => ended('a'));
    audio.setFinishCallback(b, () => ended('b'));
    audio.pauseEffect(a);
    audio.stopEffect(-1);
    audio.pauseEffect(12345);
    // One second finishes b, while a has not advanced at all and therefore needs its full 60
    // frames after resuming.
    frames(60);
    expect(ended.mock.calls).toEqual([['b']]);
    audio.resumeEffect(a);
    frames(60);
    expect(ended.mock.calls).toEqual([['b'], ['a']]);
  });
});

describe('engine audio', () => {
  it('ends headless clips on the director frames', () => {
    const h = createHeadlessEngine();
    const done = vi.fn();
    const audio = getAudio();
    audio.setFinishCallback(audio.playEffect(clip('章', 1)), done);
    h.stepFrames(59);
    expect(done).not.toHaveBeenCalled();
    h.step();
    expect(done).toHaveBeenCalledOnce();
    // Asking with and without the engine gives the same instance, so clips started through either
    // are advanced by the same director.
    expect(getAudio(h.engine)).toBe(audio);
  });
});
