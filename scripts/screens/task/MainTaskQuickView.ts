import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { tween, Tween } from '../../engine/core/tween/Tween';
import { Button } from '../../engine/ui/Button';
import { onEvent } from '../../framework/BindingDeclarations';
import { E_UIMoudle_Event } from '../../framework/ui/E_UIMoudle_Event';
import { UILayer } from '../../framework/ui/UILayer';
import type { UIView } from '../../framework/ui/UIView';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { E_TaskService_Event } from '../../gameplay/tasks/E_TaskService_Event';
import { playNormalClick } from '../common/playNormalClick';
import { MapUICFG } from '../map/MapUICFG';
import { showToast } from '../common/showToast';
import { playTaskComplete } from './playTaskComplete';

/** Seconds the bar takes to slide out beyond the left edge. */
const SLIDE_OUT_SECONDS = 0.4;

const gp = () => xx.cus.get('gp');

/**
 * The quick bar at the left edge: while the home, the map or a mini-game is up and the current task can
 * be handed in, it offers the hand-in without opening the task panel. It counts those host views itself
 * from the UI manager's shows and hides; panels over them are not counted.
 */
@registerClass('MainTaskQuickView')
export class MainTaskQuickView extends Component {
  hideBtn: Node | null = null;
  okBtn: Node | null = null;
  uiNode: Node | null = null;

  /** The bar's x just beyond the left edge of the screen. */
  private hiddenX = 0;
  private initialised = false;
  /** How many of the home, the map and a mini-game are shown. */
  private hostViews = 0;
  private quitTween: Tween | null = null;
  /** Off while a hand-in from the bar runs: events in that time are not heard. */
  private listening = true;

  onEnable(): void {
    this.scheduleOnce(() => this.initialise(), 0);
  }

  click_hide(): void {
    playNormalClick();
    gp().taskService.closePopedQuickPage();
  }

  click_ok(): void {
    playNormalClick();
    const task = gp().taskService.model.curTask;
    if (!task) return;
    // The bar is judged only at view changes and goal progress, so the goal may be gone by now.
    if (!task.plotComp || !task.goalComp) {
      showToast('条件不足');
      this._updateUI();
      return;
    }
    this._playQuitTween();
    this.listening = false;
    gp().redPointService.setTask(false);
    void playTaskComplete(true).then(() => {
      if (this.isValid) this.listening = true;
    });
  }

  @onEvent('ui', E_UIMoudle_Event.Show)
  _onViewShow(view: UIView): void {
    this.countHostView(view, 1);
  }

  @onEvent('ui', E_UIMoudle_Event.Hide)
  _onViewHide(_type: E_UIMoudle_Event.Hide, view: UIView): void {
    this.countHostView(view, -1);
  }

  @onEvent('gp', E_TaskService_Event.Close_Pop_Quick_Page)
  _onClosePopQuickPage(): void {
    if (this.listening) this._playQuitTween();
  }

  @onEvent('gp', E_TaskService_Event.Cur_Task_Goal_Num_Add)
  _onGoalNumAdd(): void {
    if (this.listening) this._updateUI();
  }

  /** Shows or hides the bar by the rule: a host view is up and the current task can be handed in. */
  _updateUI(): void {
    if (!this.initialised) {
      xxe.log.debug('未初始化完全');
      return;
    }
    const task = gp().taskService.model.curTask;
    const show =
      this.hostViews !== 0 && task !== null && task.plotComp && !task.isPopedQuickPage && task.goalComp;
    if (show) this._ActiveUI();
    else this._resetPosAndDisableUI();
  }

  _ActiveUI(): void {
    const bar = this.uiNode;
    if (!bar || this.quitTween) return;
    bar.active = true;
    bar.x = this.hiddenX + bar.width;
    this.setButtonsClickable(true);
    if (gp().taskService.model.curTask?.id === 1) xx.sys.get('SDK').plat.reportOnceEvent('guide', 'guide_37');
  }

  _resetPosAndDisableUI(): void {
    const bar = this.uiNode;
    if (bar) {
      Tween.stopAllByTarget(bar);
      bar.x = this.hiddenX;
      bar.active = false;
    }
    this.quitTween = null;
    this.setButtonsClickable(false);
    // With no task left the bar has nothing more to offer in this run.
    if (!gp().taskService.model.curTask) this.node.destroy();
  }

  _playQuitTween(): void {
    const bar = this.uiNode;
    if (!bar || !bar.active || this.quitTween) {
      xxe.log.debug('不允许重复播放tween动画');
      return;
    }
    this.setButtonsClickable(false);
    this.quitTween = tween(bar)
      .to(SLIDE_OUT_SECONDS, { x: this.hiddenX })
      .call(() => this._resetPosAndDisableUI())
      .start();
  }

  private initialise(): void {
    const bar = this.uiNode;
    const layerWidth = this.node.parent?.width ?? this.node.width;
    this.hiddenX = -(layerWidth / 2) - (bar?.width ?? 0) / 2;
    if (bar) bar.x = this.hiddenX;
    this.initialised = true;
    this._updateUI();
  }

  private countHostView(view: UIView, change: 1 | -1): void {
    if (!this.listening) return;
    if (isHostView(view)) this.hostViews += change;
    this._updateUI();
  }

  private setButtonsClickable(clickable: boolean): void {
    for (const node of [this.hideBtn, this.okBtn]) {
      const button = node?.getComponent(Button);
      if (button) button.interactable = clickable;
    }
  }
}

/** The home, the map and the mini-games are the views the bar stands over. */
function isHostView(view: UIView): boolean {
  const { layer, url } = view.uicfg;
  return (
    layer === UILayer.minigame ||
    url === xx.sys.get('ui').UICFG.MainScene.url ||
    url === MapUICFG.MapScene.url
  );
}
