/** Requests to the whole game, fired on the bus `evt` and handled by the boot component. */
export enum E_Game_Ctr_Event {
  /** Rebuild the game from its launch scene, as at a fresh start; no argument. */
  Restart = 'e_game_ctr_event_restart',
}

export interface GameCtrEvents {
  [E_Game_Ctr_Event.Restart]: [];
}
