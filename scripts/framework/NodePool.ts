import type { Prefab } from '../engine/assets/Prefab';
import { instantiate } from '../engine/assets/instantiate';
import type { ConcreteComponentType } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { NodePool as EngineNodePool } from '../engine/core/NodePool';

/**
 * A bounded pool of nodes made from one prefab: filled with `size` instances at once, `get` hands out a
 * pooled node or makes a new one, `put` keeps at most `size` and destroys the rest. With a component
 * type, every node carries that component, which hears each take and return.
 */
export class NodePool {
  private readonly pool: EngineNodePool;

  constructor(
    readonly prefeb: Prefab,
    readonly size: number,
    readonly _comp?: ConcreteComponentType,
  ) {
    this.pool = new EngineNodePool(_comp);
    for (let i = 0; i < size; i++) this.pool.put(this.create());
  }

  /** Nodes waiting in the pool. */
  get count(): number {
    return this.pool.size();
  }

  get(...args: unknown[]): Node {
    return this.pool.get(...args) ?? this.create();
  }

  put(node: Node): void {
    if (this.pool.size() < this.size) this.pool.put(node);
    else node.destroy();
  }

  private create(): Node {
    const node = instantiate(this.prefeb);
    if (this._comp && !node.getComponent(this._comp)) node.addComponent(this._comp);
    return node;
  }
}
