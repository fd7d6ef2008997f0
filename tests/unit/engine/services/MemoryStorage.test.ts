/*
 * Checks the in-memory key-value store, both in normal use and with its two failure switches,
 * which make reads or writes throw.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../../scripts/engine/core/services/MemoryStorage';

describe('MemoryStorage', () => {
  it('keeps strings per key and clears every key', () => {
    const storage = new MemoryStorage({ a: '1' });
    storage.setItem('b', '{}');
    storage.removeItem('a');
    expect(storage.getItem('a')).toBeNull();
    // The text comes back as stored, without being parsed.
    expect(storage.getItem('b')).toBe('{}');
    storage.clear();
    expect(storage.snapshot()).toEqual({});
  });

  it('throws on refused reads and writes and loses nothing already stored', () => {
    const storage = new MemoryStorage({ save: 'old' });
    storage.failWrites = true;
    expect(() => storage.setItem('save', 'new')).toThrow(/write refused/);
    expect(() => storage.removeItem('save')).toThrow(/write refused/);
    expect(() => storage.clear()).toThrow(/write refused/);
    storage.failReads = true;
    expect(() => storage.getItem('save')).toThrow(/read refused/);
    // Both switches go off again so that the surviving value can be read: a refused write, removal
    // or clear must have changed nothing.
    storage.failReads = false;
    storage.failWrites = false;
    expect(storage.getItem('save')).toBe('old');
  });
});
