/*
 * Checks how a page-side storage and its durable copy stay in step: restoring takes the side with
 * the higher save counter, and committing writes the items used so far under the next number. A
 * MemoryStorage plays local storage and an in-memory class plays the copy, so a test can set both
 * counters before the restore. The restore is awaited before items are read, while a commit
 * returns at once and its write is looked at after a turn of the event loop. The last test opens a
 * storage on a page whose storage getters throw.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DurableCopyStore, DurableSnapshot } from '../../../../scripts/engine/browser/DurableCopyStore';
import {
  DurableLocalStorage,
  SAVE_COUNTER_KEY,
} from '../../../../scripts/engine/browser/DurableLocalStorage';
import { openPageStorage } from '../../../../scripts/engine/browser/openPageStorage';
import { MemoryStorage } from '../../../../scripts/engine/core/services/MemoryStorage';

/** A durable copy in memory that can be made to refuse its reads and writes. */
class CopyInMemory implements DurableCopyStore {
  snapshot: DurableSnapshot | null = null;
  readonly keptAside = new Map<string, string>();
  /**
   * While true, reads and writes reject; `keepAside` still succeeds.
   */
  failing = false;

  read() {
    return this.failing ? Promise.reject(new Error('read refused')) : Promise.resolve(this.snapshot);
  }
  write(snapshot: DurableSnapshot) {
    if (this.failing) return Promise.reject(new Error('write refused'));
    this.snapshot = snapshot;
    return Promise.resolve();
  }
  keepAside(key: string, text: string) {
    this.keptAside.set(key, text);
    return Promise.resolve();
  }
}

let warnings: unknown[];

beforeEach(() => {
  warnings = [];
  vi.spyOn(console, 'warn').mockImplementation((line) => void warnings.push(line));
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // Vitest runs the function returned here after the test, so the console spies never reach the
  // next one.
  return () => vi.restoreAllMocks();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so the in-memory write behind a
 * commit has settled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DurableLocalStorage', () => {
  it('commits every item the run read or wrote to the copy, numbered one up each time', async () => {
    const base = new MemoryStorage({ system: '{"audio_vol":1}', untouched: 'x' });
    const copy = new CopyInMemory();
    const storage = new DurableLocalStorage(base, copy);
    await storage.restore();
    // Reading is enough to bring `system` into the snapshot. `untouched` is never asked for, and
    // the exact comparison below would fail if it were included.
    storage.getItem('system');
    storage.setItem('gameplay', '{"coin":"5"}');
    storage.commit();
    await settle();
    expect(copy.snapshot).toEqual({
      counter: 1,
      items: { system: '{"audio_vol":1}', gameplay: '{"coin":"5"}' },
    });
    storage.setItem('gameplay', '{"coin":"9"}');
    storage.commit();
    await settle();
    expect(copy.snapshot!.counter).toBe(2);
    expect(base.getItem(SAVE_COUNTER_KEY)).toBe('2');
  });

  // Columns: local counter, copy counter, expected item. With '3' against 5 the copy's 50 coins
  // win; with '5' against 5 the tie keeps the local 10.
  it.each([
    ['a newer copy wins (localStorage never reached the disk)', '3', 5, '{"coin":"50"}'],
    ['no local counter at all: the copy wins', null, 1, '{"coin":"50"}'],
    ['the same number: local storage is as new', '5', 5, '{"coin":"10"}'],
    ['an older copy loses (its write failed)', '6', 5, '{"coin":"10"}'],
  ])('at start %s', async (_, localCounter, copyCounter, expected) => {
    const base = new MemoryStorage({ gameplay: '{"coin":"10"}' });
    if (localCounter !== null) base.setItem(SAVE_COUNTER_KEY, localCounter);
    const copy = new CopyInMemory();
    copy.snapshot = { counter: copyCounter, items: { gameplay: '{"coin":"50"}' } };
    const storage = new DurableLocalStorage(base, copy);
    await storage.restore();
    expect(storage.getItem('gameplay')).toBe(expected);
    // The next commit is numbered after the newer of the two.
    storage.commit();
    await settle();
    // `Number(null)` is 0, so the row without a local counter expects max(0, 1) + 1 = 2, and the
    // row with '6' against 5 expects 7.
    expect(copy.snapshot.counter).toBe(Math.max(Number(localCounter), copyCounter) + 1);
  });

  it('uses local storage as it is when the copy cannot be read, and logs a failing copy once per streak', async () => {
    const base = new MemoryStorage({ gameplay: '{"coin":"10"}' });
    const copy = new CopyInMemory();
    copy.failing = true;
    const storage = new DurableLocalStorage(base, copy);
    await storage.restore();
    expect(storage.getItem('gameplay')).toBe('{"coin":"10"}');
    storage.commit();
    storage.commit();
    await settle();
    // One refused read and two commits in a row give two warnings, not three: a repeated failure
    // within a streak stays quiet.
    expect(warnings).toHaveLength(2);
  });
});

describe('openPageStorage', () => {
  it('keeps the saves in memory, logged, when the page may not use local storage at all', () => {
    // The getters throw on the property access itself, so merely looking at `localStorage` or
    // `indexedDB` has to be guarded.
    const blocked = {
      get localStorage(): Storage {
        throw new DOMException('The document is sandboxed', 'SecurityError');
      },
      get indexedDB(): IDBFactory {
        throw new DOMException('The document is sandboxed', 'SecurityError');
      },
    };
    const storage = openPageStorage(blocked);
    storage.setItem('gameplay', '{"coin":"1"}');
    expect(storage.getItem('gameplay')).toBe('{"coin":"1"}');
    expect(() => storage.commit()).not.toThrow();
    expect(warnings).toHaveLength(2);
  });
});
