/*
 * Boots the game through its launch scene on a headless engine and watches the loading screen come
 * and go. Each test starts the scene, lets `untilBooted` alternate between settling loads and
 * running game time, and then checks the registry and node tree. A fake native bridge stands in
 * for the platform, and console spies set up before the engine catch errors during loading too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNativeBridge } from '../../scripts/engine/core/services/FakeNativeBridge';
import { xx } from '../../scripts/framework/xx';
import { LaunchScene } from '../../scripts/LaunchScene';
import { installAssets, loadsSettled } from '../harness/headlessAssets';
import { createHeadlessEngine, type HeadlessEngine } from '../harness/HeadlessEngine';
import { captureLog } from '../harness/logLines';

let h: HeadlessEngine;
let errors: ReturnType<typeof vi.spyOn>;
let warnings: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  captureLog();
  errors = vi.spyOn(console, 'error');
  warnings = vi.spyOn(console, 'warn');
  h = createHeadlessEngine({ nativeBridge: new FakeNativeBridge() });
  await LaunchScene.load(installAssets(h.engine));
  return () => vi.restoreAllMocks();
});

/** Runs frames, loads and their retries until the registry has booted. */
async function untilBooted(): Promise<void> {
  // At most 200 rounds of 0.1 s, so 20 s of game time, before giving up; the expectation after the
  // loop turns a stuck boot into a failure.
  for (let i = 0; i < 200 && !xx.isRunning; i++) {
    await loadsSettled(h.engine.assets!);
    h.advanceWallClock(0);
    // A real timer turn lets pending promise callbacks run, which stepping the engine alone would
    // not do.
    await new Promise((r) => setTimeout(r, 0));
    h.runFor(0.1);
  }
  expect(xx.isRunning).toBe(true);
}

describe('the launch scene "Game" over the project bundles', () => {
  it('boots with every system module in its order and takes the loading screen away', async () => {
    h.engine.director.runScene(LaunchScene.create());
    h.step();
    expect(h.find('Canvas/App/loading/loading')).not.toBeNull();
    await untilBooted();
    expect(xx.sys.keys()).toEqual([
      'ui',
      'loader',
      'data',
      'storage',
      'audio',
      'evt',
      'utils',
      'SDK',
      'blockInput',
    ]);
    expect(xx.cus.keys()).toEqual(expect.arrayContaining(['gp', 'GAudio']));
    h.runFor(1.1);
    expect(h.find('Canvas/App/loading')).toBeNull();
    expect(h.find('Canvas/App/scenes')).not.toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it('boots again after a restart, with new modules and the loading screen up once more', async () => {
    h.engine.director.runScene(LaunchScene.create());
    await untilBooted();
    h.runFor(1.1);
    // Kept to prove that the restart builds a new module and doesn't reuse this one.
    const firstUI = xx.sys.get('ui');
    LaunchScene.restart();
    h.step();
    h.step();
    expect(xx.isRunning).toBe(false);
    expect(h.find('Canvas/App/loading/loading')).not.toBeNull();
    await untilBooted();
    expect(xx.sys.get('ui')).not.toBe(firstUI);
    h.runFor(1.1);
    expect(h.find('Canvas/App/loading')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });
});
