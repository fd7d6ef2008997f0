import { Inject } from '../../framework/LazyFields';
import { Single } from '../../framework/ModuleDeclarations';
import type { GamePlayStorage } from '../../framework/SaveRecordSchemas';
import type { UtilsModule } from '../../framework/UtilsModule';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { E_OnlineRewardEntity_Status } from './E_OnlineRewardEntity_Status';
import { E_OnlineRewardsService_Event } from './E_OnlineRewardsService_Event';
import type { GamePlayModule } from '../hub/GamePlayModule';
import type { GamePlayService } from '../hub/GamePlayService';
import { E_Reward_Type, grantReward } from '../rewards/grantReward';
import { nextDailyBoundary } from '../rewards/nextDailyBoundary';
import { notAfterNow } from '../rewards/notAfterNow';
import { newOnlineRewardRow, ONLINE_REWARD_FIELD_CHECKS, OnlineRewardEntity } from './OnlineRewardEntity';
import { repairSavedRow } from '../saves/savedRows';
import { OnlineRewardsData } from './OnlineRewardsData';

const ONLINE_REWARDS = [E_Reward_Type.Coin, E_Reward_Type.Interaction];
const VIDEO_PLACEMENT = 'online_awards_get';

/**
 * Rewards for time spent in the game each day: each row becomes claimable after its minutes of running
 * time since the last daily reset, some only after videos. The day turns over only when the game starts,
 * at the first start from 04:00 of the day after the last reset.
 */
@Single('onlineRewardsService')
export class OnlineRewardsService implements GamePlayService {
  @Inject('gp') private gp!: GamePlayModule;
  private data!: OnlineRewardsData;
  private entities: OnlineRewardEntity[] = [];
  /** Every reward has been seen claimed in this run: the red dot stays off until the next start. */
  private allClaimed = false;

  init(storage: GamePlayStorage): void {
    this.data = new OnlineRewardsData(storage);
    this.allClaimed = false;
    const now = xx.timer.now;
    const refresh = notAfterNow(this.data.refresh_times, now, 'online_reward_refresh_times');
    if (refresh !== this.data.refresh_times) this.data.refresh_times = refresh;
    if (refresh === -1 || now >= nextDailyBoundary(refresh)) this.resetDay(now);
    this.entities = this.buildEntities(storage);
    this.checkRedPoint();
  }

  update(dt: number): void {
    const seconds = this.data.offline_seconds + dt;
    this.data.offline_seconds = seconds;
    for (const entity of this.entities) this.updateEntity(entity, seconds);
    this.checkRedPoint();
  }

  /** A copy of the day's rewards, in their saved order. */
  get All(): OnlineRewardEntity[] {
    return this.entities.slice();
  }

  /**
   * Claims a reward, first asking for a video where it still needs some. False when refused: no reward,
   * one not claimable now, or one of a kind the online rewards do not pay (nothing granted, not claimed).
   */
  getAward(entity: OnlineRewardEntity | null | undefined): boolean {
    if (!entity) return false;
    if (!this.isClaimable(entity)) {
      xxe.log.debug('status 不正确');
      return false;
    }
    if (!ONLINE_REWARDS.includes(entity.type.type)) {
      xxe.log.error('type:' + entity.cfg.type + ' 不存在该类型');
      return false;
    }
    if (entity.cfg.adtime <= 0) return this.grant(entity);
    this.gp.adVideo(() => this.onVideoEarned(entity), VIDEO_PLACEMENT);
    return true;
  }

  private isClaimable(entity: OnlineRewardEntity): boolean {
    return (
      entity.status === E_OnlineRewardEntity_Status.Video_Get ||
      entity.status === E_OnlineRewardEntity_Status.NoVideo_Get
    );
  }

  /**
   * A video can end long after it was asked for: the reward may have been claimed meanwhile (two taps,
   * two videos). Such a late video counts for nothing.
   */
  private onVideoEarned(entity: OnlineRewardEntity): void {
    if (!this.entities.includes(entity) || !this.isClaimable(entity)) {
      xxe.log.info(`online reward ${entity.id}: video ended after the reward was settled, nothing counted`);
      return;
    }
    entity.video += 1;
    if (entity.video >= entity.cfg.adtime) this.grant(entity);
    else this.gp.fireEvent(E_OnlineRewardsService_Event.Video_Num_Change, entity);
  }

  private grant(entity: OnlineRewardEntity): boolean {
    if (!grantReward(entity.type, ONLINE_REWARDS)) {
      xxe.log.error(`online reward ${entity.id}: could not be paid, left unclaimed`);
      return false;
    }
    entity.getted = true;
    entity.status = E_OnlineRewardEntity_Status.Getted;
    this.gp.fireEvent(E_OnlineRewardsService_Event.Status_Change, entity);
    this.checkRedPoint();
    xx.sys.get('SDK').plat.reportOnceEvent('iaa', 'online_awards_' + entity.id);
    return true;
  }

  /** A new day: every reward of the table, unclaimed, and the seconds from 0. */
  private resetDay(now: number): void {
    this.data.refresh_times = now;
    this.data.offline_seconds = 0;
    this.data.entities = this.table.All().map((cfg) => newOnlineRewardRow(cfg.id));
  }

  /** One reward per saved row, in saved order; a row whose table row is gone waits for the next reset. */
  private buildEntities(storage: GamePlayStorage): OnlineRewardEntity[] {
    const entities: OnlineRewardEntity[] = [];
    const seen = new Set<string>();
    for (const row of this.data.entities) {
      if (!Array.isArray(row)) continue;
      const cfg = this.table.Get(row[0]);
      if (!cfg || seen.has(String(cfg.id))) continue;
      seen.add(String(cfg.id));
      const fresh = newOnlineRewardRow(cfg.id);
      if (row.length < fresh.length) this.utils.reallocArray(fresh, row);
      const checked = repairSavedRow(
        storage,
        `online_reward_${cfg.id}`,
        row,
        fresh,
        ONLINE_REWARD_FIELD_CHECKS,
      );
      entities.push(new OnlineRewardEntity(cfg, checked));
    }
    return entities;
  }

  private updateEntity(entity: OnlineRewardEntity, seconds: number): void {
    if (entity.status !== E_OnlineRewardEntity_Status.No_Condition) return;
    const need = 60 * entity.cfg.time;
    if (seconds < need) {
      entity.timeFormatStr = this.utils.timeFormat_M_S(need - seconds);
      return;
    }
    entity.status =
      entity.cfg.adtime > 0 ? E_OnlineRewardEntity_Status.Video_Get : E_OnlineRewardEntity_Status.NoVideo_Get;
    entity.timeFormatStr = '';
    this.gp.fireEvent(E_OnlineRewardsService_Event.Status_Change, entity);
  }

  private checkRedPoint(): void {
    if (this.allClaimed) return;
    const redPoint = this.gp.redPointService;
    if (this.entities.every((entity) => entity.getted)) {
      this.allClaimed = true;
      redPoint.setOnlineRewardsBtn(0);
      return;
    }
    redPoint.setOnlineRewardsBtn(this.entities.some((entity) => this.isClaimable(entity)));
  }

  private get utils(): UtilsModule {
    return xx.sys.get('utils');
  }

  private get table() {
    return xx.sys.get('data').cfg.onlinerewards;
  }
}
