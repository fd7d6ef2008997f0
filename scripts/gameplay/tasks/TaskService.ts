import { getAssets } from '../../engine/assets/getAssets';
import { instantiate } from '../../engine/assets/instantiate';
import { Prefab } from '../../engine/assets/Prefab';
import { getBinding } from '../../engine/binding/getBinding';
import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Bundle, E_Mvvm_Tag } from '../../framework/Define';
import { Inject } from '../../framework/LazyFields';
import { Single } from '../../framework/ModuleDeclarations';
import type { GamePlayStorage } from '../../framework/SaveRecordSchemas';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { E_BagSerivice_Event } from '../bag/E_BagSerivice_Event';
import { E_BuildingService_Event } from '../buildings/E_BuildingService_Event';
import { E_Task_Type } from './E_Task_Type';
import { E_TaskService_Event } from './E_TaskService_Event';
import type { GamePlayModule } from '../hub/GamePlayModule';
import type { GamePlayService } from '../hub/GamePlayService';
import type { TaskEntity } from './TaskEntity';
import type { TaskModel } from './TaskModel';
import { TaskToastQueue } from './TaskToastQueue';

const PLOT_TIME_KEY = 'taskService_poltCompTimes';
const COIN_PATH = E_Mvvm_Tag.MvvmGamePlayData + '.gdata.coin';
/** The quick hand-in bar, from the folder "basic" of bundle "common" that the boot preloads. */
export const QUICK_VIEW_PREFAB = 'basic/views/MainTaskQuickView';
const QUICK_VIEW_CLASS = 'MainTaskQuickView';

/**
 * The main-task rules: the story gate, goal progress, the task button and its red dot, and handing a
 * task in. Coin, item and building goals are watched, not counted: their state lives in the wallet, the
 * bag and the buildings, so the service only re-checks the current task when those change.
 */
@Single('taskService')
export class TaskService implements GamePlayService {
  @Inject('taskModel') model!: TaskModel;
  @Inject('gp') private gp!: GamePlayModule;
  /** The task-accepted banners. */
  readonly toasts = new TaskToastQueue();
  /** The quick hand-in bar placed at boot; it removes itself once no task is left. */
  quickView: Component | null = null;
  private storage!: GamePlayStorage;

  init(storage: GamePlayStorage): void {
    this.storage = storage;
    this.model.init(storage);
  }

  init2(): void {
    this.refreshFlags();
    this.gp.addEventListener(E_BuildingService_Event.Unlock_Building, this.onBuildingUnlocked, this);
    this.gp.addEventListener(E_BagSerivice_Event.Product_Num_Update, this.onProductNumUpdate, this);
    // Bound before the hub registers its record; the binding layer delivers changes once it exists.
    getBinding().bind(COIN_PATH, this.onCoinChanged, this);
  }

  /**
   * Places the quick hand-in bar over the scenes and the mini-game, below the panels, while a task is
   * current. The game runs on without the bar when it cannot be placed.
   */
  onBootGame(): void {
    if (!this.model.curTask) return;
    try {
      this.quickView = this.placeQuickView();
    } catch (error) {
      xxe.log.error('quick bar not placed', error);
    }
  }

  /** When the last story was marked played, in milliseconds on the game clock; -1 for never. */
  get poltCompTimes(): number {
    return this.storage.getData(PLOT_TIME_KEY, -1);
  }

  set poltCompTimes(value: number) {
    this.storage.setData(PLOT_TIME_KEY, value);
  }

  /** The story player reports that the task's story has been played (or skipped). */
  setPoltComp(task: TaskEntity, plot_group: number): void {
    xxe.log.assert(task, '非法数据 task:' + task + ' plot_group:' + plot_group);
    xxe.log.assert(
      task?.cfg.plot_group === plot_group,
      'plot_group 不一致 cfg:' + task?.cfg.plot_group + ' plot_group:' + plot_group,
    );
    xxe.log.assert(task === this.model.curTask, '传入Task和当前任务不一致');
    if (!task || task !== this.model.curTask) return;
    if (task.plotComp) {
      xxe.log.error('当亲剧情已经完成 plot_group:' + plot_group);
      return;
    }
    this.model.setPlotComp(task);
    this.poltCompTimes = xx.timer.now;
    this.gp.fireEvent(E_TaskService_Event.Polt_Comp, task);
  }

