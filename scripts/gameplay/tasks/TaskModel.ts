import { Single } from '../../framework/ModuleDeclarations';
import type { GamePlayStorage } from '../../framework/SaveRecordSchemas';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { createTaskEntity } from './createTaskEntity';
import { newTaskData } from './E_Task_Data_Index';
import { openClassRecord } from '../saves/openClassRecord';
import type { TaskEntity } from './TaskEntity';
import { isTaskModelData, TaskModelData } from './TaskModelData';

const SAVE_KEY = 'taskModel1';
const FIRST_TASK = 1;

/** The saved task record and the current task. Only the task service changes them. */
@Single('taskModel')
export class TaskModel {
  private record = new TaskModelData();
  private task: TaskEntity | null = null;

  /** The current task, or null when none is (all done, or a row that gives no task). */
  get curTask(): TaskEntity | null {
    return this.task;
  }

  private static tasks() {
    return xx.sys.get('data').cfg.task;
  }

  init(storage: GamePlayStorage): void {
    const record = openClassRecord(
      storage,
      SAVE_KEY,
      TaskModelData,
      isTaskModelData,
      'is not a task record, starting from the first task',
    );
    this.record = record;
    if (record.tid === -1) {
      record.tid = FIRST_TASK;
      record.data = newTaskData(FIRST_TASK);
    }
    const cfg = TaskModel.tasks().Get(record.tid);
    if (!cfg) {
      delete record.data;
      xxe.log.debug('没有该任务');
      this.task = null;
      return;
    }
    const fresh = newTaskData(cfg.id);
    if (!Array.isArray(record.data)) record.data = fresh;
    // An older, shorter progress array gains the defaults of the fields added since.
    if (record.data.length < fresh.length) xx.sys.get('utils').reallocArray(fresh, record.data);
    this.task = createTaskEntity(cfg, record.data);
  }

  setCompGloalNum(task: TaskEntity, n: number): void {
    task.compGoalNum += n;
  }

  setPlotComp(task: TaskEntity): void {
    task.plotComp = true;
  }

  setIsPopedQuickPage(task: TaskEntity): void {
    task.isPopedQuickPage = true;
  }

  setNewTaskToOld(task: TaskEntity): void {
    task.isNewTask = false;
  }

  /**
   * Moves the chain on by one. False when no task was current or the table has no next row; then no
   * task is current, and the old progress stays in the record until the next start drops it.
   */
  setNextTask(): boolean {
    if (!this.task) return false;
    this.record.tid += 1;
    const cfg = TaskModel.tasks().Get(this.record.tid);
    if (!cfg) {
      this.task = null;
      return false;
    }
    this.record.data = newTaskData(cfg.id);
    this.task = createTaskEntity(cfg, this.record.data);
    return this.task !== null;
  }
}

declare module '../../framework/SaveRecordSchemas' {
  interface GamePlayRecord {
    taskModel1: TaskModelData;
  }
}
