import dayjs from 'dayjs';

/** Daily rewards turn over at this hour, local time, so a late-night session still counts as that day. */
const DAILY_RESET_HOUR = 4;

/**
 * The moment a daily reward is due again after one taken (or reset) at `lastMs`: 04:00 local time of the
 * next calendar day. A claim at 23:50 waits 4 h 10 min, one at 02:30 waits 25 h 30 min. Because the
 * boundary only ever lies after the stored time, a clock set back never makes the same day due twice.
 */
export function nextDailyBoundary(lastMs: number): number {
  return dayjs(lastMs).hour(DAILY_RESET_HOUR).minute(0).second(0).millisecond(0).add(1, 'day').valueOf();
}
