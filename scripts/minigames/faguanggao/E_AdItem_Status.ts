/** The state of a flyer kind; exactly one kind is in use. */
export enum E_AdItem_Status {
  Lock = 0,
  /** Available: it may be put in use. */
  Unlock = 1,
  Using = 2,
}

/** A saved flyer kind: [kind id, status]. */
export type AdItemPair = [id: number, status: E_AdItem_Status];
