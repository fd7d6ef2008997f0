import dayjs from 'dayjs';
import { registerClass } from '../engine/core/ClassRegistry';
import { getEngine } from '../engine/core/Engine';
import { StorageKey } from '../framework/Define';
import { Env } from '../framework/Env';
import { EventModule } from '../framework/EventModule';
import type { SystemStorage } from '../framework/SaveRecordSchemas';
import { xx } from '../framework/xx';
import type { BrowserPlat } from './BrowserPlat';
import { E_SDKModule_EVENT } from './E_SDKModule_EVENT';
import { createPlat } from './platFactories';
import { SDKData } from './SDKData';
import { UMASDK } from './UMASDK';
import type { SDKModuleEvents } from './E_SDKModule_EVENT';

/** Hooks only the host platform's class has. */
interface HostPlatHooks {
  afterInit1?(): void;
  onShow?(): void;
  updateSliderAwardTime?(): void;
}

/**
 * The platform layer (system module `SDK`): rewarded videos, analytics, vibration, the recorder and
 * the shortcut, through the platform object picked for the platform the game runs on.
 */
@registerClass('SDKModule')
export class SDKModule extends EventModule<SDKModuleEvents> {
  storage!: SystemStorage;
  data!: SDKData;
  plat!: BrowserPlat;
  /** The analytics sender, from `afterInit2` on. */
  uma: UMASDK | undefined;
  private dauCountdown = 1;

  init(): Promise<void> {
    this.storage = xx.sys.get('storage').getStorage(StorageKey.System);
    this.data = new SDKData(this.storage);
    const kind = getEngine().sys.platform;
    const plat = createPlat(kind, this);
    if (!plat) return Promise.reject(new Error('不支持的平台: ' + kind));
    this.plat = plat;
    return plat.init();
  }

  afterInit1(): void {
    (this.plat as HostPlatHooks).afterInit1?.();
  }

  afterInit2(): void {
    this.uma = new UMASDK(this.storage, true, this.plat.analytics);
    this.plat.afterInit2();
  }

  onUpdate(dt: number): void {
    const recorder = this.plat._record;
    if (recorder.status === 'recording') {
      recorder.time += dt;
      if (Env.browser && recorder.time >= recorder.maxLimit) recorder.stop();
    }
    this.dauCountdown -= dt;
    if (this.dauCountdown <= 0) {
      this.dauCountdown = 1;
      this.checkDailyActive();
    }
  }

  onShow(): void {
    (this.plat as HostPlatHooks).onShow?.();
  }

  /** One "dau" report per local calendar day, at the first second of running on that day. */
  private checkDailyActive(): void {
    const now = xx.timer.now;
    const last = this.data.dauTimes;
    if (last !== -1 && dayjs(last).isSame(now, 'day')) return;
    this.data.dauTimes = now;
    this.plat.reportEvent('dau', 'dau');
  }

  /**
   * Asks the platform for a rewarded video; the callback runs (with 1) only when the reward is earned.
   * The platforms' call forms are fixed, so the caller's placement goes no further.
   */
  adVideo(callback: (earned: number) => void, _placement?: string): void {
    this.plat.showRewardedVideo(() => callback(1));
  }

  toggleVibrate(): void {
    const on = !this.data.vibrate;
    this.data.vibrate = on;
    this.fireEvent(E_SDKModule_EVENT.ToggleVibrate, on);
  }

  updateSliderAwardTime(): void {
    (this.plat as HostPlatHooks).updateSliderAwardTime?.();
  }
}

declare module '../framework/ModuleMap' {
  interface SysModules {
    SDK: SDKModule;
  }
}
