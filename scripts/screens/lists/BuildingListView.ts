import { registerClass } from '../../engine/core/ClassRegistry';
import type { VirtualList } from '../../engine/ui/VirtualList';
import type { AssestLoaderComponent } from '../../framework/loader/AssestLoaderComponent';
import { BaseView } from '../../framework/ui/BaseView';
import type { UIView } from '../../framework/ui/UIView';
import { xx } from '../../framework/xx';
import type { BuildingEntity } from '../../gameplay/buildings/BuildingEntity';
import { BuildingListItem } from './BuildingListItem';
import { buildingListOrder } from './buildingListOrder';

/** The player's assets: every building with an unlock target, its income and its upgrade buttons. */
@registerClass('BuildingListView')
export class BuildingListView extends BaseView {
  list: VirtualList | null = null;
  loader: AssestLoaderComponent | null = null;
  private buildings: BuildingEntity[] = [];

  override onInit(): void {
    xx.sys.get('SDK').plat.reportOnceEvent('guide', 'enter_property');
    if (this.list)
      this.list.renderItem = (row, index) =>
        row.getComponent(BuildingListItem)?.setData(this.buildings[index] ?? null, this);
  }

  /** The panel is cached: every show sorts the buildings again, since levels and unlocks moved meanwhile. */
  override onShow(): void {
    this.buildings = buildingListOrder(xx.cus.get('gp').buildingService.model.buildings);
    if (this.list) this.list.numItems = this.buildings.length;
  }

  /** Its close button hides it, so the one instance lives on for the next opening. */
  override click_close(): Promise<UIView> {
    return super.click_close(true);
  }
}

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    BuildingListView: BuildingListView;
  }
}
