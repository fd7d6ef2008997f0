/*
 * Exercises the queue of task banners on a booted game whose banner layer is a plain test node.
 * Set-up loads the prefab, redirects `layerNode` to that layer and places the button. The tests
 * then push texts through `toast`, announce the home through `setUPHome`, and step time in 1 ms
 * frames. The queue's `status` goes from 'none' before the home is up to 'running' while a banner
 * shows and 'stop' once idle.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { getAssets } from '../../../scripts/engine/assets/getAssets';
import { Prefab } from '../../../scripts/engine/assets/Prefab';
import { Node } from '../../../scripts/engine/core/Node';
import { Label } from '../../../scripts/engine/ui/Label';
import { Bundle } from '../../../scripts/framework/Define';
import { bootGameplay, type GameplayRun } from '../../harness/gameplayBoot';
import { installAssets, loadsSettled } from '../../harness/headlessAssets';
import { captureLog } from '../../harness/logLines';

let run: GameplayRun;
let layer: Node;
let taskBtn: Node;
afterEach(() => vi.restoreAllMocks());

// The banner prefab from the game's own bundle, a 720-wide banner layer, and the home's task button
// 300 px left of the centre, 100 px wide.
beforeEach(async () => {
  run = await bootGameplay();
  const assets = installAssets(run.headless.engine);
  assets.loadBundle(Bundle.common, (error, bundle) => {
    if (error || !bundle) throw error;
    bundle.load('basic/prefebs/任务小弹窗', Prefab, (e) => {
      if (e) throw e;
    });
  });
  // Banners look the prefab up in the loaded bundle, so set-up waits for the loads and then checks
  // the lookup. Otherwise a failed load would surface later as a skipped banner.
  await loadsSettled(assets);
  expect(getAssets().getBundle(Bundle.common)?.get('basic/prefebs/任务小弹窗', Prefab)).toBeTruthy();
  layer = new Node('task_toast');
  layer.setContentSize(720, 1680);
  run.headless.canvas.addChild(layer);
  Object.assign(run.ui, { layerNode: () => layer });
  taskBtn = new Node('taskBtn');
  taskBtn.setContentSize(100, 100);
  taskBtn.setPosition(-300, 500);
  run.headless.canvas.addChild(taskBtn);
});

/**
 * These helpers are functions because `run` and `layer` are replaced before each test.
 */
const service = () => run.gp.taskService;
const banner = () => layer.children[0];
const bannerText = () =>
  banner()?.getChildByName('任务小弹窗')?.getChildByName('descLab')?.getComponent(Label)?.string;
/**
 * One-millisecond frames let the tests hit times such as 4.152 s. Rounding keeps the frame count
 * whole when `s * 1000` is inexact.
 */
const seconds = (s: number) => run.headless.stepFrames(Math.round(s * 1000), 0.001);

it('holds texts until the home is up, then slides each in, rests 3 s and shrinks into the button', async () => {
  service().toast('去街口发3次传单');
  service().toast('盘下保安亭');
  expect(service().toasts.status).toBe('none');
  expect(layer.children).toHaveLength(0);

  service().setUPHome(taskBtn);
  expect(service().toasts.status).toBe('running');
  expect(bannerText()).toBe('去街口发3次传单');
  expect(banner().width).toBe(329);
  expect(banner().x).toBe(-889);
  expect(banner().y).toBe(500);

  // The slide covers 724.5 px, from -889 to -164.5, in 0.7245 s, so at 0.75 s the banner is
  // already resting. The rest ends at 3.7245 s, which puts the next check, at 3.75 s, just inside
  // the shrink.
  seconds(0.75);
  expect(banner().x).toBeCloseTo(-164.5, 6);
  seconds(3);
  expect(banner().x).toBeLessThan(-164.5 + 85.5);
  expect(banner().scale).toBeLessThan(1);
  // 85.5 px into the button at 200 px a second (gone at 4.152 s), then the next banner 10 ms later.
  seconds(0.405);
  expect(layer.children).toHaveLength(0);
  seconds(0.015);
  expect(bannerText()).toBe('盘下保安亭');
  expect(banner().scale).toBe(1);
});

it('shows a text at once when idle, and one queued meanwhile after it', async () => {
  service().setUPHome(taskBtn);
  expect(service().toasts.status).toBe('stop');
  service().toast('一');
  service().toast('二');
  expect(layer.children).toHaveLength(1);
  expect(bannerText()).toBe('一');
  // The first banner is gone after about 4.15 s, so at 5 s the second one is on screen. At 10 s
  // that one has gone too and the queue is idle again.
  seconds(5);
  expect(bannerText()).toBe('二');
  seconds(5);
  expect(layer.children).toHaveLength(0);
  expect(service().toasts.status).toBe('stop');
});

it.each([
  ['queued before the home is up', ['toast', 'home']],
  ['asked for while idle', ['home', 'toast']],
] as const)(
  'skips a banner %s with a log line while its prefab is not loaded, throwing nothing',
  (_, order) => {
    const logged = captureLog();
    const missing = vi.spyOn(getAssets().getBundle(Bundle.common)!, 'get').mockReturnValue(null);
    for (const step of order) {
      if (step === 'home') expect(() => service().setUPHome(taskBtn)).not.toThrow();
      else expect(() => service().toast('一')).not.toThrow();
    }
    // A skipped text must leave the queue and let the status return to 'stop', or the next toast
    // would wait behind it.
    expect([layer.children.length, service().toasts.status, service().toasts.texts]).toEqual([0, 'stop', []]);
    expect(logged().some((line) => line.includes('is not loaded, banner skipped: 一'))).toBe(true);
    // Once the prefab is there, the next text shows.
    missing.mockRestore();
    service().toast('二');
    expect(bannerText()).toBe('二');
  },
);
