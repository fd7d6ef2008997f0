/** Where one online reward stands today. */
export enum E_OnlineRewardEntity_Status {
  /** Its time is still running. */
  No_Condition = 0,
  /** Time reached; claimable after its videos. */
  Video_Get = 1,
  /** Time reached; claimable at once. */
  NoVideo_Get = 2,
  /** Claimed today. */
  Getted = 3,
}
