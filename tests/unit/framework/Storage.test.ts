/*
 * Checks how one saved record is opened, changed and written back as JSON text, above all that a
 * save which cannot be read or written is not lost. Changes stay in memory until `synSave` flushes
 * them, unless a call asks to save at once. The tests switch on failures of the in-memory store
 * and then compare its contents with what the record holds. Logged error lines are gathered in
 * `errors`, so the number of reports can be checked as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryStorage } from '../../../scripts/engine/core/services/MemoryStorage';
import { Storage } from '../../../scripts/framework/Storage';
import { createHeadlessEngine } from '../../harness/HeadlessEngine';

let local: MemoryStorage;
let errors: string[];

beforeEach(() => {
  local = createHeadlessEngine().engine.storage as MemoryStorage;
  errors = [];
  // Keeps only the lines marked as errors; other log output is swallowed and not counted.
  vi.spyOn(console, 'log').mockImplementation((line: string) => {
    if (String(line).includes('error:')) errors.push(String(line));
  });
  return () => vi.restoreAllMocks();
});

describe('Storage opening', () => {
  it('writes "{}" at once for an absent item', () => {
    const record = new Storage('rec');
    expect(local.snapshot()).toEqual({ rec: '{}' });
    expect(record.startedFromBadSave).toBe(false);
  });

  it('never writes over an item it could not read, until a read succeeds and finds nothing stored', () => {
    local.setItem('other', '{"a":1}');
    local.failReads = true;
    const unreadable = new Storage('other');
    // The save holds `a`, but the read failed, so the record starts empty and marks itself as
    // started from a bad save.
    expect(unreadable.getData('a')).toBeUndefined();
    expect(unreadable.startedFromBadSave).toBe(true);
    expect(errors).toHaveLength(1);
    // A change, a flush and a reset each could replace the stored text. None may, because that
    // text might be a good save.
    unreadable.setData('b', 2);
    unreadable.synSave();
    unreadable.reset();
    expect(local.snapshot()).toEqual({ other: '{"a":1}' });
    // Readable again and holding a save: that save is kept for the next start.
    local.failReads = false;
    unreadable.synSave();
    expect(local.snapshot()).toEqual({ other: '{"a":1}' });

    local.failReads = true;
    // Nothing is stored under this name, but a failed read cannot tell that. The first flush after
    // reads work again finds the item absent and may then write.
    const empty = new Storage('empty');
    empty.setData('b', 2);
    local.failReads = false;
    empty.synSave();
    expect(local.getItem('empty')).toBe('{"b":2}');
  });

  it('reads a stored record without rewriting it', () => {
    local.setItem('rec', '{"coins":"12","list":[1]}');
    // The spy is set after the item is stored, so it sees only writes made by the record itself.
    const setItem = vi.spyOn(local, 'setItem');
    const record = new Storage('rec');
    expect(record.getData('coins')).toBe('12');
    record.synSave();
    expect(setItem).not.toHaveBeenCalled();
  });

  // The first text is broken JSON. The others parse well but give a list, a number, null or a
  // string, none of which can hold keyed fields.
  it.each(['{"broken":', '[1,2]', '42', 'null', '"text"'])(
    'keeps a save that is not a JSON object (%s) aside, logs it and starts empty',
    (text) => {
      local.setItem('rec', text);
      const record = new Storage('rec');
      expect(record.getData('x', 1)).toBe(1);
      // The bad text is kept character for character under the backup key, and the item itself
      // starts again as `{}`.
      expect(local.getItem(Storage.backupKeyOf('rec'))).toBe(text);
      expect(local.getItem('rec')).toBe('{}');
      expect(errors).toHaveLength(1);
      expect(record.startedFromBadSave).toBe(true);
    },
  );

  it('keeps a text local storage cannot hold in the durable store, leaving the item until it is held', async () => {
    const huge = '{' + 'x'.repeat(5_000);
    local.setItem('rec', huge);
    // Writes are refused while the record opens, so the backup cannot go into local storage and
    // has to go to the durable store.
    local.failWrites = true;
    const record = new Storage('rec');
    local.failWrites = false;
    record.setData('a', 1);
    record.synSave();
    // Local storage accepts writes again, but the durable store has not yet confirmed the copy.
    // Writing now could destroy the only one, so the flush leaves the item alone.
    expect(local.getItem('rec')).toBe(huge);
    // Gives the pending copy one turn to complete. After it, the same flush that held back before
    // is free to write.
    await Promise.resolve();
    expect(local.keptAside.get(Storage.backupKeyOf('rec'))).toBe(huge);
    record.synSave();
    expect(local.getItem('rec')).toBe('{"a":1}');
    expect(errors.every((line) => line.length < 600)).toBe(true);
  });

  it('leaves the original in place and runs from memory when no store can keep it aside', async () => {
    local.setItem('rec', '{broken');
    local.failWrites = true;
    // With both places refusing the backup, the original item is the only copy left.
    local.failKeepAside = true;
    const record = new Storage('rec');
    await Promise.resolve();
    // Even with writes working again, neither the flush nor the reset touches the item; the record
    // lives in memory for the rest of this run.
    local.failWrites = false;
    record.setData('a', 1);
    record.synSave();
    record.reset();
    expect(local.snapshot()).toEqual({ rec: '{broken' });
    expect(errors.at(-1)).toContain('in memory');
  });
});

describe('Storage log lines', () => {
  it('carry at most the first 200 characters of a stored text', () => {
    const text = '[' + '7'.repeat(10_000);
    local.setItem('rec', text);
    new Storage('rec').keepFieldAside('coin', 'y'.repeat(1_000), 'is not a number');
    // One line comes from opening the broken text and one from `keepFieldAside`.
    expect(errors).toHaveLength(2);
    for (const line of errors) {
      // A run of 201 equal characters would mean that more than 200 of the stored text got into
      // the line.
      expect(line).not.toContain('7'.repeat(201));
      expect(line).not.toContain('y'.repeat(201));
    }
  });
});

describe('Storage values', () => {
  it('stores the default on first read and keeps the first value', () => {
    const record = new Storage('rec');
    expect(record.getData('x', 5)).toBe(5);
    // The first read stored 5, so the default of 7 is ignored.
    expect(record.getData('x', 7)).toBe(5);
  });

  it('hands out the stored value itself: an owner changing a list changes the record', () => {
    const record = new Storage('rec');
    (record.getData('ids', []) as number[]).push(3, 4);
    // The list was changed in place, without `setData`, and the flush still has to notice it.
    record.synSave();
    expect(JSON.parse(local.getItem('rec')!)).toEqual({ ids: [3, 4] });
  });

  it('class data are stored as the fields of a new object', () => {
    class Shop {
      refresh = 0;
      vs: number[] = [];
    }
    const record = new Storage('rec');
    const shop = record.getClassData('shop', Shop);
    expect(shop).toBeInstanceOf(Shop);
    shop.refresh = 2;
    expect(record.getClassData('shop', Shop)).toBe(shop);
    record.synSave();
    // A second record opened on the same store gets back the fields that went through JSON,
    // including the later change of `refresh` to 2.
    expect(new Storage('rec', local).getData('shop')).toEqual({ refresh: 2, vs: [] });
  });

  it('writes at once only when asked to save, and deleteKey waits for the next flush', () => {
    const record = new Storage('rec');
    // The third argument asks for an immediate write. The next two changes lack it, so the stored
    // text stays at `{"a":1}` until the flush.
    record.setData('a', 1, true);
    expect(local.getItem('rec')).toBe('{"a":1}');
    record.setData('b', 2);
    record.deleteKey('a');
    expect(local.getItem('rec')).toBe('{"a":1}');
    record.synSave();
    expect(local.getItem('rec')).toBe('{"b":2}');
  });
});

describe('Storage writing', () => {
  it('retries a refused write at every flush and logs the failing streak once', () => {
    const record = new Storage('rec');
    record.setData('a', 1);
    local.failWrites = true;
    record.synSave();
    record.synSave();
    // Two flushes were refused but only the first was logged, so a full disk does not fill the log
    // at every flush.
    expect(errors).toHaveLength(1);
    local.failWrites = false;
    record.synSave();
    expect(local.getItem('rec')).toBe('{"a":1}');
    local.failWrites = true;
    record.setData('a', 2);
    record.synSave();
    // The successful write in between ended the first streak, so this new refusal is logged again.
    expect(errors).toHaveLength(2);
  });

  // `JSON.stringify` throws on a BigInt, and on a list this deep it runs out of stack. The list is
  // built by wrapping the previous one each round, so building it needs no recursion.
  it.each([
    ['a BigInt', () => 1n],
    [
      'a list nested 100 000 deep',
      () => Array.from({ length: 100_000 }).reduce<unknown[]>((inner) => [inner], []),
    ],
  ])('keeps a record holding %s that JSON cannot write, logs it once and writes it once mended', (_, bad) => {
    const record = new Storage('rec');
    record.setData('bad', bad());
    expect(record.synSave()).toBe(false);
    expect(record.synSave()).toBe(false);
    expect(errors).toHaveLength(1);
    // The stored text is still the `{}` from opening: a failed conversion writes nothing, not even
    // part of the record.
    expect(local.getItem('rec')).toBe('{}');
    record.setData('bad', 2);
    expect(record.synSave()).toBe(true);
    expect(local.getItem('rec')).toBe('{"bad":2}');
  });

  it('keeps a bad field under its backup key within the record', () => {
    const record = new Storage('rec');
    record.keepFieldAside('coin', '1e309', 'is not a whole number');
    record.synSave();
    // The backup key is the field's name plus `_corrupt_backup`, and the value stays the original
    // string, not a number.
    expect(JSON.parse(local.getItem('rec')!)).toEqual({ coin_corrupt_backup: '1e309' });
    expect(errors[0]).toContain('saved coin is not a whole number');
  });

  it('reset empties the record, writes "{}" once and emits "reset"', () => {
    const record = new Storage('rec');
    record.setData('a', 1, true);
    const onReset = vi.fn();
    record.evt.on('reset', onReset);
    record.reset();
    expect(record.getData('a')).toBeUndefined();
    expect(local.getItem('rec')).toBe('{}');
    expect(onReset).toHaveBeenCalledOnce();

    // Already "{}": the item is removed and stays absent until the record next changes.
    record.reset();
    expect(local.getItem('rec')).toBeNull();
  });
});
