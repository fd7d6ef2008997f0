/**
 * The base of every mini-game screen, and the contract a mini-game file builds on.
 *
 * The mini-game host (`MiniGameModule`, custom module `minigame`) opens a screen from the prefab
 * "minigame/<name>/Minigame" of bundle "remote" on the layer "minigame" and hands it a `MiniGameData`
 * as its view data (`this.data`). From there the host and this base take care of:
 * - the music: the scene music stops when the screen is shown and `bgm` loops while it is open; any close
 *   of the screen (quit button, `closeGame`, a task switch) restarts the scene music unless a story is up;
 * - the save: `data.getData` / `setData` work on the mini-game's own object in "minigame_quillmoss",
 *   whose values are live and written by the record's periodic save;
 * - short screens: the widgets listed in `adapMiniMobWidgets` move 100 up (at most to the top edge) when
 *   the visible height is 1334 or less;
 * - the building panel `MinigameBuildingCommonUI`, a direct child "MinigameBuildingCommonUI" of the root,
 *   which reads the open mini-game itself; payouts go through `payMiniGame` (minigamePayout.ts).
 *
 * A mini-game defines `onStartGame` (the screen is shown and interactive: start play) and `onCloseGame`
 * (the screen is closing: stop tweens of other nodes, plain timers and listeners on other buses; its own
 * schedules end with the node). It does not override `onShow`. The quit button "ui_layer/quitBtn" is
 * wired in the prefab to `click_close`.
 */
import type { AudioClip } from '../engine/assets/AudioClip';
import { registerClass } from '../engine/core/ClassRegistry';
import { getEngine } from '../engine/core/Engine';
import type { Widget } from '../engine/ui/Widget';
import type { AudioComponent } from '../framework/AudioComponent';
import type { SpriteFrameComponent } from '../framework/SpriteFrameComponent';
import { BaseView } from '../framework/ui/BaseView';
import { E_UIMoudle_Event } from '../framework/ui/E_UIMoudle_Event';
import { MiniGameData } from './MiniGameData';

/** Screens this short (visible height in design units) or shorter lift their top widgets. */
export const SHORT_SCREEN_HEIGHT = 1334;
/** How far the widgets move up on a short screen. */
export const SHORT_SCREEN_LIFT = 100;

/** Whether the visible screen is a short one, on which the mini-game widgets sit higher. */
export function isShortScreen(): boolean {
  return getEngine().view.getVisibleSize().height <= SHORT_SCREEN_HEIGHT;
}

/**
 * Lowers each widget's top margin by the lift, but never past the top edge, and applies it again: a quit
 * button or wallet strip authored closer to the top than the lift stays whole on the screen.
 */
export function liftWidgets(widgets: readonly (Widget | null)[]): void {
  for (const widget of widgets) {
    if (!widget) continue;
    widget.top -= Math.min(SHORT_SCREEN_LIFT, Math.max(0, widget.top));
    widget.updateAlignment();
  }
}

@registerClass('BaseMiniGameView')
export abstract class BaseMiniGameView extends BaseView<MiniGameData> {
  /** Looped as music while the screen is open; none leaves the music silent. */
  bgm: AudioClip | null = null;
  /** The screen's named sprite frames. */
  sf: SpriteFrameComponent | null = null;
  /** The screen's named clips. */
  audio: AudioComponent | null = null;
  /** Widgets moved up on short screens. */
  adapMiniMobWidgets: Widget[] = [];

  /** The data the host opened this screen with. */
  get gameData(): MiniGameData {
    const data = this.data;
    if (!(data instanceof MiniGameData))
      throw new Error(`${this.node.name}: opened without its MiniGameData`);
    return data;
  }

  /** The screen is shown (its fade-in done) and takes touches: start play. Called once per opening. */
  abstract onStartGame(): void;

  /** The screen is closing, hidden and not yet destroyed: stop everything started outside the node. */
  abstract onCloseGame(): void;

  protected override onLoad(): void {
    super.onLoad();
    if (isShortScreen()) liftWidgets(this.adapMiniMobWidgets);
  }

  /** Arranges the two hooks; mini-games do not override it. */
  override onShow(_data: MiniGameData | undefined): void {
    this.node.once(E_UIMoudle_Event.Show, this._startGame, this);
    this.node.once(E_UIMoudle_Event.Close, this._closeGame, this);
  }

  private _startGame(): void {
    this.onStartGame();
  }

  private _closeGame(): void {
    this.onCloseGame();
  }
}

declare module '../framework/ui/ViewClasses' {
  interface ViewClasses {
    BaseMiniGameView: BaseMiniGameView;
  }
}
