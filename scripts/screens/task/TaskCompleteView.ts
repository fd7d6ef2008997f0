import { registerClass } from '../../engine/core/ClassRegistry';
import type { Skeleton } from '../../engine/skeleton/Skeleton';
import { BaseView } from '../../framework/ui/BaseView';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import type { TaskEntity } from '../../gameplay/tasks/TaskEntity';
import { showToast } from '../common/showToast';

/** Seconds the finished animation stays before the panel closes. */
const HOLD_AFTER_ANIMATION = 0.3;

/**
 * The task-complete panel: the achieved task's short animation, after which it closes by itself and
 * hands the task in. The player never closes it.
 */
@registerClass('TaskCompleteView')
export class TaskCompleteView extends BaseView {
  spine: Skeleton | null = null;

  override onInit(): void {
    if (this.spine) this.spine.node.active = false;
  }

  /**
   * Plays the sound and the animation once, then closes and hands in the task that is current when the
   * animation ends. Resolves once that is done, whatever the task service answered.
   */
  playSpine(): Promise<void> {
    xx.cus.get('GAudio').playTaskCompleteEffect();
    return new Promise((resolve) => {
      const played = this.spine ? xx.sys.get('utils').playSpine(this.spine, 'idle', () => finish()) : null;
      const finish = () => {
        const task = xx.cus.get('gp').taskService.model.curTask;
        this.scheduleOnce(() => {
          void this.closeThenHandIn(task).then(resolve);
        }, HOLD_AFTER_ANIMATION);
      };
      // Without its skeleton the panel still completes the task rather than stay up for good.
      if (!played) finish();
    });
  }

  private async closeThenHandIn(task: TaskEntity | null): Promise<void> {
    try {
      await this.view?.close();
    } catch (error) {
      xxe.log.error('task-complete panel close', error);
    }
    const done = task !== null && xx.cus.get('gp').taskService.compGoalTask(task);
    if (done) return;
    // The goal can be lost while the animation plays (coins spent elsewhere): say so, hand nothing in.
    xxe.log.error('task hand-in refused: ' + String(task));
    showToast('条件不足');
  }
}

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    TaskCompleteView: TaskCompleteView;
  }
}
