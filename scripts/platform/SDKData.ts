import type { SystemStorage } from '../framework/SaveRecordSchemas';

const PREFIX = 'sdk_';

/**
 * The platform layer's fields in the system save record. A first read stores the default; writes wait
 * for the record's next flush. Nothing is cached here, so a reset of the record shows at once.
 */
export class SDKData {
  constructor(private readonly storage: SystemStorage) {}

  /** The home-screen shortcut was added. */
  get isCut(): boolean {
    return this.storage.getData(`${PREFIX}_isCut`, false);
  }
  set isCut(value: boolean) {
    this.storage.setData(`${PREFIX}_isCut`, value);
  }

  get vibrate(): boolean {
    return this.storage.getData(`${PREFIX}vibrate`, true);
  }
  set vibrate(value: boolean) {
    this.storage.setData(`${PREFIX}vibrate`, value);
  }

  get openId(): string {
    return this.storage.getData('openId', '');
  }
  set openId(value: string) {
    this.storage.setData('openId', value);
  }

  get clickId(): string {
    return this.storage.getData('clickId', '');
  }
  set clickId(value: string) {
    this.storage.setData('clickId', value);
  }

  get projectId(): string {
    return this.storage.getData('projectId', '');
  }
  set projectId(value: string) {
    this.storage.setData('projectId', value);
  }

  get promotionId(): string {
    return this.storage.getData('promotionId', '');
  }
  set promotionId(value: string) {
    this.storage.setData('promotionId', value);
  }

  get creativetype(): string {
    return this.storage.getData('creativetype', '');
  }
  set creativetype(value: string) {
    this.storage.setData('creativetype', value);
  }

  /** Game-clock time (ms) of the last daily-active report; -1 = never. */
  get dauTimes(): number {
    return this.storage.getData('dauTimes', -1);
  }
  set dauTimes(value: number) {
    this.storage.setData('dauTimes', value);
  }
}

declare module '../framework/SaveRecordSchemas' {
  interface SystemRecord {
    sdk__isCut: boolean;
    sdk_vibrate: boolean;
    openId: string;
    clickId: string;
    projectId: string;
    promotionId: string;
    creativetype: string;
    /** When "dau" was last reported, ms on the game clock; -1 for never. */
    dauTimes: number;
  }
}
