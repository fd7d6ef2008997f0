/*
 * Checks how a path string is split and how it is resolved to a node below the canvas, both at
 * once and by retrying. Trees are built with `add`, lookups started with `locate`, and the retry
 * timer is driven by advancing the engine's wall clock. `Locator` keeps its state in static
 * fields, so tests must put back what they change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../../scripts/engine/core/Node';
import { Locator } from '../../../../scripts/story/guide/Locator';
import { createHeadlessEngine, type HeadlessEngine } from '../../../harness/HeadlessEngine';

let h: HeadlessEngine;
let canvas: Node;

/** Children by name under a node, made on the way. */
function add(parent: Node, ...names: string[]): Node {
  let node = parent;
  for (const name of names) {
    // Makes a new node for every name even if one with that name exists, so two calls starting
    // with "App" give two separate App nodes. The deepest node is returned.
    const child = new Node(name);
    node.addChild(child);
    node = child;
  }
  return node;
}

beforeEach(() => {
  h = createHeadlessEngine();
  canvas = h.canvas;
  Locator.locating = false;
});

/** Locates the path and answers what it found so far. */
function locate(path: string): { node: Node | null } {
  // The callback may run before `locateNode` returns or much later, so the answer is an object to
  // be read again after the clock has moved.
  const result = { node: null as Node | null };
  Locator.locateNode(canvas, path, (_error, node) => (result.node = node));
  return result;
}

describe('Locator', () => {
  it('splits a path at every separator, trimming each part', () => {
    // Each separator belongs to the name after it. The first name has none in front and gets ">",
    // which is why it is searched for in depth rather than among direct children.
    expect(Locator.parse(' App/scenes >btn.label ,x#y ')).toEqual([
      { symbol: '>', name: 'App' },
      { symbol: '/', name: 'scenes' },
      { symbol: '>', name: 'btn' },
      { symbol: '.', name: 'label' },
      { symbol: ',', name: 'x' },
      { symbol: '#', name: 'y' },
    ]);
  });

  it.each([
    ['direct children after the first part', 'App/scenes/Home/taskBtn', 'task'],
    ['blanks around the names', ' App / scenes / Home / taskBtn ', 'task'],
    ['a depth-first search with ">"', 'App>taskBtn', 'task'],
    ['"," and "#" keep the node they follow', 'App/scenes,Home#x/Home/taskBtn', 'task'],
    ['a member of the node with "."', 'App/scenes/Home/taskBtn.parent', 'home'],
    ['the first part as the first match depth first from the canvas', 'App/deep', 'deep'],
    ['no path through a later node of the first name', 'App/scenes/Home', null],
  ])('resolves %s', (_case, path, expected) => {
    // Depth first, the "App" inside "Layer" comes before the canvas's own "App".
    const deep = add(canvas, 'Layer', 'App', 'deep');
    const home = add(canvas, 'App', 'scenes', 'Home');
    const task = add(home, 'taskBtn');
    const nodes: Record<string, Node> = { task, home, deep };
    // These two cases keep the App inside Layer as the first match. It has only the child "deep",
    // so App/scenes/Home finds nothing: the search doesn't go back to try the second App.
    if (expected === 'deep' || expected === null) {
      expect(locate(path).node).toBe(expected && nodes[expected]);
      return;
    }
    // With the earlier App renamed, the canvas's own App becomes the first match for the remaining
    // cases.
    deep.parent!.name = 'Other';
    expect(locate(path).node).toBe(nodes[expected]);
  });

  it('keeps trying every 10 ms while the last node is switched off, and finds it once it is on', () => {
    const btn = add(canvas, 'App', 'closeBtn');
    btn.active = false;
    const result = locate('App/closeBtn');
    h.advanceWallClock(500);
    expect(result.node).toBeNull();
    expect(Locator.locating).toBe(true);
    btn.active = true;
    // Tries fall on multiples of 10 ms, and the clock stands at 500. At 509 nothing has happened
    // yet, and the try at 510 finds the button.
    h.advanceWallClock(9);
    expect(result.node).toBeNull();
    h.advanceWallClock(1);
    expect(result.node).toBe(btn);
    expect(Locator.locating).toBe(false);
  });

  it('waits without limit for a screen that opens later', () => {
    const app = add(canvas, 'App');
    const result = locate('App/views/Panel/closeBtn');
    h.advanceWallClock(60_000);
    expect(result.node).toBeNull();
    const btn = add(app, 'views', 'Panel', 'closeBtn');
    h.advanceWallClock(10);
    expect(result.node).toBe(btn);
  });

  it('gives up with a time-out record only when a time-out is set', () => {
    Locator.timeout = 100;
    try {
      const errors: unknown[] = [];
      Locator.locateNode(canvas, 'App/none', (error) => errors.push(error));
      h.advanceWallClock(200);
      // The clock runs to twice the time-out, yet there is exactly one record, so the lookup stops
      // after giving up.
      expect(errors).toEqual([{ error: 'timeout', locator: 'App/none' }]);
    } finally {
      // Zero means no limit. The field is static, so a failing assertion must not leave 100 behind
      // for tests that wait longer.
      Locator.timeout = 0;
    }
  });

  it('refuses an empty path', () => {
    // Thrown straight from the call, not passed to the callback.
    expect(() => Locator.locateNode(canvas, '', () => {})).toThrow('locator string is null');
  });
});
