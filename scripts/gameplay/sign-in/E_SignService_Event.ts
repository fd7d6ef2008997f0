/** Events of the daily sign-in, fired on `gp`. */
export enum E_SignService_Event {
  /** After every granted claim; no payload. */
  Getted_Award = 'e_signservice_event_getted_award',
}

/** The sign-in event carries nothing. */
export interface SignServiceEvents {
  [E_SignService_Event.Getted_Award]: [];
}
