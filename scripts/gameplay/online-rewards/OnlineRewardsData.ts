import type { GamePlayStorage } from '../../framework/SaveRecordSchemas';
import { storedTextExcerpt } from '../../framework/storedTextExcerpt';
import { xxe } from '../../framework/xxe';
import { isSavedCount } from '../wallet/coinValue';

const KEY_PREFIX = 'online_reward_';
const REFRESH_TIMES = `${KEY_PREFIX}refresh_times` as const;
const ENTITIES = `${KEY_PREFIX}entities` as const;
const OFFLINE_SECONDS = `${KEY_PREFIX}offline_seconds` as const;

/** The online rewards' three saved values, each its own key "online_reward_" + suffix in the gameplay record. */
export class OnlineRewardsData {
  constructor(private readonly storage: GamePlayStorage) {
    const refresh: unknown = storage.getData(REFRESH_TIMES, -1);
    const rows: unknown = storage.getData(ENTITIES, []);
    if (!Number.isSafeInteger(refresh) || !Array.isArray(rows)) {
      // Without a readable day the progress cannot be trusted; the next start of a day rebuilds it.
      xxe.log.error(
        `saved online rewards are unreadable, starting a new day: ${storedTextExcerpt({ refresh, rows })}`,
      );
      this.refresh_times = -1;
    }
    const seconds: unknown = storage.getData(OFFLINE_SECONDS, 0);
    if (!isSavedCount(seconds)) {
      xxe.log.error(
        `saved ${OFFLINE_SECONDS} is not a whole number, counting from 0: ${storedTextExcerpt(seconds)}`,
      );
      this.offline_seconds = 0;
    }
  }

  /** When the last daily reset happened, ms on the game clock; -1 for never. */
  get refresh_times(): number {
    return this.storage.getData(REFRESH_TIMES, -1);
  }

  set refresh_times(value: number) {
    this.storage.setData(REFRESH_TIMES, value);
  }

  /** One saved row [id, video, Getted] per reward, built at the reset in table order. */
  get entities(): unknown[] {
    return this.storage.getData(ENTITIES, []);
  }

  set entities(rows: unknown[]) {
    this.storage.setData(ENTITIES, rows);
  }

  /** Seconds of running time since the last reset (time in the game, despite the name). */
  get offline_seconds(): number {
    return this.storage.getData(OFFLINE_SECONDS, 0);
  }

  set offline_seconds(value: number) {
    this.storage.setData(OFFLINE_SECONDS, value);
  }
}

declare module '../../framework/SaveRecordSchemas' {
  interface GamePlayRecord {
    online_reward_refresh_times: number;
    /** Rows [id, video, Getted], checked as each reward is built. */
    online_reward_entities: unknown[];
    online_reward_offline_seconds: number;
  }
}
