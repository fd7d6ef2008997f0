// Mini-game and map tests on the screen harness: a returning player's save, the scene music loaded as
// the boot component loads it, the map shown by its view config, and `openMinigame(id)`,
// which opens one mini-game on the sample tables as the map does. (`bootMinigame` of gameBoot.ts does
// the same over the whole booted game, boot component and home included.)
import { AudioClip } from '../../scripts/engine/assets/AudioClip';
import type { MemoryStorage } from '../../scripts/engine/core/services/MemoryStorage';
import { Bundle, E_Mp3_Path } from '../../scripts/framework/Define';
import type { PreloadEntry } from '../../scripts/framework/FWCFG';
import type { UIView } from '../../scripts/framework/ui/UIView';
import { xx } from '../../scripts/framework/xx';
import '../../scripts/gameModules';
import type { BaseMiniGameView } from '../../scripts/minigames/BaseMiniGameView';
import type { MiniGameModule } from '../../scripts/minigames/MiniGameModule';
import '../../scripts/viewConfigs';
import { savedGame } from './gameBoot';
import type { HeadlessEngine } from './HeadlessEngine';
import { bootScreens, type ScreenRun } from './screenHarness';

/** The home and map tunes, kept loaded from the boot on as the boot component keeps them. */
const SCENE_MUSIC: PreloadEntry[] = [E_Mp3_Path.回家BGM, E_Mp3_Path.地图BGM].map((url) => ({
  bundle: Bundle.common,
  url,
  type: AudioClip,
  isDir: false,
  isaddRef: true,
}));

export interface GameRun extends ScreenRun {
  h: HeadlessEngine;
  storage: MemoryStorage;
  readonly minigame: MiniGameModule;
  /** Frames for `seconds` of game time. */
  play(seconds: number): Promise<void>;
  /** Shows the district map by its view config, and waits for its set-up. */
  openMap(): Promise<void>;
}

/** Boots the game's modules over `storage` on a screen of the given size, no screen open. */
export async function bootGame(
  storage: MemoryStorage = savedGame(),
  size: { frameWidth?: number; frameHeight?: number } = {},
): Promise<GameRun> {
  const screens = await bootScreens({ storage, preload: SCENE_MUSIC, ...size });
  return Object.assign(screens, {
    h: screens.headless,
    storage,
    get minigame() {
      return xx.cus.get('minigame');
    },
    play: (seconds: number) => screens.seconds(seconds),
    async openMap() {
      await screens.open(xx.cus.get('map').UICFG.MapScene);
      // The set-up runs the frame after the first show, the taps are taken from the frame after it.
      await screens.frames(3);
    },
  });
}

export interface MinigameRun extends GameRun {
  view: UIView;
  screen: BaseMiniGameView;
}

/** Boots the game and opens mini-game `id` as the map does (animated, cached), its wait view gone. */
export async function openMinigame(
  id: number,
  storage?: MemoryStorage,
  size: { frameWidth?: number; frameHeight?: number } = {},
): Promise<MinigameRun> {
  const run = await bootGame(storage, size);
  const view = await run.until(run.minigame.enterGame(id, true, true));
  // The wait view of the preload fades out after the show.
  await run.play(0.4);
  return Object.assign(run, { view, screen: view.comp as BaseMiniGameView });
}

export { savedGame };
