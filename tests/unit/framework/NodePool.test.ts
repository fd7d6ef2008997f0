/*
 * Checks that a node pool is filled up front, makes extra nodes when it runs dry and holds no more
 * than its size.
 */
import { describe, expect, it } from 'vitest';
import { Prefab } from '../../../scripts/engine/assets/Prefab';
import { Component } from '../../../scripts/engine/core/Component';
import { NodePool } from '../../../scripts/framework/NodePool';
import { createHeadlessEngine } from '../../harness/HeadlessEngine';

class Pooled extends Component {
  taken = 0;
  onTakeFromPool(): void {
    this.taken++;
  }
}

describe('NodePool', () => {
  it('fills to its size, makes new nodes when empty and keeps at most its size', () => {
    createHeadlessEngine();
    const pool = new NodePool(new Prefab({ name: 'coin' }, 'common', new Map()), 2, Pooled);
    expect(pool.count).toBe(2);
    const nodes = [pool.get(), pool.get(), pool.get()];
    expect(pool.count).toBe(0);
    // The third node was made on demand, and its component did not get `onTakeFromPool`, so its
    // count stays 0.
    expect(nodes.map((n) => n.getComponent(Pooled)!.taken)).toEqual([1, 1, 0]);
    nodes.forEach((n) => pool.put(n));
    expect(pool.count).toBe(2);
    // Two returned nodes fill the pool, so the third is no longer valid.
    expect(nodes.map((n) => n.isValid)).toEqual([true, true, false]);
  });
});
