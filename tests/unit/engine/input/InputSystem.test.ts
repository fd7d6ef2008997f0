/*
 * Drives touches through a headless engine and checks which nodes hear them, and in what order.
 * Nodes placed on the canvas write what they hear to a shared log, which is compared with the
 * expected walk of capture, target and bubbling. A press picks the owner of a touch, and later
 * moves and the release refer to it by id; a claim, a deactivation or switching input off ends
 * that ownership with a cancel. Blockers, gates and observers are components that change how their
 * node takes part in the hit test. Engine, canvas and log are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getInput } from '../../../../scripts/engine/core/input/getInput';
import { BlockInputEvents } from '../../../../scripts/engine/core/input/BlockInputEvents';
import type { EventTouch } from '../../../../scripts/engine/core/input/EventTouch';
import { TouchGate } from '../../../../scripts/engine/core/input/TouchGate';
import { TouchObserver } from '../../../../scripts/engine/core/input/TouchObserver';
import { Vec2 } from '../../../../scripts/engine/core/math/Vec2';
import type { Node } from '../../../../scripts/engine/core/Node';
import { NodeEventType } from '../../../../scripts/engine/core/NodeEventType';
import { box } from '../../../harness/nodeBox';
import { createHeadlessEngine, type HeadlessEngine } from '../../../harness/HeadlessEngine';
import { press, move, release, tap, worldPointOf } from '../../../harness/touch';

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = NodeEventType;
const PHASES = [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL];

let engine: HeadlessEngine;
/**
 * `at` and the tests read this at the moment of use, so a test that creates its own engine must
 * assign the new canvas here.
 */
let canvas: Node;
let log: string[];

/** Records "name:phase" for each touch event the node hears (with a "^" prefix in the capture phase). */
function listen(node: Node, capture = false): Node {
  // Event types look like 'touch-start', so cutting six characters leaves 'start'. The node is
  // returned so that calls can be nested, as in `listen(listen(node), true)` to record both
  // phases.
  for (const type of PHASES) {
    node.on(
      type,
      (e: EventTouch) => log.push(`${capture ? '^' : ''}${node.name}:${e.type.slice(6)}`),
      null,
      capture,
    );
  }
  return node;
}

/** The world point of a spot given in the canvas's own space (origin at the screen centre). */
function at(x: number, y: number) {
  return canvas.convertToWorldSpaceAR(new Vec2(x, y));
}

beforeEach(() => {
  engine = createHeadlessEngine();
  canvas = engine.canvas;
  log = [];
});

describe('InputSystem hit order', () => {
  it.each([
    ['the later sibling', [0, 0], ['b']],
    ['the higher z-order over a later sibling', [1, 0], ['a']],
    // The parent hears it only as it bubbles up.
    ['a child over its parent', [0, 0, true], ['child', 'b']],
  ] as const)('hits %s first', (_, [zA, zB, withChild], heard) => {
    const a = listen(box('a', canvas));
    const b = listen(box('b', canvas));
    a.zIndex = zA;
    b.zIndex = zB;
    // The child is 20 by 20 around (10, 10), so it spans 0 to 20 on both axes and the tap at (5,
    // 5) lands inside it.
    if (withChild) listen(box('child', b, 10, 10, 20, 20));
    tap(at(5, 5));
    expect(log).toEqual([...heard.map((n) => `${n}:start`), ...heard.map((n) => `${n}:end`)]);
  });

  it('lets nodes without listeners through and targets the canvas when nothing is hit', () => {
    const button = listen(box('button', canvas));
    // This layer covers the button and has the higher z-order, but without listeners it is no
    // target and the touch falls through.
    box('fullScreenLayer', canvas, 0, 0, 720, 1680).zIndex = 10;
    listen(canvas, true);
    tap(button);
    // No listening node lies under this point, so the canvas itself becomes the target; its
    // capture listener hears the touch in that case too.
    tap(at(300, 300));
    expect(log).toEqual([
      '^Canvas:start',
      'button:start',
      '^Canvas:end',
      'button:end',
      '^Canvas:start',
      '^Canvas:end',
    ]);
  });

  it('gives nothing to inactive nodes and takes them again once reactivated', () => {
    const button = listen(box('button', canvas));
    const parent = box('parent', canvas);
    // `covered` lies over the button because its parent is the later sibling. It gets the second
    // tap, once the parent is active again.
    listen(box('covered', parent));
    parent.active = false;
    tap(button);
    parent.active = true;
    tap(button);
    expect(log).toEqual(['button:start', 'button:end', 'covered:start', 'covered:end']);
  });

  it('hits the rect under rotated and per-axis scaled parents', () => {
    const parent = box('parent', canvas, 100, 0, 10, 10);
    parent.angle = 90;
    parent.scaleX = 2;
    // Anchored at its left edge: 0..100 along the parent's x, which points up the screen (scaled by 2).
    const bar = listen(box('bar', parent, 0, 0, 100, 20));
    bar.anchorX = 0;
    // The bar's 100 units, doubled by the parent's `scaleX`, reach from y = 0 to 200, and its 20
    // units of height lie across the screen from x = 90 to 110. So (109, 100) hits while (112,
    // 100) and (100, 210) miss. The log is emptied first so that one probe cannot count for the
    // next.
    const hits = (x: number, y: number) => {
      log = [];
      tap(at(x, y));
      return log.length > 0;
    };
    expect([
      hits(100, 190),
      hits(100, 5),
      hits(109, 100),
      hits(100, 210),
      hits(100, -5),
      hits(112, 100),
    ]).toEqual([true, true, true, false, false, false]);
  });
});

