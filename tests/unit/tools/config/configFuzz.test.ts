import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../../scripts/engine/core/RandomSource';
import { ConfigParser } from '../../../../scripts/framework/config/ConfigParser';
import { gameConfigBytes, gameTableSources } from '../../../harness/gameConfig';

/**
 * Damaged copies of the real file must either parse or fail with the reader's one clear error, and a
 * parse can never yield more rows than the damaged file has bytes (no count is trusted blindly).
 */
describe('config file under damage', () => {
  const original = gameConfigBytes();
  const names = gameTableSources().map((t) => t.name);
  const random = seededRandom(20270101);
  const int = (n: number) => Math.floor(random() * n);

  const damage = (): Uint8Array => {
    const bytes = original.slice();
    switch (int(4)) {
      case 0: // truncate
        return bytes.subarray(0, int(bytes.length));
      case 1: // flip a few bytes
        for (let k = 1 + int(8); k > 0; k--) bytes[int(bytes.length)] = int(256);
        return bytes;
      case 2: {
        // a count or length blown up to a huge value
        const at = int(bytes.length - 4);
        new DataView(bytes.buffer).setUint32(at, [0xffffffff, 0x7fffffff, 0x80000000, 1 << 24][int(4)], true);
        return bytes;
      }
      default: {
        // a slice cut out of the middle, shifting everything after it
        const from = int(bytes.length);
        const to = Math.min(bytes.length, from + 1 + int(16));
        const cut = new Uint8Array(bytes.length - (to - from));
        cut.set(bytes.subarray(0, from));
        cut.set(bytes.subarray(to), from);
        return cut;
      }
    }
  };

  it('parses or fails with "Out of bounds" for every one of 3000 damaged copies', () => {
    const failures = new Map<string, number>();
    let parsed = 0;
    for (let i = 0; i < 3000; i++) {
      const bytes = damage();
      let parser: ConfigParser;
      try {
        parser = new ConfigParser(bytes);
      } catch (e) {
        const message = (e as Error).message;
        failures.set(message, (failures.get(message) ?? 0) + 1);
        continue;
      }
      parsed++;
      const rows = names.reduce((n, name) => n + (parser.getCfg(name)?.length ?? 0), 0);
      expect(rows).toBeLessThanOrEqual(bytes.length);
    }
    expect([...failures.keys()]).toEqual(['Out of bounds']);
    // Both outcomes must really occur, or the mutations are not exercising the reader.
    expect(parsed).toBeGreaterThan(0);
  });
});
