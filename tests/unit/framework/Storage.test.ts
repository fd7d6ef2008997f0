import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryStorage } from '../../../scripts/engine/core/services/MemoryStorage';
import { Storage } from '../../../scripts/framework/Storage';
import { createHeadlessEngine } from '../../harness/HeadlessEngine';

let local: MemoryStorage;
let errors: string[];

beforeEach(() => {
  local = createHeadlessEngine().engine.storage as MemoryStorage;
  errors = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => {
    if (String(line).includes('error:')) errors.push(String(line));
  });
  return () => vi.restoreAllMocks();
});

describe('Storage opening', () => {
  it('writes "{}" at once for an absent item and for unreadable storage', () => {
    new Storage('rec');
    expect(local.snapshot()).toEqual({ rec: '{}' });

    local.setItem('other', '{"a":1}');
    local.failReads = true;
    const unreadable = new Storage('other');
    local.failReads = false;
    expect(unreadable.getData('a')).toBeUndefined();
    expect(local.getItem('other')).toBe('{}');
  });

  it('reads a stored record without rewriting it', () => {
    local.setItem('rec', '{"coins":"12","list":[1]}');
    const setItem = vi.spyOn(local, 'setItem');
    const record = new Storage('rec');
    expect(record.getData('coins')).toBe('12');
    record.synSave();
    expect(setItem).not.toHaveBeenCalled();
  });

  it.each(['{"broken":', '[1,2]', '42', 'null', '"text"'])(
    'keeps a save that is not a JSON object (%s) aside, logs it and starts empty',
    (text) => {
      local.setItem('rec', text);
      const record = new Storage('rec');
      expect(record.getData('x', 1)).toBe(1);
      expect(local.getItem(Storage.backupKeyOf('rec'))).toBe(text);
      expect(local.getItem('rec')).toBe('{}');
      expect(errors).toHaveLength(1);
    },
  );
});

describe('Storage values', () => {
  it('stores the default on first read and keeps the first value', () => {
    const record = new Storage('rec');
    expect(record.getData('x', 5)).toBe(5);
    expect(record.getData('x', 7)).toBe(5);
  });

  it('hands out the stored value itself: an owner changing a list changes the record', () => {
    const record = new Storage('rec');
    record.getData<number[]>('ids', []).push(3, 4);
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
    expect(new Storage('rec', local).getData('shop')).toEqual({ refresh: 2, vs: [] });
  });

  it('writes at once only when asked to save, and deleteKey waits for the next flush', () => {
    const record = new Storage('rec');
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
    expect(errors).toHaveLength(1);
    local.failWrites = false;
    record.synSave();
    expect(local.getItem('rec')).toBe('{"a":1}');
    local.failWrites = true;
    record.setData('a', 2);
    record.synSave();
    expect(errors).toHaveLength(2);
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
