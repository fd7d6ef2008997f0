/*
 * Feeds a virtual list with the online rewards held by the game service. onInit installs the row
 * renderer, and onShow takes the service's list and sets the row count; the renderer then looks
 * each reward up by index. Later status changes bypass the panel, as the rows listen for them.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { VirtualList } from '../../engine/ui/VirtualList';
import type { SpriteFrameComponent } from '../../framework/SpriteFrameComponent';
import { BaseView } from '../../framework/ui/BaseView';
import { xx } from '../../framework/xx';
import type { OnlineRewardEntity } from '../../gameplay/online-rewards/OnlineRewardEntity';
import { OnlineRewardsItem } from './OnlineRewardsItem';

/** The rewards earned by minutes of play today, each row following its reward live. */
@registerClass('OnlineRewardsView')
export class OnlineRewardsView extends BaseView {
  sf: SpriteFrameComponent | null = null;
  list: VirtualList | null = null;
  private entities: OnlineRewardEntity[] = [];

  override onInit(): void {
    if (this.list)
      this.list.renderItem = (row, index) =>
        row.getComponent(OnlineRewardsItem)?.setData(this, this.entities[index] ?? null);
    xx.sys.get('SDK').plat.reportOnceEvent('guide', 'enter_online');
  }

  override onShow(): void {
    this.entities = xx.cus.get('gp').onlineRewardsService.All;
    // The array is replaced first, because rows drawn for the new count read from it.
    if (this.list) this.list.numItems = this.entities.length;
  }
}

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    OnlineRewardsView: OnlineRewardsView;
  }
}
