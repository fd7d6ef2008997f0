import type { TimerService } from '../../engine/core/time/TimerService';
import type { VideoPanel } from '../StandInBridge';
import type {
  HostApi,
  HostLaunchOptions,
  HostRecorder,
  HostSystemInfo,
  HostUpdateManager,
  HostVideoAd,
  HostVideoShare,
} from './HostApi';

type Handler<T extends unknown[] = []> = (...args: T) => void;

/** What a stand-in login answers: a fresh code, an answer without one, or a failed call. */
export type StandInLogin = 'code' | 'no-code' | 'fail';

/**
 * A scripted host mini-game platform for development pages and tests: every answer comes later on the
 * wall-clock timers, as a host's would, and each outcome is a field the script sets. It remembers what
 * the game asked of it.
 */
export class StandInHost implements HostApi {
  systemInfo: HostSystemInfo = { platform: 'android', version: '0.0.0-standin' };
  launchOptions: HostLaunchOptions = { query: {} };
  /** Milliseconds every host answer takes. */
  answerMs = 10;

  loginAnswer: StandInLogin = 'code';
  /** Every login code handed out, in order; each login gets a new one. */
  readonly loginCodes: string[] = [];

  /** Outcomes of the coming ad loads, front first (true = loaded); when empty, loads succeed. */
  adLoads: boolean[] = [];
  adLoadMs = 300;
  /** How long a shown ad plays before the player closes it, and whether it ran to its end. */
  adPlayMs = 3000;
  adWatchedToEnd = true;
  adShowFails = false;
  readonly ads: StandInVideoAd[] = [];

  sidebarExists = true;
  navigateSucceeds = true;
  shortcutExists = false;
  addShortcutSucceeds = true;
  canVibrate = true;
  shareSucceeds = true;

  readonly toasts: string[] = [];
  readonly modals: { title: string; content: string; confirm: () => void }[] = [];
  /** The loading indicator is up. */
  loadingShown = false;
  readonly analyticsEvents: [string, Record<string, string>][] = [];
  readonly updates = new StandInUpdateManager();
  readonly recorder: StandInRecorder;
  readonly analytics = {
    reportAnalytics: (eventId: string, params: Record<string, string>) =>
      this.analyticsEvents.push([eventId, params]),
  };

  constructor(
    readonly timers: TimerService,
    /** Draws a playing ad in a page; tests go without. */
    readonly panel: VideoPanel | null = null,
  ) {
    this.recorder = new StandInRecorder(this);
  }

  /** Answers later, as the host does. */
  later<T>(answer: () => T, ms = this.answerMs): Promise<T> {
    return new Promise((resolve, reject) =>
      this.timers.setTimeout(() => {
        try {
          resolve(answer());
        } catch (error) {
          reject(error);
        }
      }, ms),
    );
  }

  getSystemInfo(): HostSystemInfo {
    return this.systemInfo;
  }

  getLaunchOptions(): HostLaunchOptions {
    return this.launchOptions;
  }

  login(): Promise<{ code?: string }> {
    return this.later(() => {
      if (this.loginAnswer === 'fail') throw new Error('login:fail');
      if (this.loginAnswer === 'no-code') return {};
      const code = 'standin-code-' + (this.loginCodes.length + 1);
      this.loginCodes.push(code);
      return { code };
    });
  }

  getUpdateManager(): HostUpdateManager {
    return this.updates;
  }

  showModal(title: string, content: string, onConfirm: () => void): void {
    this.modals.push({ title, content, confirm: onConfirm });
  }

  showToast(text: string): void {
    this.toasts.push(text);
  }

  showLoading(): void {
    this.loadingShown = true;
  }

  hideLoading(): void {
    this.loadingShown = false;
  }

  createRewardedVideoAd(_adUnitId: string): HostVideoAd {
    const ad = new StandInVideoAd(this);
    this.ads.push(ad);
    return ad;
  }

  getRecorder(): HostRecorder {
    return this.recorder;
  }

  shareVideo(_share: HostVideoShare): Promise<void> {
    return this.later(() => {
      if (!this.shareSucceeds) throw { errMsg: 'shareAppMessage:fail' };
    });
  }

