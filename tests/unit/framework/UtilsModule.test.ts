/*
 * Exercises the helpers of a UtilsModule component against a headless engine. Before each test a
 * new engine is created and the module is added to a node of its own, and the helper functions
 * further down put their nodes on that engine's canvas. The small helpers are checked by their
 * return values or by what they leave on UI nodes. Hit tests take points in world space, so they
 * are computed from the node's world matrix. Skeleton tests start an animation and then step
 * frames by hand until its end callback is due.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Texture2D } from '../../../scripts/engine/assets/Texture2D';
import { getEngine } from '../../../scripts/engine/core/Engine';
import { Node } from '../../../scripts/engine/core/Node';
import { Vec2 } from '../../../scripts/engine/core/math/Vec2';
import { Size } from '../../../scripts/engine/core/math/Size';
import { BoxCollider } from '../../../scripts/engine/core/physics/BoxCollider';
import { CircleCollider } from '../../../scripts/engine/core/physics/CircleCollider';
import { Collider } from '../../../scripts/engine/core/physics/Collider';
import { PolygonCollider } from '../../../scripts/engine/core/physics/PolygonCollider';
import { readSkeletonData } from '../../../scripts/engine/skeleton/readSkeletonData';
import { Skeleton } from '../../../scripts/engine/skeleton/Skeleton';
import { Button } from '../../../scripts/engine/ui/Button';
import { Label } from '../../../scripts/engine/ui/Label';
import { RichText } from '../../../scripts/engine/ui/RichText';
import { UtilsModule } from '../../../scripts/framework/UtilsModule';
import { createHeadlessEngine, type HeadlessEngine } from '../../harness/HeadlessEngine';
import { FIGURE_ATLAS, FIGURE_JSON } from '../../harness/skeletonFixture';

/**
 * Set before each test, so colliderNode and figure, which use its canvas, can only be called from
 * inside a test.
 */
let h: HeadlessEngine;
let utils: UtilsModule;

beforeEach(() => {
  // One test overwrites the engine's random source and doesn't put it back, so tests must not
  // share an engine.
  h = createHeadlessEngine();
  utils = new Node('utils').addComponent(UtilsModule);
});

