import { AudioClip } from '../../scripts/engine/assets/AudioClip';
import { getAudio } from '../../scripts/engine/audio/getAudio';
import type { HeadlessAudioPlayer } from '../../scripts/engine/audio/HeadlessAudioPlayer';

/** A clip of `duration` seconds named like the file it stands for. */
export function audioClip(name: string, duration = 1): AudioClip {
  const clip = new AudioClip(duration);
  clip.name = name;
  return clip;
}

/** The headless player under the current engine's audio, for what was started and how far it played. */
export const headlessPlayer = () => getAudio().player as HeadlessAudioPlayer;

/** Name of the clip on the music channel (playing or paused), or null. */
export const musicName = () => getAudio().musicClip?.name ?? null;

export const effectNames = () => getAudio().effectClips.map((c) => c.name);
