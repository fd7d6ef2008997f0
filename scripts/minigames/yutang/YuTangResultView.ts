import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import type { AudioComponent } from '../../framework/AudioComponent';
import { coinFormat } from '../../framework/coinFormat';
import type { AssestLoaderComponent } from '../../framework/loader/AssestLoaderComponent';
import { BaseView } from '../../framework/ui/BaseView';
import { xxe } from '../../framework/xxe';
import { payMiniGame } from '../minigamePayout';
import { loadFishPicture } from './fishPicture';
import { fishMoney, fishValue } from './fishValue';
import type { YuTangResultData } from './YuTangResultData';

/** Closes a result panel once and then runs its after-result step, even when the close fails. */
export async function leaveResult(view: BaseView, cb: () => void): Promise<void> {
  try {
    await view.click_close();
  } catch (error) {
    xxe.log.error('fish pond: the result panel did not close', error);
  }
  cb();
}

/** The catch of a single cast: into the bag when it is a bag item, sold when it has a value. */
@registerClass('YuTangResultView')
export class YuTangResultView extends BaseView<YuTangResultData> {
  icon: Sprite | null = null;
  nameLab: Label | null = null;
  taskItem: Node | null = null;
  放入背包Btn: Node | null = null;
  卖出Btn: Node | null = null;
  coinLab: Label | null = null;
  loader: AssestLoaderComponent | null = null;
  audio: AudioComponent | null = null;
  private left = false;

  override onShow(data?: YuTangResultData): void {
    if (!data) return;
    this.left = false;
    const fish = data.cfg;
    loadFishPicture(this.loader, this.icon, fish);
    if (this.nameLab) this.nameLab.string = fish.name;
    const bagItem = Boolean(fish.bagid);
    if (this.taskItem) this.taskItem.active = bagItem;
    if (this.放入背包Btn) this.放入背包Btn.active = bagItem;
    const sellable = fishMoney(fish) !== 0n;
    if (this.卖出Btn) this.卖出Btn.active = sellable;
    if (this.coinLab) {
      this.coinLab.node.active = sellable;
      this.coinLab.string = '价值:' + coinFormat(fishValue(fish, data.minigame.id), 1) + '元';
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
    this.audio?.playEffect('卖出');
    payMiniGame(data.minigame.id, data.cfg.money || 0, true);
    void leaveResult(this, data.cb);
  }

  /** The data, the first time the player leaves; nothing on a second tap while the panel closes. */
  private takeLeave(): YuTangResultData | undefined {
    if (this.left || !this.data) return undefined;
    this.left = true;
    return this.data;
  }
}

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    YuTangResultView: YuTangResultView;
  }
}
