/** Where a view handle is in its life; each member's text equals its name (it appears in refusals). */
export enum E_View_Status {
  UnInit = 'UnInit',
  Animation_Show = 'Animation_Show',
  Show = 'Show',
  Animation_Hide = 'Animation_Hide',
  Hide = 'Hide',
  Closing = 'Closing',
  Close = 'Close',
}
