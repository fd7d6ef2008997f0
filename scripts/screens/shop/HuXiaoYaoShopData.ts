/** One shop slot: the `shop` row shown (-1 for none) and whether it was bought. */
export interface HuXiaoYaoShopSlotData {
  id: number;
  buy: boolean;
}

/** `taskid` before the first opening. */
export const SHOP_NEVER_OPENED = -1;
/** `taskid` when no task had its story played at the first opening. */
export const SHOP_NO_TASK = -2;

/**
 * The fox-spirit stall's saved record, kept live in the gameplay record under "HuXiaoYaoShopView" and
 * written with it. A record saved by an older build may lack `newPlayer`.
 */
export class HuXiaoYaoShopData {
  /** -1 never opened, -2 no played task at the first opening, else the task whose goods are placed. */
  taskid = SHOP_NEVER_OPENED;
  /** Refills since that task's goods started. */
  refresh = 0;
  /** The six slots in display order. */
  vs: HuXiaoYaoShopSlotData[] = [];
  /** Task goods still to be placed, front first. */
  tvs: number[] = [];
  /** Game-clock ms of the next automatic refill. */
  times = 0;
  /** -1 (or absent) undecided, 0 the next manual refresh is free, 1 manual refreshes cost a video. */
  newPlayer? = -1;
}
