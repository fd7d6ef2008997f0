/*
 * Draws one flyer kind in the bottom bar and carries its state between the save and the screen.
 * The view builds an item for each saved kind that has a row, and the constructor draws the fixed
 * parts once and then the state. Later the view changes the status and calls for a redraw, while
 * taps find their way back through the reference left on the buttons.
 */
import { Button } from '../../engine/ui/Button';
import type { Node } from '../../engine/core/Node';
import { Sprite } from '../../engine/ui/Sprite';
import type { FaguanggaoRow } from '../../framework/config/ConfigTables';
import { coinFormat } from '../../framework/coinFormat';
import { xx } from '../../framework/xx';
import { toCoin } from '../../gameplay/wallet/coinValue';
import { E_AdItem_Status, type AdItemPair } from './E_AdItem_Status';
import type { FaGuangGaoView } from './FaGuangGaoView';

/** The kind unlocked by successful posts, and the one unlocked by a video. */
export const POSTS_UNLOCKED_KIND = 2;
export const VIDEO_UNLOCKED_KIND = 3;

/** Marks a bottom-bar button with the flyer kind it acts on. */
export interface AdItemButton extends Button {
  adItem?: AdItem;
}

/** One flyer kind on screen: its row, its saved pair (changed in place) and its bottom-bar item. */
export class AdItem {
  readonly adItem: Node | null;

  constructor(
    readonly cfg: FaguanggaoRow,
    readonly data: AdItemPair,
    readonly view: FaGuangGaoView,
  ) {
    // Kind ids count from 1 and the bar's nodes from 0, so kind 2 takes node 1. A kind without a
    // node still works but draws nothing.
    this.adItem = view.adItemNodes[cfg.id - 1] ?? null;
    this.drawFixedParts();
    this.updateUI();
  }

  get id(): number {
    return this.cfg.id;
  }

  get status(): E_AdItem_Status {
    return this.data[1];
  }

  /**
   * Redraws nothing by itself: call `updateUI` afterwards, or the bar keeps showing the old state.
   */
  set status(value: E_AdItem_Status) {
    this.data[1] = value;
  }

  /** Shows the plate or button that matches the kind's state. */
  updateUI(): void {
    const item = this.adItem;
    if (!item) return;
    const locked = this.status === E_AdItem_Status.Lock;
    const lockLab = item.getChildByName('lockLabStatus');
    if (lockLab) {
      lockLab.active = locked && this.id === POSTS_UNLOCKED_KIND;
      if (lockLab.active) {
        // With 10 posts required and 3 made, the label says 7; the view redraws this kind after
        // every successful post.
        const left = xx.sys.get('data').gameConfig.fgg_cishu - this.view.click_succ_count;
        const label = lockLab.getChildByName('Label');
        if (label) xx.sys.get('utils').labelUI(label, '再点击' + left + '次解锁');
      }
    }
    setActive(item.getChildByName('lockVideoStatus'), locked && this.id === VIDEO_UNLOCKED_KIND);
    setActive(item.getChildByName('usingStatus'), this.status === E_AdItem_Status.Using);
    setActive(item.getChildByName('unclokStatus'), this.status === E_AdItem_Status.Unlock);
  }

  private drawFixedParts(): void {
    const item = this.adItem;
    if (!item) return;
    const icon = item.getChildByName('icon')?.getComponent(Sprite);
    const frame = this.view.sf?.getSpriteFrame(this.cfg.picture);
    if (icon && frame) icon.spriteFrame = frame;
    const pay = item.getChildByName('cointLab');
    if (pay) xx.sys.get('utils').labelUI(pay, coinFormat(toCoin(this.cfg.money) ?? 0n, 1) + '/次');
    // The view's click handlers look for this reference from the touched node upwards; without it
    // a tap does nothing.
    for (const name of ['lockVideoStatus', 'unclokStatus']) {
      const button = item.getChildByName(name)?.getComponent(Button) as AdItemButton | null | undefined;
      if (button) button.adItem = this;
    }
  }
}

function setActive(node: Node | null | undefined, active: boolean): void {
  if (node) node.active = active;
}
