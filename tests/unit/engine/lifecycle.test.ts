/*
 * Pins down when component hooks run as nodes are added, switched, moved and destroyed. A
 * recording component writes its node's name and the hook to a shared log, and the tests compare
 * that log with the expected order. Load, enable, disable and destroy run inside the call that
 * changes the tree, while start, update and schedules need a stepped frame. That is why many tests
 * clear the log after their setup, make a change and compare before they step the engine.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../../scripts/engine/core/Component';
import { Node } from '../../../scripts/engine/core/Node';
import { createHeadlessEngine, type HeadlessEngine } from '../../harness/HeadlessEngine';

let log: string[] = [];

/** Records every hook with its node's name. */
class Recorder extends Component {
  onLoad() {
    log.push(`${this.node.name}:load`);
  }
  onEnable() {
    log.push(`${this.node.name}:enable`);
  }
  start() {
    log.push(`${this.node.name}:start`);
  }
  update() {
    log.push(`${this.node.name}:update`);
  }
  onDisable() {
    log.push(`${this.node.name}:disable`);
  }
  onDestroy() {
    log.push(`${this.node.name}:destroy`);
  }
}

/**
 * Builds a detached subtree from the inside out, with a recorder on each node. Nothing is logged
 * while it stays outside the scene, so a test chooses the moment of the first load by attaching
 * the result.
 */
function tree(name: string, ...children: Node[]): Node {
  const node = new Node(name);
  node.addComponent(Recorder);
  for (const child of children) node.addChild(child);
  return node;
}

/**
 * Its canvas belongs to a running scene, so adding a child to it activates the child's subtree at
 * once.
 */
let h: HeadlessEngine;
beforeEach(() => {
  log = [];
  h = createHeadlessEngine();
});

describe('load and enable', () => {
  it('waits for the first activation in the scene: not at creation, nor detached, nor under an inactive parent', () => {
    const holder = new Node('holder');
    holder.active = false;
    const view = tree('view', tree('child'));
    expect(log).toEqual([]);
    holder.addChild(view);
    h.canvas.addChild(holder);
    expect(log).toEqual([]);
    // The view was attached under an inactive holder, so this switch is its first activation; the
    // hooks have run by the time the assignment returns.
    holder.active = true;
    expect(log).toEqual(['view:load', 'child:load', 'view:enable', 'child:enable']);
  });

  it('loads every component of a newly active subtree before enabling any, synchronously', () => {
    const view = tree('a', tree('b', tree('c')), tree('d'));
    // A second recorder on the same node, hence the doubled 'd' entries: the order goes by
    // component, not just by node.
    view.getChildByName('d')!.addComponent(Recorder);
    h.canvas.addChild(view);
    expect(log).toEqual([
      'a:load',
      'b:load',
      'c:load',
      'd:load',
      'd:load',
      'a:enable',
      'b:enable',
      'c:enable',
      'd:enable',
      'd:enable',
    ]);
  });

  it('loads the scene root children in order, each subtree before the next', () => {
    const sawRegistry: boolean[] = [];
    const root = new Node('root');
    const modules = tree('modules', tree('sys', tree('ui')));
    const canvas = tree('Canvas', tree('App'));
    // Set on the instance, this hides the class method. It notes whether the `modules` subtree has
    // loaded by the time `App` loads, which start-up code in `App` could then rely on.
    canvas.getChildByName('App')!.getComponent(Recorder)!.onLoad = function (this: Recorder) {
      sawRegistry.push(log.includes('ui:load'));
      log.push('App:load');
    };
    root.addChild(modules);
    root.addChild(canvas);
    h.engine.director.runScene(root);
    expect(log.slice(0, 5)).toEqual(['modules:load', 'sys:load', 'ui:load', 'Canvas:load', 'App:load']);
    expect(sawRegistry).toEqual([true]);
  });

  it('switching nodes inside a load step: a node switched on activates at once, one switched off still loads but is never enabled', () => {
    const view1 = tree('view1');
    const view2 = tree('view2');
    view1.active = false;
    const root = tree('intro', view1, view2);
    // Both switches happen in the middle of the load walk. `view1` loads and enables inside the
    // assignment, before `intro` is enabled; `view2` was already part of the walk, so it still
    // loads but is passed over when enabling.
    root.getComponent(Recorder)!.onLoad = function () {
      log.push('intro:load');
      view1.active = true;
      view2.active = false;
    };
    h.canvas.addChild(root);
    expect(log).toEqual(['intro:load', 'view1:load', 'view1:enable', 'view2:load', 'intro:enable']);
    expect(view2.activeInHierarchy).toBe(false);
    log = [];
    // `view2` was loaded during the walk, so switching it on now enables it without a second load.
    view2.active = true;
    expect(log).toEqual(['view2:enable']);
  });

  it('a component added to a node active in the scene loads and enables at once; its start waits for the frame', () => {
    const node = new Node('late');
    h.canvas.addChild(node);
    node.addComponent(Recorder);
    expect(log).toEqual(['late:load', 'late:enable']);
    // Start and the first update fall in the same frame, in that order.
    h.step();
    expect(log).toEqual(['late:load', 'late:enable', 'late:start', 'late:update']);
  });

  it('looks hook methods up at the moment of the call', () => {
    class Plain extends Component {}
    const node = new Node('plain');
    const plain = node.addComponent(Plain);
    const wrapped = node.addComponent(Recorder);
    const inherited = wrapped.onEnable;
    // Hooks are replaced after the components were added but before they are activated. A list of
    // methods gathered in `addComponent` would miss both this wrapper and the `onLoad` given to
    // `plain` below.
    wrapped.onEnable = function (this: Recorder) {
      log.push('wrapper');
      inherited.call(this);
    };
    (plain as unknown as { onLoad: () => void }).onLoad = () => log.push('added later');
    h.canvas.addChild(node);
    expect(log).toEqual(['added later', 'plain:load', 'wrapper', 'plain:enable']);
  });
});