describe('InputSystem delivery', () => {
  it('runs capture from the root down, then the target, then bubbles; stopPropagation ends the walk', () => {
    // The panel is recorded in both phases, so it must appear once on the way down and once on the
    // way up.
    const panel = listen(listen(box('panel', canvas, 0, 0, 400, 400)), true);
    const button = listen(box('button', panel));
    listen(canvas, true);
    listen(canvas);
    tap(button);
    expect(log.slice(0, 5)).toEqual([
      '^Canvas:start',
      '^panel:start',
      'button:start',
      'panel:start',
      'Canvas:start',
    ]);

    log = [];
    // This listener is added after the recording one, so 'button:start' is still logged. What the
    // stop removes is the bubbling to the panel and the canvas.
    button.on(TOUCH_START, (e: EventTouch) => e.stopPropagation());
    press(button);
    expect(log).toEqual(['^Canvas:start', '^panel:start', 'button:start']);
  });

  it('swallows over a blocker while the canvas capture listeners still see the touch', () => {
    listen(box('button', canvas));
    const blocker = box('blocker', canvas, 0, 0, 720, 1680);
    // The blocker has no listeners of its own; the component alone makes it take the touch, which
    // is why the first tap leaves just the canvas capture entries.
    blocker.addComponent(BlockInputEvents);
    listen(canvas, true);
    tap(at(0, 0));
    blocker.active = false;
    tap(at(0, 0));
    expect(log).toEqual([
      '^Canvas:start',
      '^Canvas:end',
      '^Canvas:start',
      'button:start',
      '^Canvas:end',
      'button:end',
    ]);
  });

  it('keeps move and end with the owner and turns a release outside its rect into a cancel', () => {
    const a = listen(box('a', canvas, -200, 0));
    // `b` listens as well, so a touch that changed owner while passing over it would show up in
    // the log.
    listen(box('b', canvas, 200, 0));
    const id = press(a);
    move(id, at(200, 0));
    release(id, at(200, 0));
    // The rect is tested at the release, not along the way: leaving `a` and coming back before
    // letting go still gives an end.
    const again = press(a);
    move(again, at(200, 0));
    release(again, a);
    expect(log).toEqual(['a:start', 'a:move', 'a:cancel', 'a:start', 'a:move', 'a:end']);
  });

  it('hands a touch to a node that claims it: the old owner hears a cancel, the new one the rest', () => {
    const list = listen(box('list', canvas, 0, 0, 400, 400));
    const row = listen(box('row', list));
    // The capture phase reaches the list before the row, so the claim is made before the row can
    // hear the move, and no move is logged for either. 'list:cancel' is the row's cancel bubbling
    // up; 'list:end' then arrives with the list as the owner.
    list.on(TOUCH_MOVE, (e: EventTouch) => getInput().claimTouch(e.id, list), null, true);
    const id = press(row);
    move(id, at(0, 150));
    release(id, at(0, 150));
    expect(log).toEqual(['row:start', 'list:start', 'row:cancel', 'list:cancel', 'list:end']);
  });

  it('reports locations, start location and delta in world space', () => {
    const node = box('n', canvas, 0, 0, 400, 400);
    const seen: EventTouch[] = [];
    node.on(TOUCH_MOVE, (e: EventTouch) => seen.push(e));
    const start = at(0, 0);
    const id = press(start);
    move(id, at(10, 0));
    // The second move tells the two measures apart: the delta from the previous point is (0, 30),
    // while the distance from the start is (10, 30).
    move(id, at(10, 30));
    expect(seen[1].getLocation()).toEqual(at(10, 30));
    expect(seen[1].getStartLocation()).toEqual(start);
    expect(seen[1].getDelta()).toMatchObject({ x: 0, y: 30 });
    expect(seen[1].target).toBe(node);
  });

  it('sends one cancel to an owner deactivated mid-touch, by the next frame or the next event', () => {
    const held = listen(box('held', canvas, -200, 0));
    const moved = listen(box('moved', canvas, 200, 0));
    const still = press(held);
    const moving = press(moved);
    held.active = false;
    moved.active = false;
    // An event for a touch whose owner has gone inactive brings the cancel in place of the move.
    // The other touch has had no event yet, so its owner hears nothing until the frame step.
    move(moving, moved);
    expect(log).toEqual(['held:start', 'moved:start', 'moved:cancel']);
    engine.step();
    // Both touches have been cancelled by now, so these releases must add nothing to the log.
    release(still, held);
    release(moving, moved);
    expect(log).toEqual(['held:start', 'moved:start', 'moved:cancel', 'held:cancel']);
  });

  it('ignores a second finger while multi-touch is off, capture listeners included', () => {
    listen(canvas, true);
    const input = getInput();
    input.multiTouch = false;
    const first = press(at(0, 0));
    // With multi-touch off this finger is dropped from press to release, so the first pair in the
    // log belongs to `first` alone.
    const second = press(at(50, 50));
    release(second, at(50, 50));
    release(first, at(0, 0));
    input.multiTouch = true;
    const third = press(at(0, 0));
    // With multi-touch on again the extra finger gets its own start and end between those of
    // `third`, which gives two starts followed by two ends.
    release(press(at(50, 50)), at(50, 50));
    release(third, at(0, 0));
    expect(log).toEqual([
      '^Canvas:start',
      '^Canvas:end',
      '^Canvas:start',
      '^Canvas:start',
      '^Canvas:end',
      '^Canvas:end',
    ]);
  });

  it('cancels the touches that are down when input is switched off, then drops touches until it is on', () => {
    const button = listen(box('button', canvas));
    press(button);
    // The assignment itself sends the cancel, without waiting for a frame or a release. The tap
    // after it is dropped whole, so it does not appear later either.
    getInput().enabled = false;
    tap(button);
    getInput().enabled = true;
    tap(button);
    expect(log).toEqual(['button:start', 'button:cancel', 'button:start', 'button:end']);
  });

  it('tells delivery listeners each event with the node it reached', () => {
    const button = listen(box('button', canvas));
    const seen: string[] = [];
    // The listener is told the target alone: a tap on the button reports no entry for the canvas,
    // although the canvas is its parent.
    getInput().addDeliveryListener((e, node) => seen.push(`${node.name}:${e.type}`));
    tap(button);
    tap(at(300, 300));
    expect(seen).toEqual([
      'button:touch-start',
      'button:touch-end',
      'Canvas:touch-start',
      'Canvas:touch-end',
    ]);
  });
});

