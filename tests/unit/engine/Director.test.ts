/*
 * Checks the frame loop of the engine's director: the order of work within a frame, the change and
 * restart of scenes, and what an error in a component does to the rest of the frame. Most tests
 * hang `Stepper` components on nodes, step the headless engine by hand and compare the shared
 * `log` with the exact expected order. `log` and the engine are renewed before each test.
 * Callbacks push to whatever array `log` names at that moment, so a late call from an old scene
 * would show up even after the log was reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../../scripts/engine/core/Component';
import { Director } from '../../../scripts/engine/core/Director';
import { Node } from '../../../scripts/engine/core/Node';
import { tween } from '../../../scripts/engine/core/tween/Tween';
import { createHeadlessEngine, defaultLaunchScene, type HeadlessEngine } from '../../harness/HeadlessEngine';

let log: string[] = [];
let h: HeadlessEngine;

class Stepper extends Component {
  start() {
    log.push('start');
  }
  update() {
    log.push(`update ${this.node.name}`);
  }
  onDestroy() {
    log.push(`destroy ${this.node.name}`);
  }
}

beforeEach(() => {
  log = [];
  h = createHeadlessEngine();
});

describe('frame order', () => {
  it('starts, updates in tree order, runs the systems by phase and priority, then releases destroyed nodes', () => {
    const director = h.engine.director;
    const system = (name: string) => ({ update: (dt: number) => log.push(`${name} ${dt}`) });
    // Registered out of order on purpose of the check: draw before layout before update, and low
    // before high. The phase decides first, then the higher priority, and a system given none
    // falls between 500 and -1.
    director.registerSystem('draw', system('draw'));
    director.registerSystem('layout', system('layout'));
    director.registerSystem('update', system('low'), -1);
    director.registerSystem('update', system('high'), 500);
    director.registerSystem('update', system('mid'));
    const a = new Node('a');
    const b = new Node('b');
    h.canvas.addChild(a);
    a.addChild(b);
    // The child gets its component before the parent, so "update a" ahead of "update b" can only
    // come from the order of the tree.
    b.addComponent(Stepper);
    a.addComponent(Stepper);
    h.step(0.5);
    expect(log).toEqual([
      'start',
      'start',
      'update a',
      'update b',
      'high 0.5',
      'mid 0.5',
      'low 0.5',
      'layout 0.5',
      'draw 0.5',
    ]);
    expect([director.totalFrames, director.totalTime]).toEqual([1, 0.5]);

    b.destroy();
    // `destroy` only marks the node: its components are still there until the next step releases
    // them at its end.
    expect(b.components.length).toBe(1);
    h.step();
    expect(b.components.length).toBe(0);
  });

  it('a paused director steps nothing, and an ended one destroys its scene and says so', () => {
    const director = h.engine.director;
    h.canvas.addComponent(Stepper);
    director.pause();
    h.stepFrames(3);
    expect(log).toEqual([]);
    expect([director.isPaused(), director.totalFrames]).toEqual([true, 0]);

    const other = createHeadlessEngine();
    let ended = 0;
    other.engine.director.on(Director.EVENT_END, () => ended++);
    const canvas = other.canvas;
    other.engine.director.end();
    // Ending twice must raise the event once.
    other.engine.director.end();
    expect([ended, canvas.isValid, other.engine.director.getScene()]).toEqual([1, false, null]);
  });
  it('queues starts with the director running the scene, whichever engine is installed', () => {
    // Making a second engine installs it as the current one; the component added next must still
    // start with the director that runs its own scene.
    createHeadlessEngine();
    h.canvas.addComponent(Stepper);
    h.step();
    expect(log).toEqual(['start', 'update Canvas']);
  });
});

describe('scenes, persistence and restart', () => {
  it('forgets a scene whose root was destroyed', () => {
    h.scene.destroy();
    expect(h.engine.director.getScene()).toBeNull();
    // With no scene left, a step must still pass without throwing.
    h.step();
  });

  // Builds new nodes at each call, as a restart needs, and puts `modules` ahead of the canvas.
  function bootScene(): Node {
    const root = defaultLaunchScene();
    const modules = new Node('modules');
    modules.addComponent(Stepper);
    root.insertChild(modules, 0);
    return root;
  }

  it('runScene destroys the old scene but moves persistent nodes to the front of the new one', () => {
    const director = h.engine.director;
    director.runScene(bootScene());
    const modules = h.find('modules')!;
    director.addPersistRootNode(modules);
    const oldCanvas = h.canvas;
    director.runScene(defaultLaunchScene());
    expect(oldCanvas.isValid).toBe(false);
    expect(h.scene.children.map((n) => n.name)).toEqual(['modules', 'Canvas']);
    expect(modules.activeInHierarchy).toBe(true);
    // Only a node directly under the scene root can be made persistent; one nested in the canvas
    // is refused.
    expect(() =>
      director.addPersistRootNode(h.find('Canvas')!.addChild(new Node('deep')) as never),
    ).toThrow();
  });

  it('restart, on the next frame, destroys everything including persistent nodes with their schedules and listeners', () => {
    const director = h.engine.director;
    director.runScene(bootScene());
    const modules = h.find('modules')!;
    director.addPersistRootNode(modules);
    const stepper = modules.getComponent(Stepper)!;
    let ticks = 0;
    // An interval of 0 fires on each frame, so a schedule that outlived the restart would raise
    // `ticks` in the very first step after it.
    stepper.schedule(() => ticks++, 0);
    modules.on('ping', () => log.push('old ping'));
    tween(modules)
      .to(1, { x: 100 })
      .call(() => log.push('old tween done'))
      .start();
    // One frame runs first, so the schedule and the tween are under way before the restart; the
    // log and the counter are then cleared.
    h.step();
    log = [];
    ticks = 0;

    director.restart(bootScene);
    // `restart` only asks for the change. The old nodes stay valid until the next step, which
    // destroys them, builds the new scene and runs its first frame.
    expect(modules.isValid).toBe(true);
    h.step();
    expect(modules.isValid).toBe(false);
    expect(log).toEqual(['destroy modules', 'start', 'update modules']);
    expect(ticks).toBe(0);
    // Two seconds outlast the one-second tween, so its `call` would have been logged by now had it
    // survived.
    h.runFor(2);
    expect(log).not.toContain('old tween done');
    modules.emit('ping');
    expect(log).not.toContain('old ping');
    expect(h.scene.children.map((n) => n.name)).toEqual(['modules', 'Canvas']);
    expect(h.find('modules')).not.toBe(modules);
    expect(director.isPersistRootNode(h.find('modules')!)).toBe(false);
  });

  it('app hide/show listeners registered again by the next run with the same callback and target fire once', () => {
    const director = h.engine.director;
    const registry = {
      hides: 0,
      onHide() {
        this.hides++;
      },
    };
    // The callback and target are the same objects in both runs, as with a long-lived module that
    // registers again at start-up. A leftover first registration would make the count 2.
    const boot = () => director.on(Director.EVENT_APP_HIDE, registry.onHide, registry);
    boot();
    director.restart(() => {
      boot();
      return defaultLaunchScene();
    });
    h.step();
    director.emit(Director.EVENT_APP_HIDE);
    expect(registry.hides).toBe(1);
  });

  it('a next-frame schedule asked for while the restarted scene loads waits for the following frame', () => {
    class AsksNextFrame extends Component {
      onLoad() {
        // `onLoad` runs inside the step that carries out the restart. The callback must not fire
        // in that same step, so the log is empty after the first step and filled after the second.
        this.scheduleOnce(() => log.push('next frame'), 0);
      }
    }
    h.engine.director.restart(() => {
      const root = defaultLaunchScene();
      root.addComponent(AsksNextFrame);
      return root;
    });
    h.step();
    expect(log).toEqual([]);
    h.step();
    expect(log).toEqual(['next frame']);
  });

  it('plain timers keep running across a restart', () => {
    let fired = 0;
    // These timers belong to the engine and not to a scene or node, and count in milliseconds:
    // 1000 here is the one second run below.
    h.engine.timers.setTimeout(() => fired++, 1000);
    h.engine.director.restart(defaultLaunchScene);
    h.runFor(1);
    expect(fired).toBe(1);
  });
});

describe('errors thrown inside a frame', () => {
  let broken = false;
  class Thrower extends Component {
    update() {
      if (broken) throw new Error(`broken ${this.node.name}`);
    }
  }
  const built = () => {
    // The first step runs with the flag off, so starts and one clean frame are over before
    // anything throws. The log is then emptied and the flag raised for the test.
    broken = false;
    const names = ['a', 'bad', 'b', 'c'];
    const nodes = names.map((name) => {
      const node = new Node(name);
      h.canvas.addChild(node);
      node.addComponent(name === 'bad' ? Thrower : Stepper);
      return node;
    });
    h.engine.director.registerSystem('draw', { update: () => log.push('draw') });
    h.step();
    log.length = 0;
    broken = true;
    return nodes;
  };

  it('with a handler, hands it the error and what threw it, and runs the rest of the frame', () => {
    built();
    const reported: string[] = [];
    h.engine.director.onFrameError = (error, source) =>
      reported.push(`${source}: ${(error as Error).message}`);
    // Two steps show that the failing component stays in the loop: it is reported once per frame,
    // while its siblings and the draw system run both times.
    h.step();
    h.step();
    expect(log).toEqual([
      'update a',
      'update b',
      'update c',
      'draw',
      'update a',
      'update b',
      'update c',
      'draw',
    ]);
    expect(reported).toHaveLength(2);
    expect(reported[0]).toMatch(/\/Canvas\/bad <Thrower>: broken bad$/);
  });

  it('without one, leaves the step and keeps no trace of the walk it broke off', () => {
    const [a, bad, b, c] = built();
    expect(() => h.step()).toThrow('broken bad');
    // The throwing node is taken out, so the next step can run to its end and show whether the
    // broken walk left anything behind.
    bad.removeFromParent();
    // Moved one level down, b and c must update once each, not once more from the broken walk's snapshot.
    a.addChild(b);
    a.addChild(c);
    log.length = 0;
    h.step();
    expect(log).toEqual(['update a', 'update b', 'update c', 'draw']);
  });
});
