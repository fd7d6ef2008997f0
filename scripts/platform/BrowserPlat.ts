import { Env } from '../framework/Env';
import { xx } from '../framework/xx';
import { xxe } from '../framework/xxe';
import { BaseRecord } from './BaseRecord';
import { E_SDKModule_EVENT } from './E_SDKModule_EVENT';
import type { RecordStatus } from './RecordStatus';
import type { SDKData } from './SDKData';
import type { SDKModule } from './SDKModule';
import { showToast } from './showToast';
import type { AnalyticsClient } from './UMASDK';
import { VantorBridge } from './VantorBridge';

export type VibrateCallback = (error?: Error) => void;

const DEFAULT_REPORT_DELAY = 300;

/**
 * The platform object of desktop and mobile browsers, the phone's web view included. The host
 * platform's class derives from it and replaces what its host does differently.
 */
export class BrowserPlat {
  readonly _data: SDKData;
  readonly _record: BaseRecord;
  /** Where analytics events go; browsers have no client, so the log line is the whole effect. */
  readonly analytics: AnalyticsClient | null = null;

  /** A platform with a real recorder hands it in; others get the plain one. */
  constructor(
    protected readonly sdk: SDKModule,
    record: BaseRecord = new BaseRecord(sdk),
  ) {
    this._data = sdk.data;
    this._record = record;
  }

  /** Browsers need no extra initialisation. */
  init(): Promise<void> {
    return Promise.resolve();
  }

  afterInit2(): void {
    this.showDesktopBtn(!this._data.isCut);
  }

  video(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** The layer's rewarded video: the phone's, through its bridge; `earned` runs only when it pays. */
  showRewardedVideo(earned: () => void): void {
    VantorBridge.showVideo(() => earned());
  }

  get recordStatus(): RecordStatus {
    return this._record.status;
  }

  /** The recorder button: start, stop, or share, by the recorder's status. */
  record(): void {
    const status = this._record.status;
    switch (status) {
      case 'waiting':
        xxe.log.debug('重复点击');
        showToast('请不要重复点击');
        break;
      case 'none':
        this._record.record();
        break;
      case 'recording':
        this._record.stop();
        break;
      case 'share':
        this._record.share(Env.PlatConfig.shareTitle, Env.PlatConfig.shareDesc);
        break;
      default:
        xxe.log.debug('当亲状态不允许操作 status:' + status);
    }
  }

  vibrateShort(callback?: VibrateCallback): void {
    this.vibrate('当前平台不支持短振动', callback);
  }

  vibrateLong(callback?: VibrateCallback): void {
    this.vibrate('当前平台不支持长振动', callback);
  }

  private vibrate(unsupported: string, callback?: VibrateCallback): void {
    if (!this._data.vibrate) {
      xxe.log.debug('关闭振动');
      return;
    }
    xxe.log.error(unsupported);
    callback?.(new Error(unsupported));
  }

  addShortcut(callback?: (added: boolean) => void): void {
    this._data.isCut = true;
    this.showDesktopBtn(false);
    callback?.(true);
  }

  /** The gameplay's button visibility listens on the platform bus. */
  protected showDesktopBtn(flag: boolean): void {
    this.sdk.fireEvent(E_SDKModule_EVENT.DesktopBtn, flag);
  }

  /** Sends after `delay` ms of game-clock time (a negative delay means the next frame). */
  reportEvent(eventId: string, trackId: string, delay = DEFAULT_REPORT_DELAY): void {
    xx.timer.sche_fun(
      () => {
        const sender = this.sdk.uma;
        if (sender) sender.sendEvent(trackId, eventId);
        else xxe.log.error('analytics sender not ready, dropped eventId:' + eventId + ' trackId:' + trackId);
      },
      Math.max(0, delay),
    );
  }

  /** At most once per install (until the system record is wiped); answers whether it reported now. */
  reportOnceEvent(eventId: string, trackId: string, delay = DEFAULT_REPORT_DELAY): boolean {
    const marker = `uma_eventId_${eventId}_trackId_${trackId}` as const;
    const storage = this.sdk.storage;
    if (storage.getData(marker, false) === true) return false;
    storage.setData(marker, true);
    this.reportEvent(eventId, trackId, delay);
    return true;
  }
}

declare module '../framework/SaveRecordSchemas' {
  interface SystemRecord {
    /** An event reported once per install. */
    [marker: `uma_eventId_${string}_trackId_${string}`]: boolean;
  }
}
