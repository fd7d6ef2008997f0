import type { CharacterEntity } from './CharacterEntity';

/** Events of the tenant service, fired on `gp`. */
export enum E_CharacterService_Event {
  /** Payload: the tenant, after every favour addition. */
  Character_Favor_Update = 'e_characterservice_event_character_favor_update',
  /** Payload: the tenant, on every status change. */
  Character_Status_Update = 'e_characterservice_event_character_status_update',
  /** Payload: the new current tenant. */
  Current_Select_Character_Update = 'e_characterservice_event_current_select_character_update',
  /** The total favour of all tenants changed. */
  Toal_Favor_Update = 'e_characterservice_event_toal_favor_update',
  /** Payload: the tenant, after an unlock by video. */
  Character_Unlock = 'e_characterservice_event_character_unlock',
  /** Payload: the tenant, when the worn outfit changed. */
  Character_Spine_Update = 'e_characterservice_event_character_spine_update',
}

/** What each tenant event carries. */
export interface CharacterServiceEvents {
  [E_CharacterService_Event.Character_Favor_Update]: [tenant: CharacterEntity];
  [E_CharacterService_Event.Character_Status_Update]: [tenant: CharacterEntity];
  [E_CharacterService_Event.Current_Select_Character_Update]: [tenant: CharacterEntity];
  [E_CharacterService_Event.Toal_Favor_Update]: [];
  [E_CharacterService_Event.Character_Unlock]: [tenant: CharacterEntity];
  [E_CharacterService_Event.Character_Spine_Update]: [tenant: CharacterEntity];
}
