/*
 * Tests a scratch card: touches cut holes into a masked cover and tick off nine check points, and
 * the card counts as finished once all nine are ticked. `card` builds the node tree, `world` turns
 * a spot on the card into the world point the touch methods expect, and `marked` reads back the
 * ticked indices. Holes and ticks are separate state: the holes are drawing commands on the mask,
 * the ticks are flags in `pisitionProgress`. Clearing the first leaves the second alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Vec2 } from '../../../../scripts/engine/core/math/Vec2';
import { Node } from '../../../../scripts/engine/core/Node';
import { Graphics } from '../../../../scripts/engine/ui/Graphics';
import { Mask, MaskType } from '../../../../scripts/engine/ui/Mask';
import { GuaGuaLeComponent } from '../../../../scripts/minigames/common/GuaGuaLeComponent';
import { createHeadlessEngine, type HeadlessEngine } from '../../../harness/HeadlessEngine';

let h: HeadlessEngine;
beforeEach(() => {
  h = createHeadlessEngine();
});

/** A card of the given size under a holder at `origin`, its cover carrying the stencil mask. */
function card(width: number, height: number, origin = new Vec2(0, 0), stencil = true) {
  const holder = new Node('holder');
  holder.setPosition(origin);
  const node = new Node('card');
  node.setContentSize(width, height);
  holder.addChild(node);
  const cover = new Node('cover');
  cover.setContentSize(width, height);
  node.addChild(cover);
  const mask = cover.addComponent(Mask);
  if (stencil) mask.type = MaskType.GRAPHICS_STENCIL;
  const scratch = node.addComponent(GuaGuaLeComponent);
  // The cover is handed over before the holder joins the canvas, so the component already has its
  // mask when the tree is attached.
  scratch.maskNode = cover;
  h.canvas.addChild(holder);
  return { holder, node, cover, mask, scratch };
}

/** World point of a spot given in the card's parent space. */
const world = (holder: Node, x: number, y: number) => holder.convertToWorldSpaceAR(new Vec2(x, y));

/**
 * Flags that are true at 1 and 8 give [1, 8].
 */
const marked = (scratch: GuaGuaLeComponent) => scratch.pisitionProgress.flatMap((on, i) => (on ? [i] : []));

/** The check points of a 300 × 300 card at the origin, in their order. */
const SQUARE_CELLS = [
  [0, 0],
  [-100, 0],
  [100, 0],
  [0, 100],
  [-100, 100],
  [100, 100],
  [0, -100],
  [-100, -100],
  [100, -100],
];

describe('check points', () => {
  // Points lie a third of the card's size apart, 100 across and 50 down for 300 × 150. The order
  // is middle row, upper row, lower row, each going centre, left, right; the indices used below
  // rely on it.
  it.each([
    {
      size: [300, 300],
      points: SQUARE_CELLS,
    },
    // A wide card keeps its rows on the card: a third of its height, not of its width.
    {
      size: [300, 150],
      points: [
        [0, 0],
        [-100, 0],
        [100, 0],
        [0, 50],
        [-100, 50],
        [100, 50],
        [0, -50],
        [-100, -50],
        [100, -50],
      ],
    },
  ])('a $size.0 × $size.1 card at the origin has its grid over the card', ({ size, points }) => {
    const { scratch } = card(size[0], size[1]);
    expect(scratch.positions.map((p) => [p.x, p.y])).toEqual(points);
    expect(scratch.pisitionProgress).toEqual(Array(9).fill(false));
  });

  it('follow the card’s own position in its parent', () => {
    const { node, scratch } = card(300, 300);
    node.setPosition(20, -10);
    // The points are worked out on load, so moving the node needs a second `onLoad`. The last
    // point goes from (100, -100) to (120, -110).
    scratch.onLoad();
    expect([scratch.positions[8].x, scratch.positions[8].y]).toEqual([120, -110]);
  });

  // A point is ticked when it lies within 40 on both axes, edges included. (55, 0) is 55 from the
  // centre and 45 from the right point, so it ticks none. (40, 40) ticks the centre, though a
  // circle of radius 40 would miss it.
  it.each([
    { at: [55, 0], marks: [] },
    { at: [30, 0], marks: [0] },
    { at: [40, 40], marks: [0] },
    { at: [100, 60], marks: [5] },
    { at: [-100, -100], marks: [7] },
  ])('a scratch at $at marks $marks (square of half side 40)', ({ at, marks }) => {
    // The holder moved off the origin: the point is taken in the card's parent space, not in world space.
    const { holder, scratch } = card(300, 300, new Vec2(200, 300));
    scratch.onTouchBegin(world(holder, at[0], at[1]));
    expect(marked(scratch)).toEqual(marks);
  });
});

