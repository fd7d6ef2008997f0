import { xxe } from '../../framework/xxe';

/**
 * A stored claim or reset time as the daily rule reads it. One later than now was saved while the device
 * clock ran ahead; kept as it is, it would hold the reward back until that date. It counts as now: the
 * caller stores the answer, so the next reward is due at the first boundary after now and never sooner.
 */
export function notAfterNow(storedMs: number, now: number, key: string): number {
  if (storedMs <= now) return storedMs;
  xxe.log.error(`${key} ${storedMs} lies after now ${now}; counted as now`);
  return now;
}
