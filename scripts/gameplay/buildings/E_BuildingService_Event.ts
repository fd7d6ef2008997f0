import type { BuildingEntity } from './BuildingEntity';
import type { SecretaryEntity } from './SecretaryEntity';

/** Events of the building service, fired on `gp`; each carries the changed entity. */
export enum E_BuildingService_Event {
  /** A building was bought. */
  Unlock_Building = 'e_buildingservice_event_unlock_building',
  /** A secretary started to work. */
  Unlock_Secretary = 'e_buildingservice_event_unlock_secretary',
  /** A recruit video was counted. */
  Secretary_Video_Num_Update = 'e_buildingservice_event_secretary_video_num_update',
  /** A building gained a level. */
  Upgrade_Building = 'e_buildingservice_event_upgrade_building',
  /** The unlock counter was set. */
  Building_Target_Coin_Update = 'e_buildingservice_event_building_target_coin_update',
}

/** What each building event carries. */
export interface BuildingServiceEvents {
  [E_BuildingService_Event.Unlock_Building]: [building: BuildingEntity];
  [E_BuildingService_Event.Unlock_Secretary]: [secretary: SecretaryEntity];
  [E_BuildingService_Event.Secretary_Video_Num_Update]: [secretary: SecretaryEntity];
  [E_BuildingService_Event.Upgrade_Building]: [building: BuildingEntity];
  [E_BuildingService_Event.Building_Target_Coin_Update]: [building: BuildingEntity];
}
