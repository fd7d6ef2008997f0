/*
 * Checks when the storage module writes its records: every 10 seconds of running time, at hide,
 * and not while saving is off. Each test boots the registry with this module, opens records
 * through it and moves time on in quarter-second frames. `writes` lists the keys in the order they
 * were written, so it shows both whether a flush wrote and which record went first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getEngine } from '../../../scripts/engine/core/Engine';
import type { MemoryStorage } from '../../../scripts/engine/core/services/MemoryStorage';
import { StorageKey } from '../../../scripts/framework/Define';
import { StorageModule, StorageModule_Event } from '../../../scripts/framework/StorageModule';
import { xx } from '../../../scripts/framework/xx';
import { createHeadlessEngine, type HeadlessEngine } from '../../harness/HeadlessEngine';
import { bootRegistry, hideApp, showApp } from '../../harness/bootRegistry';

let h: HeadlessEngine;
let local: MemoryStorage;
let storage: StorageModule;
let writes: string[];

async function bootWithStorage() {
  await bootRegistry([['storage', StorageModule]]);
  storage = xx.sys.get('storage') as StorageModule;
}

beforeEach(async () => {
  h = createHeadlessEngine();
  local = getEngine().storage as MemoryStorage;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await bootWithStorage();
  writes = [];
  const setItem = local.setItem.bind(local);
  vi.spyOn(local, 'setItem').mockImplementation((key, value) => {
    writes.push(key);
    setItem(key, value);
  });
  return () => vi.restoreAllMocks();
});

// Quarter-second frames add up exactly, so the 10 s boundary is hit on the frame it is due.
const frames = (seconds: number) => h.stepFrames(seconds * 4, 0.25);

describe('StorageModule', () => {
  it('opens a record once and caches it', () => {
    const record = storage.getStorage<string>(StorageKey.GamePlay);
    expect(storage.getStorage<string>(StorageKey.GamePlay)).toBe(record);
    // The single write is the `{}` stored when an absent record is opened; asking for it again
    // adds none.
    expect(writes).toEqual([StorageKey.GamePlay]);
  });

  it('writes changed records every 10 s of running time, in opening order, after "beforesave"', () => {
    const system = storage.getStorage<string>(StorageKey.System);
    const gameplay = storage.getStorage<string>(StorageKey.GamePlay);
    // Drops the two writes made by opening the records.
    writes = [];
    const order: string[] = [];
    storage.addEventListener(StorageModule_Event.BeforeSave, () => order.push('beforesave'));
    system.setData('audio_mus', false);
    gameplay.setData('GameData', ['5']);
    // This is 39 frames, one short of the flush; the fortieth reaches 10 seconds.
    frames(9.75);
    expect(writes).toEqual([]);
    frames(0.25);
    expect(writes).toEqual([StorageKey.System, StorageKey.GamePlay]);
    expect(order).toEqual(['beforesave']);
    // Nothing changed since: the next flush writes nothing.
    frames(10);
    expect(writes).toHaveLength(2);
    // `beforesave` is sent even when the flush then finds nothing to write, because its listeners
    // may be the ones that change the records.
    expect(order).toHaveLength(2);
  });

  it('flushes at hide, stops counting while hidden, and flushes again 10 s of running time later', () => {
    const record = storage.getStorage<string>(StorageKey.GamePlay);
    // These 4 seconds are forgotten by the flush at hide: after the show a full 10 seconds are
    // needed, not the remaining 6.
    frames(4);
    record.setData('a', 1);
    hideApp();
    expect(local.getItem(StorageKey.GamePlay)).toBe('{"a":1}');
    record.setData('a', 2);
    // Far more than 10 seconds pass, but hidden time does not count towards the next flush.
    frames(30);
    expect(local.getItem(StorageKey.GamePlay)).toBe('{"a":1}');
    showApp();
    frames(9.75);
    expect(local.getItem(StorageKey.GamePlay)).toBe('{"a":1}');
    frames(0.25);
    expect(local.getItem(StorageKey.GamePlay)).toBe('{"a":2}');
  });

  it('writes nothing while saving is off, yet restarts the countdown', () => {
    const record = storage.getStorage<string>(StorageKey.GamePlay);
    storage.isEnableSave = false;
    record.setData('a', 1);
    // A flush falls due here and another at the hide. Both are skipped, yet the countdown starts
    // again from zero.
    frames(10);
    hideApp();
    showApp();
    expect(local.getItem(StorageKey.GamePlay)).toBe('{}');
    frames(5);
    storage.isEnableSave = true;
    // 5 and 4.75 seconds make 9.75, so turning saving back on midway neither writes at once nor
    // shifts the due time.
    frames(4.75);
    expect(local.getItem(StorageKey.GamePlay)).toBe('{}');
    frames(0.25);
    expect(local.getItem(StorageKey.GamePlay)).toBe('{"a":1}');
  });

  it('flushes each record on its own: one that cannot be written does not stop the others', () => {
    const system = storage.getStorage<string>(StorageKey.System);
    const gameplay = storage.getStorage<string>(StorageKey.GamePlay);
    // The system record was opened first and so is flushed first; its BigInt cannot be written as
    // JSON, and the gameplay record must still get its turn.
    system.setData('broken', 1n);
    gameplay.setData('a', 1);
    hideApp();
    expect(local.getItem(StorageKey.GamePlay)).toBe('{"a":1}');
    expect(local.getItem(StorageKey.System)).toBe('{}');
  });

  it('commits the durable copy after a flush that wrote, and only then', () => {
    const record = storage.getStorage<string>(StorageKey.GamePlay);
    const before = local.commits;
    frames(10);
    // The 10 seconds brought a flush, but with no record changed there was nothing to commit.
    expect(local.commits).toBe(before);
    record.setData('a', 1);
    hideApp();
    expect(local.commits).toBe(before + 1);
  });

  it('resets only the records opened so far', () => {
    // Stored directly and not opened through the module, so the reset does not know of it and has
    // to leave it alone.
    local.setItem(StorageKey.MiniGame, '{"1":{"click_total_count":3}}');
    const system = storage.getStorage<string>(StorageKey.System);
    system.setData('x', 1, true);
    storage.resetStorages();
    expect(local.getItem(StorageKey.System)).toBe('{}');
    expect(local.getItem(StorageKey.MiniGame)).toBe('{"1":{"click_total_count":3}}');
    expect(storage.getStorage<string>(StorageKey.MiniGame).getData('1')).toEqual({ click_total_count: 3 });
  });
});
