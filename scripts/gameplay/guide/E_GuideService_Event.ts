/** Events of the tutorial progress, fired on `gp`. */
export enum E_GuideService_Event {
  Step_Update = 'e_guideservice_event_step_update',
  Step_6_Update = 'e_guideservice_event_step_6_update',
  Step_7_Update = 'e_guideservice_event_step_7_update',
}

/** What each tutorial-progress event carries: the new value. */
export interface GuideServiceEvents {
  [E_GuideService_Event.Step_Update]: [step: number];
  [E_GuideService_Event.Step_6_Update]: [done: boolean];
  [E_GuideService_Event.Step_7_Update]: [done: boolean];
}
