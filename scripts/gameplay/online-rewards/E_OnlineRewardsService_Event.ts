/** Events of the online rewards, fired on `gp` with the reward entity. */
export enum E_OnlineRewardsService_Event {
  /** A reward's time was reached, or it was claimed. */
  Status_Change = 'e_onlinerewardsservice_event_status_change',
  /** A video was counted for a reward that still needs more. */
  Video_Num_Change = 'e_onlinerewardsservice_event_video_num_change',
}
