/*
 * Lists the items the player holds and shows the details of a tapped one. Each opening takes a
 * filtered snapshot of the bag, and the list then asks the renderer for slots by index into it.
 * Changes to the bag while the panel is open do not add or remove slots.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import type { VirtualList } from '../../engine/ui/VirtualList';
import { Bundle, E_AssestDirPath } from '../../framework/Define';
import type { AssestLoaderComponent } from '../../framework/loader/AssestLoaderComponent';
import { BaseView } from '../../framework/ui/BaseView';
import { xx } from '../../framework/xx';
import type { ProductEntity } from '../../gameplay/bag/ProductEntity';
import { playNormalClick } from '../common/playNormalClick';
import { BagListItem } from './BagListItem';
import { bagCount } from './bagCount';

/** The items held, as a grid of slots read when the panel opens; a slot opens the item's box. */
@registerClass('BagListView')
export class BagListView extends BaseView {
  loader: AssestLoaderComponent | null = null;
  list: VirtualList | null = null;
  info: Node | null = null;
  numLab: Label | null = null;
  nameLab: Label | null = null;
  descLab: Label | null = null;
  icon: Sprite | null = null;
  tipsLab: Node | null = null;
  private items: ProductEntity[] = [];

  override onInit(): void {
    // Set once; the renderer looks up `this.items` at each call, so it serves the new array of
    // every later opening.
    if (this.list)
      this.list.renderItem = (slot, index) =>
        slot.getComponent(BagListItem)?.setData(this, this.items[index] ?? null);
    if (this.info) this.info.active = false;
  }

  override onShow(): void {
    // Entries used up stay in the model with a count of zero and are left out here: counts 3, 0
    // and 1 give two slots.
    this.items = xx.cus.get('gp').bagSerivice.model.All.filter((item) => item.num > 0);
    // Set after `items`, because the count makes the list render slots from that array.
    if (this.list) this.list.numItems = this.items.length;
    if (this.tipsLab) this.tipsLab.active = this.items.length === 0;
  }

  show_info(item: ProductEntity): void {
    if (this.info) this.info.active = true;
    if (this.icon)
      this.loader?.setSpriteFrame(this.icon, Bundle.remote, E_AssestDirPath.背包 + '/' + item.cfg.picture);
    if (this.nameLab) this.nameLab.string = item.cfg.name;
    if (this.numLab) this.numLab.string = bagCount(item);
    if (this.descLab) this.descLab.string = item.cfg.word;
  }

  close_info(): void {
    playNormalClick();
    if (this.info) this.info.active = false;
  }
}

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    BagListView: BagListView;
  }
}
