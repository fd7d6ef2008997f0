/*
 * Checks how the registry `xx` creates modules, runs their start-up phases, drives frames and
 * reacts to the app being hidden, shown or restarted. Modules append each hook call to the shared
 * `calls` list, so most tests compare that list with the exact order expected. `start` launches a
 * scene that carries the system modules, and `boot` then walks the phases; frames and app events
 * reach no module before that boot. The custom modules declared at file level join every launch,
 * so their names turn up beside the system ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getBinding } from '../../../scripts/engine/binding/getBinding';
import { getEngine } from '../../../scripts/engine/core/Engine';
import { EngineEvent } from '../../../scripts/engine/core/EngineEvent';
import { Node } from '../../../scripts/engine/core/Node';
import { NodeEventType } from '../../../scripts/engine/core/NodeEventType';
import { BaseModule } from '../../../scripts/framework/BaseModule';
import { beans } from '../../../scripts/framework/GlobalMap';
import { custom } from '../../../scripts/framework/ModuleDeclarations';
import { xx } from '../../../scripts/framework/xx';
import { hideApp, showApp } from '../../harness/bootRegistry';
import { createHeadlessEngine, type HeadlessEngine } from '../../harness/HeadlessEngine';
import { launchScene } from '../../harness/launchScene';
import { deferred, flush } from './asyncHelpers';

/**
 * Tests replace this list halfway through to drop earlier entries. That works because `note` looks
 * the variable up at each call instead of holding on to one array.
 */
let calls: string[] = [];
/**
 * An entry is the module's node name, a dot and the hook, for example `a.init`. The same class can
 * therefore be registered under several names and still be told apart.
 */
const note = (module: BaseModule, what: string) => calls.push(`${module.node.name}.${what}`);

/** A module that provides every hook and notes each call. */
class FullModule extends BaseModule {
  beforeInit() {
    note(this, 'beforeInit');
  }
  init() {
    note(this, 'init');
  }
  afterInit1() {
    note(this, 'afterInit1');
  }
  afterInit2() {
    note(this, 'afterInit2');
  }
  onBootGame() {
    note(this, 'onBootGame');
  }
  onUpdate(dt: number, total: number) {
    note(this, `onUpdate(${dt},${total})`);
  }
  onLateUpdate(dt: number, total: number) {
    note(this, `onLateUpdate(${dt},${total})`);
  }
  onShow() {
    // Writes down `xx.isRunning` as it stands inside the hook, so `onShow(true)` and
    // `onHide(false)` prove that the flag is switched before the modules are told.
    note(this, `onShow(${xx.isRunning})`);
  }
  onHide() {
    note(this, `onHide(${xx.isRunning})`);
  }
  onCaptureTouchStart() {
    note(this, 'touchStart');
  }
  onCaptureTouchMove() {
    note(this, 'touchMove');
  }
  onCaptureTouchEnd() {
    note(this, 'touchEnd');
  }
}

/** Provides no hook at all: reachable by name only. */
class QuietModule extends BaseModule {}

/**
 * Declared first but given the higher order number, so a registry that ignored the number would
 * create it first. The two classes below share order 0 and test the tie.
 */
@custom('late', 1)
class LateModule extends FullModule {}
@custom('first', 0)
class FirstModule extends FullModule {}
@custom('second', 0)
class SecondModule extends FullModule {}

let h: HeadlessEngine;

/**
 * The hookless `quiet` sits between two full modules by default, which shows that a module without
 * hooks disturbs neither its neighbours nor their order.
 */
function start(
  sys: [string, new () => BaseModule][] = [
    ['a', FullModule],
    ['quiet', QuietModule],
    ['b', FullModule],
  ],
) {
  getEngine().director.runScene(launchScene(sys));
}

/**
 * The phases must run in this sequence. Only `init` is asynchronous, and it is awaited so that
 * `afterInit` starts with every module's `init` finished.
 */
async function boot() {
  xx.beforeInit();
  await xx.init();
  xx.afterInit();
  xx.bootGame();
}

// The function returned here is run by Vitest after each test and restores `console.log`.
beforeEach(() => {
  h = createHeadlessEngine();
  calls = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return () => vi.restoreAllMocks();
});

