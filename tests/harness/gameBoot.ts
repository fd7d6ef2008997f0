// The whole game booted headless over the project's bundles and tables: the real launch scene, UI
// manager, hub and mini-game host, with frames, loads and plain timers driven by hand.
import { FakeNativeBridge } from '../../scripts/engine/core/services/FakeNativeBridge';
import type { MemoryStorage } from '../../scripts/engine/core/services/MemoryStorage';
import type { UIMoudle } from '../../scripts/framework/ui/UIMoudle';
import type { UIView } from '../../scripts/framework/ui/UIView';
import { xx } from '../../scripts/framework/xx';
import type { GamePlayModule } from '../../scripts/gameplay/hub/GamePlayModule';
import { LaunchScene } from '../../scripts/LaunchScene';
import type { BaseMiniGameView } from '../../scripts/minigames/BaseMiniGameView';
import type { MiniGameModule } from '../../scripts/minigames/MiniGameModule';
import { storageWith, RETURNING } from './gameplayBoot';
import { installAssets, loadsSettled } from './headlessAssets';
import {
  createHeadlessEngine,
  FRAME_DT,
  type HeadlessEngine,
  type HeadlessEngineOptions,
} from './HeadlessEngine';
import { StorageKey } from '../../scripts/framework/Define';
import { tap } from './touch';
import { HOME_TO_MAP } from './gamePaths';

export interface GameRun {
  /** Goes from the home to the district map by its button, and waits for the map's set-up. */
  openMap(): Promise<void>;
  h: HeadlessEngine;
  bridge: FakeNativeBridge;
  storage: MemoryStorage;
  readonly ui: UIMoudle;
  readonly gp: GamePlayModule;
  readonly minigame: MiniGameModule;
  /** Lets loads, promise continuations and zero-length plain timers finish; no frame runs. */
  settle(): Promise<void>;
  /** Runs frames for `seconds` (wall and device clocks along), settling between frames. */
  play(seconds: number): Promise<void>;
  /** As `play`, settling only every tenth of a second: for long stretches where loads may wait a little. */
  advance(seconds: number): Promise<void>;
}

/** Task 2 (buy the security post) is current and its story has been played. */
const SECURITY_POST_TASK = { tid: 2, data: [2, 0, 1, 0, 0] };

/**
 * A returning player's save with these gameplay and mini-game records; by default the current task is
 * the one that buys the security post, its story already played, so the game boots into the home.
 */
export function savedGame(
  gameplay: Record<string, unknown> = {},
  minigames: Record<string, unknown> = {},
): MemoryStorage {
  return storageWith({
    [StorageKey.GamePlay]: { ...RETURNING, taskModel1: SECURITY_POST_TASK, ...gameplay },
    [StorageKey.MiniGame]: minigames,
  });
}

/** Boots the game over `storage` and waits until the loading screen has gone. */
export async function bootGame(
  storage: MemoryStorage = savedGame(),
  options: Omit<HeadlessEngineOptions, 'storage' | 'nativeBridge'> = {},
): Promise<GameRun> {
  const bridge = new FakeNativeBridge();
  const h = createHeadlessEngine({ ...options, storage, nativeBridge: bridge });
  const assets = installAssets(h.engine);
  await LaunchScene.load(assets);
  h.engine.director.runScene(LaunchScene.create());
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await loadsSettled(assets);
      h.advanceWallClock(0);
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  const play = async (seconds: number) => {
    for (let t = 0; t < seconds - 1e-9; t += FRAME_DT) {
      h.runFor(FRAME_DT);
      await settle();
    }
  };
  const advance = async (seconds: number) => {
    for (let left = seconds; left > 1e-9; left -= 0.1) {
      h.runFor(Math.min(0.1, left));
      await settle();
    }
  };
  for (let i = 0; i < 300 && !xx.isRunning; i++) {
    await settle();
    h.runFor(0.1);
  }
  if (!xx.isRunning) throw new Error('the game did not boot');
  await play(1.8);
  return {
    h,
    bridge,
    storage,
    get ui() {
      return xx.sys.get('ui') as UIMoudle;
    },
    get gp() {
      return xx.cus.get('gp') as GamePlayModule;
    },
    get minigame() {
      return xx.cus.get('minigame') as MiniGameModule;
    },
    settle,
    play,
    advance,
    async openMap() {
      tap(HOME_TO_MAP);
      const isMap = () => xx.sys.get('ui').curScene?.uicfg.url === xx.cus.get('map').UICFG.MapScene.url;
      for (let i = 0; i < 120 && !isMap(); i++) await play(FRAME_DT);
      if (!isMap()) throw new Error('the map did not open from the home');
      await play(0.5);
    },
  };
}

export interface MinigameRun extends GameRun {
  view: UIView;
  screen: BaseMiniGameView;
}

/** Boots the game and opens mini-game `id` as the map does (animated, cached), waiting for its start. */
export async function bootMinigame(id: number, storage?: MemoryStorage, options = {}): Promise<MinigameRun> {
  const run = await bootGame(storage, options);
  const opening = run.minigame.enterGame(id, true, true);
  let view: UIView | null = null;
  opening.then((v) => (view = v)).catch(() => {});
  for (let i = 0; i < 120 && !view; i++) await run.play(FRAME_DT);
  if (!view) await opening;
  const shown = view as unknown as UIView;
  return Object.assign(run, { view: shown, screen: shown.comp as BaseMiniGameView });
}

/** Plays on in tenths of a second until `done`, failing after `seconds`. */
export async function playUntil(run: GameRun, done: () => boolean, seconds = 20): Promise<void> {
  for (let t = 0; t < seconds && !done(); t += 0.1) await run.advance(0.1);
  if (!done()) throw new Error(`not reached within ${seconds} s: ${String(done)}`);
}

/** Taps are taken: no wait view and no input block (a view fading in or out blocks). */
export const takesTaps = (run: GameRun): boolean =>
  !run.ui.waitView?.activeInHierarchy && xx.sys.get('blockInput').blockCount === 0;

/** Taps the story scene on screen line by line until it has gone. */
export async function tapThroughStory(run: GameRun): Promise<void> {
  const drama = 'Canvas/App/views/MainDramaView';
  await playUntil(run, () => run.h.find(drama)?.activeInHierarchy ?? false);
  for (let i = 0; i < 40 && run.h.find(drama); i++) {
    tap(`${drama}/click_area`);
    await run.advance(1.2);
  }
}

/** Mini-game `id`'s object of the mini-game record, as the next save writes it. */
export function savedMinigame(run: GameRun, id: number): Record<string, unknown> {
  xx.sys.get('storage').synSave();
  return JSON.parse(run.storage.getItem(StorageKey.MiniGame) ?? '{}')[String(id)];
}
