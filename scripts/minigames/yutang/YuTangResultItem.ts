/*
 * Fills one result cell from a fish row by switching and writing child nodes that are looked up by
 * name. `setData` decides once whether the fish is needed, and the badges, the background and the
 * price follow from that; a child that does not exist is skipped, so a prefab may leave parts out.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { coinFormat } from '../../framework/coinFormat';
import type { FishRow } from '../../framework/config/ConfigTables';
import type { AssestLoaderComponent } from '../../framework/loader/AssestLoaderComponent';
import { loadFishPicture } from './fishPicture';
import { itemValue } from '../common/itemValue';

/** One cell of the five-catch panel: a needed fish glows red and is already in the bag, a plain one shows its price. */
@registerClass('YuTangResultItem')
export class YuTangResultItem extends Component {
  setData(fish: FishRow, minigameId: number, loader: AssestLoaderComponent | null): void {
    const needed = Boolean(fish.taskid || fish.purchaseid);
    this.show('normal', !needed);
    this.show('task', needed);
    // Narrower than `needed`: a fish with only `purchaseid` gets the task look and the bag note,
    // but not this mark.
    this.show('任务标志', Boolean(fish.taskid));
    this.show('已经放入背包', needed);
    this.show('priceLab', !needed);
    loadFishPicture(loader, this.node.getChildByName('icon')?.getComponent(Sprite) ?? null, fish);
    this.setText('nameLab', fish.name);
    // A needed fish keeps its old price text, which is harmless because `priceLab` was hidden
    // above.
    if (!needed) this.setText('priceLab', coinFormat(itemValue(fish, minigameId), 1));
  }

  private show(name: string, active: boolean): void {
    const child = this.node.getChildByName(name);
    if (child) child.active = active;
  }

  private setText(name: string, text: string): void {
    const label = this.node.getChildByName(name)?.getComponent(Label);
    if (label) label.string = text;
  }
}
