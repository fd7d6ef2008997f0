/*
 * Checks a reader that walks through config bytes with a moving position. Each test lays out a few
 * bytes by hand, reads them in order and then tries to go past the end, which must throw instead
 * of returning a value. The last test compares text decoding with the platform's own decoder on
 * generated bytes.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../../scripts/engine/core/RandomSource';
import { ConfigByteReader } from '../../../../scripts/framework/config/ConfigByteReader';

const reader = (bytes: number[]) => new ConfigByteReader(new Uint8Array(bytes));

describe('ConfigByteReader', () => {
  it('reads the smaller widths little-endian and moves past each', () => {
    // The reads below take 1, 1, 2, 2 and 4 bytes, which uses up all ten.
    const r = reader([0xff, 0x01, 0x34, 0x12, 0x41, 0x00, 10, 20, 30, 40]);
    expect(r.readUint8()).toBe(255);
    expect(r.readBool()).toBe(true);
    expect(r.readUint16()).toBe(0x1234);
    expect(r.readChar16()).toBe('A');
    expect(r.readColor()).toEqual({ r: 10, g: 20, b: 30, a: 40 });
    expect(r.remaining).toBe(0);
    expect(() => r.readUint8()).toThrow('Out of bounds');
  });

  it('reads a text with a 16-bit length and a text from a shared string table', () => {
    // After the text come two table indexes of four bytes each: 1 picks 'b', and 5 lies outside a
    // table of two.
    const r = reader([2, 0, 0x68, 0x69, 1, 0, 0, 0, 5, 0, 0, 0]);
    expect(r.readShortText()).toBe('hi');
    expect(r.readSharedText(['a', 'b'])).toBe('b');
    expect(() => r.readSharedText(['a', 'b'])).toThrow('Out of bounds');
  });

  it('gives a sub-reader over a length-prefixed block and moves past the block', () => {
    const r = reader([2, 0, 0, 0, 7, 8, 9]);
    const block = r.readBlock();
    expect([block.readUint8(), block.readUint8()]).toEqual([7, 8]);
    // The parent still has the 9, but the block ends after its two bytes and must not read into
    // it.
    expect(() => block.readUint8()).toThrow('Out of bounds');
    expect(r.readUint8()).toBe(9);
    // The prefix promises nine bytes where one is left.
    expect(() => reader([9, 0, 0, 0, 1]).readBlock()).toThrow('Out of bounds');
  });

  it('moves to an offset looked up in an offset table, refusing entries and targets past the end', () => {
    // The first eight bytes are two entries that hold the offsets 8 and 9. Entry 0 is looked up
    // second, so seeking backwards must work too.
    const r = reader([8, 0, 0, 0, 9, 0, 0, 0, 0x55, 0x66]);
    r.seekByOffsetTable(0, 1);
    expect(r.readUint8()).toBe(0x66);
    r.seekByOffsetTable(0, 0);
    expect(r.readUint8()).toBe(0x55);
    expect(() => r.seekByOffsetTable(0, 3)).toThrow('Out of bounds');
    // The entry itself can be read here, but its target 255 lies past the four bytes.
    expect(() => reader([0xff, 0, 0, 0]).seekByOffsetTable(0, 0)).toThrow('Out of bounds');
  });

  it('reads over a view that starts inside a larger buffer', () => {
    // The view starts at byte 1. A reader that ignored this would begin at 0xaa, and one that
    // ignored the view's length could go on to 0xbb.
    const whole = new Uint8Array([0xaa, 0x01, 0x00, 0x00, 0x00, 0xbb]);
    const r = new ConfigByteReader(whole.subarray(1, 5));
    expect(r.readInt32()).toBe(1);
    expect(() => r.readUint8()).toThrow('Out of bounds');
  });

  it('decodes any bytes exactly as the standard decoder does once zero bytes are dropped', () => {
    // A fixed seed gives the same inputs in each run, so a failure can be repeated.
    const random = seededRandom(7);
    const pick = (list: number[]) => list[Math.floor(random() * list.length)];
    // Lead and continuation bytes of every width, plus the edge values where decoders go wrong.
    const pool = [
      0, 0x41, 0x7f, 0x80, 0xbf, 0xc0, 0xc2, 0xdf, 0xe0, 0xe7, 0xed, 0xef, 0xf0, 0xf4, 0xf5, 0xff, 0x94, 0xa0,
    ];
    // By default this decoder drops a leading byte order mark. The pool has no 0xbb, so that mark
    // can't occur and the comparison isn't affected by it.
    const standard = new TextDecoder();
    for (let n = 0; n < 5000; n++) {
      const bytes = Uint8Array.from({ length: Math.floor(random() * 12) }, () => pick(pool));
      // Zeros are removed before decoding, so a lead byte and a continuation byte with a zero
      // between them join into one character.
      const expected = standard.decode(bytes.filter((b) => b !== 0));
      expect(new ConfigByteReader(bytes).readUtf8(bytes.length), `bytes ${bytes.join(' ')}`).toBe(expected);
    }
  });
});
