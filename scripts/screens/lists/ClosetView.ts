/*
 * Fills the wardrobe slots for the currently selected tenant each time the panel shows. The
 * tenant's clothing row holds parallel lists, and slot i takes the i-th entry of each. A complete
 * slot gets a new `ClosetItemData` and this view, whose loader the item uses for its pictures.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { AssestLoaderComponent } from '../../framework/loader/AssestLoaderComponent';
import { BaseView } from '../../framework/ui/BaseView';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import type { ClosetItem } from './ClosetItem';
import { ClosetItemData } from './ClosetItemData';

/** The home tenant's three outfits; she wears the one tapped when her favour allows it. */
@registerClass('ClosetView')
export class ClosetView extends BaseView {
  loader: AssestLoaderComponent | null = null;
  items: ClosetItem[] = [];

  override onShow(): void {
    this.fillSlots();
    xx.sys.get('SDK').plat.reportOnceEvent('guide', 'enter_wardrobe');
  }

  /** A slot the tenant's wardrobe row does not fill stays hidden, which the log names. */
  private fillSlots(): void {
    const tenant = xx.cus.get('gp').characterService.currentSelectCharacter;
    const row = tenant && xx.sys.get('data').cfg.clothing.FindOne((r) => r.characterid === tenant.id);
    if (tenant && !row) xxe.log.error('no wardrobe row for tenant ' + tenant.id);
    // Each cell is one text split at '@', so 'a@b@c' serves slots 0, 1 and 2. Without a row the
    // four lists are empty and every slot is hidden.
    const [spines, words, pictures, levels] = row
      ? [row.spine, row.word, row.picture, row.level].map((list) => String(list).split('@'))
      : [[], [], [], []];
    const cells = tenant ? (tenant.cfg as unknown as Record<string, unknown>) : {};
    this.items.forEach((item, i) => {
      // The list holds a column name of the tenant's own config, and the skeleton name is read
      // from that column. Without the `in` check a missing column would become the text
      // 'undefined' and pass as filled.
      const column = spines[i];
      const spine = column && column in cells ? String(cells[column]) : undefined;
      const filled = !!tenant && !!spine && [words, pictures, levels].every((list) => !!list[i]);
      item.node.active = filled;
      if (!filled) {
        if (row) xxe.log.error('wardrobe row ' + row.id + ' has no outfit for slot ' + (i + 1));
        return;
      }
      item.setData(new ClosetItemData(levels[i]!, pictures[i]!, words[i]!, spine!, tenant!), this);
    });
  }
}

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    ClosetView: ClosetView;
  }
}
