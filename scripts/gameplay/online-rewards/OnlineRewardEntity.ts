import type { OnlinerewardsRow } from '../../framework/config/ConfigTables';
import { E_OnlineRewardEntity_Status } from './E_OnlineRewardEntity_Status';
import { parseRewardType, type RewardType } from '../rewards/RewardType';
import type { SavedFieldCheck } from '../saves/savedRows';
import { isSavedCount } from '../wallet/coinValue';

/** Field positions in a saved reward row [id, video, Getted]. */
const VIDEO = 1;
const GETTED = 2;

/** A saved reward row, as the field checks leave it. */
export type SavedOnlineRewardRow = [id: number, video: number, Getted: 0 | 1];

/** The saved row of a reward at the daily reset: no video watched, not claimed. */
export const newOnlineRewardRow = (id: number): SavedOnlineRewardRow => [id, 0, 0];

/** A bad video count would never reach the number of videos the reward asks for, or pass it at once. */
export const ONLINE_REWARD_FIELD_CHECKS: readonly SavedFieldCheck[] = [
  [VIDEO, isSavedCount],
  [GETTED, (value) => value === 0 || value === 1],
];

/** One online reward of the day over its live saved row; the status itself is worked out again each run. */
export class OnlineRewardEntity {
  readonly id: number;
  /** The row's reward cell, parsed. */
  readonly type: RewardType;
  status: E_OnlineRewardEntity_Status;
  /** The countdown "MM:SS" while the time is running, else the empty text. */
  timeFormatStr = '';

  constructor(
    readonly cfg: OnlinerewardsRow,
    private readonly row: SavedOnlineRewardRow,
  ) {
    this.id = cfg.id;
    this.type = parseRewardType(cfg.type, 'online reward ' + cfg.id);
    this.status = this.getted ? E_OnlineRewardEntity_Status.Getted : E_OnlineRewardEntity_Status.No_Condition;
  }

  /** Videos watched for it today. */
  get video(): number {
    return this.row[VIDEO];
  }

  set video(value: number) {
    this.row[VIDEO] = value;
  }

  get getted(): boolean {
    return this.row[GETTED] === 1;
  }

  set getted(value: boolean) {
    this.row[GETTED] = value ? 1 : 0;
  }
}
