import './gameplayServices';
import { getBinding } from '../../engine/binding/getBinding';
import { E_Mvvm_Tag, StorageKey } from '../../framework/Define';
import { EventModule } from '../../framework/EventModule';
import { Inject } from '../../framework/LazyFields';
import { custom } from '../../framework/ModuleDeclarations';
import type { GamePlayStorage } from '../../framework/SaveRecordSchemas';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import type { SDKModule } from '../../platform/SDKModule';
import type { GuideService } from '../guide/GuideService';
import { AD_SKIP_COUPON_ID } from '../bag/BagModel';
import type { BagSerivice } from '../bag/BagSerivice';
import type { BuildingService } from '../buildings/BuildingService';
import type { CharacterService } from '../tenants/CharacterService';
import { isSavedCount } from '../wallet/coinValue';
import { E_GamePlayModule_Event } from './E_GamePlayModule_Event';
import type { GameDataModel } from '../wallet/GameDataModel';
import { GamePlayMvvmData } from './GamePlayMvvmData';
import { GAMEPLAY_SERVICE_ORDER, type GamePlayService } from './GamePlayService';
import { GamePlayUICFG } from './GamePlayUICFG';
import type { MainInteractionService } from '../interactions/MainInteractionService';
import type { OnlineRewardsService } from '../online-rewards/OnlineRewardsService';
import type { RedPointService } from './RedPointService';
import type { ShouGouService } from '../orders/ShouGouService';
import type { SignService } from '../sign-in/SignService';
import type { TaskService } from '../tasks/TaskService';
import type { UINodeActiveService } from './UINodeActiveService';
import { Utils } from './Utils';
import type { GamePlayEvents } from './GamePlayEvents';

const TOTAL_ONLINE_KEY = 'totalOnlineSecconds';
/** Online totals (seconds) reported as "time_<minutes>min". */
const ONLINE_REPORT_SECONDS = new Set([60, 180, 300, 420, 600, 900, 1200, 1800]);
const NO_TOUCH_REPORT_SECONDS = 30;
/**
 * Frame times summed as floats fall a hair short: thirty frames of 1/30 s leave about 1e-16 of the
 * second, and the tick would wait for the 31st frame, running income and online time 3 % slow. What is
 * left below a microsecond counts as the second done.
 */
const TICK_TOLERANCE_SECONDS = 1e-6;

/**
 * The game-state hub `gp`: it owns the gameplay record and the gameplay services, runs the one-second
 * gameplay tick, keeps the per-second income, and is the bus every gameplay event fires on.
 */
@custom('gp', 0)
export class GamePlayModule extends EventModule<GamePlayEvents> {
  storage!: GamePlayStorage;

  @Inject() guideService!: GuideService;
  @Inject() redPointService!: RedPointService;
  @Inject() gameDataModel!: GameDataModel;
  @Inject() characterService!: CharacterService;
  @Inject() mainInteractionService!: MainInteractionService;
  @Inject() taskService!: TaskService;
  @Inject() uINodeActiveService!: UINodeActiveService;
  @Inject() bagSerivice!: BagSerivice;
  @Inject() buildingService!: BuildingService;
  @Inject() shouGouService!: ShouGouService;
  @Inject() signService!: SignService;
  @Inject() onlineRewardsService!: OnlineRewardsService;

  /** Total coins earned per second; changed only by the recomputation. */
  perSecCoin = 0n;
  /** Gameplay seconds since the last touch start anywhere on the canvas. */
  noTouchScreenSeconds = 0;
  mvvmData = new GamePlayMvvmData();
  readonly UICFG = GamePlayUICFG;

  private tickCountdown = 1;
  private services: GamePlayService[] = [];
  private tickServices: GamePlayService[] = [];

  afterInit1(): void {
    this.mvvmData = new GamePlayMvvmData();
    this.storage = xx.sys.get('storage').getStorage(StorageKey.GamePlay);
    this.services = this.collectServices();
    for (const service of this.services) service.init(this.storage);
    for (const service of this.services) service.init2?.();
    this.checkTotalOnlineSeconds();
    this.mvvmData.gdata = this.gameDataModel.mvvmData;
    this.mvvmData.interacCount = this.interactionCount();
    this.tickServices = this.services.filter((service) => typeof service.update === 'function');
  }

  afterInit2(): void {
    getBinding().register(E_Mvvm_Tag.MvvmGamePlayData, this.mvvmData);
    // Events fired while the services started were not heard; this catches up on them.
    this.recalculatePerSecCoin();
    this.copyInteractionCount();
    this.addEventListener(
      E_GamePlayModule_Event.Recalculate_Per_Second_Coin,
      this.recalculatePerSecCoin,
      this,
    );
    this.addEventListener(E_GamePlayModule_Event.Interaction_Count_Update, this.copyInteractionCount, this);
  }

