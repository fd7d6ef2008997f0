import type { GamePlayStorage } from '../../framework/SaveRecordSchemas';

const KEY_PREFIX = 'sign_';

const DEFAULTS = {
  /** When the last claim was made, ms on the game clock; -1 for never. */
  get_award_times: -1,
  /** The day of the cycle to claim next: 1 to 7, 8 after day 7 until the cycle restarts. */
  get_award_id: 1,
  /** Claims ever made. */
  sign_days: 0,
};

type SignField = keyof typeof DEFAULTS;
const keyOf = (field: SignField) => `${KEY_PREFIX}${field}` as const;

/** Day 8 stands for "day 7 claimed, waiting for the cycle to restart". */
const isCycleDay = (day: number) => day >= 1 && day <= 8;

/** The sign-in's three saved values, each its own key "sign_" + field in the gameplay record. */
export class SignData {
  constructor(private readonly storage: GamePlayStorage) {
    for (const field of Object.keys(DEFAULTS) as SignField[]) {
      const value: unknown = storage.getData(keyOf(field), DEFAULTS[field]);
      if (!Number.isSafeInteger(value) || (field === 'get_award_id' && !isCycleDay(value as number))) {
        // One unreadable value must not stop the start or the cycle; it begins again from its default.
        storage.keepFieldAside(keyOf(field), value, `is not usable, using ${DEFAULTS[field]}`);
        this.set(field, DEFAULTS[field]);
      }
    }
  }

  get get_award_times(): number {
    return this.get('get_award_times');
  }

  set get_award_times(value: number) {
    this.set('get_award_times', value);
  }

  get get_award_id(): number {
    return this.get('get_award_id');
  }

  set get_award_id(value: number) {
    this.set('get_award_id', value);
  }

  get sign_days(): number {
    return this.get('sign_days');
  }

  set sign_days(value: number) {
    this.set('sign_days', value);
  }

  private get(field: SignField): number {
    return this.storage.getData(keyOf(field), DEFAULTS[field]);
  }

  private set(field: SignField, value: number): void {
    this.storage.setData(keyOf(field), value);
  }
}

declare module '../../framework/SaveRecordSchemas' {
  interface GamePlayRecord {
    sign_get_award_times: number;
    sign_get_award_id: number;
    sign_sign_days: number;
  }
}
