/*
 * Ties one building to the open mini-game when the panel loads, then redraws that building's state
 * whenever its counter or level, the wallet or its secretaries change. The redraws meet in
 * `_onBuildingStateUpdate`, which picks between the unlock bar and the level display; the
 * purchase-order button is refreshed separately. Input runs the other way: a held button passes
 * through `holdRepeat` to `click_upgrade`, which asks the building service for the upgrade and
 * leaves the redraw to the events that follow. Without a matching building the panel draws no
 * building state and upgrade touches do nothing.
 */
import { Component } from '../engine/core/Component';
import { registerClass } from '../engine/core/ClassRegistry';
import { Color } from '../engine/core/math/Color';
import type { Node } from '../engine/core/Node';
import type { TimerHandle } from '../engine/core/time/TimerHandle';
import type { Label } from '../engine/ui/Label';
import type { ProgressBar } from '../engine/ui/ProgressBar';
import { Widget } from '../engine/ui/Widget';
import { bindMvvm, onEvent } from '../framework/BindingDeclarations';
import { coinFormat } from '../framework/coinFormat';
import { E_Mvvm_Tag } from '../framework/Define';
import { xx } from '../framework/xx';
import { holdRepeat } from '../framework/ui/holdRepeat';
import { xxe } from '../framework/xxe';
import type { BuildingEntity } from '../gameplay/buildings/BuildingEntity';
import { E_BuildingService_Event } from '../gameplay/buildings/E_BuildingService_Event';
import type { SecretaryEntity } from '../gameplay/buildings/SecretaryEntity';
import { Utils } from '../gameplay/hub/Utils';
import { E_ShouGouService_Event } from '../gameplay/orders/E_ShouGouService_Event';
import { toCoin } from '../gameplay/wallet/coinValue';
import { isShortScreen, liftWidgets } from './BaseMiniGameView';

const gp = () => xx.cus.get('gp');
const gAudio = () => xx.cus.get('GAudio');

/**
 * The building panel inside a mini-game screen: the unlock progress of the open mini-game's building
 * until it is fully unlocked, then its level, income, the next level's price and the held upgrade
 * button; the hire-secretary and purchase-order buttons.
 */
@registerClass('MinigameBuildingCommonUI')
export class MinigameBuildingCommonUI extends Component {
  收购单Btn: Node | null = null;
  招聘秘书Btn: Node | null = null;
  BuildingLockState: Node | null = null;
  progress: ProgressBar | null = null;
  progressLab: Label | null = null;
  BuildingUnLockState: Node | null = null;
  lvLab: Label | null = null;
  perCoinLab: Label | null = null;
  已满级: Node | null = null;
  升级Btn: Node | null = null;
  升级黄色广告图标: Node | null = null;
  enoughColor = Color.BLACK;
  noEnoughColor = Color.fromHex('#FF0000');
  nextLevelCoinLab: Label | null = null;
  /** Milliseconds between the repeated upgrades of a held button. */
  upgradeSpeed = 200;
  isPressed = false;
  upgradeInterval: TimerHandle | null = null;
  /**
   * Set together with `_secretarys` by `findBuilding`, and null when no building belongs to the
   * open mini-game.
   */
  _curBuilding: BuildingEntity | null = null;
  _secretarys: SecretaryEntity[] = [];

  /**
   * The building has to be found here, because `onEnable` runs next and draws from it.
   */
  protected onLoad(): void {
    this.findBuilding();
    // A top margin of 150 becomes 50, one of 60 stops at 0, and a negative one stays as it is.
    if (isShortScreen()) liftWidgets(this.node.getComponentsInChildren(Widget));
    holdRepeat.listen(this, this.升级Btn);
  }

  /**
   * Draws the current state at once instead of waiting for the first event.
   */
  protected onEnable(): void {
    this._onRefreshShouGouEntities();
    if (this._curBuilding) this._onBuildingStateUpdate(this._curBuilding);
  }

  protected onDestroy(): void {
    holdRepeat.release(this, this.升级Btn);
  }

  /**
   * A wallet change can flip whether the next level is affordable, and with it the price colour
   * and the video icon.
   */
  @bindMvvm(E_Mvvm_Tag.MvvmGamePlayData + '.gdata.coin', true)
  _onCoinUIUpdate(): void {
    if (this._curBuilding) this._onBuildingStateUpdate(this._curBuilding);
  }

  @onEvent('gp', E_BuildingService_Event.Secretary_Video_Num_Update)
  _OnSecretary_Video_Num_Update(secretary: SecretaryEntity): void {
    if (secretary.building) this._onBuildingStateUpdate(secretary.building);
  }

  @onEvent('gp', E_ShouGouService_Event.Refresh_Entities)
  _onRefreshShouGouEntities(): void {
    if (this.收购单Btn) this.收购单Btn.active = gp().shouGouService.All.length > 0;
  }