describe('filling the registry', () => {
  it('creates custom modules by order, ties in declaration order, and registers them after the system ones', () => {
    start();
    expect(xx.sys.keys()).toEqual(['a', 'quiet', 'b']);
    expect(xx.cus.keys()).toEqual(['first', 'second', 'late']);
    expect(xx.cus.get('first')).toBeInstanceOf(FirstModule);
    expect(xx.cus.get('late')).toBeInstanceOf(LateModule);
    // Three system modules and three custom ones; `quiet` counts although it has no hook.
    expect(xx.totalModuleCount).toBe(6);
  });

  it('finds a custom module in cus and beans, never in sys', () => {
    start();
    expect(beans()?.get('second')).toBe(xx.cus.get('second'));
    expect(beans()?.get('second')).toBeInstanceOf(SecondModule);
    expect(xx.sys.has('second')).toBe(false);
  });
});

describe('start-up phases', () => {
  it('runs each phase over system then custom modules, each phase before the next', async () => {
    start();
    await boot();
    // Builds one phase's entries in running order: `phase('init')` gives `a.init`, `b.init`,
    // `first.init`, `second.init`, `late.init`. `quiet` is left out because it notes nothing.
    const phase = (hook: string) => ['a', 'b', 'first', 'second', 'late'].map((m) => `${m}.${hook}`);
    expect(calls).toEqual([
      ...phase('beforeInit'),
      ...phase('init'),
      ...phase('afterInit1'),
      ...phase('afterInit2'),
      ...phase('onBootGame'),
      ...phase('onShow(true)'),
    ]);
  });

  it('starts every system init before awaiting any, and custom inits only after all system ones', async () => {
    const gates = [deferred<void>(), deferred<void>()];
    let started = 0;
    class SlowModule extends BaseModule {
      init() {
        calls.push(`slow${started}`);
        // The counter hands each instance its own gate: `s1` waits on `gates[0]` and `s2` on
        // `gates[1]`.
        return gates[started++].promise;
      }
    }
    start([
      ['s1', SlowModule],
      ['s2', SlowModule],
    ]);
    let done = false;
    const init = xx.init().then(() => (done = true));
    await flush();
    // Both inits have started while neither gate is open, so the second did not wait for the
    // first.
    expect(calls).toEqual(['slow0', 'slow1']);
    // The gates open in reverse order. With only `s2` finished, no custom `init` may have begun;
    // the slow modules note `slow0` and `slow1`, which the `.init` check does not match.
    gates[1].resolve();
    await flush();
    expect(calls.some((c) => c.endsWith('.init'))).toBe(false);
    gates[0].resolve();
    await init;
    expect(done).toBe(true);
    expect(calls.slice(2)).toEqual(['first.init', 'second.init', 'late.init']);
  });

  it('fails init as soon as one init fails', async () => {
    class Failing extends BaseModule {
      init() {
        return Promise.reject(new Error('config broken'));
      }
    }
    // Its `init` never settles, and it is listed before the failing module. Code that awaited the
    // inits one by one would hang here instead of reporting the error.
    class Never extends BaseModule {
      init() {
        return new Promise(() => {});
      }
    }
    start([
      ['never', Never],
      ['bad', Failing],
    ]);
    await expect(xx.init()).rejects.toThrow('config broken');
  });
});

