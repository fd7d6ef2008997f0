/** Events of the interaction service, fired on `gp`. */
export enum E_MainInteractionService_Event {
  /** Payload: the interaction entity and the tenant, after an unlock by video. */
  Unlock = 'e_maininteractionservice_event_unlock',
  /** Payload: the interaction entity and the tenant, after a spent interaction. */
  Interaction = 'e_maininteractionservice_event_interaction',
}
