/*
 * Runs the stall panel: each showing wraps the saved record in a new stock, lets it work through
 * its opening steps, then builds the slot items and draws button, goods and countdown. About once
 * a second the update checks for a due refill. Refills change the record's slots in place, so both
 * the automatic and the manual path rebuild the items before redrawing, while a coin change only
 * redraws them.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { EventTouch } from '../../engine/core/input/EventTouch';
import { Color } from '../../engine/core/math/Color';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { bindMvvm } from '../../framework/BindingDeclarations';
import { E_Mvvm_Tag } from '../../framework/Define';
import type { AssestLoaderComponent } from '../../framework/loader/AssestLoaderComponent';
import { BaseView } from '../../framework/ui/BaseView';
import { xx } from '../../framework/xx';
import { playNormalClick } from '../common/playNormalClick';
import { showToast } from '../common/showToast';
import { HuXiaoYaoShopData } from './HuXiaoYaoShopData';
import { HuXiaoYaoShopItem } from './HuXiaoYaoShopItem';
import { HuXiaoYaoShopStock } from './HuXiaoYaoShopStock';

/**
 * Storage key of the stall's record; under a different key, records already saved would no longer
 * be found.
 */
const RECORD_KEY = 'HuXiaoYaoShopView';
const REFRESH_PLACEMENT = 'market_refresh';

/**
 * The fox-spirit stall: six second-hand goods bought with coins into the bag, refilled every `shoptime`
 * minutes or by a manual refresh (free once for a player whose bag was empty at the first visit).
 */
@registerClass('HuXiaoYaoShopView')
export class HuXiaoYaoShopView extends BaseView {
  loader: AssestLoaderComponent | null = null;
  noEnoughCoinClolor = Color.fromHex('#DC5556');
  layout: Node | null = null;
  refreshTimeLab: Label | null = null;
  /** The refill period in seconds. */
  freshSecendsDistance = 0;
  _delay = 1;
  private stock: HuXiaoYaoShopStock | null = null;
  private items: HuXiaoYaoShopItem[] = [];

  override onInit(): void {
    if (this.refreshTimeLab) this.refreshTimeLab.string = '';
    // The config value is in minutes: 5 gives 300 seconds here and 300000 ms for the stock built
    // in onShow.
    this.freshSecendsDistance = xx.sys.get('data').gameConfig.shoptime * 60;
  }

  override onShow(): void {
    const gp = xx.cus.get('gp');
    const record = gp.storage.getClassData(RECORD_KEY, HuXiaoYaoShopData);
    this.stock = new HuXiaoYaoShopStock(
      record,
      xx.sys.get('data').cfg.shop,
      this.freshSecendsDistance * 1000,
    );
    const task = gp.taskService.model.curTask;
    this.stock.open({
      now: xx.timer.now,
      task,
      plotCompTime: gp.taskService.poltCompTimes,
      bagHasItems: gp.bagSerivice.getValues(),
    });
    // Has to follow open, which settles an undecided newPlayer; the button's look depends on that
    // value.
    this.updateBtnUI();
    this._instanceEntities();
    this._updateItmesUI();
    this._updateForamtTime();
  }

  /** Every change of the balance redraws the prices (the binding holds while the panel is shown). */
  @bindMvvm(E_Mvvm_Tag.MvvmGamePlayData + '.gdata.coin')
  _onCoinChange(): void {
    this._updateItmesUI();
  }

  protected update(dt: number): void {
    const stock = this.stock;
    if (!stock) return;
    this._delay -= dt;
    if (this._delay > 0) return;
    // Starts a full second again and drops the overshoot. The ticks may drift without harm,
    // because the refill check and the countdown both read the game clock.
    this._delay = 1;
    if (stock.refillIfDue(xx.timer.now)) {
      this._instanceEntities();
      this._updateItmesUI();
    }
    this._updateForamtTime();
  }

