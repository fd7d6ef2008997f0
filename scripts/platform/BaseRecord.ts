import type { EventModule } from '../framework/EventModule';
import { xx } from '../framework/xx';
import { E_SDKModule_EVENT } from './E_SDKModule_EVENT';
import type { RecordStatus } from './RecordStatus';
import { showToast } from './showToast';

/**
 * The screen recorder of platforms without a real one: it only keeps the status and the recorded
 * seconds (counted by the platform layer's frame step), and a share always succeeds.
 */
export class BaseRecord {
  /** Seconds recorded so far. */
  time = 0;
  /** A recording of this many seconds or fewer fails. */
  readonly lessLimit: number = 3;
  /** Browsers stop a recording by themselves at this many seconds. */
  readonly maxLimit: number = 10;
  protected _status: RecordStatus = 'none';

  constructor(private readonly bus: EventModule) {}

  get status(): RecordStatus {
    return this._status;
  }

  /** Every change is announced on the platform layer's bus, so the recorder button can redraw. */
  protected setStatus(status: RecordStatus): void {
    this._status = status;
    this.bus.fireEvent(E_SDKModule_EVENT.RecordStatus, status);
  }

  reset(): void {
    this.time = 0;
    this.setStatus('none');
  }

  record(): void {
    this.setStatus('recording');
  }

  stop(): void {
    if (this.time <= this.lessLimit) {
      showToast('录像失败:录像时间少于' + this.lessLimit);
      this.reset();
      return;
    }
    this.setStatus('share');
  }

  /** The title and description matter only to a real share. */
  share(_title?: string, _desc?: string): void {
    xx.timer.sche_fun(() => {
      this.setStatus('share_success');
      xx.timer.sche_fun(() => this.reset(), 0);
    }, 0);
  }
}
