/*
 * Exercises the emitter's dispatch rules by recording into a `seen` array and comparing its exact
 * order. Each test builds its own emitter, so no listener carries over. The cases cover what a
 * listener receives, what happens when listeners are added, removed or fired again during an emit,
 * and how a registration is identified when it is removed.
 */
import { describe, expect, it } from 'vitest';
import { EventEmitter } from '../../../scripts/engine/core/EventEmitter';

describe('EventEmitter', () => {
  it('calls listeners in registration order with this = target and every argument', () => {
    const e = new EventEmitter();
    const seen: unknown[] = [];
    const target = { id: 't' };
    e.on(
      'x',
      function (this: unknown, ...args: unknown[]) {
        // Pushes two entries, the bound `this` and the argument array, so both land in the same
        // ordered list as the second listener's mark.
        seen.push(this, args);
      },
      target,
    );
    e.on('x', () => seen.push('second'));
    e.emit('x', 1, 2, 3, 4, 5, 6);
    expect(seen).toEqual([target, [1, 2, 3, 4, 5, 6], 'second']);
  });

  it('works on a snapshot: listeners added during an emit wait, removed ones are skipped', () => {
    const e = new EventEmitter();
    const seen: string[] = [];
    const late = () => seen.push('late');
    const removed = () => seen.push('removed');
    e.on('x', () => {
      seen.push('first');
      e.on('x', late);
      // `removed` has not run yet when it is taken off, so the running emit must check for removal
      // and not just walk its copied list.
      e.off('x', removed);
    });
    e.on('x', removed);
    e.emit('x');
    expect(seen).toEqual(['first']);
    e.emit('x');
    // `late` joined during the first emit, so it is first called in the second one.
    expect(seen).toEqual(['first', 'first', 'late']);
  });

  it('is re-entrant: an emit from inside a listener runs fully before the outer emit goes on', () => {
    const e = new EventEmitter();
    const seen: string[] = [];
    e.on('preload_complete', () => {
      seen.push('complete');
      e.emit('show_game_scene');
      seen.push('after inner');
    });
    e.on('show_game_scene', () => seen.push('show'));
    e.on('preload_complete', () => seen.push('complete 2'));
    e.emit('preload_complete');
    expect(seen).toEqual(['complete', 'show', 'after inner', 'complete 2']);
  });

  it('removes a once listener before calling it, so a new once for the same key waits for the next emit', () => {
    const e = new EventEmitter();
    const seen: string[] = [];
    const request = (round: number) => {
      // The inner `once` registers the same key while the first callback still runs. If the
      // removal came after the call, it could take the new registration with it, and 'b' would
      // reach nobody.
      e.once('key', (err: unknown) => {
        seen.push(`round ${round}: ${String(err)}`);
        if (round === 1) request(2);
      });
    };
    request(1);
    e.emit('key', 'a');
    expect(seen).toEqual(['round 1: a']);
    expect(e.hasEventListener('key')).toBe(true);
    e.emit('key', 'b');
    e.emit('key', 'c');
    expect(seen).toEqual(['round 1: a', 'round 2: b']);
    expect(e.hasEventListener('key')).toBe(false);
  });

  it('keeps one listener per (type, callback, target) and removes exactly the pair asked for', () => {
    const e = new EventEmitter();
    const a = { n: 'a' };
    const b = { n: 'b' };
    const seen: string[] = [];
    const cb = function (this: { n: string }) {
      seen.push(this.n);
    };
    e.on('hide', cb, a);
    e.on('hide', cb, a);
    e.on('hide', cb, b);
    e.emit('hide');
    expect(seen).toEqual(['a', 'b']);
    e.off('hide', cb, a);
    e.emit('hide');
    // Only the pair (cb, a) is gone. The first emit gave 'a' and 'b' despite three `on` calls, and
    // the second adds just 'b'.
    expect(seen).toEqual(['a', 'b', 'b']);
  });

  it('targetOff drops every listener of a target across types; off without a callback clears the type', () => {
    const e = new EventEmitter();
    const t = {};
    const seen: string[] = [];
    e.on('a', () => seen.push('a'), t);
    e.on('b', () => seen.push('b'), t);
    e.on('b', () => seen.push('other'));
    e.targetOff(t);
    e.emit('a');
    e.emit('b');
    expect(seen).toEqual(['other']);
    e.off('b');
    expect(e.hasEventListener('b')).toBe(false);
  });
});
