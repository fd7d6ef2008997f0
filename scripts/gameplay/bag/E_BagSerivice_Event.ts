import type { ProductEntity } from './ProductEntity';

/** Events of the bag, fired on `gp`. */
export enum E_BagSerivice_Event {
  /** Every change of a count, first; payload: the item, the count before, the count after. */
  Product_Num_Update = 'e_bagserivice_event_product_num_update',
  /** After `Product_Num_Update`, by `addNum`; payload: the item, the count added. */
  Product_Num_Add = 'e_bagserivice_event_product_num_add',
  /** After `Product_Num_Update`, by `decNum`; payload: the item, the count taken. */
  Product_Num_Dec = 'e_bagserivice_event_product_num_dec',
}

/** What each bag event carries. */
export interface BagSeriviceEvents {
  [E_BagSerivice_Event.Product_Num_Update]: [item: ProductEntity, before: number, after: number];
  [E_BagSerivice_Event.Product_Num_Add]: [item: ProductEntity, added: number];
  [E_BagSerivice_Event.Product_Num_Dec]: [item: ProductEntity, taken: number];
}
