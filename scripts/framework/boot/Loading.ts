import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Label } from '../../engine/ui/Label';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import { xxe } from '../xxe';
import { Entry_Event } from './Entry_Event';

const LABEL_TEXT = '加载中';
const FAILED_TEXT = '游戏启动失败';

/** The loading screen: the preload's progress on its bar and a label whose dots count the seconds. */
@registerClass('Loading')
export class Loading extends Component {
  label: Label | null = null;
  progress: ProgressBar | null = null;
  /** Seconds since the screen loaded. */
  _time = 0;
  private failed = false;

  onLoad(): void {
    if (this.progress) this.progress.progress = 0;
    this.node.on(Entry_Event.Preload_Progress, this.onPreloadProgress, this);
    this.node.on(Entry_Event.Preload_Complete, this.onPreloadComplete, this);
  }

  update(dt: number): void {
    this._time += dt;
    if (this.label && !this.failed) this.label.string = LABEL_TEXT + '.'.repeat(Math.floor(this._time) % 4);
  }

  /** A start that failed for good says so, instead of a label that goes on promising progress. */
  showFailure(): void {
    this.failed = true;
    if (this.label) this.label.string = FAILED_TEXT;
  }

  private onPreloadProgress(done: number, total: number): void {
    xxe.log.debug('cur:' + done + ' total:' + total);
    if (this.progress) this.progress.progress = done / total;
  }

  private onPreloadComplete(): void {
    xxe.log.debug('资源加载完');
    this.node.emit(Entry_Event.Show_Game_scene);
  }
}
