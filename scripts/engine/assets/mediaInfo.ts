// Reads what the game needs to know about an image or a sound straight from the file header, so the
// headless engine knows sizes and durations without decoding anything.

/** Width and height of a PNG from its IHDR chunk. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || signature.some((b, i) => bytes[i] !== b)) throw new Error('not a PNG file');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** Duration in seconds of a WAV, Ogg Vorbis/Opus or MP3 file. */
export function audioDuration(bytes: Uint8Array, fileName: string): number {
  const ext = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'wav') return wavDuration(bytes);
  if (ext === 'ogg') return oggDuration(bytes);
  if (ext === 'mp3') return mp3Duration(bytes);
  throw new Error(`unsupported audio format ".${ext}"`);
}

const ascii = (bytes: Uint8Array, at: number, n: number) =>
  String.fromCharCode(...bytes.subarray(at, at + n));

function wavDuration(bytes: Uint8Array): number {
  if (ascii(bytes, 0, 4) !== 'RIFF' || ascii(bytes, 8, 4) !== 'WAVE') throw new Error('not a WAV file');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let byteRate = 0;
  for (let at = 12; at + 8 <= bytes.length;) {
    const id = ascii(bytes, at, 4);
    const size = view.getUint32(at + 4, true);
    if (id === 'fmt ') byteRate = view.getUint32(at + 16, true);
    if (id === 'data') {
      if (!byteRate) break;
      // A writer that streams may leave the size open; the rest of the file is then the data.
      const dataBytes = Math.min(size, bytes.length - at - 8);
      return dataBytes / byteRate;
    }
    at += 8 + size + (size & 1);
  }
  throw new Error('WAV file without a format and data chunk');
}

function oggDuration(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (ascii(bytes, 0, 4) !== 'OggS') throw new Error('not an Ogg file');
  // The first packet (inside the first page) names the codec and its sample rate.
  const headerStart = 27 + bytes[26];
  let rate = 0;
  let preSkip = 0;
  if (ascii(bytes, headerStart + 1, 6) === 'vorbis') rate = view.getUint32(headerStart + 12, true);
  else if (ascii(bytes, headerStart, 8) === 'OpusHead') {
    rate = 48000; // Opus granule positions always count 48 kHz samples.
    preSkip = view.getUint16(headerStart + 10, true);
  }
  if (!rate) throw new Error('Ogg file with an unknown codec');
  // The last page's granule position is the total number of samples.
  for (let at = bytes.length - 27; at >= 0; at--) {
    if (bytes[at] === 0x4f && ascii(bytes, at, 4) === 'OggS') {
      const granule = Number(view.getBigUint64(at + 6, true));
      return Math.max(0, granule - preSkip) / rate;
    }
  }
  throw new Error('Ogg file without pages');
}

const MP3_BITRATES = [
  // MPEG-1 layer III, then MPEG-2/2.5 layer III (kbit/s)
  [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
];
const MP3_RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

function mp3Duration(bytes: Uint8Array): number {
  let at = 0;
  if (ascii(bytes, 0, 3) === 'ID3') {
    at = 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]);
  }
  let seconds = 0;
  let frames = 0;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) {
      at++;
      continue;
    }
    const version = (bytes[at + 1] >> 3) & 3; // 3 = MPEG-1, 2 = MPEG-2, 0 = MPEG-2.5
    const layer = (bytes[at + 1] >> 1) & 3; // 1 = layer III
    const bitrate = MP3_BITRATES[version === 3 ? 0 : 1][bytes[at + 2] >> 4];
    const rate = MP3_RATES[version]?.[(bytes[at + 2] >> 2) & 3];
    if (layer !== 1 || !bitrate || !rate) {
      at++;
      continue;
    }
    const samples = version === 3 ? 1152 : 576;
    const padding = (bytes[at + 2] >> 1) & 1;
    seconds += samples / rate;
    frames++;
    at += Math.floor(((samples / 8) * bitrate * 1000) / rate) + padding;
  }
  if (!frames) throw new Error('MP3 file without audio frames');
  return seconds;
}
