import { xx } from '../framework/xx';
import type { GamePlayModule } from './GamePlayModule';
import type { GamePlayServiceName } from './GamePlayService';

/**
 * Whether `service` is still the hub's `name` service. A restart fills the registry anew, so a reward
 * video asked for before it belongs to a run that is over and must not pay into the new one.
 */
export function isLiveService(name: GamePlayServiceName, service: object): boolean {
  const gp = xx.cus.get('gp') as GamePlayModule | undefined;
  return gp !== undefined && gp[name] === service;
}
