import type { AudioMoudle } from '../framework/AudioMoudle';
import { Bundle, StorageKey } from '../framework/Define';
import { EventModule } from '../framework/EventModule';
import { custom } from '../framework/ModuleDeclarations';
import type { MiniGameStorage } from '../framework/SaveRecordSchemas';
import { E_UIMoudle_Event } from '../framework/ui/E_UIMoudle_Event';
import type { UIMoudle } from '../framework/ui/UIMoudle';
import type { UIView } from '../framework/ui/UIView';
import { xx } from '../framework/xx';
import { xxe } from '../framework/xxe';
import type { GlobalAudioModule } from '../gameplay/audio/GlobalAudioModule';
import { BaseMiniGameView } from './BaseMiniGameView';
import { MiniGameData, type MiniGameSave } from './MiniGameData';
import { miniGameRemoteDir, miniGameViewConfig } from './miniGameViewConfig';

const isSaveObject = (value: unknown): value is MiniGameSave =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The custom module `minigame`: opens one mini-game at a time on the layer "minigame", hands its screen
 * a `MiniGameData` over its own object of the mini-game save record, swaps the scene music for the
 * mini-game's, and forgets the mini-game whenever its screen closes.
 */
@custom('minigame', 0)
export class MiniGameModule extends EventModule {
  private _curView: UIView | null = null;
  private _curData: MiniGameData | null = null;
  private record: MiniGameStorage | null = null;
  /** The latest opening; a new one waits for it to settle, so two openings never overlap. */
  private opening: Promise<unknown> = Promise.resolve();

  /** The open screen's handle; none while closed or still opening. */
  get curView(): UIView | null {
    return this._curView;
  }

  /** The open (or opening) screen's data; the building panel reads it while it loads. */
  get curData(): MiniGameData | null {
    return this._curData;
  }

  afterInit1(): void {
    this.record = xx.sys.get('storage').getStorage(StorageKey.MiniGame);
    this.ui.addEventListener(E_UIMoudle_Event.Close, this._onClose, this);
  }

  /**
   * Opens the mini-game `id`; resolves with its screen's handle once shown. An open mini-game is closed
   * first; a call made while another opening runs waits for that one to settle.
   */
  enterGame(id: number, animation = false, cache = false): Promise<UIView> {
    const run = this.opening.then(
      () => this.open(id, animation, cache),
      () => this.open(id, animation, cache),
    );
    this.opening = run;
    return run;
  }

  /** Closes the open mini-game; settles at once when none is open. A refused close leaves it open. */
  async closeGame(animation?: boolean): Promise<void> {
    const view = this._curView;
    if (!view) return;
    await view.close(animation);
    this.forget(view);
  }

  private async open(id: number, animation: boolean, cache: boolean): Promise<UIView> {
    const cfg = xx.sys.get('data').cfg.minigame.Get(id);
    if (!cfg) throw new Error('不能存小游戏 id: ' + id);
    if (this._curView) await this.closeGame();
    const config = miniGameViewConfig(cfg, cache);
    try {
      const data = new MiniGameData(cfg, this.savedObjectOf(cfg.id));
      this._curData = data;
      const view =
        cfg.ifremote === 1
          ? await this.ui.taskShow(() => this.preloadRemote(miniGameRemoteDir(cfg)), config, data, animation)
          : await this.ui.show(config, data, animation);
      this._curView = view;
      this.gAudio.pauseCurSceneBgm();
      const bgm = view.comp instanceof BaseMiniGameView ? view.comp.bgm : null;
      xxe.log.debug('bgm:' + (bgm ? bgm.name : '没有可播放的bgm'));
      if (bgm) this.audio.playMusic(bgm, true);
      return view;
    } catch (error) {
      this._curView = null;
      this._curData = null;
      throw error;
    }
  }

  /** Any close of the open screen, by whatever path: the scene music comes back unless a story is up. */
  private _onClose(_event: string, view: UIView): void {
    if (view !== this._curView) return;
    if (!this.isStoryShown()) {
      this.audio.stopMusic();
      this.gAudio.resumeCurSceneBgm();
    }
    this.forget(view);
  }

  private forget(view: UIView): void {
    if (this._curView !== view) return;
    this._curView = null;
    this._curData = null;
  }

  /**
   * The mini-game's object in the save record, created empty at its first opening. A corrupt value is
   * logged and kept aside, and the mini-game starts from an empty object.
   */
  private savedObjectOf(id: number): MiniGameSave {
    const record = this.record;
    if (!record) throw new Error('minigame: the save record opens in afterInit1');
    const key = `${id}` as const;
    const saved: unknown = record.getData(key, {});
    if (isSaveObject(saved)) return saved;
    record.keepFieldAside(key, saved, 'is not a mini-game object, starting afresh');
    return record.setData(key, {});
  }

  /** Every asset below the folder, all at once, each with the loader's own retries. */
  private preloadRemote(dir: string): Promise<void> {
    return xx.sys
      .get('loader')
      .preloadRes([{ bundle: Bundle.remote, url: dir, isDir: true, isaddRef: false }]);
  }

  /** Whether the story player (the custom module `mainDrama`, when there is one) shows a story scene. */
  private isStoryShown(): boolean {
    const story = xx.cus.get('mainDrama');
    return !!story && 'isShowDramaView' in story && story.isShowDramaView === true;
  }

  private get ui(): UIMoudle {
    return xx.sys.get('ui');
  }

  private get audio(): AudioMoudle {
    return xx.sys.get('audio');
  }

  private get gAudio(): GlobalAudioModule {
    return xx.cus.get('GAudio');
  }
}

declare module '../framework/ModuleMap' {
  interface CusModules {
    minigame: MiniGameModule;
  }
}

declare module '../framework/SaveRecordSchemas' {
  interface MiniGameRecord {
    /** Each mini-game's own saved object, by its id. */
    [id: `${number}`]: MiniGameSave;
  }
}
