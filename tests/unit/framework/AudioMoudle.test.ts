/*
 * Checks the audio module from its saved switches and volume to the music channel and the numbered
 * effects. A test starts the module over an in-memory storage that may already hold a system
 * record, calls it, then compares the engine's audio state, the headless player and the stored
 * record. The engine and module are shared through two variables that start() replaces, so nothing
 * carries over between tests. Stored values are read back after the app is hidden, by which time
 * they must have been written.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getAudio } from '../../../scripts/engine/audio/getAudio';
import { MemoryStorage } from '../../../scripts/engine/core/services/MemoryStorage';
import { AudioMoudle } from '../../../scripts/framework/AudioMoudle';
import { StorageKey } from '../../../scripts/framework/Define';
import { StorageModule } from '../../../scripts/framework/StorageModule';
import { xx } from '../../../scripts/framework/xx';
import { audioClip, effectNames, headlessPlayer, musicName } from '../../harness/audioClip';
import { bootRegistry, hideApp, showApp } from '../../harness/bootRegistry';
import { createHeadlessEngine, type HeadlessEngine } from '../../harness/HeadlessEngine';

let h: HeadlessEngine;
let audio: AudioMoudle;

/**
 * Saved values have to be in storage before the registry boots, because the module reads them
 * while starting. Without an argument the storage is empty, as on a first run.
 */
async function start(saved?: Record<string, unknown>) {
  const storage = new MemoryStorage(saved ? { [StorageKey.System]: JSON.stringify(saved) } : {});
  h = createHeadlessEngine({ storage });
  await bootRegistry([
    ['storage', StorageModule],
    ['audio', AudioMoudle],
  ]);
  audio = xx.sys.get('audio') as AudioMoudle;
}

/**
 * A record that was never written reads as an empty object, so a failed check shows missing keys
 * instead of a parse error.
 */
const savedSystemRecord = () => JSON.parse(h.storage.getItem(StorageKey.System) ?? '{}');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return () => vi.restoreAllMocks();
});

describe('AudioMoudle switches', () => {
  it('starts with both switches on and full volume, written to the system record', async () => {
    await start();
    expect([audio.isOpenMusic, audio.isOpenEffect, audio.volume]).toEqual([true, true, 1]);
    hideApp();
    expect(savedSystemRecord()).toMatchObject({ audio_mus: true, audio_eff: true, audio_vol: 1 });
  });

  it('inverts a switch on each toggle, fires its event with the new value and saves it', async () => {
    await start();
    const heard: unknown[] = [];
    audio.on('toggleMusic', (open: boolean) => heard.push(['music', open]));
    audio.on('toggleEffect', (open: boolean) => heard.push(['effect', open]));
    audio.toggleMusic();
    audio.toggleEffect();
    hideApp();
    expect(savedSystemRecord()).toMatchObject({ audio_mus: false, audio_eff: false });
    // This toggle comes after the saved record was checked, so music ends switched on while the
    // effect switch stays off. The list below holds the events of all three toggles in order.
    audio.toggleMusic();
    expect(heard).toEqual([
      ['music', false],
      ['effect', false],
      ['music', true],
    ]);
    expect(audio.isOpenMusic).toBe(true);
  });

  it('stops telling a listener removed with off', async () => {
    await start();
    const listener = vi.fn();
    audio.on('toggleMusic', listener);
    audio.off('toggleMusic', listener);
    audio.toggleMusic();
    expect(listener).not.toHaveBeenCalled();
  });

  // The volume must reach the engine during start, with no call to setVolume: 0.25 is already in
  // force at the first check. The later 0.5 has to change both the engine and the record.
  it('reads the switches and volume of an earlier run and applies the volume at start', async () => {
    await start({ audio_mus: false, audio_eff: true, audio_vol: 0.25 });
    expect([audio.isOpenMusic, audio.isOpenEffect]).toEqual([false, true]);
    expect(getAudio().getEffectsVolume()).toBe(0.25);
    audio.setVolume(0.5);
    expect(getAudio().getEffectsVolume()).toBe(0.5);
    hideApp();
    expect(savedSystemRecord().audio_vol).toBe(0.5);
  });

  // The cases cover a wrong type, null, a number above the full volume of 1, and values that are
  // merely truthy or falsy. Neither 'off' nor 0 is converted to a boolean; both give way to the
  // default true.
  it.each([
    ['audio_vol', 'loud', 1],
    ['audio_vol', null, 1],
    ['audio_vol', 7, 1],
    ['audio_mus', 'off', true],
    ['audio_eff', 0, true],
  ])('puts the default in place of a saved %s of %j, keeping the bad value aside', async (key, bad, def) => {
    await start({ [key]: bad });
    expect([audio.isOpenMusic, audio.isOpenEffect, audio.volume]).toContain(def);
    expect(Number.isFinite(getAudio().getEffectsVolume())).toBe(true);
    // The engine and the module must agree on the volume, so a bad value may not slip through to
    // the engine while the module reports the default.
    expect(getAudio().getEffectsVolume()).toBe(audio.volume);
    hideApp();
    // The rejected value is kept under its key with '_corrupt_backup' added, for example audio_vol
    // 7 becomes audio_vol 1 and audio_vol_corrupt_backup 7.
    expect(savedSystemRecord()).toMatchObject({ [key]: def, [key + '_corrupt_backup']: bad });
  });
});