describe('UtilsModule small helpers', () => {
  // Fractions of a second are cut off, not rounded: 65.9 is 1 minute and 5 seconds. Minutes don't
  // roll over into hours, so 7500 seconds give 125 minutes, and a negative time counts as zero.
  it.each([
    [0, '00:00'],
    [65.9, '01:05'],
    [59.99, '00:59'],
    [3600, '60:00'],
    [7500, '125:00'],
    [-3, '00:00'],
  ])('timeFormat_M_S(%s) is %s', (seconds, text) => {
    expect(utils.timeFormat_M_S(seconds)).toBe(text);
  });

  it('extends a saved row in place with the default row tail', () => {
    const saved = [7, 'x', 1];
    // The saved row covers the first three of five columns, so 7, 'x' and 1 win over the defaults
    // 1, 'a' and 0. Only -1 and '0' are taken from the default row.
    const row = utils.reallocArray([1, 'a', 0, -1, '0'], saved);
    // The result must be the same array, so whoever already holds the saved row sees the added
    // columns.
    expect(row).toBe(saved);
    expect(row).toEqual([7, 'x', 1, -1, '0']);
  });

  it('gives a new full row for an absent saved row and leaves a longer one alone', () => {
    const std = [1, 2];
    const fresh = utils.reallocArray(std, undefined);
    expect(fresh).toEqual([1, 2]);
    // A copy is needed here: handing out the default row itself would let a later write to the new
    // row change the defaults.
    expect(fresh).not.toBe(std);
    expect(utils.reallocArray(std, [5, 6, 7])).toEqual([5, 6, 7]);
  });

  it('picks by the engine random source, and nothing from an empty list', () => {
    // These are the two ends of the random range. With three entries 0.999 × 3 is 2.997, which is
    // cut to index 2, the last one, and 0 gives index 0.
    getEngine().random = () => 0.999;
    expect(utils.getRandDataByArray(['a', 'b', 'c'])).toBe('c');
    getEngine().random = () => 0;
    expect(utils.getRandDataByArray(['a', 'b', 'c'])).toBe('a');
    expect(utils.getRandDataByArray([])).toBeUndefined();
    expect(utils.getRandDataByArray(null)).toBeUndefined();
  });

  it.each([
    [720, 1680, false],
    [1536, 2048, true],
  ])('a %i × %i screen is squat: %s', (width, height, squat) => {
    // The module was made before this engine, so isIpad has to look at the screen when it is read.
    // A value kept from construction would be the same in both cases and fail one of them.
    h = createHeadlessEngine({ frameWidth: width, frameHeight: height });
    expect(utils.isIpad).toBe(squat);
  });

  it('sets a label, a node label or, without one, the node rich text', () => {
    const withLabel = new Node('a');
    const label = withLabel.addComponent(Label);
    const withRich = new Node('b');
    const rich = withRich.addComponent(RichText);
    utils.labelUI(withLabel, '1万');
    utils.labelUI(withRich, '<color=#37bb29>5/5</color>');
    // This call passes the Label itself instead of its node, and a number instead of a text. It
    // overwrites the '1万' set above, which is why '12' is expected.
    utils.labelUI(label, 12);
    expect([label.string, rich.string]).toEqual(['12', '<color=#37bb29>5/5</color>']);
  });

  it('binds and unbinds exactly one click handler on a node or a button node', () => {
    const node = new Node('btn');
    const button = node.addComponent(Button);
    const owner = { clicks: 0 };
    const handler = function (this: typeof owner) {
      this.clicks++;
    };
    // Binding goes through the button and unbinding through its node, so both forms must lead to
    // the same listener. The first click raises the count to 1 and the second must leave it there.
    utils.bindButton(button, handler, owner);
    node.emit('click');
    utils.unBindButton(node, handler, owner);
    node.emit('click');
    expect(owner.clicks).toBe(1);
  });

  // The expected list names the listener that survives: removing the one without a target leaves
  // 'owner', and removing the one with it leaves 'none'.
  it.each([
    ['without a target', undefined, ['owner']],
    ['with its target', 'owner', ['none']],
  ] as const)('unbinds %s only that listener of a handler bound twice', (_, unbound, stillHeard) => {
    const node = new Node('btn');
    const owner = { name: 'owner' };
    const heard: string[] = [];
    // The same function is bound twice, so the value of this is the only thing that tells which
    // binding was called.
    const handler = function (this: typeof owner | undefined) {
      heard.push(this?.name ?? 'none');
    };
    utils.bindButton(node, handler);
    utils.bindButton(node, handler, owner);
    // The owner object doesn't exist yet when the case table is built, so the table holds a
    // marker: undefined stays undefined, while 'owner' turns into the object here.
    utils.unBindButton(node, handler, unbound && owner);
    node.emit('click');
    expect(heard).toEqual(stillHeard);
  });
});

