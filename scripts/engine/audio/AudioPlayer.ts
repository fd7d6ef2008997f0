import type { AudioClip } from '../assets/AudioClip';

export type AudioChannel = 'music' | 'effect';

/**
 * What makes sound: the engine keeps the bookkeeping (ids, channels, callbacks) and tells a player
 * what to start and stop. A player reports natural ends through `onEnded`, never the ends of stops.
 */
export interface AudioPlayer {
  onEnded: (id: number) => void;
  start(id: number, clip: AudioClip, loop: boolean, volume: number, channel: AudioChannel): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
}
