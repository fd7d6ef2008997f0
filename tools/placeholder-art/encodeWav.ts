/** A mono 8-bit PCM WAVE file; `samples` are −1…1. */
export function encodeWav(samples: Float32Array, sampleRate: number): Uint8Array {
  const out = Buffer.alloc(44 + samples.length);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + samples.length, 4);
  out.write('WAVEfmt ', 8, 'ascii');
  out.writeUInt32LE(16, 16); // format chunk size
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(sampleRate, 24);
  out.writeUInt32LE(sampleRate, 28); // bytes per second
  out.writeUInt16LE(1, 32); // block align
  out.writeUInt16LE(8, 34); // bits per sample
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(samples.length, 40);
  samples.forEach((s, i) => (out[44 + i] = Math.round(128 + 127 * Math.max(-1, Math.min(1, s)))));
  return out;
}
