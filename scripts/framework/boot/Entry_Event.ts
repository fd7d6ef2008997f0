/** Events emitted on the loading screen's root node during the boot. */
export enum Entry_Event {
  Preload_Progress = 'preload_progress',
  Preload_Complete = 'preload_complete',
  Show_Game_scene = 'show_game_scene',
}
