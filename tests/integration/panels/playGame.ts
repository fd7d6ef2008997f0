import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { expect } from 'vitest';
import { FileAssetSource } from '../../../scripts/engine/assets/FileAssetSource';
import { FakeNativeBridge } from '../../../scripts/engine/core/services/FakeNativeBridge';
import type { MemoryStorage } from '../../../scripts/engine/core/services/MemoryStorage';
import type { Node } from '../../../scripts/engine/core/Node';
import type { UIConfigRecord } from '../../../scripts/framework/ui/UICfg';
import { xx } from '../../../scripts/framework/xx';
import { LaunchScene } from '../../../scripts/LaunchScene';
import { installAssets, loadsSettled } from '../../harness/headlessAssets';
import { createHeadlessEngine, type HeadlessEngine } from '../../harness/HeadlessEngine';
import { bootScreens } from '../../harness/screenHarness';
import { tap } from '../../harness/touch';

/** The project bundles, with remote addresses read as paths below the assets folder (no network here). */
class LocalRemoteFiles extends FileAssetSource {
  override async remote(url: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(join(this.root, url)));
  }
}

export interface GameRun {
  h: HeadlessEngine;
  bridge: FakeNativeBridge;
  /** Lets loads, timers and a few frames pass until `done` holds (or fails the test). */
  settle(done?: () => boolean): Promise<void>;
  /** Opens a view config and answers its node once it is shown. */
  open(config: UIConfigRecord, data?: unknown): Promise<Node>;
  /** Taps the node at a path below a view node, then lets a frame pass. */
  tapIn(view: Node, path: string): void;
  /** Runs the launch scene again after a restart and waits for the new boot (launch-scene runs only). */
  reboot(): Promise<void>;
}

export interface GameOptions {
  storage?: MemoryStorage;
  deviceTimeMs?: number;
  /**
   * Runs the real launch scene with its boot component, for what only it does (a restart, the host
   * platform's boot); otherwise the screen harness boots the game's modules.
   */
  launchScene?: boolean;
  /** Makes the engine a host mini-game platform's before the launch scene loads. */
  onHost?: (h: HeadlessEngine) => void;
}

/** Boots the game headless over the project bundles, past the loading screen, with no screen open. */
export async function playGame(options: GameOptions = {}): Promise<GameRun> {
  if (!options.launchScene && !options.onHost) {
    const s = await bootScreens({ storage: options.storage });
    return run(s.headless, s.bridge, async () => {
      throw new Error('a restart needs the launch scene: playGame({ launchScene: true })');
    });
  }
  const bridge = new FakeNativeBridge();
  const h = createHeadlessEngine({
    nativeBridge: bridge,
    storage: options.storage,
    deviceTimeMs: options.deviceTimeMs,
  });
  options.onHost?.(h);
  await LaunchScene.load(installAssets(h.engine, new LocalRemoteFiles(resolve('assets'))));
  const game = run(h, bridge, async () => {
    h.step();
    h.step();
    await boot();
  });
  const boot = async () => {
    await game.settle(() => xx.isRunning);
    h.runFor(1.1);
  };
  h.engine.director.runScene(LaunchScene.create());
  await boot();
  return game;
}

function run(h: HeadlessEngine, bridge: FakeNativeBridge, reboot: () => Promise<void>): GameRun {
  const settle = async (done: () => boolean = () => true) => {
    for (let i = 0; i < 300; i++) {
      await loadsSettled(h.engine.assets!);
      h.advanceWallClock(0);
      await new Promise((r) => setTimeout(r, 0));
      h.runFor(0.05);
      if (done()) return;
    }
    throw new Error('the game did not settle');
  };
  return {
    h,
    bridge,
    settle,
    async open(config, data) {
      let node: Node | null = null;
      let failure: unknown = null;
      xx.sys
        .get('ui')
        .show(config, data, false)
        .then(
          (view) => (node = view._viewNode),
          (error: unknown) => (failure = error ?? 'failed'),
        );
      await settle(() => node !== null || failure !== null);
      if (failure) throw failure;
      expect(node).not.toBeNull();
      return node!;
    },
    tapIn(view, path) {
      const target = view.find(path);
      if (!target) throw new Error(`no node "${path}" in ${view.name}`);
      tap(target);
      h.step();
    },
    reboot,
  };
}
