/*
 * Draws one bag item into a slot and reports taps on it. The panel's list renderer calls `setData`
 * with the panel and an item, and a tap hands that item back to the panel's `show_info`, so the
 * slot holds no box of its own.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import { Bundle, E_AssestDirPath } from '../../framework/Define';
import type { ProductEntity } from '../../gameplay/bag/ProductEntity';
import { playNormalClick } from '../common/playNormalClick';
import type { BagListView } from './BagListView';
import { bagCount } from './bagCount';

/** One slot of the bag grid: the item's picture, name and count; a tap opens its box. */
@registerClass('BagListItem')
export class BagListItem extends Component {
  icon: Sprite | null = null;
  numLab: Label | null = null;
  nameLab: Label | null = null;
  item: ProductEntity | null = null;
  panel: BagListView | null = null;

  protected onDisable(): void {
    // Slots are reused, so a disabled one lets go of its item and panel and cannot open a box for
    // them.
    this.item = null;
    this.panel = null;
  }

  setData(panel: BagListView, item: ProductEntity | null): void {
    this.panel = panel;
    this.item = item;
    // The fields are set before this exit, so a slot given null draws nothing and ignores taps.
    if (!item) return;
    if (this.icon)
      panel.loader?.setSpriteFrame(this.icon, Bundle.remote, E_AssestDirPath.背包 + '/' + item.cfg.picture);
    if (this.numLab) this.numLab.string = bagCount(item);
    if (this.nameLab) this.nameLab.string = item.cfg.name;
  }

  click_item(): void {
    if (!this.item || !this.panel) return;
    playNormalClick();
    this.panel.show_info(this.item);
  }
}
