import type { ContentTables } from './ContentTables';
import { addFixedMedia } from './fixedMedia';
import { MediaList, type MediaNeed } from './MediaList';
import { addTableMedia } from './tableMedia';

/** Every sprite, clip and skeleton the game loads, from its own code and from the tables. */
export function requiredMedia(tables: ContentTables): MediaNeed[] {
  const list = new MediaList();
  addFixedMedia(list);
  addTableMedia(list, tables);
  return list.all();
}
