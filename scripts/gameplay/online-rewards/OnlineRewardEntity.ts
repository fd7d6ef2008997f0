import type { OnlinerewardsRow } from '../../framework/config/ConfigTables';
import { E_OnlineRewardEntity_Status } from './E_OnlineRewardEntity_Status';
import { parseRewardType, type RewardType } from '../rewards/RewardType';

/** Field positions in a saved reward row [id, video, Getted]. */
const VIDEO = 1;
const GETTED = 2;

/** The saved row of a reward at the daily reset: no video watched, not claimed. */
export const newOnlineRewardRow = (id: number): unknown[] => [id, 0, 0];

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
    private readonly row: unknown[],
  ) {
    this.id = cfg.id;
    this.type = parseRewardType(cfg.type, 'online reward ' + cfg.id);
    this.status = this.getted ? E_OnlineRewardEntity_Status.Getted : E_OnlineRewardEntity_Status.No_Condition;
  }

  /** Videos watched for it today. */
  get video(): number {
    return this.row[VIDEO] as number;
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
