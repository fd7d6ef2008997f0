import { Vec2 } from '../math/Vec2';
import type { Node } from '../Node';
import { Intersection } from '../physics/Intersection';

/**
 * Whether a world point lies on the node's rect (its size around its anchor) under its full world
 * transform: rotation and per-axis scale of the node and of every ancestor. A node flattened to nothing
 * (a zero scale or size) contains no point.
 */
export function nodeRectContains(node: Node, world: Readonly<Vec2>): boolean {
  const { width, height } = node;
  const left = -node.anchorX * width;
  const bottom = -node.anchorY * height;
  return Intersection.pointInTransformedRect(world, node.getWorldMatrix(), left, bottom, width, height);
}

/** The world position of the centre of the node's rect (not its anchor). */
export function nodeRectCentre(node: Node): Vec2 {
  const local = new Vec2((0.5 - node.anchorX) * node.width, (0.5 - node.anchorY) * node.height);
  return node.getWorldMatrix().transformPoint(local);
}
