import { expect, it, vi } from 'vitest';
import { FakeNativeBridge } from '../../scripts/engine/core/services/FakeNativeBridge';
import { loadLaunchScene } from '../../scripts/loadLaunchScene';
import { xx } from '../../scripts/framework/xx';
import { installAssets, loadsSettled } from '../harness/headlessAssets';
import { createHeadlessEngine } from '../harness/HeadlessEngine';
import { captureLog } from '../harness/logLines';

it('boots the real launch scene over the project bundles and takes the loading screen away', async () => {
  captureLog();
  const errors = vi.spyOn(console, 'error');
  const h = createHeadlessEngine({ nativeBridge: new FakeNativeBridge() });
  const assets = installAssets(h.engine);
  h.engine.director.runScene(await loadLaunchScene(assets));
  h.step();
  expect(h.find('Canvas/App/loading/loading')).not.toBeNull();

  for (let i = 0; i < 200 && !xx.isRunning; i++) {
    await loadsSettled(assets);
    h.advanceWallClock(0);
    await new Promise((r) => setTimeout(r, 0));
    h.runFor(0.1);
  }
  expect(xx.isRunning).toBe(true);
  expect([...xx.sys.keys()]).toEqual([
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
  expect([...xx.cus.keys()]).toEqual(expect.arrayContaining(['gp', 'GAudio']));
  h.runFor(1.1);
  expect(h.find('Canvas/App/loading')).toBeNull();
  expect(h.find('Canvas/App/scenes')).not.toBeNull();
  expect(errors).not.toHaveBeenCalled();
});
