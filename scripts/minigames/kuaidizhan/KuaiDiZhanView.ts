import { instantiate } from '../../engine/assets/instantiate';
import { registerClass } from '../../engine/core/ClassRegistry';
import { getEngine } from '../../engine/core/Engine';
import type { EventTouch } from '../../engine/core/input/EventTouch';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/core/tween/Tween';
import { Label } from '../../engine/ui/Label';
import type { KuaidiRow } from '../../framework/config/ConfigTables';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { BaseMiniGameView } from '../BaseMiniGameView';
import { currentNeeds } from '../common/MinigameNeeds';
import { randomPick } from '../common/randomPick';
import { E_KuaiDiBox_Type } from './E_KuaiDiBox_Type';
import { KuaiDiBox } from './KuaiDiBox';
import { isDueState, KuaiDiDueQueue, type KuaiDiDueState } from './KuaiDiDueQueue';
import { kuaiDiMangHePanel, kuaiDiResultPanel } from './kuaiDiPanels';
import type { BlindBoxCounter } from './KuaiDiMangHeView';
import { isShelfOrUnstocked, newShelf, type KuaiDiBoxData } from './KuaiDiShelf';

/** Placement of the video that refills the blind-box openings. */
export const REFILL_PLACEMENT = 'express_station_times_get';
/** Seconds from the show, a parcel's result or a restock to the next number bubble. */
export const BUBBLE_DELAY = 0.5;
/** Seconds the bubble takes to grow to its size. */
export const BUBBLE_GROW = 0.5;
/** Seconds from the blind-box panel's close to the result. */
export const BLIND_BOX_RESULT_DELAY = 0.2;

const COUNT_KEY = 'm_b_cnt';
const SHELF_KEY = 'm_boxs';

const gp = () => xx.cus.get('gp');
const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

/**
 * The express station: a bubble calls out one of nine numbered parcels, and only that parcel opens, for
 * an ordinary item to sell. The three blind boxes open through their panel, three times per refill video,
 * and hand out what the task and the open orders need once it is due. "补货" refills the shelf.
 */
@registerClass('KuaiDiZhanView')
export class KuaiDiZhanView extends BaseMiniGameView implements BlindBoxCounter {
  BoxLayout: Node | null = null;
  bubble_layer: Node | null = null;
  bubbleTeample: Node | null = null;
  _boxs: KuaiDiBox[] = [];
  /** The parcel the bubble names, once the bubble has popped up. */
  _curExpressBox: KuaiDiBox | null = null;
  private dueQueue: KuaiDiDueQueue | null = null;

  get mang_box_count(): number {
    return this.gameData.getCheckedData(COUNT_KEY, 0, isCount);
  }

  set mang_box_count(value: number) {
    this.gameData.setData(COUNT_KEY, value);
  }

  get boxs(): KuaiDiBoxData[] {
    return this.gameData.getCheckedData<KuaiDiBoxData[]>(SHELF_KEY, [], isShelfOrUnstocked);
  }

  set boxs(value: KuaiDiBoxData[]) {
    this.gameData.setData(SHELF_KEY, value);
  }

  get special_ids(): number[] {
    return this.dueState().special_ids;
  }

  get appear_special_ids_obj(): Record<string, true> {
    return this.dueState().appear_special_ids_obj;
  }

  override onInit(): void {
    if (this.boxs.length === 0) this.boxs = newShelf(getEngine().random);
    this.dueQueue = new KuaiDiDueQueue(xx.sys.get('data').cfg.kuaidi.All(), this.dueState(), (message) =>
      xxe.log.error(message),
    );
    this._updateBoxs();
  }

  onStartGame(): void {
    this.dueQueue?.topUp(currentNeeds());
    this.scheduleBubble();
  }

  onCloseGame(): void {}

  getCountByFirshId(id: number | string): number {
    return this.dueState().count_obj[String(id)] ?? 0;
  }

  setCountByFirshId(id: number | string, count: number): void {
    this.dueState().count_obj[String(id)] = count;
  }

  click_box(event: EventTouch | null): void {
    const box = this.boxOf(event);
    if (!box || box.data.use) return;
    if (box.box_type === E_KuaiDiBox_Type.Express) this.openParcel(box);
    else this.offerBlindBox(box);
  }

  click_buhuo(): void {
    xx.cus.get('GAudio').playNoramlBtnEffect();
    this.boxs = newShelf(getEngine().random);
    this._updateBoxs(true);
  }

  videoAddCount(then: () => void): void {
    gp().adVideo(() => {
      this.mang_box_count = 0;
      this.dueQueue?.countRefill(currentNeeds());
      then();
    }, REFILL_PLACEMENT);
  }

  /** Draws the saved shelf afresh; with `start`, the next bubble comes after the usual delay. */
  _updateBoxs(start = false): void {
    const nodes = this.BoxLayout?.children ?? [];
    this._boxs = this.boxs.map((data, i) => new KuaiDiBox(data, i, nodes[i], this.sf));
    this._clearBubble();
    this.unschedule(this._startSceduleExpressBox);
    if (start) this.scheduleBubble();
  }

