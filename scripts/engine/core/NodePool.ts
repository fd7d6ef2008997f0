import type { ComponentType } from './Component';
import type { Node } from './Node';

/** Hooks a pooled node's handler component may have. */
interface PoolHooks {
  onReturnToPool?(): void;
  onTakeFromPool?(...args: unknown[]): void;
}

/**
 * Keeps detached nodes for reuse. `put` detaches a node and keeps it, `get` hands one back (the most
 * recently put first). When a handler component type is given, its `onReturnToPool` runs at `put` and its
 * `onTakeFromPool(...args)` at `get`. A node destroyed while pooled is dropped, never handed out.
 */
export class NodePool {
  private readonly kept: Node[] = [];

  constructor(private readonly handler?: ComponentType | string) {}

  size(): number {
    this.dropDestroyed();
    return this.kept.length;
  }

  put(node: Node): void {
    if (!node.isValid || this.kept.includes(node)) return;
    node.removeFromParent();
    this.kept.push(node);
    this.hooksOf(node)?.onReturnToPool?.();
  }

  get(...args: unknown[]): Node | null {
    this.dropDestroyed();
    const node = this.kept.pop();
    if (!node) return null;
    this.hooksOf(node)?.onTakeFromPool?.(...args);
    return node;
  }

  /** Destroys every kept node. */
  clear(): void {
    for (const node of this.kept.splice(0)) if (node.isValid) node.destroy();
  }

  private hooksOf(node: Node): PoolHooks | null {
    if (!this.handler) return null;
    return node.getComponent(this.handler) as PoolHooks | null;
  }

  private dropDestroyed(): void {
    for (let i = this.kept.length - 1; i >= 0; i--) if (!this.kept[i].isValid) this.kept.splice(i, 1);
  }
}