describe('scratching', () => {
  it('answers false at touch end with eight SQUARE_CELLS rubbed, true with the ninth', () => {
    const { holder, scratch } = card(300, 300);
    scratch.onTouchBegin(world(holder, SQUARE_CELLS[0][0], SQUARE_CELLS[0][1]));
    for (const [x, y] of SQUARE_CELLS.slice(1, 7)) scratch.onTouchMoved(world(holder, x, y));
    // The touch end scratches too before it answers: this call ticks the eighth point, and the
    // next one ticks the ninth and turns the answer true.
    expect(scratch.onTouchEnd(world(holder, SQUARE_CELLS[7][0], SQUARE_CELLS[7][1]))).toBe(false);
    expect(scratch.onTouchEnd(world(holder, SQUARE_CELLS[8][0], SQUARE_CELLS[8][1]))).toBe(true);
  });

  it('keeps the mask off until the first scratch, then cuts a circle of the radius there', () => {
    const { holder, cover, mask, scratch } = card(300, 300, new Vec2(50, 60));
    cover.setPosition(10, 0);
    expect(mask.enabled).toBe(false);
    scratch.onTouchBegin(world(holder, 30, 20));
    expect(mask.enabled).toBe(true);
    // (30, 20) in the holder is (20, 20) in the cover: a 80 × 80 square with corner radius 40 around it.
    expect(mask.graphics.commands.map((c) => c.op)).toEqual(['roundRect', 'fill']);
    // A corner radius of half the side turns the square into a circle, so the visible hole is
    // rounder than the square used for ticking.
    expect(mask.graphics.commands[0]).toMatchObject({ x: -20, y: -20, w: 80, h: 80, r: 40 });
  });

  it('erases the holes at a clear and keeps the marks', () => {
    const { holder, mask, scratch } = card(300, 300);
    for (const [x, y] of SQUARE_CELLS.slice(0, 8)) scratch.onTouchMoved(world(holder, x, y));
    scratch.onClearMask();
    expect(mask.graphics.commands).toEqual([]);
    expect(marked(scratch)).toHaveLength(8);
    // One more point is enough after the clear, because the eight earlier ticks still count.
    expect(scratch.onTouchEnd(world(holder, SQUARE_CELLS[8][0], SQUARE_CELLS[8][1]))).toBe(true);
  });

  it.each([
    { name: 'disabled', set: (s: ReturnType<typeof card>) => (s.scratch.enabled = false) },
    { name: 'on a mask without a stencil', set: () => undefined, stencil: false },
  ])('does nothing when $name', ({ set, stencil }) => {
    // Rows without a `stencil` entry get the stencil mask, so the disabled case differs from a
    // working card in `enabled` alone.
    const parts = card(300, 300, new Vec2(0, 0), stencil ?? true);
    set(parts);
    expect(parts.scratch.onTouchEnd(world(parts.holder, 0, 0))).toBe(false);
    parts.scratch.onTouchMoved(world(parts.holder, 100, 100));
    expect(marked(parts.scratch)).toEqual([]);
    expect(parts.mask.enabled).toBe(false);
    // The cover may have no `Graphics` at all here, which counts as nothing drawn.
    expect(parts.cover.getComponent(Graphics)?.commands ?? []).toEqual([]);
  });
});