describe('UtilsModule.isHitCollider', () => {
  // The position is local to the canvas, so tests must not use x and y directly as a world point
  // but go through world().
  function colliderNode(x: number, y: number): Node {
    const node = new Node('hit');
    node.setPosition(x, y);
    h.canvas.addChild(node);
    return node;
  }
  // Reads the node's matrix at the time of the call, so a point taken before a move stays where it
  // was.
  const world = (node: Node, x: number, y: number) => node.getWorldMatrix().transformPoint(new Vec2(x, y));

  it('tests a box by its own size from its world lower-left corner, whatever the node scale', () => {
    const node = colliderNode(100, 200);
    node.setScale(2);
    const box = node.addComponent(BoxCollider);
    box.size = new Size(40, 20);
    box.offset = new Vec2(10, 0);
    // A 40 × 20 box centred on its offset (10, 0) has its lower-left corner at (10 - 20, 0 - 10),
    // which is (-10, -10) in node space. The scale moves this corner in the world but must not
    // widen the tested area.
    const corner = world(node, -10, -10);
    expect(utils.isHitCollider(box, corner)).toBe(true);
    // The opposite corner still counts as a hit, so the edges belong to the box.
    expect(utils.isHitCollider(box, { x: corner.x + 40, y: corner.y + 20 })).toBe(true);
    // Inside the scaled box but past the box's own width.
    expect(utils.isHitCollider(box, { x: corner.x + 41, y: corner.y + 1 })).toBe(false);
  });

  it('tests a circle around its world offset, the edge included', () => {
    const node = colliderNode(-50, 30);
    const circle = node.addComponent(CircleCollider);
    circle.radius = 10;
    circle.offset = new Vec2(5, 0);
    const centre = world(node, 5, 0);
    expect(utils.isHitCollider(circle, { x: centre.x + 10, y: centre.y })).toBe(true);
    // Each coordinate alone is within the radius of 10, but 7.1² + 7.1² is 100.82, just over 10² =
    // 100. A test against the bounding square would wrongly pass here.
    expect(utils.isHitCollider(circle, { x: centre.x + 7.1, y: centre.y + 7.1 })).toBe(false);
  });

  it('tests a polygon where its moved node puts it', () => {
    const node = colliderNode(0, 0);
    const polygon = node.addComponent(PolygonCollider);
    polygon.points = [new Vec2(0, 0), new Vec2(100, 0), new Vec2(0, 100)];
    const inside = world(node, 10, 10);
    expect(utils.isHitCollider(polygon, inside)).toBe(true);
    node.setPosition(500, 500);
    // The same world point is asked for again after the move, so points cached from the first call
    // would give the wrong answer.
    expect(utils.isHitCollider(polygon, inside)).toBe(false);
    expect(utils.isHitCollider(polygon, world(node, 10, 10))).toBe(true);
  });

  it('answers false for any other collider', () => {
    // It has none of the three known shapes. The point lies exactly on the node's origin, so
    // distance can't be the reason for the false.
    class OtherCollider extends Collider {}
    const other = colliderNode(0, 0).addComponent(OtherCollider);
    expect(utils.isHitCollider(other, world(other.node, 0, 0))).toBe(false);
  });
});

describe('UtilsModule skeleton play', () => {
  // Builds a skeleton with a default animation on an inactive node, so a test can see both that
  // playing activates the node and that 'idle' gives way to the requested animation.
  function figure(): Skeleton {
    const node = new Node('spine_人');
    const skeleton = node.addComponent(Skeleton);
    skeleton.skeletonData = readSkeletonData(
      FIGURE_JSON,
      FIGURE_ATLAS,
      new Map([['figure.png', new Texture2D(128, 128, null)]]),
    );
    skeleton.defaultAnimation = 'idle';
    node.active = false;
    h.canvas.addChild(node);
    return skeleton;
  }

  it('activates the node and plays once on track 0 from a clean state, calling back at the end', () => {
    const skeleton = figure();
    const done = vi.fn();
    expect(utils.playSpine(skeleton.node, '开门', done)).toBe(skeleton);
    expect(skeleton.node.active).toBe(true);
    const entry = skeleton.getCurrent(0);
    // No mixingFrom means the default 'idle' is dropped at once and not blended into the new
    // animation.
    expect([entry?.animation.name, entry?.loop, entry?.mixingFrom]).toEqual(['开门', false, null]);
    // The end of '开门' must fall after frame 35 and no later than frame 40, which brackets the
    // callback without tying it to one exact frame.
    h.stepFrames(35);
    expect(done).not.toHaveBeenCalled();
    h.stepFrames(5);
    expect(done).toHaveBeenCalledOnce();
  });

  it('replaces the earlier callback, and a play without one leaves none', () => {
    const skeleton = figure();
    const first = vi.fn();
    const second = vi.fn();
    utils.playSpine(skeleton, '开门', first);
    utils.playSpine(skeleton, '发', second);
    // Long enough for '发' to end once. The first callback stays at 0 because its animation was
    // replaced before it could finish.
    h.stepFrames(60);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    // The count has to stay at the 1 from the earlier play; a leftover callback would raise it to
    // 2.
    utils.playSpine(skeleton, '发');
    h.stepFrames(60);
    expect(second).toHaveBeenCalledOnce();
  });

  it('loops with playLoopSpine', () => {
    const skeleton = figure();
    utils.playLoopSpine(skeleton, '发');
    // The test above sees '发' end within 60 frames, so after 90 it can only still be current
    // because it loops.
    h.stepFrames(90);
    expect([skeleton.animation, skeleton.getCurrent(0)?.loop]).toEqual(['发', true]);
  });
});