describe('InputSystem gates and observers', () => {
  // Lays a gate over the whole screen, above the button by z-order. The root listens too, so a
  // touch the gate holds back shows up as 'guide'. The caller must set `passes` to decide which
  // touches go through.
  function tutorialOver(button: Node) {
    const root = box('guide', canvas, 0, 0, 720, 1680);
    root.zIndex = 1;
    const gate = root.addComponent(TouchGate);
    listen(root);
    return { root, gate, button };
  }

  it('passes a touch the gate lets through exactly as if the gate were absent, and swallows the others', () => {
    const button = listen(box('button', canvas));
    listen(canvas, true);
    const { gate } = tutorialOver(button);
    const inside = worldPointOf(button);
    // The gate is handed a world point, so it is compared with the button's world position. The
    // window reaches 50 units to each side, which leaves the second tap outside.
    gate.passes = (p) => Math.abs(p.x - inside.x) < 50 && Math.abs(p.y - inside.y) < 50;
    tap(button);
    tap(at(300, 300));
    expect(log).toEqual([
      '^Canvas:start',
      'button:start',
      '^Canvas:end',
      'button:end',
      '^Canvas:start',
      'guide:start',
      '^Canvas:end',
      'guide:end',
    ]);
  });

  it('intercepts nothing while the gate node is inactive, and leaves nodes above it alone', () => {
    const button = listen(box('button', canvas));
    const { root, gate } = tutorialOver(button);
    gate.passes = () => false;
    // A child of the gate node is hit before the gate is asked, so it gets its touch even though
    // `passes` refuses every point. 'guide' is logged because the event bubbles up to the parent.
    const debugButton = listen(box('debugButton', root, 200, 200));
    tap(debugButton);
    root.active = false;
    tap(button);
    expect(log).toEqual([
      'debugButton:start',
      'guide:start',
      'debugButton:end',
      'guide:end',
      'button:start',
      'button:end',
    ]);
  });

  it('lets the latest input component of a node act, and the earlier one again once it goes', () => {
    const button = listen(box('button', canvas));
    const cover = box('cover', canvas);
    cover.addComponent(BlockInputEvents);
    // Added after the blocker, the gate decides, and it lets the first tap through. Once it is
    // disabled the blocker is in charge again and takes the second tap, so the button is heard for
    // one tap only.
    const gate = cover.addComponent(TouchGate);
    gate.passes = () => true;
    tap(button);
    gate.enabled = false;
    tap(button);
    expect(log).toEqual(['button:start', 'button:end']);
  });

  it('lets an observer hear the touch while the node below it still gets it', () => {
    const button = listen(box('button', canvas));
    // The bubble is a later sibling that covers the button, so the touch meets it first; an
    // observer hears the touch without becoming its owner.
    const bubble = box('bubble', canvas, 0, 0, 720, 1680);
    const heard: string[] = [];
    bubble.addComponent(TouchObserver).onTouch = (e) => heard.push(e.type);
    tap(button);
    expect(heard).toEqual([TOUCH_START, TOUCH_END]);
    expect(log).toEqual(['button:start', 'button:end']);
  });
});

describe('InputSystem screen conversion', () => {
  it('round-trips world and screen points and takes injected touches through the same path', () => {
    // Replaces the engine made before the test with one whose frame is 1080 by 2340, so that
    // screen and world units are put to the test on a tall phone.
    canvas = createHeadlessEngine({ frameWidth: 1080, frameHeight: 2340 }).canvas;
    const input = getInput();
    const button = listen(box('button', canvas, 150, -300, 40, 40));
    listen(canvas, true);
    const world = worldPointOf(button);
    const screen = input.worldToScreen(world.x, world.y);
    expect(input.screenToWorld(screen.x, screen.y).equals(world, 1e-9)).toBe(true);
    // Screen y grows downwards and world y upwards, so the bottom left corner of the frame is the
    // world origin. The tolerance allows for rounding in the conversion.
    expect(input.screenToWorld(0, 2340).equals(Vec2.ZERO, 1e-9)).toBe(true);

    // Injected touches are given in screen units, hence the converted point. The log must look
    // just like that of a tap on the button.
    input.injectTouch('start', screen.x, screen.y);
    input.injectTouch('end', screen.x, screen.y);
    expect(log).toEqual(['^Canvas:start', 'button:start', '^Canvas:end', 'button:end']);
  });
});
