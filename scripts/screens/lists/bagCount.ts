import type { ProductEntity } from '../../gameplay/bag/ProductEntity';

/** The most a bag count shows. */
const SHOWN_MOST = 999;

/** The count a bag slot and the item box show. */
export const bagCount = (item: ProductEntity): string => String(Math.min(item.num, SHOWN_MOST));
