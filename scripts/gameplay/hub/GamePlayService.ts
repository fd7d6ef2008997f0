import type { GamePlayStorage } from '../../framework/SaveRecordSchemas';

/**
 * What every service of the gameplay hub offers. `init` gets the gameplay save record; the hub calls the
 * optional members only where a service has them, always in the hub's fixed service order.
 */
export interface GamePlayService {
  init(storage: GamePlayStorage): void;
  /** After every service's `init`: the place to read other services' state. */
  init2?(): void;
  /** Once per gameplay second, with step 1 and the registry's running time in seconds. */
  update?(step: number, total: number): void;
  onBootGame?(): void;
}

/**
 * The hub's services in their start-up order. The order matters: the tutorial progress comes first because
 * a new player's start clears the save records before anyone reads a row; the red-dot flags exist before
 * the services that set them in `init`; tasks and the bag come before purchase orders, which read both.
 */
export const GAMEPLAY_SERVICE_ORDER = [
  'guideService',
  'redPointService',
  'gameDataModel',
  'characterService',
  'mainInteractionService',
  'taskService',
  'uINodeActiveService',
  'bagSerivice',
  'buildingService',
  'shouGouService',
  'signService',
  'onlineRewardsService',
] as const;
