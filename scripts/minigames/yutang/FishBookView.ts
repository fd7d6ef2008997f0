/*
 * Shows the book handed over when the panel opens as a virtual list. The row renderer is set once
 * at init and looks lines up by index, while each showing swaps in that book's lines and then sets
 * the row count.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { VirtualList } from '../../engine/ui/VirtualList';
import type { AssestLoaderComponent } from '../../framework/loader/AssestLoaderComponent';
import { BaseView } from '../../framework/ui/BaseView';
import type { FishBookLine } from './FishBookLine';
import type { FishBookViewData } from './FishBookViewData';
import { FishBookViewItem } from './FishBookViewItem';

/** The collection book: one row per line, in table order. */
@registerClass('FishBookView')
export class FishBookView extends BaseView<FishBookViewData> {
  loader: AssestLoaderComponent | null = null;
  list: VirtualList | null = null;
  private lines: FishBookLine[] = [];

  override onInit(): void {
    if (this.list)
      this.list.renderItem = (row, index) => {
        const line = this.lines[index];
        if (line) row.getComponent(FishBookViewItem)?.setData(this, line);
      };
  }

  override onShow(data?: FishBookViewData): void {
    // Replaced before the count is set, so rows drawn for the new count find their lines; without
    // data the list is emptied.
    this.lines = data?.book.lines ?? [];
    if (this.list) this.list.numItems = this.lines.length;
  }

  get book() {
    return this.data?.book ?? null;
  }
}

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    FishBookView: FishBookView;
  }
}
