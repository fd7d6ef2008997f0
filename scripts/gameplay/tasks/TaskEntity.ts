import type { TaskRow } from '../../framework/config/ConfigTables';
import { E_Task_Data_Index } from './E_Task_Data_Index';
import type { E_Task_Type } from './E_Task_Type';

/**
 * The current main task over its live progress array: every accessor reads and writes the array in
 * place, so changes are saved with the record. Subclasses parse the row's `value` and judge the goal.
 */
export abstract class TaskEntity<Value = unknown> {
  readonly cfg: TaskRow;
  readonly type: E_Task_Type;
  /** The row's `value`, parsed once at construction. */
  value!: Value;

  constructor(
    cfg: TaskRow,
    readonly data: number[],
  ) {
    this.cfg = cfg;
    this.type = cfg.type;
    this._doInit();
  }

  get id(): number {
    return this.data[E_Task_Data_Index.id];
  }

  /** Progress of a mini-game goal. */
  get compGoalNum(): number {
    return this.data[E_Task_Data_Index.compGoalNum];
  }

  set compGoalNum(value: number) {
    this.data[E_Task_Data_Index.compGoalNum] = value;
  }

  /** The task's story has been played. */
  get plotComp(): boolean {
    return this.flag(E_Task_Data_Index.plotComp);
  }

  set plotComp(value: boolean) {
    this.setFlag(E_Task_Data_Index.plotComp, value);
  }

  /** The player dismissed the quick bar for this task. */
  get isPopedQuickPage(): boolean {
    return this.flag(E_Task_Data_Index.isPopedQuickPage);
  }

  set isPopedQuickPage(value: boolean) {
    this.setFlag(E_Task_Data_Index.isPopedQuickPage, value);
  }

  /** Not yet opened from the task button since its story. */
  get isNewTask(): boolean {
    return this.flag(E_Task_Data_Index.isNewTask);
  }

  set isNewTask(value: boolean) {
    this.setFlag(E_Task_Data_Index.isNewTask, value);
  }

  /** Parses the row's `value`; throws on a cell it cannot read. */
  protected abstract _doInit(): void;

  /** The goal is met now. */
  abstract get goalComp(): boolean;

  /** Takes what the goal asked for, once the task is handed in. */
  abstract takeGoal(): void;

  toString(): string {
    return `TaskEntity(${this.cfg.id})`;
  }

  private flag(index: E_Task_Data_Index): boolean {
    return this.data[index] === 1;
  }

  private setFlag(index: E_Task_Data_Index, value: boolean): void {
    this.data[index] = value ? 1 : 0;
  }
}
