import type { Prefab } from '../../engine/assets/Prefab';
import { getEngine } from '../../engine/core/Engine';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { EventTouch } from '../../engine/core/input/EventTouch';
import { Vec2 } from '../../engine/core/math/Vec2';
import type { Node } from '../../engine/core/Node';
import { PolygonCollider } from '../../engine/core/physics/PolygonCollider';
import { tween } from '../../engine/core/tween/Tween';
import { Skeleton } from '../../engine/skeleton/Skeleton';
import type { Button } from '../../engine/ui/Button';
import { Label } from '../../engine/ui/Label';
import { bindButton, onEvent } from '../../framework/BindingDeclarations';
import { coinFormat } from '../../framework/coinFormat';
import { KVMap } from '../../framework/KVMap';
import { NodePool } from '../../framework/NodePool';
import { BaseView } from '../../framework/ui/BaseView';
import type { UIConfigRecord } from '../../framework/ui/UICfg';
import type { UIView } from '../../framework/ui/UIView';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { Utils } from '../../gameplay/hub/Utils';
import { E_ShouGouService_Event } from '../../gameplay/orders/E_ShouGouService_Event';
import { VantorBridge } from '../../platform/VantorBridge';
import { E_MapScene_Building } from './E_MapScene_Building';
import { MAP_OPENINGS, PURCHASE_REPORTS } from './mapBuildingOpenings';
import { firstHitArea, type HitArea } from './mapHitTest';
import { MapUICFG } from './MapUICFG';

/** Where a building's income rises, in the map root's space. */
interface CoinAnchor {
  locPos: Vec2;
  bid: number;
}

const POOL_SIZE = 8;
const FLOAT_SECONDS = 1.5;
const FLOAT_RISE = 150;

const gp = () => xx.cus.get('gp');
const ui = () => xx.sys.get('ui');
const gAudio = () => xx.cus.get('GAudio');
const logFailure = (what: string) => (error: unknown) => xxe.log.error(what, error);

/**
 * The district map: a tap on a building buys it through the contract panel or opens it, and every fully
 * unlocked earning building floats its income once a second. The map is hidden, never closed, when the
 * player goes home, so it keeps its state between visits.
 */
@registerClass('MapScene')
export class MapScene extends BaseView {
  click_area_btn: Button | null = null;
  spine_羊妖: Skeleton | null = null;
  羊妖BoxBtn: Node | null = null;
  Bg: Node | null = null;
  FlyCoinLayer: Node | null = null;
  coinTeampleNode: Prefab | null = null;
  readonly _coinPointMap = new KVMap<CoinAnchor>();
  readonly _clickAreaChildWPointsMap = new Map<Node, Vec2[]>();
  _delay = 1;
  _coinNodePool: NodePool | null = null;

  override onInit(): void {
    if (this.coinTeampleNode) this._coinNodePool = new NodePool(this.coinTeampleNode, POOL_SIZE);
    const area = this.clickArea;
    if (area) area.active = false;
    // The host-platform buttons exist only on the host mini-game platform (or its development stand-in).
    const platButtons = this.node.find('UILayer/PlatUILayout');
    if (platButtons) platButtons.active = getEngine().sys.platform === 'bytedance';
    // The stretch widget sizes the map during this frame's layout; the set-up reads that size.
    this.scheduleOnce(() => this._init(), 0);
  }

  override onShow(): void {
    this._delay = 1;
    gAudio().playMapSceneBgm();
    this._onShouGouRefreshEntities();
  }

  /** Coin anchors from the authored layout, then the stretch to the screen, then the world outlines. */
  _init(): void {
    const area = this.clickArea;
    if (!area) return;
    const build = xx.sys.get('data').cfg.build;
    for (const hit of area.children) {
      const point = hit.getChildByName('CoinPoint');
      if (!point) continue;
      const row = build.FindOne((b) => b.name === hit.name);
      if (!row) {
        xxe.log.error('map: no build row named ' + hit.name + ', its income does not float');
        continue;
      }
      const locPos = this.node.convertToNodeSpaceAR(point.convertToWorldSpaceAR(Vec2.ZERO));
      this._coinPointMap.set(hit.name, { bid: row.id, locPos });
    }
    const fx = this.node.width / area.width;
    const fy = this.node.height / area.height;
    area.setContentSize(this.node.width, this.node.height);
    for (const node of [...area.children, this.Bg]) node?.setScale(fx, fy);
    for (const collider of area.getComponentsInChildren(PolygonCollider)) {
      this._clickAreaChildWPointsMap.set(collider.node, collider.getWorldPoints());
    }
    this.scheduleOnce(() => (area.active = true), 0);
  }

  /** A tap on the map: the first hit area, in child order, whose outline holds the point. */
  click_area(event: EventTouch): void {
    const areas: (HitArea & { node: Node })[] = (this.clickArea?.children ?? []).map((node) => ({
      node,
      name: node.name,
      polygon: this._clickAreaChildWPointsMap.get(node),
    }));
    const hit = firstHitArea(areas, event.getLocation());
    if (!hit) return;
    gAudio().playNoramlBtnEffect();
    xxe.log.debug('hit:' + hit.name);
    const id = E_MapScene_Building[hit.name as keyof typeof E_MapScene_Building];
    if (id === undefined || id === E_MapScene_Building.收购单) {
      xxe.log.error('name:' + hit.name + ' 没有对应的处理');
      return;
    }
    this._clickBuilding(id);
  }

