/*
 * Checks that image sizes and clip durations can be read from file headers without decoding the
 * media. Small byte builders produce just the fields a parser needs, and the expected seconds
 * follow from the sample counts put in.
 */
import { describe, expect, it } from 'vitest';
import { audioDuration, pngSize } from '../../../../scripts/engine/assets/mediaInfo';
import { pngBytes, wavBytes } from '../../../harness/mediaFixtures';

function oggBytes(sampleRate: number, samples: number): Uint8Array {
  // First page with a Vorbis identification header, then a last page carrying the granule position.
  const page = (granule: number, body: number[]) => {
    // 28 bytes are 27 of fixed page header plus a segment table of one entry. That entry is a
    // single byte, so a body must stay below 256 bytes.
    const p = new Uint8Array(28 + body.length);
    p.set([0x4f, 0x67, 0x67, 0x53]);
    new DataView(p.buffer).setBigUint64(6, BigInt(granule), true);
    p[26] = 1;
    p[27] = body.length;
    p.set(body, 28);
    return p;
  };
  const id = [1, ...[...'vorbis'].map((c) => c.charCodeAt(0)), 0, 0, 0, 0, 1, 0, 0, 0, 0];
  const idBytes = Uint8Array.from(id);
  // The rate follows the type byte, six letters, four version bytes and one channel byte: 1 + 6 +
  // 4 + 1 = 12.
  new DataView(idBytes.buffer).setUint32(12, sampleRate, true);
  const first = page(0, [...idBytes]);
  // The last granule position is the total sample count, so 88200 samples at 44100 Hz give 2
  // seconds.
  const last = page(samples, [0]);
  const out = new Uint8Array(first.length + last.length);
  out.set(first);
  out.set(last, first.length);
  return out;
}

function mp3Bytes(frames: number): Uint8Array {
  // MPEG-1 layer III, 128 kbit/s, 44.1 kHz, no padding: 417 bytes and 1152 samples per frame.
  const frame = new Uint8Array(417);
  frame.set([0xff, 0xfb, 0x90, 0x00]);
  const out = new Uint8Array(frame.length * frames);
  for (let i = 0; i < frames; i++) out.set(frame, i * frame.length);
  return out;
}

describe('media headers', () => {
  it('reads PNG sizes', () => {
    expect(pngSize(pngBytes(720, 1680))).toEqual({ width: 720, height: 1680 });
    expect(() => pngSize(new Uint8Array(40))).toThrow('not a PNG');
  });

  it.each([
    ['a.wav', wavBytes(1.25), 1.25],
    ['a.ogg', oggBytes(44100, 88200), 2],
    ['a.mp3', mp3Bytes(100), (100 * 1152) / 44100],
  ])('knows the duration of %s', (file, bytes, seconds) => {
    expect(audioDuration(bytes, file)).toBeCloseTo(seconds, 6);
  });

  it('refuses a broken clip with a clear error', () => {
    // Both buffers are the same zeros; the file extension decides which parser runs and so which
    // error appears.
    expect(() => audioDuration(new Uint8Array(64), 'x.wav')).toThrow('not a WAV');
    expect(() => audioDuration(new Uint8Array(64), 'x.mp3')).toThrow('without audio frames');
  });
});
