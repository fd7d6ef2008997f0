import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import type { AudioComponent } from '../../framework/AudioComponent';
import type { FishRow } from '../../framework/config/ConfigTables';
import type { AssestLoaderComponent } from '../../framework/loader/AssestLoaderComponent';
import { BaseView } from '../../framework/ui/BaseView';
import { payMiniGame } from '../minigamePayout';
import { itemMoney } from '../common/itemValue';
import { leaveResult } from '../common/leaveResult';
import type { YuTangHaulData } from './YuTangResultData';
import { YuTangResultItem } from './YuTangResultItem';

/** Seconds between the cells coming in, the first one counted from the panel's opening. */
export const CELL_INTERVAL = 0.2;

/** Plain fish first, then order fish, then task fish, each group in haul order. */
export function orderForCells(rows: readonly FishRow[]): FishRow[] {
  const rank = (row: FishRow) => (row.taskid ? 2 : row.purchaseid ? 1 : 0);
  return rows.slice().sort((a, b) => rank(a) - rank(b));
}

/** The catch of a five-cast: five cells come in one by one, then the one way out, selling. */
@registerClass('YuTangResultView2')
export class YuTangResultView2 extends BaseView<YuTangHaulData> {
  items: Node[] = [];
  卖出包Btn: Node | null = null;
  loader: AssestLoaderComponent | null = null;
  audio: AudioComponent | null = null;
  private left = false;

  override onShow(data?: YuTangHaulData): void {
    if (!data) return;
    this.left = false;
    const rows = orderForCells(data.cfgs);
    this.items.forEach((cell, i) => {
      const row = rows[i];
      if (row) cell.getComponent(YuTangResultItem)?.setData(row, data.minigame.id, this.loader);
      cell.active = false;
    });
    if (this.卖出包Btn) this.卖出包Btn.active = false;
    this.unscheduleAllCallbacks();
    const cells = this.items.filter((_, i) => rows[i]);
    cells.forEach((cell, i) =>
      this.scheduleOnce(
        () => {
          cell.active = true;
          this.audio?.playEffect('获得');
          if (i === cells.length - 1 && this.卖出包Btn) this.卖出包Btn.active = true;
        },
        CELL_INTERVAL * (i + 1),
      ),
    );
  }

  /** Sells every caught fish, the ones not shown included. */
  click_卖出(): void {
    const data = this.data;
    if (this.left || !data) return;
    this.left = true;
    this.audio?.playEffect('卖出');
    const total = data.cfgs.reduce((sum, row) => sum + itemMoney(row), 0n);
    payMiniGame(data.minigame.id, total.toString(), true);
    void leaveResult(this, data.cb);
  }
}

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    YuTangResultView2: YuTangResultView2;
  }
}