  _clearBubble(): void {
    this._curExpressBox = null;
    for (const bubble of this.bubble_layer?.children.slice() ?? []) {
      Tween.stopAllByTarget(bubble);
      bubble.destroy();
    }
    for (const box of this._boxs) if (box.isParcel && box.btn) box.btn.interactable = false;
  }

  /** Calls out one unopened parcel, which alone may then be opened; none when every parcel is open. */
  readonly _startSceduleExpressBox = (): void => {
    const closed = this._boxs.filter((box) => box.isParcel && !box.data.use);
    const template = this.bubbleTeample;
    if (closed.length === 0 || !template || !this.bubble_layer) return;
    const box = randomPick(closed, getEngine().random);
    const bubble = instantiate(template);
    bubble.active = true;
    const place = template.parent!.convertToWorldSpaceAR(template.position);
    bubble.position = this.bubble_layer.convertToNodeSpaceAR(place);
    const label = bubble.getComponentInChildren(Label);
    if (label) label.string = box.numStr;
    bubble.scale = 0;
    this.bubble_layer.addChild(bubble);
    tween(bubble)
      .to(BUBBLE_GROW, { scale: 1 })
      .call(() => {
        this._curExpressBox = box;
        if (box.btn) box.btn.interactable = true;
      })
      .start();
  };

  private scheduleBubble(): void {
    this.scheduleOnce(this._startSceduleExpressBox, BUBBLE_DELAY);
  }

  private openParcel(box: KuaiDiBox): void {
    if (box !== this._curExpressBox) return;
    this.audio?.playEffect('点盲盒箱子');
    this._clearBubble();
    box.use();
    this._showResult(box, this._getcfg(box));
  }

  private offerBlindBox(box: KuaiDiBox): void {
    this.audio?.playEffect('点对应箱子');
    const data = this.gameData;
    xx.sys
      .get('ui')
      .show(
        kuaiDiMangHePanel(data.dir),
        {
          minigameView: this,
          sf: this.sf?.getSpriteFrame(box.iconName) ?? null,
          cb: () => this.openBlindBox(box),
        },
        true,
      )
      .catch((error: unknown) => xxe.log.error('express station: the blind-box panel did not open', error));
  }

  /** The opening step of the blind-box panel, once it has closed. */
  private openBlindBox(box: KuaiDiBox): void {
    if (!this.node.isValid || box.data.use || !this._boxs.includes(box)) return;
    box.use();
    this.mang_box_count += 1;
    this._showResult(box, this._getcfg(box), BLIND_BOX_RESULT_DELAY);
  }

  /** A parcel holds an ordinary item; a blind box the head of the due queue, or else an ordinary item. */
  _getcfg(box: KuaiDiBox): KuaidiRow | undefined {
    const head = box.isParcel ? undefined : this.dueQueue?.head();
    return head ?? this.randomOrdinary();
  }

  /**
   * The bag takes a bag item at once, and a blind box's due item leaves the queue; after `delay` seconds
   * (0: the next frame) the result panel shows it. After a parcel's result the next bubble follows.
   */
  _showResult(box: KuaiDiBox, cfg: KuaidiRow | undefined, delay = 0): void {
    const after = box.isParcel ? () => this.scheduleBubble() : () => {};
    if (!cfg) {
      xxe.log.error('express station: the kuaidi table has no ordinary item');
      return after();
    }
    const bag = gp().bagSerivice;
    const product = cfg.bagid ? bag.model.getProductById(cfg.bagid) : undefined;
    if (product) bag.addNum(product, 1);
    if (!box.isParcel) this.dueQueue?.handedOut(cfg, Boolean(product));
    const data = this.gameData;
    this.scheduleOnce(() => {
      xx.sys
        .get('ui')
        .show(kuaiDiResultPanel(data.dir), { cfg, cb: after, data, minigame: data.cfg }, true)
        .catch((error: unknown) => {
          // Without its panel the item is still given, and play goes on.
          xxe.log.error('express station: the result panel did not open', error);
          if (this.node.isValid) after();
        });
    }, delay);
  }

  private randomOrdinary(): KuaidiRow | undefined {
    const ordinary = xx.sys.get('data').cfg.kuaidi.FindAll((row) => !row.purchaseid && !row.taskid);
    return ordinary.length > 0 ? randomPick(ordinary, getEngine().random) : undefined;
  }

  /** The box of the shelf drawn last whose node (or a node inside it) the touch landed on. */
  private boxOf(event: EventTouch | null): KuaiDiBox | undefined {
    for (let node = event?.currentTarget ?? event?.target ?? null; node; node = node.parent) {
      const box = KuaiDiBox.of(node);
      if (box) return this._boxs.includes(box) ? box : undefined;
    }
    return undefined;
  }

  private dueState(): KuaiDiDueState {
    const data = this.gameData;
    return {
      count_obj: data.getCheckedData('count_obj', {}, isDueState.count_obj),
      special_ids: data.getCheckedData('special_ids', [], isDueState.special_ids),
      appear_special_ids_obj: data.getCheckedData(
        'appear_special_ids_obj',
        {},
        isDueState.appear_special_ids_obj,
      ),
    };
  }
}

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    KuaiDiZhanView: KuaiDiZhanView;
  }
}
