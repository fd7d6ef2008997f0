/** Events of the tutorial progress, fired on `gp`. */
export enum E_GuideService_Event {
  Step_Update = 'e_guideservice_event_step_update',
  Step_6_Update = 'e_guideservice_event_step_6_update',
  Step_7_Update = 'e_guideservice_event_step_7_update',
}