  checkScene(scene: string): Promise<boolean> {
    return this.later(() => scene === 'sidebar' && this.sidebarExists);
  }

  navigateToScene(scene: string): Promise<unknown> {
    return this.later(() => {
      if (!this.navigateSucceeds) throw new Error('navigateToScene:fail');
      return { scene };
    });
  }

  addShortcut(): Promise<void> {
    return this.later(() => {
      if (!this.addShortcutSucceeds) throw new Error('addShortcut:fail');
      this.shortcutExists = true;
    });
  }

  checkShortcut(): Promise<boolean> {
    return this.later(() => this.shortcutExists);
  }

  vibrateShort(): Promise<void> {
    return this.vibrate();
  }

  vibrateLong(): Promise<void> {
    return this.vibrate();
  }

  private vibrate(): Promise<void> {
    return this.later(() => {
      if (!this.canVibrate) throw new Error('vibrate:fail');
    });
  }
}

/** One stand-in rewarded-video ad. */
export class StandInVideoAd implements HostVideoAd {
  loads = 0;
  shows = 0;
  private closeHandlers: Handler<[boolean]>[] = [];

  constructor(private readonly host: StandInHost) {}

  load(): Promise<void> {
    this.loads++;
    const outcome = this.host.adLoads.shift() ?? true;
    return this.host.later(() => {
      if (!outcome) throw new Error('ad load failed');
    }, this.host.adLoadMs);
  }

  show(): Promise<void> {
    this.shows++;
    const host = this.host;
    if (host.adShowFails)
      return host.later(() => {
        throw new Error('ad show failed');
      });
    host.panel?.show(Math.ceil(host.adPlayMs / 1000));
    host.timers.setTimeout(() => {
      host.panel?.hide();
      for (const handler of [...this.closeHandlers]) handler(host.adWatchedToEnd);
    }, host.adPlayMs);
    return host.later(() => undefined);
  }

  onClose(handler: Handler<[boolean]>): void {
    this.closeHandlers.push(handler);
  }

  offClose(handler: Handler<[boolean]>): void {
    this.closeHandlers = this.closeHandlers.filter((h) => h !== handler);
  }
}

/** The stand-in update manager: a script fires its events. */
export class StandInUpdateManager implements HostUpdateManager {
  applied = false;
  private ready: Handler[] = [];
  private failed: Handler<[unknown]>[] = [];

  onUpdateReady(handler: Handler): void {
    this.ready.push(handler);
  }

  onUpdateFailed(handler: Handler<[unknown]>): void {
    this.failed.push(handler);
  }

  applyUpdate(): void {
    this.applied = true;
  }

  fireReady(): void {
    for (const handler of this.ready) handler();
  }

  fireFailed(reason: unknown): void {
    for (const handler of this.failed) handler(reason);
  }
}

/** The stand-in recorder: starts and stops on request, and stops by itself after the asked length. */
export class StandInRecorder implements HostRecorder {
  private started: Handler[] = [];
  private stopped: Handler<[string]>[] = [];
  private errors: Handler<[unknown]>[] = [];
  private recordings = 0;
  private autoStop: ReturnType<TimerService['setTimeout']> | null = null;

  constructor(private readonly host: StandInHost) {}

  start(seconds: number): void {
    void this.host.later(() => this.started.forEach((h) => h()));
    this.autoStop = this.host.timers.setTimeout(() => this.stop(), seconds * 1000);
  }

  stop(): void {
    this.host.timers.clear(this.autoStop);
    this.autoStop = null;
    const path = 'standin://recording-' + ++this.recordings;
    void this.host.later(() => this.stopped.forEach((h) => h(path)));
  }

  fail(error: unknown): void {
    this.errors.forEach((h) => h(error));
  }

  onStart(handler: Handler): void {
    this.started.push(handler);
  }

  onStop(handler: Handler<[string]>): void {
    this.stopped.push(handler);
  }

  onError(handler: Handler<[unknown]>): void {
    this.errors.push(handler);
  }
}
