/*
 * Covers the scene node: path lookup, child order, change tracking, component search, coordinate
 * conversion and event dispatch. Most tests build small trees by hand and assert on names or
 * numbers that can be worked out on paper. The lookup tests share one tree, while the component
 * tests get a new headless engine before each case. Tree structure underlies the rest, since draw
 * order, world transforms and the event path all follow from parents and sibling order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registerClass } from '../../../scripts/engine/core/ClassRegistry';
import { Component } from '../../../scripts/engine/core/Component';
import { EngineEvent } from '../../../scripts/engine/core/EngineEvent';
import { Node } from '../../../scripts/engine/core/Node';
import { NodeEventType } from '../../../scripts/engine/core/NodeEventType';
import { Color } from '../../../scripts/engine/core/math/Color';
import { Vec2 } from '../../../scripts/engine/core/math/Vec2';
import { createHeadlessEngine } from '../../harness/HeadlessEngine';

function build(): Node {
  // root ├ modules ├ sys ├ ui
  //      └ Canvas  ├ App ├ views ├ 任务小弹窗 ├ descLab
  //                      └ views (second, same name)
  const root = new Node('root');
  // Returns the new child so that calls can nest: the innermost call makes the topmost node, and
  // each outer call adds one level below it.
  const add = (parent: Node, name: string) => {
    const n = new Node(name);
    parent.addChild(n);
    return n;
  };
  add(add(add(root, 'modules'), 'sys'), 'ui');
  const app = add(add(root, 'Canvas'), 'App');
  add(add(add(app, 'views'), '任务小弹窗'), 'descLab');
  // The mark tells the two nodes named 'views' apart, since their names cannot.
  add(app, 'views').userData = 'second';
  return root;
}

describe('find', () => {
  // Built once for the whole block, so a change made by one test stays visible to those after it.
  const root = build();
  const app = root.find('Canvas/App')!;
  // A leading slash starts at the root, whose own name is not part of the path. An empty path or
  // './' gives the node itself. '/ui' finds nothing because each segment must match a direct
  // child, and ui sits two levels deeper.
  it.each([
    ['/modules/sys/ui', 'ui'],
    ['', 'App'],
    ['./', 'App'],
    ['views/任务小弹窗/descLab', 'descLab'],
    ['./views/任务小弹窗', '任务小弹窗'],
    ['/Canvas/App', 'App'],
    ['missing/descLab', null],
    ['/ui', null],
  ])('%s from App finds %s', (path, name) => {
    // Turns the undefined that optional chaining gives for a missing node into the null used in
    // the table.
    expect(app.find(path)?.name ?? null).toBe(name);
  });

  it('takes the first child of a name and finds inactive nodes', () => {
    app.find('views')!.active = false;
    expect(app.find('views/任务小弹窗/descLab')?.name).toBe('descLab');
    // An untouched `userData` is null, so this is the first 'views' and not the one marked
    // 'second'.
    expect(app.find('views')?.userData).toBeNull();
  });
});

describe('tree operations', () => {
  // With three children the last valid index is 2, so 5 puts 'a' at the end, and -3 is raised to 0
  // and leaves the order as it was.
  it.each([
    [5, ['b', 'c', 'a']],
    [1, ['b', 'a', 'c']],
    [-3, ['a', 'b', 'c']],
  ])('setSiblingIndex(%d) of the first child clamps into the list', (index, order) => {
    const p = new Node('p');
    for (const n of ['a', 'b', 'c']) p.addChild(new Node(n));
    p.children[0].setSiblingIndex(index);
    expect(p.children.map((c) => c.name)).toEqual(order);
  });

  it('draws (and so hits) by z-order, ties in sibling order', () => {
    const p = new Node('p');
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((n) => new Node(n));
    for (const n of [a, b, c, d]) p.addChild(n);
    b.zIndex = 9999;
    d.zIndex = 1;
    // a and c share z-order 0 and keep their sibling order, then d with 1, then b with 9999.
    expect(p.childrenInDrawOrder.map((n) => n.name)).toEqual(['a', 'c', 'd', 'b']);
    a.setSiblingIndex(2);
    // The siblings are now b, c, a, d, so c passes a among the equal ones. The draw order must be
    // worked out anew after a sibling move as well as after a z-order change.
    expect(p.childrenInDrawOrder.map((n) => n.name)).toEqual(['c', 'a', 'd', 'b']);
  });

  it('moves a child between parents and refuses cycles', () => {
    const a = new Node('a');
    const b = new Node('b');
    const child = new Node('child');
    a.addChild(child);
    b.insertChild(child, 10);
    // Inserting under b also takes the child out of a, so a node has one parent at a time. The
    // index 10 is beyond the empty list and is accepted.
    expect([a.childrenCount, child.parent]).toEqual([0, b]);
    // b is the child's parent here, so adding it below the child would close a loop. Adding a node
    // to itself is the shortest such loop.
    expect(() => child.addChild(b)).toThrow(/itself/);
    expect(() => child.addChild(child)).toThrow(/itself/);
  });

  it('raises the revision on changes that alter the drawing, anywhere below the root', () => {
    const root = build();
    const lab = root.find('Canvas/App/views/任务小弹窗/descLab')!;
    // The changes pile up on the same label, so each entry must set something that differs from
    // the state left by those before it.
    const changes: ((n: Node) => void)[] = [
      (n) => (n.x = 3),
      (n) => (n.opacity = 10),
      (n) => (n.color = Color.fromHex('#FF0000')),
      (n) => n.setContentSize(5, 5),
      (n) => (n.active = false),
      (n) => n.addChild(new Node()),
      (n) => (n.zIndex = 2),
      (n) => n.markDirty(),
    ];
    for (const change of changes) {
      // The revision is read at the root although the change happens four levels down, which shows
      // that it travels up through the ancestors.
      const before = root.revision;
      change(lab);
      expect(root.revision).toBeGreaterThan(before);
    }
    const before = root.revision;
    // x is already 3 from the first change, so assigning it again must not raise the revision.
    lab.x = 3;
    expect(root.revision).toBe(before);
  });

  it('keeps opacity within 0-255 and hands out copies of position and read-only colour', () => {
    const n = new Node();
    n.opacity = 300;
    expect(n.opacity).toBe(255);
    // Writes to a copy, so the node stays at 0. Moving a node takes its own setters, such as `x`
    // or `setPosition`.
    n.position.x = 50;
    expect(n.x).toBe(0);
    const c = Color.fromHex('#24AA10');
    n.color = c;
    // The node must have taken its own copy on assignment, or this write to the caller's colour
    // would change it too.
    c.r = 0;
    expect(n.color.toHex()).toBe('#24AA10');
  });
});

describe('components by class and registered name', () => {
  @registerClass('TestBaseView')
  class BaseView extends Component {}
  @registerClass('TestShopView')
  class ShopView extends BaseView {}
  // Has no registered name, so it can be found by class only, and it serves as the component that
  // must not match BaseView.
  class Other extends Component {}

  beforeEach(() => {
    createHeadlessEngine();
  });

  it('matches subclasses by class and by name, and searches the subtree self first then depth first', () => {
    const root = new Node('root');
    const a = new Node('a');
    const a1 = new Node('a1');
    const b = new Node('b');
    root.addChild(a);
    a.addChild(a1);
    root.addChild(b);
    const onB = b.addComponent(ShopView);
    const onA1 = a1.addComponent(BaseView);
    root.addComponent(Other);
    expect(b.getComponent(BaseView)).toBe(onB);
    expect(b.getComponent('TestBaseView')).toBe(onB);
    expect(b.getComponent('NoSuchClass')).toBeNull();
    expect(root.getComponentInChildren(BaseView)).toBe(onA1);
    // onB was added first but comes second: the result follows the tree, where a and its child a1
    // come before b.
    expect(root.getComponentsInChildren('TestBaseView')).toEqual([onA1, onB]);
    expect(root.addComponent('TestShopView')).toBeInstanceOf(ShopView);
    // Counts Other and the ShopView just added by name. Asking for the base class matches every
    // component on the node itself, not those below it.
    expect(root.getComponents(Component).length).toBe(2);
  });
});

describe('spaces', () => {
  it('converts between node and world space through rotated, per-axis-scaled parents', () => {
    const root = new Node('root');
    const parent = new Node('parent');
    parent.setPosition(100, 200);
    parent.angle = 90;
    parent.scaleX = 2;
    parent.scaleY = 3;
    root.addChild(parent);
    const child = new Node('child');
    child.setPosition(10, 5);
    parent.addChild(child);
    // The child's (10, 5) is first scaled to (20, 15), then turned by 90 degrees to (-15, 20),
    // then moved by (100, 200), which gives (85, 220). Another order of these steps would give
    // another point.
    const world = child.convertToWorldSpaceAR(new Vec2(0, 0));
    expect(world.x).toBeCloseTo(85);
    expect(world.y).toBeCloseTo(220);
    const back = parent.convertToNodeSpaceAR(world);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(5);
    // The cached world transform follows a later move of an ancestor.
    parent.x = 0;
    expect(child.convertToWorldSpaceAR(new Vec2()).x).toBeCloseTo(-15);
  });

  it('boxes the rect by size and anchor in parent space, and unites world boxes of active children', () => {
    const node = new Node('btn');
    node.setContentSize(100, 50);
    node.setPosition(10, 20);
    node.angle = 90;
    const box = node.getBoundingBox();
    // The anchor is the centre, so the turned rect is 50 wide and 100 high around (10, 20), which
    // puts its lower left corner at (-15, -30). Rounding removes the noise of the rotation.
    expect([box.x, box.y, box.width, box.height].map((v) => Math.round(v))).toEqual([-15, -30, 50, 100]);

    const panel = new Node('panel');
    panel.setContentSize(100, 100);
    panel.setAnchorPoint(0, 0);
    panel.setScale(2, 1);
    const badge = new Node('badge');
    badge.setContentSize(20, 20);
    badge.setPosition(110, 50);
    const hidden = new Node('hidden');
    hidden.setContentSize(10, 10);
    hidden.setPosition(-500, 0);
    hidden.active = false;
    panel.addChild(badge);
    panel.addChild(hidden);
    const world = panel.getBoundingBoxToWorld();
    // The panel spans x 0 to 200 after scaling. The badge spans 100 to 120 inside it, so 200 to
    // 240 in world space, and the union is 240 wide. The inactive node at -500 would pull the left
    // edge far out if it counted.
    expect([world.x, world.y, world.width, world.height]).toEqual([0, 0, 240, 100]);
  });
});

describe('dispatchEvent', () => {
  it('runs capture listeners root-down, then the target, then bubbles up until propagation stops', () => {
    const root = new Node('root');
    const canvas = new Node('Canvas');
    const btn = new Node('btn');
    root.addChild(canvas);
    canvas.addChild(btn);
    const seen: string[] = [];
    // Records the node that owns the listener next to `currentTarget`, so a listener called with
    // the wrong current node shows up as two different names.
    const listen = (n: Node, capture: boolean) =>
      n.on(
        NodeEventType.TOUCH_START,
        (e: EngineEvent) => seen.push(`${n.name}${capture ? ' capture' : ''} ${e.currentTarget?.name}`),
        undefined,
        capture,
      );
    listen(root, true);
    listen(canvas, true);
    listen(btn, true);
    listen(btn, false);
    listen(canvas, false);
    listen(root, false);
    btn.dispatchEvent(new EngineEvent(NodeEventType.TOUCH_START));
    expect(seen).toEqual([
      'root capture root',
      'Canvas capture Canvas',
      'btn capture btn',
      'btn btn',
      'Canvas Canvas',
      'root root',
    ]);

    seen.length = 0;
    // Registered after the recording listener on btn, so 'btn btn' is still written before
    // propagation stops. Canvas and root then miss the bubble phase, though their capture
    // listeners have already run.
    btn.on(NodeEventType.TOUCH_START, (e: EngineEvent) => e.stopPropagation());
    const event = new EngineEvent(NodeEventType.TOUCH_START);
    btn.dispatchEvent(event);
    expect(seen).toEqual(['root capture root', 'Canvas capture Canvas', 'btn capture btn', 'btn btn']);
    expect(event.target).toBe(btn);
  });

  it('counts only non-capture touch listeners as touch targets', () => {
    const n = new Node();
    const cb = () => {};
    n.on(NodeEventType.TOUCH_END, cb, undefined, true);
    // 'click' is not a touch event, so neither this listener nor the capture one above makes the
    // node a touch target.
    n.on('click', cb);
    expect(n.hasTouchListener()).toBe(false);
    n.on(NodeEventType.TOUCH_END, cb);
    expect(n.hasTouchListener()).toBe(true);
    n.off(NodeEventType.TOUCH_END, cb);
    expect(n.hasTouchListener()).toBe(false);
  });

  it('emits to listeners of inactive nodes', () => {
    const n = new Node();
    n.active = false;
    let got = 0;
    // Being inactive does not mute a node: a direct `emit` still reaches its listeners.
    n.on('e_uimoudle_event_close', () => got++);
    n.emit('e_uimoudle_event_close');
    expect(got).toBe(1);
  });
});
