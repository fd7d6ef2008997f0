import { registerClass } from '../../engine/core/ClassRegistry';
import { getEngine } from '../../engine/core/Engine';
import type { EventTouch } from '../../engine/core/input/EventTouch';
import { Color } from '../../engine/core/math/Color';
import { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/tween/Tween';
import { Skeleton } from '../../engine/skeleton/Skeleton';
import type { SpineEvent } from '../../engine/skeleton/SkeletonPlayer';
import { Button } from '../../engine/ui/Button';
import { Sprite } from '../../engine/ui/Sprite';
import { onEvent } from '../../framework/BindingDeclarations';
import { coinFormat } from '../../framework/coinFormat';
import { E_UIMoudle_Event } from '../../framework/ui/E_UIMoudle_Event';
import type { UIView } from '../../framework/ui/UIView';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { E_Task_Type } from '../../gameplay/tasks/E_Task_Type';
import { E_TaskService_Event } from '../../gameplay/tasks/E_TaskService_Event';
import { GoalTaskEntity } from '../../gameplay/tasks/GoalTaskEntity';
import type { TaskEntity } from '../../gameplay/tasks/TaskEntity';
import { toCoin } from '../../gameplay/wallet/coinValue';
import { VantorBridge } from '../../platform/VantorBridge';
import { BaseMiniGameView } from '../BaseMiniGameView';
import { floatingCoinLabel } from '../floatingCoinLabel';
import { GAIN_COLOR, LOSS_COLOR } from '../minigamePayout';
import { AdItem, POSTS_UNLOCKED_KIND, VIDEO_UNLOCKED_KIND, type AdItemButton } from './AdItem';
import { E_AdItem_Status, type AdItemPair } from './E_AdItem_Status';

const AD_ITEMS = 'adItmes';
const BOTTOM_BAR = 'ui_layer/底9宫格';
const SUCC_COUNT = 'click_succ_count';
const TOTAL_COUNT = 'click_total_count';
/** Seconds of the door opening during which a tap still goes unseen. */
const UNSEEN_OPENING_SECONDS = 0.3;
/** Accepted taps of the save's life that report tutorial progress, once each. */
const TAP_REPORTS: ReadonlyMap<number, string> = new Map([
  [1, 'guide_34'],
  [5, 'guide_35'],
  [10, 'guide_36'],
]);
const VIDEO_PLACEMENT = 'leaflet_cat_get';
const LABEL_RISE = 150;
const LABEL_SECONDS = 0.5;
const FLYER_FADE_SECONDS = 5;
const FLYER_MIN_ANGLE = 20;
const FLYER_MAX_ANGLE = 159;

const gp = () => xx.cus.get('gp');
const utils = () => xx.sys.get('utils');
const gameConfig = () => xx.sys.get('data').gameConfig;
const random = () => getEngine().random();

/**
 * Flyer posting: the player slaps flyers on a wall while the person behind the door is not looking.
 * A tap while the person idles, or just after the door starts opening, earns the flyer's pay; a tap
 * once the door has been open longer is caught and costs a multiple of it. The pending sum of the taps
 * settles when the hand's flyer touches the wall ("贴"), into the wallet only.
 */
@registerClass('FaGuangGaoView')
export class FaGuangGaoView extends BaseMiniGameView {
  spine_手: Skeleton | null = null;
  spine_人: Skeleton | null = null;
  adverts: Node | null = null;
  flycoin_layer: Node | null = null;
  click_area: Node | null = null;
  greenColor = Color.fromHex(GAIN_COLOR);
  redColor = Color.fromHex(LOSS_COLOR);
  coinTeample: Node | null = null;
  adItemNodes: Node[] = [];
  readonly AdItemMap = new Map<string, AdItem>();
  _usingAd: AdItem | null = null;
  _randTimeMin = 0;
  _randTimeMax = 0;
  _randTimeDis = 0;
  _clickCoin = 0n;
  _isClickArea = true;
  /** Seconds since each pasted flyer touched the wall. */
  private readonly flyerAges = new Map<Node, number>();
  /** Taps are taken: false while the screen is frozen behind the task-complete panel. */
  private paused = false;

  get click_succ_count(): number {
    return this.gameData.getData(SUCC_COUNT, 0);
  }

  get click_total_count(): number {
    return this.gameData.getData(TOTAL_COUNT, 0);
  }

  set click_total_count(value: number) {
    this.gameData.setData(TOTAL_COUNT, value);
  }

  /** The bar's items share one name, so they are taken in order from the bar (before the set-up). */
  protected override onLoad(): void {
    const bar = this.node.find(BOTTOM_BAR);
    this.adItemNodes = bar?.children.filter((child) => child.name === 'adItem') ?? [];
    super.onLoad();
  }

  override onInit(): void {
    utils().playLoopSpine(this.spine_人!, 'idle');
    utils().playLoopSpine(this.spine_手!, 'idle');
    this.spine_手?.setSkin('default');
    this.setUpKinds();
    this.setClickAreaShown(false);
    xx.sys.get('SDK').plat.reportOnceEvent('guide', 'guide_33');
  }

  onStartGame(): void {
    this.scheduleOnce(this._startGame_, 0.1);
  }

  onCloseGame(): void {
    VantorBridge.showNative();
    for (const label of this.flycoin_layer?.children ?? []) if (label.isValid) Tween.stopAllByTarget(label);
    this.flyerAges.clear();
  }

  /** One tap on the screen. */
  click_area_cb(): void {
    if (!this._isClickArea || this.paused) return;
    const person = this.spine_人?.animation ?? '';
    const hand = this.spine_手;
    const using = this._usingAd;
    const pay = toCoin(using?.cfg.money) ?? 0n;
    if (hand && hand.animation !== '发') this.postFlyer(hand, using?.cfg.picture ?? '');
    if (person === 'idle') this.succeed(pay);
    else if (person === '开门') {
      const opened = this.spine_人?.getCurrent(0)?.trackTime ?? 0;
      if (opened >= UNSEEN_OPENING_SECONDS) this.caught(pay);
      else this.succeed(pay);
    }
    this.click_total_count = this.click_total_count + 1;
    const report = TAP_REPORTS.get(this.click_total_count);
    if (report) xx.sys.get('SDK').plat.reportOnceEvent('guide', report);
  }

  /** Unlocks the video kind once the player has watched the video to its end. */
  click_unlock(event: EventTouch): void {
    const item = adItemOf(event);
    if (!item || item.id !== VIDEO_UNLOCKED_KIND || item.status !== E_AdItem_Status.Lock) return;
    xx.cus.get('GAudio').playNoramlBtnEffect();
    gp().adVideo((earned) => {
      if (!earned || !this.isValid || item.status !== E_AdItem_Status.Lock) return;
      item.status = E_AdItem_Status.Unlock;
      item.updateUI();
    }, VIDEO_PLACEMENT);
  }

  /** Puts an available kind in use. */
  click_using_AdItem(event: EventTouch): void {
    const item = adItemOf(event);
    if (item) this.useKind(item);
  }

  useKind(item: AdItem): void {
    if (item.status !== E_AdItem_Status.Unlock) return;
    xx.cus.get('GAudio').playNoramlBtnEffect();
    for (const other of this.AdItemMap.values()) {
      if (other.status !== E_AdItem_Status.Using) continue;
      other.status = E_AdItem_Status.Unlock;
      other.updateUI();
    }
    item.status = E_AdItem_Status.Using;
    item.updateUI();
    this._usingAd = item;
    this.spine_手?.setSkin(item.cfg.skin);
  }

  /** A successful post: counted, and kind 2 unlocks when enough have been made. */
  addClickSuccCount(): void {
    const count = this.gameData.setData(SUCC_COUNT, this.click_succ_count + 1);
    const kind2 = this.AdItemMap.get(String(POSTS_UNLOCKED_KIND));
    if (!kind2) return;
    if (count >= gameConfig().fgg_cishu && kind2.status === E_AdItem_Status.Lock)
      kind2.status = E_AdItem_Status.Unlock;
    kind2.updateUI();
  }

  /** Freezes the screen while the task-complete panel is up; the task switch after it closes the screen. */
  @onEvent('ui', E_UIMoudle_Event.Show)
  _onShowView(view: UIView): void {
    if (view.uicfg.url !== gp().UICFG.TaskCompleteView.url) return;
    this.paused = true;
    for (const skeleton of [this.spine_人, this.spine_手]) if (skeleton) skeleton.paused = true;
    this.unscheduleAllCallbacks();
  }

  /** After the last task no story closes the screen: thaw it and start the door again from idle. */
  @onEvent('gp', E_TaskService_Event.Switch_Next_Task)
  _onSwitchNextTask(task: TaskEntity | null): void {
    if (task !== null || !this.paused) return;
    this.paused = false;
    for (const skeleton of [this.spine_人, this.spine_手]) if (skeleton) skeleton.paused = false;
    this._scheduleOpenDoor();
  }

  private readonly _startGame_ = (): void => {
    const [min, max] = parseTimeRange(gameConfig().fgg_time);
    this._randTimeMin = min;
    this._randTimeMax = max;
    this._randTimeDis = max - min;
    this._scheduleOpenDoor();
  };

  /** Idle: flyers shown, taps taken, and the door opens after a random wait. */
  _scheduleOpenDoor(): void {
    setActive(this.adverts, true);
    this.setClickAreaShown(true);
    const person = this.spine_人;
    if (person && person.animation !== 'idle') utils().playLoopSpine(person, 'idle');
    this.unschedule(this._runScheduleOpenDoor);
    this.scheduleOnce(this._runScheduleOpenDoor, this._randTimeMin + random() * this._randTimeDis);
  }

  /** The door opens, hiding the pasted flyers, and the person goes back to idle when it has. */
  readonly _runScheduleOpenDoor = (): void => {
    this.audio?.playEffect('人开门');
    setActive(this.adverts, false);
    utils().playSpine(this.spine_人!, '开门', () => this._scheduleOpenDoor());
  };

  private setUpKinds(): void {
    const table = xx.sys.get('data').cfg.faguanggao;
    const pairs = this.gameData.getData<AdItemPair[]>(AD_ITEMS, []);
    if (pairs.length === 0) {
      for (const row of table.All())
        pairs.push([row.id, row.id === 1 ? E_AdItem_Status.Using : E_AdItem_Status.Lock]);
    }
    for (const pair of pairs) {
      const row = table.Get(pair[0]);
      // A kind the table no longer has stays saved, but is not shown or posted.
      if (!row) {
        xxe.log.error(`flyer posting: saved kind ${pair[0]} has no row, skipped`);
        continue;
      }
      this.AdItemMap.set(String(row.id), new AdItem(row, pair, this));
    }
    const items = [...this.AdItemMap.values()];
    this._usingAd = items.find((item) => item.status === E_AdItem_Status.Using) ?? null;
    if (!this._usingAd) this.repairKindInUse(items);
    if (this._usingAd) this.spine_手?.setSkin(this._usingAd.cfg.skin);
  }

  /** A save with no kind in use would post nothing: put kind 1, else the first kind shown, in use. */
  private repairKindInUse(items: AdItem[]): void {
    const item = this.AdItemMap.get('1') ?? items[0];
    if (!item) return;
    xxe.log.error(`flyer posting: no kind was in use, kind ${item.id} put in use`);
    item.status = E_AdItem_Status.Using;
    item.updateUI();
    this._usingAd = item;
  }

  private postFlyer(hand: Skeleton, picture: string): void {
    this.audio?.playEffect('手发');
    utils().playSpine(hand, '发', () => {
      utils().playLoopSpine(hand, 'idle');
      this._isClickArea = true;
    });
    hand.setEventListener((_entry, event: SpineEvent) => {
      if (event.data.name !== '贴') return;
      hand.setEventListener(null);
      this.settle(picture);
    });
  }

  private succeed(pay: bigint): void {
    this._clickCoin += pay;
    this.addClickSuccCount();
    const task = gp().taskService.model.curTask;
    if (task && task.plotComp && task.type === E_Task_Type.Goal && task instanceof GoalTaskEntity) {
      if (task.value.gid === this.gameData.cfg.id)
        gp().taskService.setCompGloalNumByType(E_Task_Type.Goal, task, 1);
    }
  }

  private caught(pay: bigint): void {
    this.unschedule(this._runScheduleOpenDoor);
    this.setClickAreaShown(false);
    this.audio?.playEffect('人开门2');
    utils().playSpine(this.spine_人!, '开门2', () => this._scheduleOpenDoor());
    this._clickCoin -= pay * BigInt(gameConfig().fgg_kouqian);
  }

  /** The flyer touches the wall: the pending sum goes to (or comes from) the wallet, shown once. */
  private settle(picture: string): void {
    const sum = this._clickCoin;
    this._clickCoin = 0n;
    this._isClickArea = false;
    if (sum === 0n) return;
    const wallet = gp().gameDataModel;
    if (sum < 0n) {
      const loss = wallet.isEnough(-sum) ? -sum : wallet.coin;
      if (loss > 0n) wallet.setCoin(loss, false);
      this.floatLabel('-' + coinFormat(-sum), this.redColor);
    } else {
      wallet.setCoin(sum, true);
      this.floatLabel('+' + coinFormat(sum), this.greenColor);
    }
    this.pasteFlyer(picture);
  }

  private floatLabel(text: string, color: Color): void {
    const label = floatingCoinLabel(this.coinTeample, this.flycoin_layer, text, color);
    if (!label) return;
    tween(label)
      .parallel(
        tween(label).by(LABEL_SECONDS, { y: LABEL_RISE }),
        tween(label).to(LABEL_SECONDS, { opacity: 0 }),
      )
      .call(() => label.destroy())
      .start();
  }

  private pasteFlyer(picture: string): void {
    const area = this.adverts;
    const frame = this.sf?.getSpriteFrame(picture);
    if (!area) return;
    const flyer = new Node('adNode');
    const sprite = flyer.addComponent(Sprite);
    if (frame) sprite.spriteFrame = frame;
    else xxe.log.error(`flyer posting: no picture "${picture}"`);
    area.addChild(flyer);
    const side = () => (random() < 0.5 ? -1 : 1);
    flyer.angle = FLYER_MIN_ANGLE + Math.floor(random() * (FLYER_MAX_ANGLE - FLYER_MIN_ANGLE + 1));
    flyer.x = ((random() * (area.width - flyer.width)) / 2) * side();
    flyer.y = ((random() * (area.height - flyer.height)) / 2) * side();
    this.flyerAges.set(flyer, 0);
  }

  /**
   * Pasted flyers fade on the screen's own clock: the wall area is hidden while the door is open, and
   * a flyer hidden with it keeps fading, so it may be gone by the time the wall shows again.
   */
  protected update(dt: number): void {
    for (const [flyer, age] of this.flyerAges) {
      const next = age + dt;
      if (next >= FLYER_FADE_SECONDS || !flyer.isValid) {
        this.flyerAges.delete(flyer);
        if (flyer.isValid) flyer.destroy();
        continue;
      }
      this.flyerAges.set(flyer, next);
      flyer.opacity = Math.round(255 * (1 - next / FLYER_FADE_SECONDS));
    }
  }

  private setClickAreaShown(shown: boolean): void {
    setActive(this.click_area, shown);
  }
}

/** The idle wait range "[min,max]" in seconds; a broken value is logged and waits 3 to 6 s. */
function parseTimeRange(value: string): [number, number] {
  try {
    const range: unknown = JSON.parse(value);
    if (Array.isArray(range) && range.length === 2 && range.every((n) => typeof n === 'number'))
      return [range[0], range[1]];
  } catch {
    // logged below
  }
  xxe.log.error('flyer posting: fgg_time is not [min, max]', value);
  return [3, 6];
}

/** The flyer kind a bottom-bar button acts on: the button the touch landed in, or one above it. */
function adItemOf(event: EventTouch | undefined): AdItem | undefined {
  for (let node = event?.target ?? null; node; node = node.parent) {
    const button = node.getComponent(Button) as AdItemButton | null;
    if (button?.adItem) return button.adItem;
  }
  return undefined;
}

function setActive(node: Node | null, active: boolean): void {
  if (node) node.active = active;
}

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    FaGuangGaoView: FaGuangGaoView;
  }
}
