/*
 * Covers the wrapper through which a mini-game reads and writes its save object. The tests hold on
 * to the raw `saved` object and look at it directly, because `MiniGameData` works on that object
 * rather than on a copy. Values come back by reference, so changing one changes the save.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MinigameRow } from '../../../scripts/framework/config/ConfigTables';
import { MiniGameData, type MiniGameSave } from '../../../scripts/minigames/MiniGameData';
import { createHeadlessEngine } from '../../harness/HeadlessEngine';
import { captureLog } from '../../harness/logLines';

const row: MinigameRow = { id: 2, name: '保安亭', ifremote: 1 };

class Counter {
  n = 0;
}

describe('MiniGameData over a mini-game save object', () => {
  it('names the bundle, the asset folder and the layer', () => {
    const data = new MiniGameData(row, {});
    expect([data.bundle, data.dir, data.layer, data.cfg]).toEqual([
      'remote',
      'minigame/保安亭',
      'minigame',
      row,
    ]);
  });

  it('stores a default only for a missing key, and hands out the stored value itself', () => {
    const saved: MiniGameSave = {};
    const data = new MiniGameData(row, saved);
    expect(data.getData('k', 0)).toBe(0);
    // The first call stored 0, so the new default 5 is ignored. Presence of the key decides, not
    // truthiness, and the same holds for `false` below.
    expect(data.getData('k', 5)).toBe(0);
    saved.flag = false;
    expect(data.getData('flag', true)).toBe(false);
    const ids = data.getData<number[]>('ids', []);
    // No `setData` follows: the returned array is the stored one, so the push lands in the save.
    ids.push(3);
    expect(saved.ids).toEqual([3]);
    expect(data.setData('k', 7)).toBe(7);
    expect(saved.k).toBe(7);
  });

  it('makes class values on a missing key and anew on setClassData', () => {
    const saved: MiniGameSave = {};
    const data = new MiniGameData(row, saved);
    const first = data.getClassData('c', Counter);
    first.n = 4;
    expect(data.getClassData('c', Counter)).toBe(first);
    // `setClassData` replaces the stored instance, so a reference such as `first` no longer points
    // into the save.
    const fresh = data.setClassData('c', Counter);
    expect(fresh).not.toBe(first);
    expect(saved.c).toBe(fresh);
  });

  it('keeps a broken saved value aside and starts from the default', () => {
    createHeadlessEngine();
    const logs = captureLog();
    const saved: MiniGameSave = { ids: 'oops' };
    const data = new MiniGameData(row, saved);
    // 'oops' fails the array test, while the default [] passes because `every` is true for an
    // empty list.
    const isIds = (v: unknown): v is number[] => Array.isArray(v) && v.every((x) => typeof x === 'number');
    expect(data.getCheckedData('ids', [], isIds)).toEqual([]);
    expect(saved).toEqual({ ids: [], ids_corrupt_backup: 'oops' });
    expect(logs().some((l) => l.includes('saved ids is not usable'))).toBe(true);
    saved.ids = [1, 2];
    // `toBe` demands the stored array itself, so a usable value is neither copied nor replaced.
    expect(data.getCheckedData('ids', [], isIds)).toBe(saved.ids);
    vi.restoreAllMocks();
  });
});
