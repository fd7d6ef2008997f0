import type { GamePlayStorage } from '../../framework/SaveRecordSchemas';
import { Storage } from '../../framework/Storage';

const PREFIX = 'guide_';
const STEP_KEY = `${PREFIX}step` as const;
const NEW_PLAYER_STEP = 1;
/** The step after the intro's script: the one a player with progress is given back. */
const FIRST_STEP_AFTER_INTRO = 5;

/** The tutorial progress in the gameplay record, under "guide_" + the field name. */
export class GuideData {
  constructor(private readonly storage: GamePlayStorage) {}

  /**
   * Mends a saved step that is not a whole number of at least 1, keeping its text aside: a record that
   * holds other progress resumes after the intro, an otherwise empty one starts as a new player.
   * Answers whether it mended one.
   */
  repairStep(): boolean {
    const saved: unknown = this.storage.getData(STEP_KEY, NEW_PLAYER_STEP);
    if (Number.isSafeInteger(saved) && (saved as number) >= NEW_PLAYER_STEP) return false;
    const hasProgress = this.storage.keys().some((key) => key !== STEP_KEY && !Storage.isBackupKey(key));
    const step = hasProgress ? FIRST_STEP_AFTER_INTRO : NEW_PLAYER_STEP;
    this.storage.keepFieldAside(STEP_KEY, saved, `is not a tutorial step, using ${step}`);
    this.step = step;
    return true;
  }

  /** 1 for a new player, 5 after the first tutorial script, 6 after the second. */
  get step(): number {
    return this.storage.getData(STEP_KEY, NEW_PLAYER_STEP);
  }

  set step(value: number) {
    this.storage.setData(STEP_KEY, value);
  }

  /** The third script has been started. */
  get step6(): boolean {
    return this.storage.getData(`${PREFIX}step6`, false);
  }

  set step6(value: boolean) {
    this.storage.setData(`${PREFIX}step6`, value);
  }

  /** The fourth script has been started. */
  get step7(): boolean {
    return this.storage.getData(`${PREFIX}step7`, false);
  }

  set step7(value: boolean) {
    this.storage.setData(`${PREFIX}step7`, value);
  }
}

declare module '../../framework/SaveRecordSchemas' {
  interface GamePlayRecord {
    /** The tutorial step: 1 new, 5 after the first script, 6 after the second. */
    guide_step: number;
    guide_step6: boolean;
    guide_step7: boolean;
  }
}