  /** Draws the panel for its own building; any other building is ignored. */
  @onEvent('gp', E_BuildingService_Event.Building_Target_Coin_Update)
  @onEvent('gp', E_BuildingService_Event.Upgrade_Building)
  _onBuildingStateUpdate(building: BuildingEntity): void {
    // Compared by identity, so the entity in the event must be the same object that `findBuilding`
    // got from the model.
    if (!building || building !== this._curBuilding) return;
    const full = building.allUnlock;
    setActive(this.招聘秘书Btn, full);
    setActive(this.BuildingUnLockState, full);
    setActive(this.BuildingLockState, !full);
    if (!full) return this.renderProgress(building);
    // `BigInt` throws on a fractional value, so the secretaries' multiplier must be whole; the
    // conversion is needed because bigint and number cannot be multiplied together.
    const multiplier = BigInt(Utils.getSecretarysBufByBuildId(building.id));
    if (this.lvLab) this.lvLab.string = 'LV.' + building.lv + ' ' + building.cfg.name;
    if (this.perCoinLab) this.perCoinLab.string = coinFormat(building.perSecCoin * multiplier, 1) + '/S';
    const atTop = building.lv >= building.max_lv;
    setActive(this.已满级, atTop);
    setActive(this.升级Btn, !atTop);
    // Hides the price label's parent, so whatever sits beside the label goes with it.
    setActive(this.nextLevelCoinLab?.node.parent ?? null, !atTop);
    if (atTop) return;
    const price = building.nextLevelCoin;
    // The same test as in `click_upgrade`, so the icon shows exactly when a press would ask for a
    // video.
    const affordable = gp().gameDataModel.isEnough(price);
    setActive(this.升级黄色广告图标, !affordable);
    if (this.nextLevelCoinLab) {
      this.nextLevelCoinLab.string = coinFormat(price, 1) + '元';
      this.nextLevelCoinLab.node.color = affordable ? this.enoughColor : this.noEnoughColor;
    }
  }

  /** Touch start on the upgrade button: one upgrade now, then one every `upgradeSpeed` ms while held. */
  onTouchStart(): void {
    // Each repeat calls `click_upgrade` afresh, so price and wallet are checked again and one hold
    // can pass from paid upgrades to the video request.
    if (this._curBuilding) holdRepeat.start(this, this.升级Btn, () => this.click_upgrade());
  }

  /** Touch end or cancel on the upgrade button. */
  onTouchEnd(): void {
    holdRepeat.end(this);
  }

  /**
   * One upgrade request: paid from the wallet when it covers the price; otherwise one rewarded video,
   * and the hold stops repeating.
   */
  click_upgrade(): void {
    const building = this._curBuilding;
    if (!building) return;
    const service = gp().buildingService;
    if (gp().gameDataModel.isEnough(building.nextLevelCoin)) {
      gAudio().playNoramlBtnEffect();
      service.upgradeBuilding(building, false);
      return;
    }
    this.isPressed = false;
    gAudio().playNoramlBtnEffect();
    service.upgradeBuilding(building, true);
  }

  click_secretary(): void {
    gAudio().playNoramlBtnEffect();
    // Hands over a copy, so reordering or trimming the list in the opened panel leaves
    // `_secretarys` intact.
    this.showMapPanel('SecretaryListView', this._secretarys.slice());
  }

  click_shougoudan(): void {
    gAudio().playNoramlBtnEffect();
    this.showMapPanel('ShouGouDanView', undefined);
  }

  private renderProgress(building: BuildingEntity): void {
    const target = toCoin(building.cfg.target) ?? 0n;
    // Converted to numbers first, since bigint division drops the fraction: 30 of 120 gives 0.25
    // rather than 0. A missing or zero target shows a full bar instead of dividing by zero.
    if (this.progress) this.progress.progress = target > 0n ? Number(building.coin) / Number(target) : 1;
    if (this.progressLab)
      this.progressLab.string = coinFormat(building.coin, 1) + '/' + coinFormat(target, 1);
  }

  /** The first building whose row names the open mini-game, and its secretaries in table order. */
  private findBuilding(): void {
    // `curData` is already set while the screen is still opening, when `curView` is not.
    const open = xx.cus.get('minigame')?.curData;
    if (!open) return;
    // Compared as text, so an id stored as 7 in one table matches "7" in the other.
    const row = xx.sys.get('data').cfg.build.FindOne((b) => String(b.minigameid) === String(open.cfg.id));
    const model = gp().buildingService.model;
    const building = row ? model.getBuildingById(row.id) : undefined;
    if (!building) return;
    this._curBuilding = building;
    this._secretarys = model.secretarys.filter((s) => String(s.cfg.build) === String(building.id));
  }

  /** A panel of the map module's view-config table (the custom module `map`). */
  private showMapPanel(name: 'SecretaryListView' | 'ShouGouDanView', data: unknown): void {
    const map = xx.cus.get('map');
    if (!map) return xxe.log.error('no map module for the panel ' + name);
    // Nobody awaits the opening, so a failure is caught and logged here rather than left as an
    // unhandled rejection.
    xx.sys
      .get('ui')
      .show(map.UICFG[name], data, true)
      .catch((error: unknown) => xxe.log.error('panel ' + name, error));
  }
}

/**
 * Accepts null so that a panel lacking one of the optional nodes still draws the rest.
 */
function setActive(node: Node | null, active: boolean): void {
  if (node) node.active = active;
}
