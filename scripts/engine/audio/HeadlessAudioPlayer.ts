import type { AudioClip } from '../assets/AudioClip';
import type { AudioChannel, AudioPlayer } from './AudioPlayer';

/** One start the player was asked for, kept for tests to read. */
export interface PlayRecord {
  id: number;
  clip: string;
  loop: boolean;
  channel: AudioChannel;
}

interface Voice {
  clip: AudioClip;
  loop: boolean;
  paused: boolean;
  elapsed: number;
}

// Frame times summed in floating point fall a hair short of round numbers.
const EPSILON = 1e-9;

/**
 * Plays nothing: it advances each playback on frame time (an 'update' system of the director) and
 * ends those that do not loop after their clip's duration. `history` lists every start.
 */
export class HeadlessAudioPlayer implements AudioPlayer {
  onEnded: (id: number) => void = () => {};
  readonly history: PlayRecord[] = [];
  private readonly voices = new Map<number, Voice>();

  start(id: number, clip: AudioClip, loop: boolean, _volume: number, channel: AudioChannel): void {
    this.history.push({ id, clip: clip.name, loop, channel });
    this.voices.set(id, { clip, loop, paused: false, elapsed: 0 });
  }

  stop(id: number): void {
    this.voices.delete(id);
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (v) v.paused = true;
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (v) v.paused = false;
  }

  setVolume(): void {}

  /** Seconds a playback has played, or -1 for one that is not playing. */
  elapsed(id: number): number {
    return this.voices.get(id)?.elapsed ?? -1;
  }

  update(dt: number): void {
    const ended: number[] = [];
    for (const [id, v] of this.voices) {
      if (v.paused) continue;
      v.elapsed += dt;
      const duration = v.clip.duration;
      if (v.elapsed + EPSILON < duration) continue;
      if (v.loop)
        v.elapsed =
          duration > 0 ? Math.max(0, v.elapsed - duration * Math.floor((v.elapsed + EPSILON) / duration)) : 0;
      else ended.push(id);
    }
    for (const id of ended) {
      this.voices.delete(id);
      this.onEnded(id);
    }
  }
}
