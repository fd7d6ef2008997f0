import type { TaskEntity } from './TaskEntity';

/** Events of the task service, fired on `gp`. */
export enum E_TaskService_Event {
  /** Payload: the new current task, or null after the last one. */
  Switch_Next_Task = 'e_taskservice_event_next_switch_next_task',
  /** Payload: the task whose story was just played. */
  Polt_Comp = 'e_taskservice_event_polt_comp',
  /** Payload: the task and the count just added, or 0 when a watched goal is found met. */
  Cur_Task_Goal_Num_Add = 'e_taskservice_event_cur_task_goal_num_add',
  /** Payload: the task. The three trailing blanks are part of the name. */
  Close_Pop_Quick_Page = 'e_taskservice_event_iclose_pop_quick_page   ',
}

/** What each task event carries. */
export interface TaskServiceEvents {
  [E_TaskService_Event.Switch_Next_Task]: [task: TaskEntity | null];
  [E_TaskService_Event.Polt_Comp]: [task: TaskEntity];
  [E_TaskService_Event.Cur_Task_Goal_Num_Add]: [task: TaskEntity, added: number];
  [E_TaskService_Event.Close_Pop_Quick_Page]: [task: TaskEntity];
}
