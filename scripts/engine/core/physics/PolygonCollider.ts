import { registerClass } from '../ClassRegistry';
import type { Vec2 } from '../math/Vec2';
import { Collider } from './Collider';

@registerClass('PolygonCollider')
export class PolygonCollider extends Collider {
  /** The outline in the node's own space, before `offset`. */
  points: Vec2[] = [];

  /** Each point moved by `offset` and taken to world space. */
  getWorldPoints(): Vec2[] {
    return this.points.map((p) => this.toWorld(p));
  }
}