describe('AudioMoudle music', () => {
  // The wrapper matters: Vitest passes its test context to a hook, and start would take that as
  // the saved record if it were given directly.
  beforeEach(() => start());

  it('keeps one music channel: a second clip replaces the first', () => {
    const first = audio.playMusic(audioClip('home'), true);
    const second = audio.playMusic(audioClip('map'), true);
    expect(second).not.toBe(first);
    expect(musicName()).toBe('map');
    expect(getAudio().isPlaying(first)).toBe(false);
  });

  it('calls the end callback when a music that does not loop ends', () => {
    const ended = vi.fn();
    audio.playMusic(audioClip('jingle', 1), false, ended);
    // A frame lasts 1/60 s by default, so 59 frames stop just short of the 1 s clip and the next
    // one ends it.
    h.stepFrames(59);
    expect(ended).not.toHaveBeenCalled();
    h.step();
    expect(ended).toHaveBeenCalledOnce();
    expect(musicName()).toBeNull();
  });

  // Switching music off only refuses new clips. The running one is left alone, so a caller that
  // wants silence has to stop or pause it as well.
  it('with music off answers -1, calls back at once and leaves the current music playing', () => {
    audio.playMusic(audioClip('home'), true);
    audio.toggleMusic();
    const ended = vi.fn();
    expect(audio.playMusic(audioClip('map'), true, ended)).toBe(-1);
    expect(ended).toHaveBeenCalledOnce();
    expect(musicName()).toBe('home');
  });

  it('pauses the music while the app is hidden and resumes it on show; effects play on', () => {
    const music = audio.playMusic(audioClip('home', 10), true);
    const voice = audio.playEffect(audioClip('voice', 10));
    h.stepFrames(60);
    hideApp();
    // Both sounds have played 1 s when the app hides. The 120 hidden frames add 2 s to the effect
    // alone, leaving the music at 1 s and the voice at 3 s; 60 frames after the show the music
    // reaches 2 s.
    h.stepFrames(120);
    expect(getAudio().isMusicPaused).toBe(true);
    expect(headlessPlayer().elapsed(music)).toBeCloseTo(1);
    expect(headlessPlayer().elapsed(voice)).toBeCloseTo(3);
    showApp();
    h.stepFrames(60);
    expect(headlessPlayer().elapsed(music)).toBeCloseTo(2);
  });

  it('passes stop, pause and resume to the music channel', () => {
    audio.playMusic(audioClip('home'), true);
    audio.pauseMusic();
    expect(getAudio().isMusicPaused).toBe(true);
    audio.resumeMusic();
    expect(getAudio().isMusicPaused).toBe(false);
    audio.stopMusic();
    expect(musicName()).toBeNull();
  });
});

describe('AudioMoudle effects', () => {
  beforeEach(() => start());

  it('plays effects side by side and acts on one by its number', () => {
    const a = audio.playEffect(audioClip('a', 5));
    const b = audio.playEffect(audioClip('b', 5), true);
    // A paused effect does not count as playing but keeps its number, so it can be resumed. Once b
    // is stopped, only a is left in the list.
    audio.pauseEffect(a);
    expect(getAudio().isPlaying(a)).toBe(false);
    audio.resumeEffect(a);
    audio.stopEffect(b);
    expect(effectNames()).toEqual(['a']);
    audio.playEffect(audioClip('c', 5));
    audio.stopAllEffect();
    expect(effectNames()).toEqual([]);
  });

  it('ignores -1, the number of nothing playing', () => {
    const a = audio.playEffect(audioClip('a', 5));
    // The methods are taken off the object here and would lose their this, so each is called with
    // the module put back. The number -1 is what playEffect answers when nothing plays, so callers
    // may pass it on unchecked.
    for (const act of [audio.stopEffect, audio.pauseEffect, audio.resumeEffect]) act.call(audio, -1);
    expect(getAudio().isPlaying(a)).toBe(true);
  });

  it('with effects off plays nothing, answers -1 and calls back at once', () => {
    audio.toggleEffect();
    const ended = vi.fn();
    expect(audio.playEffect(audioClip('a'), false, ended)).toBe(-1);
    expect(ended).toHaveBeenCalledOnce();
    expect(headlessPlayer().history).toEqual([]);
  });

  it('calls an effect end callback when the effect plays to its end', () => {
    const ended = vi.fn();
    audio.playEffect(audioClip('a', 0.5), false, ended);
    // Thirty frames of 1/60 s are exactly the clip's 0.5 s.
    h.stepFrames(30);
    expect(ended).toHaveBeenCalledOnce();
  });
});
