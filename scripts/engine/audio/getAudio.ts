import { getEngine, type Engine } from '../core/Engine';
import { AudioEngine } from './AudioEngine';
import type { AudioPlayer } from './AudioPlayer';
import { HeadlessAudioPlayer } from './HeadlessAudioPlayer';

declare module '../core/Engine' {
  interface EngineExtensions {
    audio: AudioEngine;
  }
}

/** Runs after skeletons in the 'update' phase. */
export const AUDIO_PRIORITY = 40;

/** Makes the engine's audio play through `player`; a player with `update` advances on frame time. */
export function installAudio(
  engine: Engine,
  player: AudioPlayer & { update?(dt: number): void },
): AudioEngine {
  engine.audio = new AudioEngine(player);
  if (player.update)
    engine.director.registerSystem('update', player as { update(dt: number): void }, AUDIO_PRIORITY);
  return engine.audio;
}

/** The engine's audio; headless (recording, frame-timed) unless the host installed another player. */
export function getAudio(engine: Engine = getEngine()): AudioEngine {
  return engine.audio ?? installAudio(engine, new HeadlessAudioPlayer());
}
