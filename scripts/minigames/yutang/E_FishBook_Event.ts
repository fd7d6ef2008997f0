import type { FishBookLine } from './FishBookLine';

export enum E_FishBook_Event {
  /** A fish entered the book for the first time. */
  Add_FishId = 'add_fishid',
  /** A line's status changed. */
  LineStatus = 'linestatus',
}

export interface FishBookEvents {
  [E_FishBook_Event.Add_FishId]: [];
  [E_FishBook_Event.LineStatus]: [line: FishBookLine];
}
