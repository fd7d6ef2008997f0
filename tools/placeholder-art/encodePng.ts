import { crc32, deflateSync } from 'node:zlib';

export type Rgba = readonly [number, number, number, number];

/** An RGBA PNG whose pixel (x, y), y down from the top, is `pixel(x, y)`. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgba): Uint8Array {
  const stride = width * 4 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Filter byte 0 (none) starts each scan line.
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), y * stride + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits per channel, RGBA, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  out.set(data, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** A filled rectangle with a darker frame, so neighbouring stand-ins stay apart on screen. */
export function framedRectPng(width: number, height: number, fill: Rgba): Uint8Array {
  const frame: Rgba = [fill[0] * 0.6, fill[1] * 0.6, fill[2] * 0.6, 255];
  const edge = Math.max(1, Math.round(Math.min(width, height) / 24));
  return encodePng(width, height, (x, y) =>
    x < edge || y < edge || x >= width - edge || y >= height - edge ? frame : fill,
  );
}
