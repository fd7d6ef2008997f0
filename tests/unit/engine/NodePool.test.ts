/*
 * Tests a pool that keeps detached nodes for reuse and tells a handler component when a node goes
 * in or comes out. The handler's hooks write to a shared `calls` list, which is emptied before
 * each test along with getting a new canvas. Toasts start out attached to that canvas, so that
 * putting them in the pool has a parent to remove them from.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registerClass } from '../../../scripts/engine/core/ClassRegistry';
import { Component } from '../../../scripts/engine/core/Component';
import { Node } from '../../../scripts/engine/core/Node';
import { NodePool } from '../../../scripts/engine/core/NodePool';
import { createHeadlessEngine } from '../../harness/HeadlessEngine';

const calls: string[] = [];

@registerClass('PooledToast')
class PooledToast extends Component {
  onReturnToPool(): void {
    calls.push(`put ${this.node.name}`);
  }

  onTakeFromPool(text: string): void {
    calls.push(`get ${this.node.name} ${text}`);
  }
}

let canvas: Node;

beforeEach(() => {
  canvas = createHeadlessEngine().canvas;
  calls.length = 0;
});

function toast(name: string): Node {
  const node = new Node(name);
  node.addComponent(PooledToast);
  canvas.addChild(node);
  return node;
}

describe('NodePool', () => {
  it('detaches what it keeps, hands back the latest first and calls the handler hooks', () => {
    const pool = new NodePool(PooledToast);
    const a = toast('a');
    const b = toast('b');
    pool.put(a);
    pool.put(b);
    // The second put of b is ignored: the size stays 2 and the hook runs once.
    pool.put(b);
    expect(pool.size()).toBe(2);
    expect(a.parent).toBeNull();
    expect(a.activeInHierarchy).toBe(false);

    // Arguments of `get` are passed on to `onTakeFromPool`, hence 'get b hi' in the list.
    expect(pool.get('hi')).toBe(b);
    expect(pool.get('ho')).toBe(a);
    // An empty pool answers null and calls no hook, so the caller has to create a node itself.
    expect(pool.get()).toBeNull();
    expect(calls).toEqual(['put a', 'put b', 'get b hi', 'get a ho']);
  });

  it('finds the handler by registered name and never hands out a node destroyed while pooled', () => {
    const pool = new NodePool('PooledToast');
    const a = toast('a');
    const b = toast('b');
    pool.put(a);
    pool.put(b);
    // Destroying b from outside leaves a dead entry on top, which `size` must not count and `get`
    // must pass over.
    b.destroy();
    expect(pool.size()).toBe(1);
    expect(pool.get('x')).toBe(a);
    expect(calls).toEqual(['put a', 'put b', 'get a x']);
  });

  it('destroys what it keeps on clear', () => {
    const pool = new NodePool();
    const a = toast('a');
    pool.put(a);
    pool.clear();
    expect(a.isValid).toBe(false);
    expect(pool.size()).toBe(0);
  });
});
