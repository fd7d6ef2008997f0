/** A four-byte colour as stored in binary data: one byte per channel, 0 to 255. */
export interface ConfigColor {
  r: number;
  g: number;
  b: number;
  a: number;
}

const utf8 = new TextDecoder('utf-8');

function outOfBounds(): never {
  throw new Error('Out of bounds');
}

/**
 * Little-endian reader over a block of bytes. Every read checks the bytes left first and fails with
 * "Out of bounds", so a short or corrupt file stops with one clear error instead of reading garbage.
 */
export class ConfigByteReader {
  private readonly view: DataView;
  private readonly end: number;
  private pos = 0;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.end = bytes.byteLength;
  }

  get position(): number {
    return this.pos;
  }

  get length(): number {
    return this.bytes.byteLength;
  }

  get remaining(): number {
    return this.bytes.byteLength - this.pos;
  }

  /** Fails unless `count` more bytes are left. Callers also use it to vet a count before allocating for it. */
  require(count: number): void {
    if (!(count >= 0 && count <= this.end - this.pos)) outOfBounds();
  }

  seek(position: number): void {
    if (!(Number.isInteger(position) && position >= 0 && position <= this.bytes.byteLength)) {
      outOfBounds();
    }
    this.pos = position;
  }

  readInt8(): number {
    const p = this.pos;
    if (p + 1 > this.end) outOfBounds();
    this.pos = p + 1;
    return this.view.getInt8(p);
  }

  readUint8(): number {
    const p = this.pos;
    if (p + 1 > this.end) outOfBounds();
    this.pos = p + 1;
    return this.view.getUint8(p);
  }

  readBool(): boolean {
    return this.readUint8() !== 0;
  }

  readInt16(): number {
    const p = this.pos;
    if (p + 2 > this.end) outOfBounds();
    this.pos = p + 2;
    return this.view.getInt16(p, true);
  }

  readUint16(): number {
    const p = this.pos;
    if (p + 2 > this.end) outOfBounds();
    this.pos = p + 2;
    return this.view.getUint16(p, true);
  }

  /** One UTF-16 code unit stored as a 16-bit number. */
  readChar16(): string {
    return String.fromCharCode(this.readUint16());
  }

  readInt32(): number {
    const p = this.pos;
    if (p + 4 > this.end) outOfBounds();
    this.pos = p + 4;
    return this.view.getInt32(p, true);
  }

  readUint32(): number {
    const p = this.pos;
    if (p + 4 > this.end) outOfBounds();
    this.pos = p + 4;
    return this.view.getUint32(p, true);
  }

  readFloat32(): number {
    const p = this.pos;
    if (p + 4 > this.end) outOfBounds();
    this.pos = p + 4;
    return this.view.getFloat32(p, true);
  }

  readFloat64(): number {
    const p = this.pos;
    if (p + 8 > this.end) outOfBounds();
    this.pos = p + 8;
    return this.view.getFloat64(p, true);
  }

  /** Four bytes in the order red, green, blue, alpha. */
  readColor(): ConfigColor {
    this.require(4);
    const b = this.bytes;
    const p = this.pos;
    this.pos += 4;
    return { r: b[p], g: b[p + 1], b: b[p + 2], a: b[p + 3] };
  }

  /** UTF-8 text after an i32 byte length; a negative length is as corrupt as one past the end. */
  readText(): string {
    return this.readUtf8(this.readInt32());
  }

  /** UTF-8 text after a u32 byte length (table and column names). */
  readName(): string {
    return this.readUtf8(this.readUint32());
  }

  /** UTF-8 text after a u16 byte length. */
  readShortText(): string {
    return this.readUtf8(this.readUint16());
  }

  /** A text shared through a string table: a u32 index into `strings`. */
  readSharedText(strings: readonly string[]): string {
    const index = this.readUint32();
    if (index >= strings.length) outOfBounds();
    return strings[index];
  }

  /** A reader over the next u32-length-prefixed block; this reader moves past the block. */
  readBlock(): ConfigByteReader {
    const size = this.readUint32();
    this.require(size);
    const block = new ConfigByteReader(this.bytes.subarray(this.pos, this.pos + size));
    this.pos += size;
    return block;
  }

  /**
   * Looks up entry `index` of a table of u32 offsets that starts at byte `tableStart`, and moves to the
   * offset it holds.
   */
  seekByOffsetTable(tableStart: number, index: number): void {
    const entry = tableStart + index * 4;
    if (!(Number.isInteger(entry) && entry >= 0 && entry + 4 <= this.bytes.byteLength)) {
      outOfBounds();
    }
    this.seek(this.view.getUint32(entry, true));
  }

  /** Reads `byteLength` bytes as UTF-8, skipping zero bytes: no text of the game holds one on purpose. */
  readUtf8(byteLength: number): string {
    const start = this.pos;
    const end = start + byteLength;
    if (!(byteLength >= 0 && end <= this.end)) outOfBounds();
    this.pos = end;
    return decodeUtf8(this.bytes, start, end);
  }
}

/**
 * Decodes bytes[start, end). Texts of one- to three-byte characters up to 1 KiB, the bulk of a table
 * file, are decoded here because a TextDecoder call per cell costs more than the decoding itself;
 * anything else (zero bytes, four-byte or malformed sequences, long texts) goes the standard way.
 */
function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  if (end - start > 1024) return decodeSlow(bytes, start, end);
  let out = '';
  let i = start;
  while (i < end) {
    const b0 = bytes[i];
    if (b0 > 0 && b0 < 0x80) {
      out += String.fromCharCode(b0);
      i += 1;
    } else if (b0 >= 0xc2 && b0 < 0xe0 && i + 1 < end && (bytes[i + 1] & 0xc0) === 0x80) {
      out += String.fromCharCode(((b0 & 0x1f) << 6) | (bytes[i + 1] & 0x3f));
      i += 2;
    } else if (b0 >= 0xe0 && b0 < 0xf0 && i + 2 < end) {
      const c = ((b0 & 0x0f) << 12) | ((bytes[i + 1] & 0x3f) << 6) | (bytes[i + 2] & 0x3f);
      if ((bytes[i + 1] & 0xc0) !== 0x80 || (bytes[i + 2] & 0xc0) !== 0x80 || c < 0x800) {
        return decodeSlow(bytes, start, end);
      }
      if (c >= 0xd800 && c < 0xe000) return decodeSlow(bytes, start, end);
      out += String.fromCharCode(c);
      i += 3;
    } else {
      return decodeSlow(bytes, start, end);
    }
  }
  return out;
}

function decodeSlow(bytes: Uint8Array, start: number, end: number): string {
  let slice = bytes.subarray(start, end);
  if (slice.includes(0)) slice = slice.filter((b) => b !== 0);
  return utf8.decode(slice);
}
