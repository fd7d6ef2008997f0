import { Inject } from '../../framework/LazyFields';
import { Single } from '../../framework/ModuleDeclarations';
import type { GamePlayStorage } from '../../framework/SaveRecordSchemas';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import type { BuildingEntity } from './BuildingEntity';
import type { BuildingModel } from './BuildingModel';
import { buildingTrackName, isLevelStep } from './buildingTracks';
import { toCoin, type CoinAmount } from '../wallet/coinValue';
import { E_BuildingService_Event } from './E_BuildingService_Event';
import { E_GamePlayModule_Event } from '../hub/E_GamePlayModule_Event';
import type { GamePlayModule } from '../hub/GamePlayModule';
import type { GamePlayService } from '../hub/GamePlayService';
import type { SecretaryEntity } from './SecretaryEntity';

const BY_VIDEOS = 2;

/**
 * Every rule that changes a building or a secretary: buying, the unlock counter, recruiting by video,
 * upgrading, and the once-a-second upgrade red dot. Calls with an entity the model does not hold are
 * refused, so a stale or forged entity can never change the save.
 */
@Single('buildingService')
export class BuildingService implements GamePlayService {
  @Inject('buildingModel') model!: BuildingModel;
  @Inject('gp') private gp!: GamePlayModule;
  /** The buildings whose id has an income column in level 1. */
  private earning: BuildingEntity[] = [];
  /** Set once every earning building is at the top level: nothing can light the red dot any more. */
  private redDotDone = false;

  init(storage: GamePlayStorage): void {
    this.model.init(storage);
    const firstLevel = xx.sys.get('data').cfg.value_build.Get(1) as object | undefined;
    this.earning = this.model.buildings.filter(
      (b) => firstLevel !== undefined && 'value_id' + b.id in firstLevel,
    );
  }

  /** Buys the building with coins; true when bought. */
  unlockBuilding(building: BuildingEntity): boolean {
    if (!this.isOwn(building)) {
      xxe.log.error('entity 非法');
      return false;
    }
    if (building.buildingUnlock) {
      xxe.log.error('已经解锁不能重复解锁');
      return false;
    }
    const wallet = this.gp.gameDataModel;
    const price = toCoin(building.cfg.price) ?? 0n;
    if (!wallet.isEnough(price)) {
      xx.sys.get('ui').toast('金钱不足');
      return false;
    }
    wallet.setCoin(price, false);
    this.model.unlockBuilding(building);
    this.gp.fireEvent(E_BuildingService_Event.Unlock_Building, building);
    if (building.allUnlock) this.startEarning(building);
    return true;
  }

  /** Adds to or takes from the unlock counter, never below 0. */
  setCoin(building: BuildingEntity, amount: CoinAmount, add: boolean): void {
    if (!this.isOwn(building)) return xxe.log.error('entity 非法');
    const value = toCoin(amount);
    if (value === null || value < 0n) return xxe.log.error('coin 非法');
    if (!building.buildingUnlock) return xxe.log.error('先解锁建筑');
    if (building.allUnlock) return xxe.log.error('已经全部解锁');
    const counter = building.coin;
    const next = add ? counter + value : counter >= value ? counter - value : 0n;
    this.model.setCoin(building, next);
    this.gp.fireEvent(E_BuildingService_Event.Building_Target_Coin_Update, building);
    if (!building.allUnlock) return;
    this.startEarning(building);
    const track = buildingTrackName(building.id);
    if (track) this.plat.reportOnceEvent('lv', track + '_secretary');
  }

