import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { TimerHandle } from '../../engine/core/time/TimerHandle';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import { bindMvvm, onEvent } from '../../framework/BindingDeclarations';
import { coinFormat } from '../../framework/coinFormat';
import { Bundle, E_Mvvm_Tag } from '../../framework/Define';
import { holdRepeat } from '../../framework/ui/holdRepeat';
import { xx } from '../../framework/xx';
import type { BuildingEntity } from '../../gameplay/buildings/BuildingEntity';
import { E_BuildingService_Event } from '../../gameplay/buildings/E_BuildingService_Event';
import { Utils } from '../../gameplay/hub/Utils';
import { toCoin } from '../../gameplay/wallet/coinValue';
import { playNormalClick } from '../common/playNormalClick';
import type { BuildingListView } from './BuildingListView';

const gp = () => xx.cus.get('gp');
/** Income figures show two unit groups. */
const GROUPS = 2;
const ICON_DIR = 'images/资产升级/b';

/** The income column of a building at a level of the level table, in coins (0 when missing). */
function incomeAt(building: BuildingEntity, level: number): bigint {
  const row = xx.sys.get('data').cfg.value_build.Get(level) as unknown as Record<string, unknown> | undefined;
  return toCoin(row?.['value_id' + building.id]) ?? 0n;
}

/**
 * One building of the asset list: level and name, income now and after the next level (with its
 * secretaries' multiplier), and exactly one of top level, target not met, upgrade held with coins, or
 * upgrade by video.
 */
@registerClass('BuildingListItem')
export class BuildingListItem extends Component {
  icon: Sprite | null = null;
  nameLab: Label | null = null;
  perConLab: Label | null = null;
  upgradeCoinLab: Label | null = null;
  videoUpgradeCoinLab: Label | null = null;
  已满级: Node | null = null;
  未达成建筑内目标: Node | null = null;
  升级Btn: Node | null = null;
  视频升级Btn: Node | null = null;
  isPressed = false;
  upgradeInterval: TimerHandle | null = null;
  /** Milliseconds between the repeated upgrades of a held button. */
  upgradeSpeed = 200;
  building: BuildingEntity | null = null;
  panel: BuildingListView | null = null;

  protected onLoad(): void {
    holdRepeat.listen(this, this.升级Btn);
  }

  /** A recycled row draws nothing until it is given a building again. */
  protected onDisable(): void {
    this.onTouchEnd();
    this.building = null;
    this.panel = null;
  }

  protected onDestroy(): void {
    holdRepeat.release(this, this.升级Btn);
  }

  setData(building: BuildingEntity | null, panel: BuildingListView): void {
    this.building = building;
    this.panel = panel;
    if (!building) return;
    if (this.icon) panel.loader?.setSpriteFrame(this.icon, Bundle.remote, ICON_DIR + building.id);
    this._updateUI();
  }

  @onEvent('gp', E_BuildingService_Event.Upgrade_Building)
  _onUpgrade(building: BuildingEntity): void {
    if (building === this.building) this._updateUI();
  }

  @bindMvvm(E_Mvvm_Tag.MvvmGamePlayData + '.gdata.coin')
  _onCoinUpdate(): void {
    this._updateUI();
  }

  _updateUI(): void {
    const building = this.building;
    if (!building) return;
    for (const node of [this.已满级, this.未达成建筑内目标, this.升级Btn, this.视频升级Btn]) {
      if (node) node.active = false;
    }
    if (this.nameLab) this.nameLab.string = 'Lv' + building.lv + ' ' + building.cfg.name;
    const multiplier = BigInt(Utils.getSecretarysBufByBuildId(building.id));
    const income = (amount: bigint) => coinFormat(amount * multiplier, GROUPS);
    let perCon: string;
    let shown: Node | null;
    if (!building.allUnlock) {
      perCon = '秒赚：0->' + income(incomeAt(building, 1));
      shown = this.未达成建筑内目标;
    } else if (building.lv >= building.max_lv) {
      perCon = '秒赚：' + income(building.perSecCoin);
      shown = this.已满级;
    } else {
      perCon = '秒赚：' + income(building.perSecCoin) + '->' + income(incomeAt(building, building.lv + 1));
      const price = coinFormat(building.nextLevelCoin, GROUPS);
      if (this.upgradeCoinLab) this.upgradeCoinLab.string = price;
      if (this.videoUpgradeCoinLab) this.videoUpgradeCoinLab.string = price;
      shown = gp().gameDataModel.isEnough(building.nextLevelCoin) ? this.升级Btn : this.视频升级Btn;
    }
    if (this.perConLab) this.perConLab.string = perCon;
    if (shown) shown.active = true;
  }

  /** Touch start on the coin button: one upgrade now, then one every `upgradeSpeed` ms while held. */
  onTouchStart(): void {
    holdRepeat.start(this, this.升级Btn, () => this.click_upgrade());
  }

  /** Touch end or cancel on the coin button, and any end of the hold (a tick that finds it gone). */
  onTouchEnd(): void {
    holdRepeat.end(this);
  }

  click_upgrade(): void {
    if (this.升级Btn?.active) return this._upgrade(false);
    this.isPressed = false;
    if (this.视频升级Btn?.active) this._upgrade(true);
  }

  click_video_upgrade(): void {
    this._upgrade(true);
  }

  _upgrade(byVideo: boolean): void {
    if (!this.building) return;
    playNormalClick();
    gp().buildingService.upgradeBuilding(this.building, byVideo);
  }
}
