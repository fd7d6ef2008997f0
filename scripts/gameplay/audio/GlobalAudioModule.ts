import { AudioClip } from '../../engine/assets/AudioClip';
import { getAssets } from '../../engine/assets/getAssets';
import { getAudio } from '../../engine/audio/getAudio';
import type { AudioMoudle } from '../../framework/AudioMoudle';
import { BaseModule } from '../../framework/BaseModule';
import { Bundle, E_Mp3_Path } from '../../framework/Define';
import type { EventModule } from '../../framework/EventModule';
import { custom } from '../../framework/ModuleDeclarations';
import { E_UIMoudle_Event } from '../../framework/ui/E_UIMoudle_Event';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';

// The seal is rare, so its clip is given back this long after each play ends.
const SEAL_KEEP_SECONDS = 1;

/** One reference this module holds on a loaded clip; a new load of the same clip is a new holding. */
interface HeldClip {
  clip: AudioClip;
}

const audioModule = () => xx.sys.get('audio');
const clipKey = (bundle: string, path: string) => bundle + '_' + path;

/**
 * The sound policy `GAudio`: the short interface sounds every screen plays, each loaded on its first
 * play and kept (the seal excepted), and the scene music: the looping home or map tune that is the
 * current scene music, which mini-games and story scenes pause on entry and resume (from the start)
 * on exit. Everything plays through the audio module, so the player's switches apply.
 */
@custom('GAudio', 0)
export class GlobalAudioModule extends BaseModule {
  /** Loaded interface sounds; a seal's release gives back only the holding its own play used. */
  private readonly clips = new Map<string, HeldClip>();
  private homeMusic: AudioClip | null = null;
  private mapMusic: AudioClip | null = null;
  private current: AudioClip | null = null;
  private listeningTo: AudioMoudle | null = null;
  private viewBus: EventModule | null = null;

  /** Every view's close button sounds the same, so the UI manager's bus tells this module of each close. */
  afterInit1(): void {
    this.viewBus = xx.sys.get('ui') ?? null;
    this.viewBus?.addEventListener(E_UIMoudle_Event.CloseClick, this.playCloseBtnEffect, this);
  }

  /** The two tunes were preloaded and kept by the boot, so they are taken from the bundle as they are. */
  onBootGame(): void {
    const common = getAssets().getBundle(Bundle.common);
    this.homeMusic = common?.get(E_Mp3_Path.回家BGM, AudioClip) ?? null;
    this.mapMusic = common?.get(E_Mp3_Path.地图BGM, AudioClip) ?? null;
    if (!this.homeMusic || !this.mapMusic) xxe.log.error('home or map music is not loaded in bundle common');
    this.listeningTo = audioModule();
    this.listeningTo.on('toggleMusic', this._onToggleMusic, this);
  }

  onDestroy(): void {
    this.listeningTo?.off('toggleMusic', this._onToggleMusic, this);
    this.listeningTo = null;
    this.viewBus?.removeEventListener(E_UIMoudle_Event.CloseClick, this.playCloseBtnEffect, this);
    this.viewBus = null;
  }

  playNoramlBtnEffect(): void {
    this.playInterfaceSound(E_Mp3_Path.Click_Normal_Btn);
  }

  playCloseBtnEffect(): void {
    this.playInterfaceSound(E_Mp3_Path.Click_Close_Btn);
  }

  playCostCoinEffect(): void {
    this.playInterfaceSound(E_Mp3_Path.Cost_Coin);
  }

  playGainTaskEffect(): void {
    this.playInterfaceSound(E_Mp3_Path.接取任务);
  }

  playTaskCompleteEffect(): void {
    this.playInterfaceSound(E_Mp3_Path.任务完成);
  }

  playSealEffect(): void {
    this.playInterfaceSound(E_Mp3_Path.章, true);
  }

  playMainSceneBgm(): void {
    this.playSceneBgm(this.homeMusic);
  }

  playMapSceneBgm(): void {
    this.playSceneBgm(this.mapMusic);
  }

  stopMainSceneBgm(): void {
    this.stopSceneBgm();
  }

  stopMapSceneBgm(): void {
    this.stopSceneBgm();
  }

  /** Silences the channel but keeps the scene music current, for `resumeCurSceneBgm`. */
  pauseCurSceneBgm(): void {
    if (this.current) audioModule().stopMusic();
  }

  /** Plays the current scene music again, looped, from its beginning. */
  resumeCurSceneBgm(): void {
    if (this.current) audioModule().playMusic(this.current, true);
  }

  private _onToggleMusic(open: boolean): void {
    if (open) this.resumeCurSceneBgm();
    else this.pauseCurSceneBgm();
  }

  /**
   * Refuses while a scene music is current, so every change of scene clears it first. The clip becomes
   * current even with music switched off, so switching music on starts it.
   */
  private playSceneBgm(clip: AudioClip | null): void {
    if (this.current) {
      console.error('请先关闭音乐', this.current.name);
      return;
    }
    if (!clip) {
      xxe.log.error('scene music is not loaded');
      return;
    }
    this.current = clip;
    audioModule().playMusic(clip, true);
  }

  /** Clears the current scene music and stops the music channel, whatever plays on it. */
  private stopSceneBgm(): void {
    this.current = null;
    audioModule().stopMusic();
  }

  /**
   * Plays a sound of bundle "common" once. Its first play loads it (so it starts a moment late) and
   * caches it with one reference; a failed load plays nothing and the next call tries again.
   */
  private playInterfaceSound(path: string, releaseAfterPlay = false): void {
    const key = clipKey(Bundle.common, path);
    const cached = this.clips.get(key);
    if (cached) {
      this.playCached(key, cached, releaseAfterPlay);
      return;
    }
    const loader = xx.sys.get('loader');
    loader.LoaderAsset(Bundle.common, path, AudioClip).then(
      (clip) => {
        // A restart may have replaced this module while the clip was loading.
        if (!this.isValid) return;
        if (!this.clips.has(key)) this.clips.set(key, { clip: clip.addRef() });
        this.playCached(key, this.clips.get(key)!, releaseAfterPlay);
      },
      (error: unknown) => xxe.log.error('interface sound ' + key + ' failed to load', error),
    );
  }

  private playCached(key: string, held: HeldClip, releaseAfterPlay: boolean): void {
    audioModule().playEffect(held.clip);
    if (!releaseAfterPlay) return;
    this.scheduleOnce(() => this.release(key, held), getAudio().getDuration(held.clip) + SEAL_KEEP_SECONDS);
  }

  /** A release that comes after a newer play loaded the clip again leaves that newer holding alone. */
  private release(key: string, held: HeldClip): void {
    if (this.clips.get(key) !== held) return;
    this.clips.delete(key);
    held.clip.decRef();
  }
}

declare module '../../framework/ModuleMap' {
  interface CusModules {
    GAudio: GlobalAudioModule;
  }
}
