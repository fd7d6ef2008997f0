// The whole game booted headless over the project's bundles: the launch scene, its real modules, the
// real tables and the stand-in media, with time stepped by hand.
import { vi } from 'vitest';
import { FakeNativeBridge } from '../../scripts/engine/core/services/FakeNativeBridge';
import type { MemoryStorage } from '../../scripts/engine/core/services/MemoryStorage';
import { xx } from '../../scripts/framework/xx';
import { LaunchScene } from '../../scripts/LaunchScene';
import { installAssets, loadsSettled } from './headlessAssets';
import { createHeadlessEngine, FRAME_DT, type HeadlessEngine } from './HeadlessEngine';

export interface BootedGame {
  h: HeadlessEngine;
  bridge: FakeNativeBridge;
  /** Lets pending loads, their retries and promise continuations run, then steps one frame. */
  settle(): Promise<void>;
  /** Runs `seconds` of frames, letting loads and promises run every tenth of a second. */
  run(seconds: number): Promise<void>;
}

/** Boots the launch scene and runs it until the game scene is being entered. */
export async function bootGame(storage?: MemoryStorage): Promise<BootedGame> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const bridge = new FakeNativeBridge();
  const h = createHeadlessEngine({ nativeBridge: bridge, storage });
  await LaunchScene.load(installAssets(h.engine));
  const flush = async () => {
    for (let i = 0; i < 3; i++) {
      await loadsSettled(h.engine.assets!);
      h.advanceWallClock(0);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  const settle = async () => {
    await flush();
    h.step(FRAME_DT);
  };
  const run = async (seconds: number) => {
    for (let left = seconds; left > 1e-9; left -= 0.1) {
      h.runFor(Math.min(0.1, left));
      await flush();
    }
  };
  h.engine.director.runScene(LaunchScene.create());
  for (let i = 0; i < 300 && !xx.isRunning; i++) await run(0.1);
  if (!xx.isRunning) throw new Error('the game did not boot');
  await run(0.5);
  return { h, bridge, settle, run };
}
