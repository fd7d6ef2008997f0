import type { AudioClip } from '../assets/AudioClip';
import type { AudioChannel, AudioPlayer } from './AudioPlayer';

interface Playback {
  id: number;
  clip: AudioClip;
  loop: boolean;
  channel: AudioChannel;
  paused: boolean;
  onFinish: (() => void) | null;
}

/**
 * The game's audio: one music channel and any number of effects, each playback known by its id
 * (never -1, which callers use for "nothing plays"). A finish callback runs once when a playback that
 * does not loop plays to its end; stopping a playback drops its callback.
 */
export class AudioEngine {
  private nextId = 1;
  private readonly playbacks = new Map<number, Playback>();
  private musicId = -1;
  private effectsVolume = 1;

  constructor(readonly player: AudioPlayer) {
    player.onEnded = (id) => this.ended(id);
  }

  playMusic(clip: AudioClip, loop = false): number {
    this.stopMusic();
    this.musicId = this.start(clip, loop, 'music');
    return this.musicId;
  }

  stopMusic(): void {
    if (this.musicId >= 0) this.stop(this.musicId);
  }

  pauseMusic(): void {
    if (this.musicId >= 0) this.pause(this.musicId);
  }

  resumeMusic(): void {
    if (this.musicId >= 0) this.resume(this.musicId);
  }

  /** The clip on the music channel, playing or paused, or null. */
  get musicClip(): AudioClip | null {
    return this.playbacks.get(this.musicId)?.clip ?? null;
  }

  get isMusicPaused(): boolean {
    return this.playbacks.get(this.musicId)?.paused ?? false;
  }

  playEffect(clip: AudioClip, loop = false): number {
    return this.start(clip, loop, 'effect');
  }

  stopEffect(id: number): void {
    if (this.playbacks.get(id)?.channel === 'effect') this.stop(id);
  }

  pauseEffect(id: number): void {
    if (this.playbacks.get(id)?.channel === 'effect') this.pause(id);
  }

  resumeEffect(id: number): void {
    if (this.playbacks.get(id)?.channel === 'effect') this.resume(id);
  }

  stopAllEffects(): void {
    for (const p of [...this.playbacks.values()]) if (p.channel === 'effect') this.stop(p.id);
  }

  /** Clips of the effects that play or are paused, in start order. */
  get effectClips(): AudioClip[] {
    return [...this.playbacks.values()].filter((p) => p.channel === 'effect').map((p) => p.clip);
  }

  isPlaying(id: number): boolean {
    const p = this.playbacks.get(id);
    return !!p && !p.paused;
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = Math.min(1, Math.max(0, volume));
    for (const p of this.playbacks.values())
      if (p.channel === 'effect') this.player.setVolume(p.id, this.effectsVolume);
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  /** Called once when the playback plays to its end; ignored for an id that no longer plays. */
  setFinishCallback(id: number, cb: (() => void) | null): void {
    const p = this.playbacks.get(id);
    if (p) p.onFinish = cb;
  }

  /** A clip's length in seconds, known without playing it. */
  getDuration(clip: AudioClip): number {
    return clip.duration;
  }

  private start(clip: AudioClip, loop: boolean, channel: AudioChannel): number {
    const id = this.nextId++;
    this.playbacks.set(id, { id, clip, loop, channel, paused: false, onFinish: null });
    this.player.start(id, clip, loop, channel === 'effect' ? this.effectsVolume : 1, channel);
    return id;
  }

  private stop(id: number): void {
    if (!this.playbacks.delete(id)) return;
    if (id === this.musicId) this.musicId = -1;
    this.player.stop(id);
  }

  private pause(id: number): void {
    const p = this.playbacks.get(id);
    if (!p || p.paused) return;
    p.paused = true;
    this.player.pause(id);
  }

  private resume(id: number): void {
    const p = this.playbacks.get(id);
    if (!p || !p.paused) return;
    p.paused = false;
    this.player.resume(id);
  }

  private ended(id: number): void {
    const p = this.playbacks.get(id);
    if (!p || p.loop) return;
    this.playbacks.delete(id);
    if (id === this.musicId) this.musicId = -1;
    p.onFinish?.();
  }
}
