import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import type { AudioComponent } from '../../framework/AudioComponent';
import { coinFormat } from '../../framework/coinFormat';
import type { MinigameRow } from '../../framework/config/ConfigTables';
import type { AssestLoaderComponent } from '../../framework/loader/AssestLoaderComponent';
import { BaseView } from '../../framework/ui/BaseView';
import { payMiniGame } from '../minigamePayout';
import { itemMoney, itemValue, type PricedItem } from './itemValue';
import { leaveResult } from './leaveResult';

/** A row a result panel shows: its name and picture, its value and its bag item. */
export interface ResultItemRow extends PricedItem {
  readonly name: string;
  readonly picture: string;
  /** The bag item the row stands for; 0 or empty for none. */
  readonly bagid: number;
}

/** What a result panel is shown with: the row, the step after the panel, and the mini-game's row. */
export interface ItemResultData<Row extends ResultItemRow = ResultItemRow> {
  cfg: Row;
  /** Runs once the panel has closed. */
  cb: () => void;
  minigame: MinigameRow;
}

/**
 * A mini-game's panel for one item won: its picture and name, "放入背包" for a bag item, "卖出" for its
 * value. There is no close button; each button leaves the panel once.
 */
export abstract class ItemResultView<TData extends ItemResultData> extends BaseView<TData> {
  icon: Sprite | null = null;
  nameLab: Label | null = null;
  taskItem: Node | null = null;
  放入背包Btn: Node | null = null;
  卖出Btn: Node | null = null;
  coinLab: Label | null = null;
  loader: AssestLoaderComponent | null = null;
  audio: AudioComponent | null = null;
  private left = false;

  /** Loads the row's picture into `icon`. */
  protected abstract loadIcon(data: TData): void;

  override onShow(data?: TData): void {
    if (!data) return;
    this.left = false;
    const row = data.cfg;
    this.loadIcon(data);
    if (this.nameLab) this.nameLab.string = row.name;
    const bagItem = Boolean(row.bagid);
    if (this.taskItem) this.taskItem.active = bagItem;
    if (this.放入背包Btn) this.放入背包Btn.active = bagItem;
    const sellable = itemMoney(row) !== 0n;
    if (this.卖出Btn) this.卖出Btn.active = sellable;
    if (this.coinLab) {
      this.coinLab.node.active = sellable;
      this.coinLab.string = '价值:' + coinFormat(itemValue(row, data.minigame.id), 1) + '元';
    }
    this.audio?.playEffect('获得');
  }

  click_放入背包(): void {
    const data = this.takeLeave();
    if (!data) return;
    this.audio?.playEffect('放进背包');
    void leaveResult(this, data.cb);
  }

  click_卖出(): void {
    const data = this.takeLeave();
    if (!data) return;
    this.playSellSound();
    payMiniGame(data.minigame.id, data.cfg.money || 0, true);
    void leaveResult(this, data.cb);
  }

  protected playSellSound(): void {
    this.audio?.playEffect('卖出');
  }

  /** The data, the first time the player leaves; nothing on a second tap while the panel closes. */
  private takeLeave(): TData | undefined {
    if (this.left || !this.data) return undefined;
    this.left = true;
    return this.data;
  }
}
