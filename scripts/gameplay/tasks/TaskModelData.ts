/** The saved task record under "taskModel1". */
export class TaskModelData {
  /** The current task row's id: -1 in a new record, then raised by one at each completion. */
  tid = -1;
  /** The current task's progress; absent when `tid` names no row. */
  data?: number[];
}

/** Whether a saved value can serve as the task record: an object with a whole-number `tid`. */
export function isTaskModelData(value: unknown): value is TaskModelData {
  return typeof value === 'object' && value !== null && Number.isSafeInteger((value as TaskModelData).tid);
}