describe('frames, background and foreground', () => {
  const frames = () => calls.filter((c) => c.includes('Update'));

  it('runs no hook and keeps totalTime at 0 before boot', () => {
    start();
    // These frames add up to 2.5 seconds, yet none of it may count before the boot.
    h.stepFrames(5, 0.5);
    expect(calls).toEqual([]);
    expect(xx.totalTime).toBe(0);
  });

  it('calls every onUpdate before any onLateUpdate with the same total', async () => {
    start([['a', FullModule]]);
    await boot();
    calls = [];
    xx.update(0.25);
    const order = ['a', 'first', 'second', 'late'];
    // The total passed to the hooks already includes the current frame, so the first frame of 0.25
    // reports 0.25, and both passes see the same figure.
    expect(frames()).toEqual([
      ...order.map((m) => `${m}.onUpdate(0.25,0.25)`),
      ...order.map((m) => `${m}.onLateUpdate(0.25,0.25)`),
    ]);
  });

  it('stops totalTime while hidden and continues from it after show', async () => {
    start([['a', FullModule]]);
    await boot();
    xx.update(0.5);
    calls = [];
    hideApp();
    expect(calls.slice(0, 1)).toEqual(['a.onHide(false)']);
    // A frame that arrives while the app is hidden must add nothing, so the total stays at 0.5.
    xx.update(2);
    expect(xx.totalTime).toBe(0.5);
    showApp();
    expect(calls).toContain('a.onShow(true)');
    calls = [];
    xx.update(0.25);
    // 0.5 from before the hide plus this 0.25 gives 0.75; the 2 seconds spent hidden are missing
    // from the sum.
    expect(calls[0]).toBe('a.onUpdate(0.25,0.75)');
  });

  it('catches a throwing frame hook per module, logs its name, and runs the rest of the pass', async () => {
    class Broken extends BaseModule {
      onUpdate() {
        throw new Error('bad frame');
      }
      onHide() {
        throw new Error('bad hide');
      }
    }
    const log = vi.mocked(console.log);
    // The broken module comes first, so an exception that escaped its hook would keep `a` from
    // being called.
    start([
      ['broken', Broken],
      ['a', FullModule],
    ]);
    await boot();
    calls = [];
    xx.update(0.1);
    hideApp();
    expect(calls).toContain('a.onUpdate(0.1,0.1)');
    expect(calls).toContain('a.onHide(false)');
    expect(log.mock.calls.some(([line]) => /error: .*module broken onUpdate failed/.test(String(line)))).toBe(
      true,
    );
  });

  it('lets a throwing onBootGame fail the boot', async () => {
    class BadBoot extends BaseModule {
      onBootGame() {
        throw new Error('no boot');
      }
    }
    // The phases are called one by one instead of through `boot`, to pin the exception on
    // `bootGame`. Unlike a frame hook, a start-up hook's error reaches the caller.
    start([['bad', BadBoot]]);
    xx.beforeInit();
    await xx.init();
    xx.afterInit();
    expect(() => xx.bootGame()).toThrow('no boot');
  });
});

describe('capture-phase touches on the canvas', () => {
  // Dispatches on a node below the canvas, so the canvas meets the event on its way down to the
  // target, in the capture phase.
  function touchOnCanvas(type: string) {
    const target = getEngine().director.getScene()!.find('Canvas/App') as Node;
    const event = Object.assign(new EngineEvent(type), { getLocation: () => ({ x: 10, y: 20 }) });
    target.dispatchEvent(event);
  }

  // A cancelled touch ends in the same hook as a lifted one, so a module needs no separate
  // handling to finish a gesture.
  it.each([
    [NodeEventType.TOUCH_START, 'touchStart'],
    [NodeEventType.TOUCH_MOVE, 'touchMove'],
    [NodeEventType.TOUCH_END, 'touchEnd'],
    [NodeEventType.TOUCH_CANCEL, 'touchEnd'],
  ])('forwards %s to %s, also while paused', async (type, hook) => {
    start([['a', FullModule]]);
    await boot();
    hideApp();
    calls = [];
    touchOnCanvas(type);
    // The custom modules receive the touch too; the filter keeps the check to `a`, which must get
    // it exactly once.
    expect(calls.filter((c) => c.startsWith('a.'))).toEqual([`a.${hook}`]);
  });
});

describe('restart within the same run', () => {
  it('fills a new registry: app events reach the new modules once, old data bindings are gone', async () => {
    start([['a', FullModule]]);
    await boot();
    const oldModule = xx.sys.get('a');
    const staleCoinWatcher = vi.fn();
    // A singleton of the old run (a plain object, never destroyed) still bound to a path.
    getBinding().bind('MvvmGamePlayData.coin', staleCoinWatcher, {});
    getEngine().director.restart(() => launchScene([['a', FullModule]]));
    // One step is run after the restart request before the registry is read again.
    h.step();
    expect(xx.sys.get('a')).not.toBe(oldModule);
    // As at a first start, the app's background switch means nothing to the new run before its boot.
    calls = [];
    hideApp();
    expect(calls).toEqual([]);
    await boot();
    calls = [];
    hideApp();
    // The old and new modules share the name `a`, so a listener left over from the first run would
    // show up here as a second entry.
    expect(calls.filter((c) => c.startsWith('a.'))).toEqual(['a.onHide(false)']);
    expect(calls.filter((c) => c === 'first.onHide(false)')).toHaveLength(1);
    const record = { coin: '0' };
    getBinding().register('MvvmGamePlayData', record);
    // This write would call the old watcher if its binding to the `coin` path had survived the
    // restart.
    record.coin = '9';
    expect(staleCoinWatcher).not.toHaveBeenCalled();
  });
});
