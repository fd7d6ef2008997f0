/** Events the tenant list emits on its own node. */
export enum E_CharactersListScene_Event {
  /** Payload: the tenant to show on the card. */
  Selected = 'selected',
}
