import { getEngine } from '../../engine/core/Engine';
import type { EventTouch } from '../../engine/core/input/EventTouch';
import { getInput } from '../../engine/core/input/getInput';
import type { Node } from '../../engine/core/Node';
import { NodeEventType } from '../../engine/core/NodeEventType';
import type { GuideStep } from './GuideTask';

/** What the recorder needs of the engine: where a node lies, and whether it is the guide's own. */
export interface RecordedTree {
  getNodeFullPath(node: Node): string;
  isGuideNode(node: Node): boolean;
}

/**
 * Turns a tester's taps into finger steps: every touch end delivered to a node outside the guide
 * becomes a step pointing at that node, waiting as long as the tester took since the tap before.
 */
export class GuideRecorder {
  private steps: GuideStep[] = [];
  private recording = false;
  private lastTapMs = 0;

  constructor(private readonly tree: RecordedTree) {}

  get isRecording(): boolean {
    return this.recording;
  }

  start(): void {
    if (this.recording) {
      console.warn('已经进入录制模式');
      return;
    }
    this.recording = true;
    this.steps = [];
    this.lastTapMs = this.now();
    getInput().addDeliveryListener(this.onDelivered);
  }

  /** Ends recording; `quiet` for a guide going away, which need not say so. */
  stop(quiet = false): void {
    if (!this.recording) {
      if (!quiet) console.warn('未进入录制状态');
      return;
    }
    this.recording = false;
    getInput().removeDeliveryListener(this.onDelivered);
    if (!quiet) console.warn('退出录制状态');
  }

  /** Stops recording and hands over what was recorded, forgetting it. */
  take(): GuideStep[] {
    if (this.recording) this.stop();
    const steps = this.steps;
    this.steps = [];
    return steps;
  }

  private readonly onDelivered = (event: EventTouch, node: Node): void => {
    if (event.type !== NodeEventType.TOUCH_END || this.tree.isGuideNode(node)) return;
    const path = this.tree.getNodeFullPath(node);
    const now = this.now();
    this.steps.push({
      desc: '点击' + path,
      command: { cmd: 'finger', args: path },
      delayTime: (now - this.lastTapMs) / 1000,
    });
    this.lastTapMs = now;
  };

  private now(): number {
    return getEngine().timers.clock.now();
  }
}
