import { Component } from '../Component';
import { Vec2 } from '../math/Vec2';

/** A hit shape on a node (geometry only: nothing moves or collides). `offset` is in the node's own space. */
export abstract class Collider extends Component {
  offset = new Vec2();

  /** A point of the collider's space (relative to `offset`) in world space, through the node's world transform. */
  toWorld(local: Readonly<Vec2>): Vec2 {
    const p = new Vec2(local.x + this.offset.x, local.y + this.offset.y);
    return this.node.getWorldMatrix().transformPoint(p);
  }
}