  click_refresh(): void {
    playNormalClick();
    const stock = this.stock;
    if (!stock) return;
    if (stock.record.newPlayer !== 1) {
      // The free refresh is used up before refreshNow runs, so the button redrawn there already
      // has its video look.
      stock.record.newPlayer = 1;
      this.refreshNow(stock);
      return;
    }
    // The saved record is refilled even when the video is earned after the panel closed; the nodes
    // of a closed panel are left alone.
    xx.cus.get('gp').adVideo(() => this.refreshNow(stock), REFRESH_PLACEMENT);
  }

  private refreshNow(stock: HuXiaoYaoShopStock): void {
    stock.nextRefill(xx.timer.now);
    if (!this.isValid || this.stock !== stock) return;
    this._instanceEntities();
    this._updateItmesUI();
    this._updateForamtTime();
    this.updateBtnUI();
  }

  click_item(event: EventTouch): void {
    const item = this.itemAt(event);
    if (!item || item.isBuy) return;
    const gp = xx.cus.get('gp');
    if (!gp.gameDataModel.isEnough(item.price)) {
      showToast('金钱不足');
      return;
    }
    // The price is taken and the good added before buy marks the slot and hides its node; the
    // isBuy check above keeps one slot from being sold twice.
    gp.gameDataModel.setCoin(item.price, false);
    gp.bagSerivice.addNum(item.product, 1);
    item.buy();
  }

  private itemAt(event: EventTouch | undefined): HuXiaoYaoShopItem | undefined {
    // The touch may land on a child of the slot, so the search climbs through the parents until a
    // node belongs to an item. A touch outside the slots ends at the root with undefined.
    for (let node = event?.currentTarget ?? event?.target ?? null; node; node = node.parent) {
      const item = this.items.find((candidate) => candidate.node === node);
      if (item) return item;
    }
    return undefined;
  }

  _instanceEntities(): void {
    const slots = this.layout?.children ?? [];
    const record = this.stock?.record;
    // Slots and layout children are paired by position, and a slot without a child gets no item.
    // New items are needed after each refill because an item keeps the row, product and picture
    // request of its first id.
    this.items = (record?.vs ?? []).flatMap((slot, index) =>
      slots[index]
        ? [new HuXiaoYaoShopItem(slot, index, slots[index], this.loader, this.noEnoughCoinClolor)]
        : [],
    );
  }

  _updateItmesUI(): void {
    for (const item of this.items) item.updtaeUI();
  }

  /** "刷新商品：" and the time left as minutes and seconds, the minutes never folded into hours. */
  _updateForamtTime(): void {
    const record = this.stock?.record;
    if (!this.refreshTimeLab || !record) return;
    // Whole seconds, rounded down and never negative: 125900 ms left gives 125, shown as 2 minutes
    // 5 seconds.
    const secondsLeft = Math.floor(Math.max(0, record.times - xx.timer.now) / 1000);
    this.refreshTimeLab.string = '刷新商品：' + xx.sys.get('utils').timeFormat_M_S(secondsLeft);
  }

  updateBtnUI(): void {
    const button = this.node.getChildByName('refreshBtn');
    if (!button) return;
    // Hiding every child first means only the names picked below stay visible, whichever look the
    // button had before.
    for (const child of button.children) child.active = false;
    const video = this.stock?.record.newPlayer === 1;
    for (const name of video ? ['黄色广告图标', 'New Label'] : ['free']) {
      const child = button.getChildByName(name);
      if (child) child.active = true;
    }
  }
}

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    HuXiaoYaoShopView: HuXiaoYaoShopView;
  }
}

/**
 * Types the record stored under the same name as RECORD_KEY; the two have to stay equal.
 */
declare module '../../framework/SaveRecordSchemas' {
  interface GamePlayRecord {
    /** The fox-spirit stall's goods and refill times. */
    HuXiaoYaoShopView: HuXiaoYaoShopData;
  }
}
