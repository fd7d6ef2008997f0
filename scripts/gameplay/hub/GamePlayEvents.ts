import type { BagSeriviceEvents } from '../bag/E_BagSerivice_Event';
import type { BuildingServiceEvents } from '../buildings/E_BuildingService_Event';
import type { GuideServiceEvents } from '../guide/E_GuideService_Event';
import type { MainInteractionServiceEvents } from '../interactions/E_MainInteractionService_Event';
import type { OnlineRewardsServiceEvents } from '../online-rewards/E_OnlineRewardsService_Event';
import type { ShouGouServiceEvents } from '../orders/E_ShouGouService_Event';
import type { SignServiceEvents } from '../sign-in/E_SignService_Event';
import type { TaskServiceEvents } from '../tasks/E_TaskService_Event';
import type { CharacterServiceEvents } from '../tenants/E_CharacterService_Event';
import type { GamePlayModuleEvents } from './E_GamePlayModule_Event';

/** Every event fired on the hub `gp`: the maps declared beside each service's event enumeration. */
export type GamePlayEvents = GamePlayModuleEvents &
  BagSeriviceEvents &
  BuildingServiceEvents &
  CharacterServiceEvents &
  GuideServiceEvents &
  MainInteractionServiceEvents &
  OnlineRewardsServiceEvents &
  ShouGouServiceEvents &
  SignServiceEvents &
  TaskServiceEvents;
