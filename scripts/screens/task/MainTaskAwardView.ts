/*
 * Shows the current main task and starts its hand-in. Picture, description and reward are filled
 * in onInit, the button's word and look in onShow. A tap checks the task again, closes this panel
 * and passes on to the task-complete panel, which plays its animation and then does the actual
 * hand-in.
 */
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Label } from '../../engine/ui/Label';
import { Material } from '../../engine/ui/Material';
import type { Sprite } from '../../engine/ui/Sprite';
import { Bundle } from '../../framework/Define';
import type { AssestLoaderComponent } from '../../framework/loader/AssestLoaderComponent';
import { BaseView } from '../../framework/ui/BaseView';
import { E_View_Status } from '../../framework/ui/E_View_Status';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { E_Task_Type } from '../../gameplay/tasks/E_Task_Type';
import { playNormalClick } from '../common/playNormalClick';
import { showToast } from '../common/showToast';
import { playTaskComplete } from './playTaskComplete';

/** The hand-in word of each task kind. */
export const HAND_IN_WORDS: Record<E_Task_Type, string> = {
  [E_Task_Type.Coin]: '上交金钱',
  [E_Task_Type.Product]: '上交物品',
  [E_Task_Type.Building]: '验收任务',
  [E_Task_Type.Goal]: '验收任务',
};

/**
 * Read anew at each call and not kept, so a tap judges the task that is current then, which may be
 * null.
 */
const currentTask = () => xx.cus.get('gp').taskService.model.curTask;

/** The task panel: the current main task's picture, text and reward, and its hand-in button. */
@registerClass('MainTaskAwardView')
export class MainTaskAwardView extends BaseView {
  loader: AssestLoaderComponent | null = null;
  icon: Sprite | null = null;
  desLab: Label | null = null;
  rawardLab: Label | null = null;
  btnLab: Label | null = null;
  btnSpr: Sprite | null = null;

  override onInit(): void {
    const task = currentTask();
    if (!task) return;
    const picture = 'images/任务弹窗/' + task.cfg.picture;
    if (this.icon)
      this.loader?.loader(Bundle.remote, picture, SpriteFrame, (error, frame) => {
        if (error) return xxe.log.error('task picture ' + picture, error);
        // The load can finish after the icon was destroyed, hence the validity check before the
        // frame is set.
        if (this.icon?.isValid) this.icon.spriteFrame = frame;
      });
    if (this.desLab) this.desLab.string = task.cfg.description;
    if (this.rawardLab) this.rawardLab.string = '任务奖励：互动次数+' + task.cfg.reward;
  }

  override onShow(): void {
    const task = currentTask();
    if (!task) return;
    // The fallback leaves the label empty for a task type that has no entry in the table.
    if (this.btnLab) this.btnLab.string = HAND_IN_WORDS[task.type] ?? '';
    // Grey is only a look: the button still taps, and then says why it cannot hand in.
    const material = task.goalComp ? Material.NORMAL : Material.GREY;
    // Only goalComp decides the look, while click_sumbit also requires plotComp.
    if (this.btnSpr) this.btnSpr.material = material;
    if (this.btnLab) this.btnLab.material = material;
  }

  /** The hand-in button; taps during the opening fade or the close do nothing. */
  click_sumbit(): void {
    if (this.view?.status !== E_View_Status.Show) return;
    playNormalClick();
    const task = currentTask();
    if (!task || !task.plotComp || !task.goalComp) {
      showToast('条件不足');
      return;
    }
    // The task-complete panel opens only once this one has closed. playTaskComplete logs its own
    // failures, so the catch here mainly covers a failed close, after which nothing is handed in.
    this.click_close()
      .then(() => playTaskComplete(false))
      .catch((error: unknown) => xxe.log.error('task panel hand-in', error));
  }
}

/**
 * Adds the class to the shared view map, so code that uses the map knows this view's type by its
 * name.
 */
declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    MainTaskAwardView: MainTaskAwardView;
  }
}
