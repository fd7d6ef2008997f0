import type { TimerHandle } from '../../engine/core/time/TimerHandle';
import type { TimerService } from '../../engine/core/time/TimerService';
import { xxe } from '../../framework/xxe';
import { Ad_Video_Status } from './Ad_Video_Status';
import type { HostApi, HostVideoAd } from './HostApi';

/** The first reload of a failed load waits this long; each further failure doubles it, up to the cap. */
const RELOAD_FIRST_MS = 1000;
const RELOAD_MAX_MS = 32000;

interface PendingShow {
  resolve(watchedToEnd: boolean): void;
  reject(error: Error): void;
}

/**
 * One rewarded-video ad, loaded as soon as it is made, serving one show. A show that comes before the
 * load waits up to `timeout` ms; once timed out it is forgotten, so a later load never plays it.
 */
export class ByteVideo {
  status = Ad_Video_Status.None;
  readonly timeout = 5000;
  private waitTimer: TimerHandle | null = null;
  private reloadTimer: TimerHandle | null = null;
  private failures = 0;
  private stopped = false;
  private readonly ad: HostVideoAd;
  private pending: PendingShow | null = null;

  constructor(
    private readonly host: HostApi,
    adUnitId: string,
    private readonly timers: TimerService,
  ) {
    this.ad = host.createRewardedVideoAd(adUnitId);
    this.load();
  }

  /** Whether a show is waiting for the load. */
  get isWaiting(): boolean {
    return this.waitTimer !== null;
  }

  /** Stops loading for good: a replaced wrapper leaves the host ad alone. */
  stop(): void {
    this.stopped = true;
    this.timers.clear(this.reloadTimer);
    this.reloadTimer = null;
  }

  private load(): void {
    this.reloadTimer = null;
    if (this.stopped) return;
    this.status = Ad_Video_Status.Loading;
    xxe.log.info('视频开始加载');
    this.ad.load().then(
      () => this.onLoaded(),
      (error: unknown) => this.onLoadFailed(error),
    );
  }

  private onLoaded(): void {
    if (this.stopped) return;
    xxe.log.info('视频开始加载成功');
    this.status = Ad_Video_Status.Loaded;
    this.failures = 0;
    if (this.pending && this.waitTimer !== null) {
      xxe.log.info('播放等待视频');
      this.timers.clear(this.waitTimer);
      this.waitTimer = null;
      this.play();
    }
  }

  private onLoadFailed(error: unknown): void {
    if (this.stopped) return;
    xxe.log.info('视频开始加载错误', error);
    this.status = Ad_Video_Status.loadError;
    const wait = Math.min(RELOAD_MAX_MS, RELOAD_FIRST_MS * 2 ** this.failures++);
    this.reloadTimer = this.timers.setTimeout(() => this.load(), wait);
  }

  /** Answers whether the ad was watched to the end; fails when it could not be loaded in time or shown. */
  show(): Promise<boolean> {
    this.host.showLoading();
    return new Promise<boolean>((resolve, reject) => {
      this.pending = { resolve, reject };
      if (this.status === Ad_Video_Status.Loaded) {
        this.play();
        return;
      }
      xxe.log.info('正在等待视频加载');
      this.waitTimer = this.timers.setTimeout(() => {
        this.waitTimer = null;
        this.host.hideLoading();
        this.settle((show) => show.reject(new Error('加载视频超时')));
      }, this.timeout);
    });
  }

  private play(): void {
    xxe.log.info('开始播放视频');
    const onClose = (watchedToEnd: boolean) => {
      this.ad.offClose(onClose);
      this.host.hideLoading();
      this.settle((show) => show.resolve(watchedToEnd));
    };
    this.ad.onClose(onClose);
    this.ad.show().then(
      () => {
        this.host.hideLoading();
        xxe.log.info('视频播放成功');
      },
      (error: unknown) => {
        this.ad.offClose(onClose);
        this.host.hideLoading();
        this.settle((show) => show.reject(new Error('视频播放错误: ' + describe(error) + ' ')));
      },
    );
  }

  /** Answers the pending show once; later answers find none. */
  private settle(answer: (show: PendingShow) => void): void {
    const show = this.pending;
    this.pending = null;
    if (show) answer(show);
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : JSON.stringify(error);
}