  /** Adds mini-game progress to a Goal task; the other kinds are watched instead. */
  setCompGloalNumByType(type: E_Task_Type, task: TaskEntity, n: number): void {
    xxe.log.assert(task === this.model.curTask, '传入Task和当前任务不一致');
    if (!task || task !== this.model.curTask) return;
    if (task.type !== type) {
      xxe.log.debug('enitity 的 type 不合法');
      return;
    }
    if (!task.plotComp) {
      xxe.log.error('先完成剧情在设置目标');
      return;
    }
    if (type !== E_Task_Type.Goal) return;
    if (!(n > 0)) {
      xxe.log.error('传入非法参数 entity:' + task + ' num:' + n);
      return;
    }
    this.model.setCompGloalNum(task, n);
    if (task.goalComp) this.refreshFlags();
    this.gp.fireEvent(E_TaskService_Event.Cur_Task_Goal_Num_Add, task, n);
  }

  /**
   * Hands the task in: grants the reward, makes the next task current, then takes what the goal asked
   * for. The next task is current before the payment, so the coin and bag changes it causes only
   * refresh the flags of a task whose story has not been played yet.
   */
  compGoalTask(task: TaskEntity): boolean {
    const current = this.model.curTask;
    if (!task || !current || task !== current) return false;
    const met = task.goalComp;
    if (!task.plotComp) {
      xxe.log.debug('当前剧情还没有完成');
      return false;
    }
    if (!met) return false;
    const plat = xx.sys.get('SDK').plat;
    plat.reportOnceEvent('guide', 'guide_38');
    if (task.cfg.reward > 0) this.gp.mainInteractionService.setInteracCount(task.cfg.reward, true);
    this.model.setNextTask();
    this.gp.fireEvent(E_TaskService_Event.Switch_Next_Task, this.model.curTask);
    this.refreshFlags();
    task.takeGoal();
    plat.reportEvent('lv', 'task_finish_' + task.id);
    return true;
  }

  /** The player opened the current task from the task button. */
  setNewTaskToOld(): void {
    const task = this.model.curTask;
    if (!task || !task.isNewTask) return;
    if (!task.plotComp) {
      xxe.log.debug('剧情任务还没有完成');
      return;
    }
    this.model.setNewTaskToOld(task);
    this.refreshFlags();
  }

  /** The player dismissed the quick bar for the current task. */
  closePopedQuickPage(): void {
    const task = this.model.curTask;
    if (!task || task.isPopedQuickPage) return;
    this.model.setIsPopedQuickPage(task);
    this.gp.fireEvent(E_TaskService_Event.Close_Pop_Quick_Page, task);
  }

  /** Queues a task-accepted banner; banners wait until the home screen is up. */
  toast(text: string): void {
    this.toasts.push(text);
  }

  /** The home screen's task button, handed over once when the home is first shown: it anchors the banners. */
  setUPHome(taskBtn: Node): void {
    this.toasts.setHome(taskBtn);
  }

  private placeQuickView(): Component | null {
    const prefab = getAssets().getBundle(Bundle.common)?.get(QUICK_VIEW_PREFAB, Prefab);
    if (!prefab) throw new Error(`"${QUICK_VIEW_PREFAB}" of bundle "common" is not loaded`);
    const node = instantiate(prefab);
    node.setPosition(0, 0);
    xx.sys.get('ui').layerNode('task_quick').addChild(node);
    return node.getComponent(QUICK_VIEW_CLASS);
  }

  /** The task button shows while a task is current; its red dot while the task wants attention. */
  private refreshFlags(): void {
    const task = this.model.curTask;
    this.gp.uINodeActiveService.activeTaskBtn(task !== null);
    this.gp.redPointService.setTask(task !== null && task.plotComp && (task.isNewTask || task.goalComp));
  }

  private watchGoal(type: E_Task_Type): void {
    const task = this.model.curTask;
    if (!task || task.type !== type) return;
    this.refreshFlags();
    if (task.plotComp && task.goalComp) this.gp.fireEvent(E_TaskService_Event.Cur_Task_Goal_Num_Add, task, 0);
  }

  private onCoinChanged(): void {
    this.watchGoal(E_Task_Type.Coin);
  }

  private onBuildingUnlocked(): void {
    this.watchGoal(E_Task_Type.Building);
  }

  private onProductNumUpdate(): void {
    this.watchGoal(E_Task_Type.Product);
  }
}

declare module '../../framework/SaveRecordSchemas' {
  interface GamePlayRecord {
    /** When the current task's story was last completed, ms on the game clock; -1 for not yet. */
    taskService_poltCompTimes: number;
  }
}
