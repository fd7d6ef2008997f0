import type { SoundRole } from '../content/standIns/StandIn';
import { encodeWav } from './encodeWav';

const SAMPLE_RATE = 8000;
const SCALE = [0, 2, 4, 7, 9, 12];

/**
 * A short clip per role, pitched by `seed`: music is a few looping bars, effects a blip, voices a
 * murmur about as long as a spoken line.
 */
export function standInSound(role: SoundRole, seed: number): Uint8Array {
  const base = 220 * 2 ** ((seed % 12) / 12);
  if (role === 'music') {
    const notes = Array.from({ length: 8 }, (_, i) => SCALE[(seed + i * 3) % SCALE.length]);
    return render(3.2, (t) => {
      const note = notes[Math.floor(t / 0.4)];
      const local = t % 0.4;
      return (
        0.4 *
        Math.sin(2 * Math.PI * base * 2 ** (note / 12) * t) *
        Math.min(1, local * 40) *
        (1 - local / 0.45)
      );
    });
  }
  if (role !== 'voice') {
    return render(0.3, (t) => 0.6 * Math.sin(2 * Math.PI * base * 2 * (1 + t) * t) * (1 - t / 0.3));
  }
  return render(1.2, (t) => {
    const syllable = Math.sin(Math.PI * ((t * 5) % 1));
    return 0.5 * syllable * Math.sin(2 * Math.PI * base * (1 + 0.05 * Math.sin(2 * Math.PI * 6 * t)) * t);
  });
}

function render(seconds: number, wave: (t: number) => number): Uint8Array {
  const samples = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  for (let i = 0; i < samples.length; i++) samples[i] = wave(i / SAMPLE_RATE);
  return encodeWav(samples, SAMPLE_RATE);
}
