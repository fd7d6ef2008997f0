import { getAssets } from '../../engine/assets/getAssets';
import { Prefab } from '../../engine/assets/Prefab';
import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/core/tween/Tween';
import { Vec2 } from '../../engine/core/math/Vec2';
import type { Rect } from '../../engine/core/math/Rect';
import { Label } from '../../engine/ui/Label';
import { Layout } from '../../engine/ui/Layout';
import { Widget } from '../../engine/ui/Widget';
import { Bundle } from '../../framework/Define';
import { NodePool } from '../../framework/NodePool';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';

export const BANNER_PREFAB = 'basic/prefebs/任务小弹窗';
const BANNER_POOL_SIZE = 2;
/** How far left of the screen a banner starts, past its own width. */
const OFF_SCREEN = 200;
const SLIDE_IN_SPEED = 1000;
const STAY_SECONDS = 3;
const FLY_OUT_SPEED = 200;
/** Pause between one banner leaving and the next one starting. */
const NEXT_DELAY_MS = 10;

/** "none" until the home's task button is known, then "stop" while idle and "running" while one shows. */
export type TaskToastStatus = 'none' | 'stop' | 'running';

/**
 * The task-accepted banners: texts wait in order and show one at a time, sliding in from the left at
 * the task button's height, resting, then shrinking into the button.
 */
export class TaskToastQueue {
  status: TaskToastStatus = 'none';
  readonly texts: string[] = [];
  /** The home task button's box in its parent's space. */
  private buttonBox: Rect | null = null;
  private buttonWorld = new Vec2();
  private pool: NodePool | null = null;

  push(text: string): void {
    this.texts.push(text);
    if (this.status !== 'stop') return;
    this.status = 'running';
    this.showNext();
  }

  /** The home screen is up: its task button anchors the banners, and waiting texts start to show. */
  setHome(taskBtn: Node): void {
    taskBtn.getComponent(Widget)?.updateAlignment();
    this.buttonBox = taskBtn.getBoundingBox();
    this.buttonWorld = taskBtn.parent
      ? taskBtn.parent.convertToWorldSpaceAR(new Vec2(taskBtn.x, taskBtn.y))
      : new Vec2(taskBtn.x, taskBtn.y);
    this.status = 'stop';
    if (this.texts.length === 0) return;
    this.status = 'running';
    this.showNext();
  }

  /**
   * Shows the first waiting text. The story's end and the boot call in here, so nothing may throw: a
   * banner that cannot be made is logged and skipped, and the next text is tried.
   */
  private showNext(): void {
    for (let text = this.texts.shift(); text !== undefined; text = this.texts.shift()) {
      const banner = this.takeBanner();
      if (banner) {
        this.show(banner, text);
        return;
      }
      xxe.log.error(
        `task banners: "${BANNER_PREFAB}" of bundle "common" is not loaded, banner skipped: ${text}`,
      );
    }
    this.status = 'stop';
  }

  private show(banner: Node, text: string): void {
    const layer = xx.sys.get('ui').layerNode('task_toast');
    const content = banner.getChildByName('任务小弹窗');
    const label = content?.getChildByName('descLab')?.getComponent(Label);
    if (label) label.string = text;
    banner.scale = 1;
    layer.addChild(banner);
    const at = layer.convertToNodeSpaceAR(this.buttonWorld);
    content?.getComponent(Layout)?.updateLayout();
    banner.getComponent(Layout)?.updateLayout();
    const w = banner.width;
    const rest = -w / 2;
    const start = -layer.width / 2 - w - OFF_SCREEN;
    const end = at.x + this.buttonBox!.width / 2;
    banner.setPosition(start, at.y);
    tween(banner)
      .to((rest - start) / SLIDE_IN_SPEED, { x: rest })
      .delay(STAY_SECONDS)
      .to(Math.abs(end - rest) / FLY_OUT_SPEED, { x: end, scale: 0 })
      .call(() => {
        banner.removeFromParent();
        this.pool!.put(banner);
        xx.timer.sche_fun(() => this.showNext(), NEXT_DELAY_MS);
      })
      .start();
  }

  /** The pool is made at the first banner, from the boot-loaded folder "basic" of bundle "common". */
  private takeBanner(): Node | null {
    if (!this.pool) {
      const prefab = getAssets().getBundle(Bundle.common)?.get(BANNER_PREFAB, Prefab);
      if (!prefab) return null;
      this.pool = new NodePool(prefab, BANNER_POOL_SIZE);
    }
    return this.pool.get();
  }
}
