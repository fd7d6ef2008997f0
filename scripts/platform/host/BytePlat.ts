/*
 * Connects the game's platform layer to the host mini-game API. `init` reads the host's info,
 * starts the server login in the background and, outside the developer tool, prepares the first
 * video ad; `afterInit2` then settles the sidebar and shortcut buttons. Each video show uses up
 * the wrapper in `_videoAd` and puts a new one in its place. The sidebar button depends on two
 * things, the host's support and the saved claim time, and is recomputed whenever either changes
 * or the game is shown again.
 */
import dayjs from 'dayjs';
import { getEngine } from '../../engine/core/Engine';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { BaseRecord } from '../BaseRecord';
import { BrowserPlat, type VibrateCallback } from '../BrowserPlat';
import { E_SDKModule_EVENT } from '../E_SDKModule_EVENT';
import type { SDKModule } from '../SDKModule';
import type { AnalyticsClient } from '../UMASDK';
import { ByteCloud } from './ByteCloud';
import { ByteRecord } from './ByteRecord';
import { ByteVideo } from './ByteVideo';
import type { HostApi, HostLaunchOptions, HostSystemInfo } from './HostApi';
import type { HostBuildSettings } from './HostBuildSettings';

const SLIDER_AWARD_KEY = 'sdk_slider_award_time';
const SIDEBAR_SCENE = 'sidebar';
const DEVTOOLS = 'devtools';

const isDevtools = (host: HostApi) => host.getSystemInfo().platform === DEVTOOLS;

/**
 * The platform object on the host mini-game platform: login and ad attribution, host rewarded videos,
 * the host recorder, the update prompt, vibration, the home-screen shortcut and the sidebar reward.
 */
export class BytePlat extends BrowserPlat {
  _info!: HostSystemInfo;
  _launchOptions!: HostLaunchOptions;
  _version = '';
  cloud!: ByteCloud;
  /**
   * Null while a show is running, and also when there is no ad unit or the game runs in the
   * developer tool.
   */
  _videoAd: ByteVideo | null = null;
  /**
   * Stays false until the host confirms the sidebar scene, so the button is hidden before that
   * answer and after a failed check.
   */
  _sliderIsSupport = false;
  override readonly analytics: AnalyticsClient;

  constructor(
    sdk: SDKModule,
    private readonly host: HostApi,
    readonly settings: HostBuildSettings,
  ) {
    // The check is a module function taking `host` because `this` cannot be used before `super`
    // returns.
    super(sdk, isDevtools(host) ? new BaseRecord(sdk) : new ByteRecord(sdk, host, settings.templateId));
    this.analytics = host.analytics;
  }

  private get isDevtools(): boolean {
    return isDevtools(this.host);
  }

  override init(): Promise<void> {
    const host = this.host;
    this._info = host.getSystemInfo();
    this._launchOptions = host.getLaunchOptions();
    this._version = this._info.version;
    xxe.log.info('字节SDK版本:' + this._version);
    xxe.log.info('字节SDK版本:' + JSON.stringify(this._launchOptions));
    xxe.log.debug('platform:' + this._info.platform);
    this.cloud = new ByteCloud(host, this._data, this.settings.appId, this.settings.serverUrl);
    // Not awaited: a slow or failing login does not hold up the start of the game.
    this.cloud.init();
    if (!this.isDevtools) {
      this.watchUpdates();
      if (this.settings.adUnitId) this._videoAd = this.newVideoAd();
    }
    return Promise.resolve();
  }

  private watchUpdates(): void {
    xxe.log.info('字节小游戏更新管理器调用');
    const updates = this.host.getUpdateManager();
    updates.onUpdateReady(() =>
      this.host.showModal('更新提示', '新版本已经准备好，是否重启小游戏？', () => updates.applyUpdate()),
    );
    updates.onUpdateFailed((reason) => {
      xxe.log.info('版本下载失败原因', reason);
      this.host.showToast('新版本下载失败，请稍后再试');
    });
  }

  private newVideoAd(): ByteVideo {
    return new ByteVideo(this.host, this.settings.adUnitId, getEngine().timers);
  }

  override afterInit2(): void {
    const check = this.host.checkScene;
    if (check) {
      check.call(this.host, SIDEBAR_SCENE).then(
        (exists) => {
          this._sliderIsSupport = exists;
          this.refreshSliderBtn();
        },
        (error: unknown) => xxe.log.info('侧边栏检查失败', error),
      );
    }
    this.checkShortcut();
  }

  /**
   * The saved flag wins, then the developer tool and iOS show the button without asking, and
   * elsewhere the host decides. If the host's check fails, the button keeps its current state.
   */
  private checkShortcut(): void {
    if (this._data.isCut) return this.showDesktopBtn(false);
    if (this.isDevtools || getEngine().sys.isIOS) return this.showDesktopBtn(true);
    this.host.checkShortcut().then(
      (exists) => this.showDesktopBtn(!exists),
      (error: unknown) => xxe.log.info('桌面快捷方式检查失败', error),
    );
  }

