// Touch helpers over the headless engine: they drive `engine.input` exactly as the browser host does.
import { getEngine } from '../../scripts/engine/core/Engine';
import { getInput } from '../../scripts/engine/core/input/getInput';
import { nodeRectCentre } from '../../scripts/engine/core/input/NodeRect';
import { Vec2 } from '../../scripts/engine/core/math/Vec2';
import type { Node } from '../../scripts/engine/core/Node';

/** A node, a node path from the scene root, or a world point. */
export type TouchPlace = Node | string | { x: number; y: number };

let nextTouchId = 100;

/** The world point of a place: the centre of a node's rect, or the point itself. */
export function worldPointOf(place: TouchPlace): Vec2 {
  if (typeof place === 'string') {
    const scene = getEngine().director.getScene();
    const node = scene?.find(place);
    if (!node) throw new Error(`touch: no node at "${place}"`);
    return nodeRectCentre(node);
  }
  if ('getWorldMatrix' in place) return nodeRectCentre(place);
  return new Vec2(place.x, place.y);
}

/** Puts a finger down; answers the touch id for the later calls. */
export function press(place: TouchPlace, id = nextTouchId++): number {
  const p = worldPointOf(place);
  getInput().touchStart(id, p.x, p.y);
  return id;
}

export function move(id: number, place: TouchPlace): void {
  const p = worldPointOf(place);
  getInput().touchMove(id, p.x, p.y);
}

/** Lifts the finger where it is given (a release outside the touched node arrives there as a cancel). */
export function release(id: number, place: TouchPlace): void {
  const p = worldPointOf(place);
  getInput().touchEnd(id, p.x, p.y);
}

export function cancel(id: number, place: TouchPlace): void {
  const p = worldPointOf(place);
  getInput().touchCancel(id, p.x, p.y);
}

/** A press and a release at the same place, with no frame between them. */
export function tap(place: TouchPlace): void {
  const p = worldPointOf(place);
  release(press(p), p);
}

/** A press, `steps` moves along the straight line, and a release at the end. */
export function drag(from: TouchPlace, to: TouchPlace, steps = 5): void {
  const a = worldPointOf(from);
  const b = worldPointOf(to);
  const id = press(a);
  for (let i = 1; i <= steps; i++)
    move(id, { x: a.x + ((b.x - a.x) * i) / steps, y: a.y + ((b.y - a.y) * i) / steps });
  release(id, b);
}
