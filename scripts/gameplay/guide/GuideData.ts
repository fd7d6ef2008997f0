import type { Storage } from '../../framework/Storage';

const PREFIX = 'guide_';

/** The tutorial progress in the gameplay record, under "guide_" + the field name. */
export class GuideData {
  constructor(private readonly storage: Storage) {}

  /** 1 for a new player, 5 after the first tutorial script, 6 after the second. */
  get step(): number {
    return this.storage.getData(PREFIX + 'step', 1);
  }

  set step(value: number) {
    this.storage.setData(PREFIX + 'step', value);
  }

  /** The third script has been started. */
  get step6(): boolean {
    return this.storage.getData(PREFIX + 'step6', false);
  }

  set step6(value: boolean) {
    this.storage.setData(PREFIX + 'step6', value);
  }

  /** The fourth script has been started. */
  get step7(): boolean {
    return this.storage.getData(PREFIX + 'step7', false);
  }

  set step7(value: boolean) {
    this.storage.setData(PREFIX + 'step7', value);
  }
}