  onBootGame(): void {
    for (const service of this.services) service.onBootGame?.();
  }

  /** One gameplay tick per second of frame time; a long frame still gives one tick, never a burst. */
  onUpdate(dt: number, total: number): void {
    this.tickCountdown -= dt;
    if (this.tickCountdown > TICK_TOLERANCE_SECONDS) return;
    this.tickCountdown = 1;
    this.noTouchScreenSeconds += 1;
    for (const service of this.tickServices) service.update!(1, total);
    if (this.noTouchScreenSeconds === NO_TOUCH_REPORT_SECONDS) {
      this.fireEvent(E_GamePlayModule_Event.No_Touch_Screen_Seconds, NO_TOUCH_REPORT_SECONDS);
    }
    const online = this.totalOnlineSecconds + 1;
    this.totalOnlineSecconds = online;
    if (ONLINE_REPORT_SECONDS.has(online)) this.sdk.plat.reportEvent('time', `time_${online / 60}min`);
  }

  onCaptureTouchStart(): void {
    this.noTouchScreenSeconds = 0;
    this.fireEvent(E_GamePlayModule_Event.No_Touch_Screen_Seconds, 0);
  }

  /** Gameplay seconds over all runs, kept in the gameplay record. */
  get totalOnlineSecconds(): number {
    return this.storage.getData(TOTAL_ONLINE_KEY, 0);
  }

  set totalOnlineSecconds(value: number) {
    this.storage.setData(TOTAL_ONLINE_KEY, value);
  }

  /**
   * The one way to earn a reward by video: an ad-skip coupon in the bag is spent instead when there is
   * one, and the callback runs at once. Otherwise the callback runs only when the video's reward is earned,
   * and only while this hub still runs: a restart builds a new hub, and a video asked for by the run that
   * is over must not pay into the new one.
   */
  adVideo(callback: (earned: unknown) => void, placement?: string): void {
    if (this.bagSerivice.decNum(this.bagSerivice.model.getProductById(AD_SKIP_COUPON_ID), 1)) {
      callback(true);
      xx.sys.get('ui').toast('已使用无广券，为您跳过广告');
      return;
    }
    this.sdk.adVideo((earned) => {
      if (xx.cus.get('gp') !== this) return void xxe.log.info('video earned after a restart, nothing paid');
      callback(earned);
    }, placement);
  }

  private get sdk(): SDKModule {
    return xx.sys.get('SDK');
  }

  /**
   * The income: every building's income times its secretary multiplier, plus the tenants' favour bonus
   * (whole percent, remainder dropped) on top.
   */
  private recalculatePerSecCoin(): void {
    let sum = 0n;
    for (const building of this.buildingService.model.buildings) {
      sum += building.perSecCoin * BigInt(Utils.getSecretarysBufByBuildId(building.id));
    }
    const bonus = BigInt(Math.trunc(this.characterService.favorPerSecCoinBuf));
    const income = sum + (sum * bonus) / 100n;
    if (income !== this.perSecCoin) this.mvvmData.perSecCoin = income.toString();
    this.perSecCoin = income;
  }

  private copyInteractionCount(): void {
    const count = this.interactionCount();
    if (this.mvvmData.interacCount !== count) this.mvvmData.interacCount = count;
  }

  private interactionCount(): number {
    return this.mainInteractionService.interacCount;
  }

  /** The services in their fixed order; one that is not declared is left out of the run. */
  private collectServices(): GamePlayService[] {
    const list: GamePlayService[] = [];
    for (const name of GAMEPLAY_SERVICE_ORDER) {
      const service = this[name] as GamePlayService | undefined;
      if (service) list.push(service);
      else xxe.log.debug('gameplay service ' + name + ' 未注册');
    }
    return list;
  }

  /** A corrupt total must not stop the ticks; it starts again from 0. */
  private checkTotalOnlineSeconds(): void {
    const saved: unknown = this.storage.getData(TOTAL_ONLINE_KEY, 0);
    if (isSavedCount(saved)) return;
    this.storage.keepFieldAside(TOTAL_ONLINE_KEY, saved, 'is not a whole number, starting from 0');
    this.totalOnlineSecconds = 0;
  }
}

declare module '../../framework/ModuleMap' {
  interface CusModules {
    gp: GamePlayModule;
  }
}

declare module '../../framework/SaveRecordSchemas' {
  interface GamePlayRecord {
    /** Seconds of play counted since the last daily reset. */
    totalOnlineSecconds: number;
  }
}
