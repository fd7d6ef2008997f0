import type { OnlineRewardEntity } from './OnlineRewardEntity';

/** Events of the online rewards, fired on `gp` with the reward entity. */
export enum E_OnlineRewardsService_Event {
  /** A reward's time was reached, or it was claimed. */
  Status_Change = 'e_onlinerewardsservice_event_status_change',
  /** A video was counted for a reward that still needs more. */
  Video_Num_Change = 'e_onlinerewardsservice_event_video_num_change',
}

/** What each online-reward event carries. */
export interface OnlineRewardsServiceEvents {
  [E_OnlineRewardsService_Event.Status_Change]: [reward: OnlineRewardEntity];
  [E_OnlineRewardsService_Event.Video_Num_Change]: [reward: OnlineRewardEntity];
}
