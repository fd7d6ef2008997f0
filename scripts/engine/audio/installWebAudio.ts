import type { Engine } from '../core/Engine';
import type { AudioEngine } from './AudioEngine';
import { installAudio } from './getAudio';
import { WebAudioPlayer } from './WebAudioPlayer';

/** The browser host's audio: Web Audio, unlocked by the first touch, click or key on `gestureTarget`. */
export function installWebAudio(engine: Engine, gestureTarget: EventTarget = window): AudioEngine {
  const player = new WebAudioPlayer();
  player.unlockOnFirstTouch(gestureTarget);
  return installAudio(engine, player);
}