describe('enable, disable and activity', () => {
  it('deactivation disables every enabled component of the subtree; a disabled one stays silent', () => {
    const view = tree('view', tree('row'), tree('off'));
    // A disabled component is still loaded along with its subtree; what it misses is the enable
    // and, later, the disable.
    view.getChildByName('off')!.getComponent(Recorder)!.enabled = false;
    h.canvas.addChild(view);
    expect(log).toEqual(['view:load', 'row:load', 'off:load', 'view:enable', 'row:enable']);
    log = [];
    view.active = false;
    expect(log).toEqual(['view:disable', 'row:disable']);
    log = [];
    view.active = true;
    expect(log).toEqual(['view:enable', 'row:enable']);
  });

  it('the enabled flag runs enable and disable only while the node is active', () => {
    const node = tree('n');
    const rec = node.getComponent(Recorder)!;
    h.canvas.addChild(node);
    log = [];
    rec.enabled = false;
    // Setting the same value again must not run the disable a second time.
    rec.enabled = false;
    node.active = false;
    // The node is inactive here, so the flag is just remembered; the enable comes when the node is
    // switched on.
    rec.enabled = true;
    expect(log).toEqual(['n:disable']);
    node.active = true;
    expect(log).toEqual(['n:disable', 'n:enable']);
    expect(rec.enabledInHierarchy).toBe(true);
  });

  it('removing a node from the scene disables it and adding it back enables it without a second load', () => {
    const node = tree('n');
    h.canvas.addChild(node);
    node.removeFromParent();
    h.canvas.addChild(node);
    expect(log).toEqual(['n:load', 'n:enable', 'n:disable', 'n:enable']);
  });

  it('adding a child to its own parent again only moves it', () => {
    const a = tree('a');
    h.canvas.addChild(a);
    h.canvas.addChild(new Node('b'));
    log = [];
    // Adding `a` again puts it behind 'b'. It never leaves the scene on the way, so neither a
    // disable nor an enable is logged.
    h.canvas.addChild(a);
    expect(h.canvas.children.map((n) => n.name)).toEqual(['b', 'a']);
    expect(log).toEqual([]);
  });
});

describe('start and update', () => {
  it('runs start once before the first update, and updates only enabled components of active nodes', () => {
    const a = tree('a');
    const b = tree('b');
    h.canvas.addChild(a);
    h.canvas.addChild(b);
    log = [];
    h.step();
    h.step();
    // Both starts come before the first update of either node, and the second frame repeats the
    // updates alone.
    expect(log).toEqual(['a:start', 'b:start', 'a:update', 'b:update', 'a:update', 'b:update']);
    log = [];
    a.active = false;
    b.getComponent(Recorder)!.enabled = false;
    h.step();
    expect(log).toEqual(['a:disable', 'b:disable']);
  });

  it('a component disabled before its first frame starts when it is enabled again', () => {
    const node = tree('n');
    h.canvas.addChild(node);
    node.getComponent(Recorder)!.enabled = false;
    // This frame passes while the component is disabled. Its start is not lost but stays due until
    // the first frame after it is enabled.
    h.step();
    log = [];
    node.getComponent(Recorder)!.enabled = true;
    h.step();
    expect(log).toEqual(['n:enable', 'n:start', 'n:update']);
  });

  it('a node created during update starts and updates from the next frame', () => {
    class Spawner extends Component {
      update() {
        // The check on the child count keeps this to one spawn. The new node loads and enables
        // within the running update, but its start waits for the next frame.
        if (this.node.childrenCount === 0) this.node.addChild(tree('spawned'));
      }
    }
    h.canvas.addComponent(Spawner);
    h.step();
    expect(log).toEqual(['spawned:load', 'spawned:enable']);
    h.step();
    expect(log.slice(2)).toEqual(['spawned:start', 'spawned:update']);
  });
});

