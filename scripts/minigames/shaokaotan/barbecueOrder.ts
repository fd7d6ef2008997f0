import type { ShaokaoRow } from '../../framework/config/ConfigTables';
import { xxe } from '../../framework/xxe';
import { E_ShaoKao_Type } from './E_ShaoKao_Type';

/** The seasoning box button of seasoning k. */
export const seasoningBox = (k: number): string => '调料盒' + k;
/** The topping picture of seasoning k, drawn over a skewer. */
export const toppingPicture = (k: number): string => '烤串上料' + k;

/** The picture the order bubble shows: the drink, or the bare skewer. */
export function orderPicture(row: ShaokaoRow): string {
  return row.type === E_ShaoKao_Type.Skewer ? row.bbq : row.juice;
}

/** The seasonings a skewer order asks for, as numbers; a broken list is logged and asks for none. */
export function seasoningsOf(row: ShaokaoRow): number[] {
  try {
    const list: unknown = JSON.parse(row.seasoning);
    if (Array.isArray(list) && list.every((k) => Number.isInteger(k))) return list as number[];
  } catch {
    // logged below
  }
  xxe.log.error(`barbecue stand: order ${row.id} has no seasoning list`, row.seasoning);
  return [];
}
