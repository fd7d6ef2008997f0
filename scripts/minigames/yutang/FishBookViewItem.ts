/*
 * Binds one list row to a book line and keeps it current through the book's status event. A claim
 * tap only asks the book to pay; the line's change to 'getted' then comes back as that event and
 * redraws the row. Disabling the row ends the binding until `setData` is called again.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { coinFormat } from '../../framework/coinFormat';
import { xx } from '../../framework/xx';
import { toCoin } from '../../gameplay/wallet/coinValue';
import { E_FishBook_Event } from './E_FishBook_Event';
import type { FishBook } from './FishBook';
import type { FishBookLine } from './FishBookLine';
import { clearPicture } from '../common/loadPicture';
import { loadFishPicture } from './fishPicture';
import type { FishBookView } from './FishBookView';
import { setActive } from '../common/setActive';

/** One row of the book: the line's three fish, its sum and whether it can be claimed. */
@registerClass('FishBookViewItem')
export class FishBookViewItem extends Component {
  Layout: Node | null = null;
  cointLab: Label | null = null;
  已领取: Node | null = null;
  未集齐: Node | null = null;
  领取: Node | null = null;
  private view: FishBookView | null = null;
  private line: FishBookLine | null = null;
  private book: FishBook | null = null;

  setData(view: FishBookView, line: FishBookLine): void {
    this.view = view;
    this.line = line;
    const book = view.book;
    // A row given another line of the same book keeps its one subscription, so repeated calls
    // don't stack listeners.
    if (book !== this.book) {
      this.book?.evt.off(E_FishBook_Event.LineStatus, this.onLineStatus, this);
      book?.evt.on(E_FishBook_Event.LineStatus, this.onLineStatus, this);
      this.book = book;
    }
    if (this.cointLab) this.cointLab.string = coinFormat(toCoin(line.cfg.money) ?? 0n, 1);
    this.draw();
  }

  click_lingqu(): void {
    if (!this.line || !this.book) return;
    xx.cus.get('GAudio').playNoramlBtnEffect();
    this.book.getAward(this.line);
  }

  protected onDisable(): void {
    this.book?.evt.off(E_FishBook_Event.LineStatus, this.onLineStatus, this);
    // Forgetting the book makes the next `setData` subscribe again, even for the same book.
    this.book = null;
    this.line = null;
  }

  private onLineStatus(line: FishBookLine): void {
    // The book emits this for whichever line changed, so other rows' lines are skipped.
    if (line === this.line) this.draw();
  }

  private draw(): void {
    const line = this.line;
    if (!line) return;
    setActive(this.已领取, line.status === 'getted');
    setActive(this.未集齐, line.status === 'no_collect');
    setActive(this.领取, line.status === 'geting');
    const cells = this.Layout?.children ?? [];
    cells.forEach((cell, i) => {
      // Slots are packed without gaps: with fish ids 5, 0, 7 (5 and 7 in the table), cells 0 and 1
      // show 5 and 7, and cell 2 turns transparent.
      const slot = line.All[i];
      cell.opacity = slot ? 255 : 0;
      const collected = slot?.status === 'collected';
      const shown = cell.getChildByName('collected');
      setActive(shown, collected);
      setActive(cell.getChildByName('no_collect'), Boolean(slot) && !collected);
      const icon = shown?.getChildByName('icon')?.getComponent(Sprite) ?? null;
      if (slot && collected) loadFishPicture(this.view?.loader ?? null, icon, slot.firsh);
      else clearPicture(icon);
    });
  }
}
