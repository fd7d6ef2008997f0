import type { SoundRole } from '../content/standIns/StandIn';
import { encodeWav } from './encodeWav';

const SAMPLE_RATE = 8000;
const SCALE = [0, 2, 4, 7, 9, 12];

type Wave = (t: number) => number;

const tone = (hz: number, t: number) => Math.sin(2 * Math.PI * hz * t);
/** Rises in 5 ms, then falls away over `seconds`. */
const pluck = (t: number, seconds: number) => Math.min(1, t * 200) * Math.max(0, 1 - t / seconds) ** 2;

/**
 * A short clip per role, each with its own pitch, length and envelope, and pitched by `seed` so two
 * clips of one role still differ: music is a few looping bars, a voice a murmur about as long as a
 * spoken line, and every kind of effect sounds like what it stands for.
 */
export function standInSound(role: SoundRole, seed: number): Uint8Array {
  const base = 220 * 2 ** ((seed % 12) / 12);
  const noise = noiseOf(seed);
  const notes = Array.from({ length: 8 }, (_, i) => SCALE[(seed + i * 3) % SCALE.length]);
  const clips: Record<SoundRole, [seconds: number, wave: Wave]> = {
    music: [
      3.2,
      (t) => {
        const note = notes[Math.floor(t / 0.4)];
        const local = t % 0.4;
        return 0.4 * tone(base * 2 ** (note / 12), t) * Math.min(1, local * 40) * (1 - local / 0.45);
      },
    ],
    voice: [
      1.2,
      (t) => {
        const syllable = Math.sin(Math.PI * ((t * 5) % 1));
        return 0.5 * syllable * tone(base * (1 + 0.05 * Math.sin(2 * Math.PI * 6 * t)), t);
      },
    ],
    // A dry tick.
    click: [0.08, (t) => 0.7 * Math.sign(tone(base * 5, t)) * pluck(t, 0.08)],
    // A falling blip.
    close: [0.16, (t) => 0.6 * tone(base * 4 * (1 - t * 2), t) * pluck(t, 0.16)],
    // Two bright notes, the second a fourth up.
    coin: [0.4, (t) => 0.5 * tone(t < 0.08 ? base * 6 : base * 8, t) * pluck(t < 0.08 ? t : t - 0.08, 0.32)],
    // A low thump with a burst of noise.
    seal: [0.45, (t) => 0.8 * (tone(90 + base * 0.2, t) * pluck(t, 0.4) + 0.5 * noise() * pluck(t, 0.08))],
    // Three notes rising.
    chime: [
      0.6,
      (t) =>
        0.5 *
        tone(base * 2 * 2 ** ([0, 4, 7][Math.min(2, Math.floor(t / 0.2))] / 12), t) *
        pluck(t % 0.2, 0.3),
    ],
    // A buzzing square that wobbles.
    alarm: [0.5, (t) => 0.45 * Math.sign(tone(base * 0.9, t)) * (0.6 + 0.4 * tone(12, t)) * pluck(t, 0.5)],
    // A rising sweep.
    effect: [0.3, (t) => 0.6 * tone(base * 2 * (1 + t), t) * (1 - t / 0.3)],
  };
  const [seconds, wave] = clips[role];
  return render(seconds, wave);
}

/** Noise from a small seeded generator, so a clip is the same from run to run. */
function noiseOf(seed: number): () => number {
  let state = seed || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return ((state >>> 0) / 0xffffffff) * 2 - 1;
  };
}

function render(seconds: number, wave: Wave): Uint8Array {
  const samples = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  for (let i = 0; i < samples.length; i++) samples[i] = wave(i / SAMPLE_RATE);
  return encodeWav(samples, SAMPLE_RATE);
}