  /** True when the ad was watched to the end; every failure answers false. */
  override async video(): Promise<boolean> {
    if (this.isDevtools) return true;
    if (!this.settings.adUnitId) {
      xxe.log.info('未设置视频广告位,不能播放视频');
      return false;
    }
    const wrapper = this._videoAd;
    // A second request during a show ends here, before the input block and the `finally`, so it
    // cannot lift the first show's block or replace its ad.
    if (!wrapper) throw new Error('视频重复播放');
    const blocker = xx.sys.get('blockInput');
    blocker.block();
    this.cloud.adreport();
    // Cleared before the first `await`, so an overlapping call already finds null.
    this._videoAd = null;
    try {
      // The `await` is needed: without it a rejected show would skip the `catch`, and the
      // `finally` would unblock input while the ad is still playing.
      return await wrapper.show();
    } catch (error) {
      xxe.log.info('视频播放失败', error);
      return false;
    } finally {
      blocker.noblock();
      // After a load timeout the old wrapper may still be scheduling reloads; stopping it ends
      // them before the new one, which loads on creation, takes over.
      wrapper.stop();
      this._videoAd = this.newVideoAd();
    }
  }

  override showRewardedVideo(earned: () => void): void {
    this.video().then(
      (watched) => {
        if (watched) earned();
      },
      (error: unknown) => xxe.log.info('视频播放失败', error),
    );
  }

  override addShortcut(callback?: (added: boolean) => void): void {
    if (this.isDevtools) {
      this._data.isCut = true;
      this.showDesktopBtn(false);
      return;
    }
    this.host.addShortcut().then(
      () => {
        // Saved on iOS because `checkShortcut` does not ask the host there; other systems are
        // asked again at the next start.
        if (getEngine().sys.isIOS) this._data.isCut = true;
        this.showDesktopBtn(false);
        callback?.(true);
      },
      (error: unknown) => {
        xxe.log.error('添加桌面快捷方式失败', error);
        callback?.(false);
      },
    );
  }

  override vibrateShort(callback?: VibrateCallback): void {
    this.hostVibrate(this.host.vibrateShort, '当前平台不支持短振动', callback);
  }

  override vibrateLong(callback?: VibrateCallback): void {
    this.hostVibrate(this.host.vibrateLong, '当前平台不支持长振动', callback);
  }

  /**
   * With vibration switched off the callback is not called at all. Otherwise it gets an `Error`
   * when the host lacks the function or fails, and no argument on success.
   */
  private hostVibrate(
    vibrate: (() => Promise<void>) | undefined,
    unsupported: string,
    callback?: VibrateCallback,
  ): void {
    if (!this._data.vibrate) {
      xxe.log.debug('关闭振动');
      return;
    }
    if (!vibrate) {
      callback?.(new Error(unsupported));
      return;
    }
    // The function arrives detached from its object, so `call` gives it the host as `this` again.
    vibrate.call(this.host).then(
      () => {
        xxe.log.debug('振动成功');
        callback?.();
      },
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        xxe.log.info('振动失败', message);
        callback?.(new Error(message));
      },
    );
  }

  private showSliderBtn(flag: boolean): void {
    this.sdk.fireEvent(E_SDKModule_EVENT.SliderBtn, flag);
  }

  get isFromSlider(): boolean {
    return this.settings.fromSidebar;
  }

  navigateToSlider(
    success: (result: unknown) => void,
    failure?: (error: unknown) => void,
    complete?: () => void,
  ): void {
    this.host
      .navigateToScene(SIDEBAR_SCENE)
      .then(success, (error: unknown) => failure?.(error))
      .finally(() => complete?.());
  }

  /** Game-clock ms of the last sidebar reward claim; -1 = never. */
  get slider_award_time(): number {
    return this.sdk.storage.getData(SLIDER_AWARD_KEY, -1);
  }
  /**
   * Refreshing right after saving hides the button as soon as a reward is claimed.
   */
  set slider_award_time(ms: number) {
    this.sdk.storage.setData(SLIDER_AWARD_KEY, ms);
    this.refreshSliderBtn();
  }

  updateSliderAwardTime(): void {
    this.slider_award_time = xx.timer.now;
  }

  /**
   * The day may have changed while the game was in the background, which makes a new reward
   * available.
   */
  onShow(): void {
    this.refreshSliderBtn();
  }

  /** One sidebar reward per local calendar day; a claim dated after now (clock set back) counts as today. */
  private refreshSliderBtn(): void {
    const claimed = this.slider_award_time;
    const now = xx.timer.now;
    // The calendar day counts, not 24 hours: after a claim at 23:50, the button returns at 00:00
    // if the sidebar is supported, but only once something triggers a refresh.
    if (claimed !== -1 && (claimed > now || dayjs(claimed).isSame(now, 'day'))) {
      xxe.log.info('侧边栏奖励领取过了');
      this.showSliderBtn(false);
    } else if (this._sliderIsSupport) {
      xxe.log.info('当前平台支持slider');
      this.showSliderBtn(true);
    } else {
      xxe.log.info('当前平台不支持slider');
      this.showSliderBtn(false);
    }
  }
}

declare module '../../framework/SaveRecordSchemas' {
  interface SystemRecord {
    /** When the sidebar reward was last claimed, ms on the game clock; -1 for never. */
    sdk_slider_award_time: number;
  }
}
