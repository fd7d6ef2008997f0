/*
 * Checks an ordered map with text keys, whose order follows the latest set and not the first
 * insertion. Lists handed out and walks over the map work on copies, so callers may change either
 * side freely.
 */
import { describe, expect, it } from 'vitest';
import { KVMap } from '../../../scripts/framework/KVMap';

describe('KVMap', () => {
  it('built from pairs equals setting each pair in turn: a repeated key ends last with its last value', () => {
    const map = new KVMap<number>([
      ['a', 1],
      ['b', 2],
      ['a', 3],
    ]);
    expect(map.keys()).toEqual(['b', 'a']);
    expect(map.values()).toEqual([2, 3]);
    expect(map.size).toBe(2);
  });

  it('moves a key that is set again to the end', () => {
    // A native Map would keep x in front; here setting it again makes y the first key.
    const map = new KVMap<number>().set('x', 1).set('y', 2).set('x', 9);
    expect(map.keys()).toEqual(['y', 'x']);
    expect(map.get('x')).toBe(9);
  });

  it('treats a number key as its decimal text', () => {
    const map = new KVMap<string>().set(1, 'one');
    expect(map.get('1')).toBe('one');
    expect(map.has(1)).toBe(true);
    expect(map.delete('1')).toBe(true);
    expect(map.delete(1)).toBe(false);
  });

  it('hands out copies of keys and values', () => {
    const map = new KVMap<number>([['a', 1]]);
    map.keys().push('z');
    map.values().push(5);
    expect(map.size).toBe(1);
  });

  it('walks a snapshot: deleting and adding during forEach disturbs nothing', () => {
    const map = new KVMap<number>([
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ]);
    const seen: string[] = [];
    // The first call deletes c, yet c is still visited because the walk uses the entries it began
    // with. For the same reason d is added but not seen.
    map.forEach((_v, key, m) => {
      seen.push(key);
      m.delete('c');
      m.set('d', 4);
    });
    expect(seen).toEqual(['a', 'b', 'c']);
    expect(map.keys()).toEqual(['a', 'b', 'd']);
  });
});
