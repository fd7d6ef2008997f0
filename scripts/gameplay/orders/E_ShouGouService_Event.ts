/** Events of the purchase orders, fired on `gp` without payload. */
export enum E_ShouGouService_Event {
  /** A raise was bought and every line's price worked out again. */
  Raise_Price = 'e_shougouservice_event_raise_price',
  /** The open lines were rebuilt: at start, when a story opens new orders, after a sale. */
  Refresh_Entities = 'e_shougouservice_event_refresh_entities',
}

/** The purchase-order events carry nothing. */
export interface ShouGouServiceEvents {
  [E_ShouGouService_Event.Raise_Price]: [];
  [E_ShouGouService_Event.Refresh_Entities]: [];
}