  /** One rewarded video toward a secretary recruited by videos. */
  secretaryVideo(secretary: SecretaryEntity): void {
    if (!this.isOwnSecretary(secretary)) return xxe.log.error('entity 非法');
    if (secretary.unlock) return xxe.log.error('entity unlock');
    if (secretary.cfg.type !== BY_VIDEOS)
      return xxe.log.error('enitity type' + secretary.cfg.type + ' 不正确');
    const building = secretary.building;
    if (!building) return xxe.log.error('build 不存在');
    if (!building.allUnlock) return xxe.log.error('build id: ' + building.id + ' 未全部解锁');
    const track = buildingTrackName(building.id);
    this.gp.adVideo(
      () => {
        // The reward may come after she was recruited by an earlier video: it counts nothing twice.
        if (secretary.unlock) {
          xxe.log.info('secretary ' + secretary.id + ' already works, the video counts nothing');
          return;
        }
        this.model.setVideoNum(secretary, secretary.video_num + 1);
        this.gp.fireEvent(E_BuildingService_Event.Secretary_Video_Num_Update, secretary);
        if (!secretary.unlock) return;
        this.gp.fireEvent(E_BuildingService_Event.Unlock_Secretary, secretary);
        this.gp.fireEvent(E_GamePlayModule_Event.Recalculate_Per_Second_Coin);
      },
      track ? track + '_recruit' : undefined,
    );
  }

  /**
   * One level up, paid with coins or by a rewarded video. True once the building may level up, whether
   * or not the coins covered it or the video paid out (the screens then offer the video instead).
   */
  upgradeBuilding(building: BuildingEntity, byVideo = false): boolean {
    if (!this.isOwn(building)) {
      xxe.log.debug('不合法entity :' + building);
      return false;
    }
    if (building.targetCoin <= 0n) return false;
    if (!building.allUnlock) {
      xxe.log.debug('enitity 没有完全解锁不能进行升级');
      return false;
    }
    if (building.lv >= building.max_lv) {
      xxe.log.debug('当前级数:' + building.lv + ' 最大级:' + building.max_lv + ' 不能正常升级');
      return false;
    }
    if (byVideo) {
      this.gp.adVideo(() => this.levelUp(building));
      return true;
    }
    const wallet = this.gp.gameDataModel;
    const price = building.nextLevelCoin;
    if (wallet.isEnough(price)) {
      wallet.setCoin(price, false);
      this.levelUp(building);
    }
    return true;
  }

  /** The tick: keeps the upgrade red dot true while some earning building's next level is affordable. */
  update(): void {
    if (this.redDotDone) return;
    const redPoint = this.gp.redPointService;
    const open = this.earning.filter((b) => b.allUnlock);
    if (open.length === 0) return redPoint.setBuildingUpgrade(false);
    if (open.length === this.earning.length && open.every((b) => b.lv >= b.max_lv)) {
      redPoint.setBuildingUpgrade(false);
      this.redDotDone = true;
      return;
    }
    const wallet = this.gp.gameDataModel;
    redPoint.setBuildingUpgrade(open.some((b) => b.lv < b.max_lv && wallet.isEnough(b.nextLevelCoin)));
  }

  private levelUp(building: BuildingEntity): void {
    // A video that pays out later must not lift a building that reached the top in the meantime.
    if (building.lv >= building.max_lv) return;
    const level = building.lv + 1;
    this.model.setBuildingLevel(building, level);
    this.gp.fireEvent(E_BuildingService_Event.Upgrade_Building, building);
    this.gp.fireEvent(E_GamePlayModule_Event.Recalculate_Per_Second_Coin);
    const track = buildingTrackName(building.id);
    if (track && isLevelStep(level)) this.plat.reportEvent('lv', track + '_lv_' + level);
  }

  /** A building just became fully unlocked: its working secretaries announce themselves, income changes. */
  private startEarning(building: BuildingEntity): void {
    for (const secretary of this.model.secretarysOf(building)) {
      if (secretary.unlock) this.gp.fireEvent(E_BuildingService_Event.Unlock_Secretary, secretary);
    }
    this.gp.fireEvent(E_GamePlayModule_Event.Recalculate_Per_Second_Coin);
  }

  private get plat() {
    return xx.sys.get('SDK').plat;
  }

  private isOwn(building: BuildingEntity): boolean {
    return (
      building !== undefined && building !== null && this.model.getBuildingById(building.id) === building
    );
  }

  private isOwnSecretary(secretary: SecretaryEntity): boolean {
    return (
      secretary !== undefined && secretary !== null && this.model.getSecretaryById(secretary.id) === secretary
    );
  }
}
