import type { CharacterEntity } from '../tenants/CharacterEntity';
import type { MainInteractionEntity } from './MainInteractionEntity';

/** Events of the interaction service, fired on `gp`. */
export enum E_MainInteractionService_Event {
  /** Payload: the interaction entity and the tenant, after an unlock by video. */
  Unlock = 'e_maininteractionservice_event_unlock',
  /** Payload: the interaction entity and the tenant, after a spent interaction. */
  Interaction = 'e_maininteractionservice_event_interaction',
}

/** What each interaction event carries. */
export interface MainInteractionServiceEvents {
  [E_MainInteractionService_Event.Unlock]: [interaction: MainInteractionEntity, tenant: CharacterEntity];
  [E_MainInteractionService_Event.Interaction]: [interaction: MainInteractionEntity, tenant: CharacterEntity];
}
