import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { BaseRecord } from '../BaseRecord';
import type { EventModule } from '../../framework/EventModule';
import { showToast } from '../showToast';
import type { HostApi, HostRecorder } from './HostApi';

/**
 * The host's screen recorder with its video share. The host ends a recording by itself at `maxLimit`;
 * the brief "waiting" steps between the game's request and the host's answer are not announced.
 */
export class ByteRecord extends BaseRecord {
  override readonly lessLimit = 5;
  override readonly maxLimit = 30;
  private videoPath = '';
  private manager: HostRecorder | null = null;

  constructor(
    bus: EventModule,
    private readonly host: HostApi,
    readonly templateId: string,
  ) {
    super(bus);
  }

  /** The host's recorder, with the game's handlers registered once, so no answer is heard twice. */
  private get recorder(): HostRecorder {
    if (this.manager) return this.manager;
    const recorder = this.host.getRecorder();
    recorder.onStart(() => {
      this.setStatus('recording');
      xxe.log.debug('录像onStart');
    });
    recorder.onStop((videoPath) => {
      this.videoPath = videoPath;
      this.setStatus('share');
      xxe.log.debug('录像onStop,' + JSON.stringify({ videoPath }));
    });
    recorder.onError((error) => {
      showToast('录像错误');
      this.reset();
      xxe.log.debug('录像onError,' + JSON.stringify(error));
    });
    this.manager = recorder;
    return recorder;
  }

  override record(): void {
    const recorder = this.recorder;
    this._status = 'waiting';
    recorder.start(this.maxLimit);
    xxe.log.debug('录像开始');
  }

  override stop(): void {
    if (this.time < this.lessLimit) {
      showToast('录像时间少于5秒,不能停止录像');
      return;
    }
    this._status = 'waiting';
    this.recorder.stop();
    xxe.log.debug('录像结束');
  }

  override share(title: string, desc: string): void {
    this._status = 'waiting';
    const path = this.videoPath;
    xxe.log.debug('录像分享:path:' + path);
    this.host
      .shareVideo({ templateId: this.templateId, title, desc, videoPath: path, topics: [title] })
      .then(
        () => this.setStatus('share_success'),
        (error: unknown) => {
          xxe.log.error(JSON.stringify(error));
          this.setStatus('share_fail');
        },
      )
      .then(() => xx.timer.sche_fun(() => this.reset(), 0));
  }
}
