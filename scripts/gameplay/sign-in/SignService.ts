import { Inject } from '../../framework/LazyFields';
import { Single } from '../../framework/ModuleDeclarations';
import type { GamePlayStorage } from '../../framework/SaveRecordSchemas';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { E_SignService_Event } from './E_SignService_Event';
import type { GamePlayModule } from '../hub/GamePlayModule';
import type { GamePlayService } from '../hub/GamePlayService';
import { E_Reward_Type, grantReward } from '../rewards/grantReward';
import { nextDailyBoundary } from '../rewards/nextDailyBoundary';
import { notAfterNow } from '../rewards/notAfterNow';
import { parseRewardType } from '../rewards/RewardType';
import { SignData } from './SignData';

/** The cycle is seven days long whatever the table holds: after day 7 it starts again at day 1. */
const CYCLE_DAYS = 7;
/** Seconds of running time between status checks, so a day that turns over while playing shows up. */
const STATUS_CHECK_SECONDS = 60;
const SIGN_REWARDS = [E_Reward_Type.Coin, E_Reward_Type.Interaction, E_Reward_Type.AdSkipCoupon];

/**
 * The seven-day sign-in: one claim per day, due again at 04:00 of the day after the last claim. Missed
 * days are not lost: the next claim is simply the next day of the cycle.
 */
@Single('signService')
export class SignService implements GamePlayService {
  @Inject('gp') private gp!: GamePlayModule;
  private data!: SignData;
  private secondsToCheck = STATUS_CHECK_SECONDS;

  init(storage: GamePlayStorage): void {
    this.data = new SignData(storage);
    this.secondsToCheck = STATUS_CHECK_SECONDS;
    this.checkStatus();
  }

  update(): void {
    this.secondsToCheck -= 1;
    if (this.secondsToCheck > 0) return;
    this.secondsToCheck = STATUS_CHECK_SECONDS;
    this.checkStatus();
  }

  /** The day of the cycle to claim next. */
  get get_award_id(): number {
    return this.data.get_award_id;
  }

  /** Claims ever made. */
  get sign_days(): number {
    return this.data.sign_days;
  }

  isCouldGetAward(): boolean {
    if (this.data.get_award_times === -1) return true;
    if (!this.signTable.Has(this.data.get_award_id)) return false;
    return this.isNextDayDue();
  }

  /**
   * Claims the day's reward. False when no claim is possible, and also when the day's reward is of a kind
   * the sign-in does not know: then nothing is granted and the day stays claimable.
   */
  getAward(): boolean {
    if (!this.isCouldGetAward()) {
      xxe.log.debug('当前与允许领取奖励');
      return false;
    }
    const day = this.data.get_award_id;
    const row = this.signTable.Get(day);
    if (!row) {
      xxe.log.error(`sign day ${day} has no row in the sign table`);
      return false;
    }
    if (!grantReward(parseRewardType(row.type, 'sign day ' + day), SIGN_REWARDS)) {
      xxe.log.error('type:' + row.type + ' 不存在该类型');
      return false;
    }
    xx.sys.get('SDK').plat.reportOnceEvent('iaa', 'sign_day_' + day);
    this.data.get_award_id = day + 1;
    this.data.get_award_times = xx.timer.now;
    this.data.sign_days += 1;
    this.gp.fireEvent(E_SignService_Event.Getted_Award);
    this.checkStatus();
    return true;
  }

  private get signTable() {
    return xx.sys.get('data').cfg.sign;
  }

  private isNextDayDue(): boolean {
    const now = xx.timer.now;
    const last = notAfterNow(this.data.get_award_times, now, 'sign_get_award_times');
    if (last !== this.data.get_award_times) this.data.get_award_times = last;
    return now >= nextDailyBoundary(last);
  }

  /** Restarts the cycle once day 7 has been claimed and the next day has come, and sets the red dot. */
  private checkStatus(): void {
    const redPoint = this.gp.redPointService;
    if (this.data.get_award_id > CYCLE_DAYS) {
      const due = this.isNextDayDue();
      if (due) this.data.get_award_id = 1;
      redPoint.setSignBtn(due);
      return;
    }
    redPoint.setSignBtn(this.isCouldGetAward());
  }
}
