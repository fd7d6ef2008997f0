/** Events of the gameplay hub, fired on `gp`. */
export enum E_GamePlayModule_Event {
  /** A building, secretary or the favour bonus changed: the hub recomputes the income. */
  Recalculate_Per_Second_Coin = 'e_gameplaymodule_event_recalculate_per_second_coin',
  /** The interaction count changed; payload: the new count. */
  Interaction_Count_Update = 'e_gameplaymodule_event_interaction_count_update',
  /** Payload: 30 when the 30th untouched second passes, 0 at every touch start. */
  No_Touch_Screen_Seconds = 'e_gameplaymodule_event_no_touch_screen_seconds',
}

/** What each hub event carries. */
export interface GamePlayModuleEvents {
  [E_GamePlayModule_Event.Recalculate_Per_Second_Coin]: [];
  [E_GamePlayModule_Event.Interaction_Count_Update]: [count: number];
  [E_GamePlayModule_Event.No_Touch_Screen_Seconds]: [seconds: number];
}
