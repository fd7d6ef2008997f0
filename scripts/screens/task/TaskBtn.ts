import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { tween, type Tween } from '../../engine/core/tween/Tween';
import { bindButton } from '../../framework/BindingDeclarations';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { VantorBridge } from '../../platform/VantorBridge';
import { playNormalClick } from '../common/playNormalClick';

/** The task button of the home and the map: opens the task panel on the current main task. */
@registerClass('TaskBtn')
export class TaskBtn extends Component {
  private wobble: Tween | null = null;

  /** The attention mark rocks to and fro while the button is shown (the red dot decides whether it shows). */
  onEnable(): void {
    const mark = this.node.getChildByName('任务用感叹号');
    if (!mark) return;
    mark.angle = 0;
    this.wobble = tween(mark)
      .repeatForever(
        tween(mark).to(0.15, { angle: 12 }).to(0.3, { angle: -12 }).to(0.15, { angle: 0 }).delay(1),
      )
      .start();
  }

  onDisable(): void {
    this.wobble?.stop();
    this.wobble = null;
  }

  @bindButton('')
  _click_btn(): void {
    VantorBridge.showNative();
    playNormalClick();
    const gp = xx.cus.get('gp');
    gp.taskService.setNewTaskToOld();
    xx.sys
      .get('ui')
      .show(gp.UICFG.MainTaskAwardView, undefined, true)
      .catch((error: unknown) => xxe.log.error('task panel', error));
  }
}
