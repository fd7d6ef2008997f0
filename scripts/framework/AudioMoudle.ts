import type { AudioClip } from '../engine/assets/AudioClip';
import { getAudio } from '../engine/audio/getAudio';
import { StorageKey } from './Define';
import { EventModule, type EventListener } from './EventModule';
import type { SystemStorage } from './SaveRecordSchemas';
import { xx } from './xx';
import { xxe } from './xxe';

const MUSIC_KEY = 'audio_mus';
const EFFECT_KEY = 'audio_eff';
const VOLUME_KEY = 'audio_vol';

const isSwitch = (value: unknown): value is boolean => typeof value === 'boolean';
const isVolume = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 1;

/** Playback number that stands for "nothing plays". */
const NO_PLAYBACK = -1;

/**
 * The system module `audio`: all music and sound effects go through it. It keeps the player's music
 * and effects switches and the effects volume in the system record, plays nothing that is switched
 * off, pauses the music while the app is in the background, and fires "toggleMusic" / "toggleEffect"
 * with the new value when a switch changes. Switching itself starts and stops nothing: the sound
 * policy decides what the scene music does, and effects already playing run to their end.
 */
/** The switch events carry the switch's new value. */
export interface AudioMoudleEvents {
  toggleMusic: [on: boolean];
  toggleEffect: [on: boolean];
}

export class AudioMoudle extends EventModule<AudioMoudleEvents> {
  private _record: SystemStorage | null = null;

  /** The system record, opened on first use (every key gets its default on its first read). */
  private get record(): SystemStorage {
    this._record ??= xx.sys.get('storage').getStorage(StorageKey.System);
    return this._record;
  }

  get isOpenMusic(): boolean {
    return this.record.getValid(MUSIC_KEY, true, isSwitch, 'true or false');
  }

  get isOpenEffect(): boolean {
    return this.record.getValid(EFFECT_KEY, true, isSwitch, 'true or false');
  }

  /** A bad saved volume would reach the players' gain as NaN and make every effect throw. */
  get volume(): number {
    return this.record.getValid(VOLUME_KEY, 1, isVolume, 'a volume from 0 to 1');
  }

  afterInit1(): void {
    this.setVolume(this.volume);
  }

  onHide(): void {
    this.pauseMusic();
  }

  onShow(): void {
    this.resumeMusic();
  }

  toggleMusic(): void {
    const open = this.record.setData(MUSIC_KEY, !this.isOpenMusic);
    this.fireEvent('toggleMusic', open);
  }

  toggleEffect(): void {
    const open = this.record.setData(EFFECT_KEY, !this.isOpenEffect);
    this.fireEvent('toggleEffect', open);
  }

  on<K extends keyof AudioMoudleEvents>(
    type: K,
    callback: EventListener<AudioMoudleEvents, K>,
    target?: unknown,
  ): void {
    this.addEventListener(type, callback, target);
  }

  off<K extends keyof AudioMoudleEvents>(
    type: K,
    callback: EventListener<AudioMoudleEvents, K>,
    target?: unknown,
  ): void {
    this.removeEventListener(type, callback, target);
  }

  /** Volume of the sound effects, 0 to 1; the music always plays at full volume. */
  setVolume(volume: number): void {
    xxe.log.assert(volume >= 0 && volume <= 1, '音量值[0,1]');
    getAudio().setEffectsVolume(volume);
    this.record.setData(VOLUME_KEY, volume);
  }

  /**
   * Replaces whatever plays on the one music channel. With music switched off nothing changes: the
   * end callback runs at once and the answer is -1.
   */
  playMusic(clip: AudioClip, loop = false, onEnd?: () => void): number {
    return this.play(this.isOpenMusic, onEnd, () => getAudio().playMusic(clip, loop));
  }

  stopMusic(): void {
    getAudio().stopMusic();
  }

  pauseMusic(): void {
    getAudio().pauseMusic();
  }

  resumeMusic(): void {
    getAudio().resumeMusic();
  }

  /** Effects play side by side. With effects switched off the end callback runs at once and the answer is -1. */
  playEffect(clip: AudioClip, loop = false, onEnd?: () => void): number {
    return this.play(this.isOpenEffect, onEnd, () => getAudio().playEffect(clip, loop));
  }

  stopEffect(id: number): void {
    if (id !== NO_PLAYBACK) getAudio().stopEffect(id);
  }

  pauseEffect(id: number): void {
    if (id !== NO_PLAYBACK) getAudio().pauseEffect(id);
  }

  resumeEffect(id: number): void {
    if (id !== NO_PLAYBACK) getAudio().resumeEffect(id);
  }

  stopAllEffect(): void {
    getAudio().stopAllEffects();
  }

  /** Starts a playback when its switch is on and hands it the end callback; otherwise calls back at once. */
  private play(open: boolean, onEnd: (() => void) | undefined, start: () => number): number {
    if (!open) {
      onEnd?.();
      return NO_PLAYBACK;
    }
    const id = start();
    if (onEnd) getAudio().setFinishCallback(id, onEnd);
    return id;
  }
}

declare module './ModuleMap' {
  interface SysModules {
    audio: AudioMoudle;
  }
}