describe('destroy', () => {
  it('makes the subtree invalid and detached at once, then disables and destroys every component in tree order', () => {
    const view = tree('view', tree('a', tree('a1')), tree('b'));
    h.canvas.addChild(view);
    const a1 = view.find('a/a1')!;
    log = [];
    let seenDuringDisable: unknown[] = [];
    // This override records state and logs nothing, which is why 'view:disable' is missing from
    // the expected log. It shows that the subtree is already invalid and detached when the first
    // disable hook runs.
    view.getComponent(Recorder)!.onDisable = function () {
      seenDuringDisable = [view.isValid, a1.isValid, view.parent, h.canvas.children.includes(view)];
    };
    expect(view.destroy()).toBe(true);
    expect(seenDuringDisable).toEqual([false, false, null, false]);
    expect(log).toEqual([
      'a:disable',
      'a1:disable',
      'b:disable',
      'view:destroy',
      'a:destroy',
      'a1:destroy',
      'b:destroy',
    ]);
    expect([view.isValid, a1.isValid, view.isDestroying, view.parent]).toEqual([false, false, true, null]);
    expect(view.getComponent(Recorder)!.isValid).toBe(false);
    // Destroying a second time is harmless: it returns false, whereas the first call returned
    // true.
    expect(view.destroy()).toBe(false);
    h.step();
    expect(log).not.toContain('view:update');
  });

  it('a never-activated node gets no destroy step; an inactive one gets it without a disable', () => {
    const detached = tree('detached');
    detached.destroy();
    const hidden = tree('hidden');
    h.canvas.addChild(hidden);
    hidden.active = false;
    // Clears the load, enable and disable left by the setup. The node was loaded once, so
    // destroying it owes a destroy step, but its disable has already happened.
    log = [];
    hidden.destroy();
    expect(log).toEqual(['hidden:destroy']);
  });

  it('cancels the schedules and drops the listeners of the destroyed subtree', () => {
    const node = tree('n', tree('child'));
    h.canvas.addChild(node);
    const child = node.getChildByName('child')!;
    const fired: string[] = [];
    child.getComponent(Recorder)!.schedule(() => fired.push('tick'), 0.1);
    child.getComponent(Recorder)!.scheduleOnce(() => fired.push('once'), 0.05);
    child.on('ping', () => fired.push('ping'));
    // In 0.2 seconds the one-shot fires at 0.05 and the repeating schedule at 0.1 and 0.2, hence
    // one 'once' before two ticks.
    h.runFor(0.2);
    expect(fired).toEqual(['once', 'tick', 'tick']);
    node.destroy();
    child.emit('ping');
    // A surviving schedule would tick about ten more times in this second, so the unchanged list
    // shows that it was cancelled.
    h.runFor(1);
    expect(fired).toEqual(['once', 'tick', 'tick']);
    expect(child.hasEventListener('ping')).toBe(false);
  });

  it('destroying one component runs its disable and destroy steps and leaves the node', () => {
    const node = tree('n');
    h.canvas.addChild(node);
    log = [];
    node.removeComponent(Recorder);
    expect(log).toEqual(['n:disable', 'n:destroy']);
    expect(node.getComponent(Recorder)).toBeNull();
    expect(node.isValid).toBe(true);
  });

  it('refuses to reuse a destroyed node', () => {
    const node = new Node('gone');
    node.destroy();
    // This node was never in a scene, so the refusal depends on its being destroyed, not on its
    // having been loaded.
    expect(() => h.canvas.addChild(node)).toThrow(/destroyed/);
    expect(() => node.addComponent(Recorder)).toThrow(/destroyed/);
  });
});

describe('component schedules', () => {
  it('pause while the node is inactive in the hierarchy and go on when it is active again', () => {
    const node = tree('n');
    h.canvas.addChild(node);
    let ticks = 0;
    node.getComponent(Recorder)!.schedule(() => ticks++, 0.5);
    h.runFor(0.5);
    expect(ticks).toBe(1);
    h.canvas.active = false;
    // Two seconds would be worth four ticks at 0.5 each. The paused time is not made up for:
    // another half second after reactivation brings the count to just 2.
    h.runFor(2);
    expect(ticks).toBe(1);
    h.canvas.active = true;
    h.runFor(0.5);
    expect(ticks).toBe(2);
  });

  it('a one-shot of delay 0 asked for in update fires in the next frame, not the current one', () => {
    const fired: number[] = [];
    class Asker extends Component {
      update() {
        // Asks once, in frame 1. The callback reads the frame number when it runs, so the 2 in
        // `fired` is the frame it fired in, not the one it was asked for in.
        if (h.engine.director.totalFrames === 1)
          this.scheduleOnce(() => fired.push(h.engine.director.totalFrames), 0);
      }
    }
    h.canvas.addComponent(Asker);
    h.step();
    expect(fired).toEqual([]);
    h.step();
    expect(fired).toEqual([2]);
  });
});

it('components cannot be created without a node', () => {
  // A component gets its node from `addComponent`, so calling the constructor directly throws, and
  // the message must name that method.
  expect(() => new Recorder()).toThrow(/addComponent/);
});
