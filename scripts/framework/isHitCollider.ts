import { BoxCollider } from '../engine/core/physics/BoxCollider';
import { CircleCollider } from '../engine/core/physics/CircleCollider';
import type { Collider } from '../engine/core/physics/Collider';
import { Intersection, type PointLike } from '../engine/core/physics/Intersection';
import { PolygonCollider } from '../engine/core/physics/PolygonCollider';
import { Vec2 } from '../engine/core/math/Vec2';

/**
 * Whether a world point hits a collider, under its node's world transform. A box is tested as the
 * rectangle of its own width and height from its world lower-left corner: the node's scale and
 * rotation move that corner but do not stretch or turn the box, which is how the visitor boxes of
 * the security post are authored.
 */
export function isHitCollider(collider: Collider, point: PointLike): boolean {
  if (collider instanceof BoxCollider) {
    const { width, height } = collider.size;
    const corner = collider.toWorld(new Vec2(-width / 2, -height / 2));
    return Intersection.pointInRect(point, corner.x, corner.y, width, height);
  }
  if (collider instanceof CircleCollider) {
    return Intersection.pointInCircle(point, collider.toWorld(new Vec2()), collider.radius);
  }
  if (collider instanceof PolygonCollider) {
    return Intersection.pointInPolygon(point, collider.getWorldPoints());
  }
  return false;
}
