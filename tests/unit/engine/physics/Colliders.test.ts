import { beforeEach, describe, expect, it } from 'vitest';
import { Vec2 } from '../../../../scripts/engine/core/math/Vec2';
import { Node } from '../../../../scripts/engine/core/Node';
import { BoxCollider } from '../../../../scripts/engine/core/physics/BoxCollider';
import { Intersection } from '../../../../scripts/engine/core/physics/Intersection';
import { PolygonCollider } from '../../../../scripts/engine/core/physics/PolygonCollider';
import { createHeadlessEngine } from '../../../harness/HeadlessEngine';

let canvas: Node;

beforeEach(() => {
  canvas = createHeadlessEngine().canvas;
});

/** A node rotated and stretched under a moved parent, as the map's hit areas are after its stretch. */
function transformedNode(): Node {
  const parent = new Node('map');
  parent.setPosition(100, 50);
  parent.scaleX = 2;
  canvas.addChild(parent);
  const node = new Node('area');
  node.angle = 90;
  parent.addChild(node);
  return node;
}

describe('colliders', () => {
  it('takes polygon points plus the offset through the full world transform', () => {
    const collider = transformedNode().addComponent(PolygonCollider);
    collider.points = [new Vec2(0, 0), new Vec2(10, 0), new Vec2(10, 10), new Vec2(0, 10)];
    collider.offset = new Vec2(5, 0);
    // In the canvas: rotate (x, y) → (−y, x), then the parent's x scale 2 and its position.
    const toCanvas = (x: number, y: number) => canvas.convertToWorldSpaceAR(new Vec2(100 - 2 * y, 50 + x));
    const world = collider.getWorldPoints();
    [toCanvas(5, 0), toCanvas(15, 0), toCanvas(15, 10), toCanvas(5, 10)].forEach((p, i) =>
      expect(world[i].equals(p, 1e-9)).toBe(true),
    );
    expect(Intersection.pointInPolygon(toCanvas(10, 5), world)).toBe(true);
    // Inside the outline without the offset, outside with it.
    expect(Intersection.pointInPolygon(toCanvas(2, 5), world)).toBe(false);
  });

  it('gives a box collider its corner in world space and keeps its own unscaled size', () => {
    const node = new Node('visitor');
    node.setPosition(30, 40);
    node.scale = 3;
    canvas.addChild(node);
    const box = node.addComponent(BoxCollider);
    box.size.set(20, 10);
    box.offset = new Vec2(10, 0);
    const corner = box.toWorld(new Vec2(-box.size.width / 2, -box.size.height / 2));
    expect(corner.equals(canvas.convertToWorldSpaceAR(new Vec2(30, 25)), 1e-9)).toBe(true);
  });
});
