/** Field positions in the current task's saved progress array. */
export enum E_Task_Data_Index {
  id = 0,
  compGoalNum = 1,
  plotComp = 2,
  isPopedQuickPage = 3,
  isNewTask = 4,
}

/** The progress a task starts with: no count, story not played, bar not dismissed, new. */
export const newTaskData = (id: number): number[] => [id, 0, 0, 0, 1];
