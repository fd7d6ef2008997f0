/*
 * Checks the event bus: listeners are kept by type, callback and target, and firing calls them
 * before fireEvent returns. Each test gets a new bus on its own node, records the calls in a list
 * and compares their order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../scripts/engine/core/Node';
import { EventModule } from '../../../scripts/framework/EventModule';
import { createHeadlessEngine } from '../../harness/HeadlessEngine';

let bus: EventModule;

beforeEach(() => {
  createHeadlessEngine();
  bus = new Node('evt').addComponent(EventModule);
});

describe('EventModule', () => {
  it('delivers synchronously, in the order added, on each target, with up to five arguments', () => {
    const seen: string[] = [];
    const a = { name: 'a' };
    const b = { name: 'b' };
    // A plain function is needed here, since an arrow function would ignore the target that the
    // bus passes as this.
    function listener(this: { name: string }, ...args: unknown[]) {
      seen.push(`${this.name}:${args.join(',')}`);
    }
    bus.addEventListener('go', listener, a);
    bus.addEventListener('go', listener, b);
    bus.fireEvent('go', 1, 2, 3, 4, 5);
    seen.push('after');
    expect(seen).toEqual(['a:1,2,3,4,5', 'b:1,2,3,4,5', 'after']);
  });

  it('removes exactly the listener with the same type, callback and target', () => {
    const seen: string[] = [];
    const cb = (x: string) => seen.push(x);
    const other = (x: string) => seen.push('other ' + x);
    const target = {};
    bus.addEventListener('e', cb, target);
    bus.addEventListener('e', cb);
    bus.addEventListener('e', other, target);
    bus.removeEventListener('e', cb, target);
    // Targets are compared by identity, so a new empty object matches no listener. This call and
    // the one for a missing type must do nothing.
    bus.removeEventListener('e', cb, {});
    bus.removeEventListener('missing', cb, target);
    bus.fireEvent('e', 'x');
    // Only the pair of cb and target is gone. The same callback added without a target still gets
    // 'x'.
    expect(seen).toEqual(['x', 'other x']);
    bus.removeEventListener('e', cb);
    bus.fireEvent('e', 'y');
    expect(seen).toEqual(['x', 'other x', 'other y']);
  });

  it('ignores a second add of the same triple and reaches a once-listener once', () => {
    let count = 0;
    let once = 0;
    const cb = () => count++;
    bus.addEventListener('e', cb, bus);
    bus.addEventListener('e', cb, bus);
    bus.addOnceEventListener('e', () => once++);
    bus.fireEvent('e');
    bus.fireEvent('e');
    expect(count).toBe(2);
    expect(once).toBe(1);
  });

  it('lets a listener added during a dispatch wait for the next event, and skips one removed during it', () => {
    const seen: string[] = [];
    const late = () => seen.push('late');
    const second = () => seen.push('second');
    // On the first event this listener removes second before its turn and adds late, which has to
    // wait. On the next event it adds late again, but that repeat is ignored, so late runs once.
    bus.addEventListener('e', () => {
      seen.push('first');
      bus.addEventListener('e', late);
      bus.removeEventListener('e', second);
    });
    bus.addEventListener('e', second);
    bus.fireEvent('e');
    expect(seen).toEqual(['first']);
    bus.fireEvent('e');
    expect(seen).toEqual(['first', 'first', 'late']);
  });
});