  /** A bought building opens at once; one not bought shows the contract panel, which opens it after the seal. */
  _clickBuilding(id: E_MapScene_Building): void {
    const building = gp().buildingService.model.getBuildingById(id);
    if (!building) {
      xxe.log.debug('没有该建筑 ' + E_MapScene_Building[id]);
      return;
    }
    if (building.buildingUnlock) {
      xxe.log.debug(building.cfg.name + ' 已经解锁');
      this.openBuilding(id, false);
      return;
    }
    ui()
      .show(MapUICFG.BuildingUnlockView, { building, cb: () => this.openBuilding(id, true) }, true)
      .catch(logFailure('contract panel'));
  }

  /** Floats each fully unlocked earning building's income once a second while the map is shown. */
  protected update(dt: number): void {
    this._delay -= dt;
    if (this._delay > 0) return;
    this._delay = 1;
    const model = gp().buildingService.model;
    const bonus = BigInt(Math.trunc(gp().characterService.favorPerSecCoinBuf));
    this._coinPointMap.forEach((anchor) => {
      const building = model.getBuildingById(anchor.bid);
      if (!building?.allUnlock) return;
      let n = building.perSecCoin * BigInt(Utils.getSecretarysBufByBuildId(building.id));
      n += (n * bonus) / 100n;
      this.floatIncome(anchor, '+' + coinFormat(n, 2));
    });
  }

  /**
   * Going home: the home screen shows, its music starts, then the map hides (it is never closed here).
   * When the home cannot show, the player stays on the map with its music.
   */
  @bindButton('UILayer/GoHomeBtn')
  override click_close(): Promise<UIView> {
    VantorBridge.showNative();
    gAudio().stopMainSceneBgm();
    const going = ui()
      .show(ui().UICFG.MainScene, undefined, false)
      .then(() => {
        gAudio().playMainSceneBgm();
        return super.click_close(true);
      });
    going.catch((error: unknown) => {
      xxe.log.error('going home', error);
      gAudio().playMapSceneBgm();
    });
    return going;
  }

  @bindButton('UILayer/BagBtn')
  click_BagBtn(): void {
    VantorBridge.showNative();
    this.showPanel(gp().UICFG.BagListView, true);
  }

  @bindButton('UILayer/我的资产Btn')
  click_我的资产Btn(): void {
    this.showPanel(MapUICFG.BuildingListView, true);
  }

  @bindButton('UILayer/路牌Btn')
  click_路牌Btn(): void {
    gAudio().playNoramlBtnEffect();
    ui().toast('尚未更新，敬请期待');
  }

  @bindButton('UILayer/签到Btn')
  click_签到Btn(): void {
    VantorBridge.showNative();
    this.showPanel(MapUICFG.SignView, true);
  }

  @bindButton('羊妖BoxBtn')
  click_羊妖BoxBtn(): void {
    gAudio().playNoramlBtnEffect();
    this._clickBuilding(E_MapScene_Building.收购单);
  }

  click_top_tips(): void {
    this.showPanel(MapUICFG.MapTopTipsView, false);
  }

  /** The sheep demon stands for the orders once a list has existed: busy while orders are open. */
  @onEvent('gp', E_ShouGouService_Event.Refresh_Entities)
  _onShouGouRefreshEntities(): void {
    const orders = gp().shouGouService;
    const button = this.羊妖BoxBtn;
    if (!button) return;
    button.active = orders.isShowSpine;
    const skeleton = this.spine_羊妖;
    if (!orders.isShowSpine || !skeleton) return;
    const wanted = orders.All.length > 0 ? '事件idle' : 'idle';
    if (skeleton.animation !== wanted) xx.sys.get('utils').playLoopSpine(skeleton, wanted);
  }

  private openBuilding(id: E_MapScene_Building, analytics: boolean): void {
    const opening = MAP_OPENINGS[id];
    if ('panel' in opening) {
      ui().show(MapUICFG[opening.panel], undefined, true).catch(logFailure(opening.panel));
      return;
    }
    const report = analytics ? PURCHASE_REPORTS[id] : undefined;
    if (report) {
      const plat = xx.sys.get('SDK').plat;
      if (report.once) plat.reportOnceEvent('lv', report.trackId);
      else plat.reportEvent('lv', report.trackId);
    }
    // The player stays on the map when the mini-game cannot open.
    xx.cus
      .get('minigame')
      .enterGame(opening.minigame, true, true)
      .catch(logFailure('mini-game ' + opening.minigame));
  }

  private floatIncome(anchor: CoinAnchor, text: string): void {
    const layer = this.FlyCoinLayer;
    const pool = this._coinNodePool;
    if (!layer || !pool) return;
    const node = pool.get();
    const label = node.getComponentInChildren(Label);
    if (label) label.string = text;
    layer.addChild(node);
    node.setPosition(layer.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR(anchor.locPos)));
    node.opacity = 255;
    tween(node)
      .parallel(
        tween(node).by(FLOAT_SECONDS, { y: FLOAT_RISE }),
        tween(node).to(FLOAT_SECONDS, { opacity: 0 }),
      )
      .call(() => {
        node.removeFromParent();
        pool.put(node);
      })
      .start();
  }

  private showPanel(config: UIConfigRecord, animation: boolean): void {
    gAudio().playNoramlBtnEffect();
    ui().show(config, undefined, animation).catch(logFailure(config.url));
  }

  private get clickArea(): Node | null {
    return this.click_area_btn?.node ?? this.node.getChildByName('click_area');
  }
}

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    MapScene: MapScene;
  }
}
