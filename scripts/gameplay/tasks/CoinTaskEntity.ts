/*
 * Parses the cell into a bigint once, then uses that amount both to test the wallet and to charge
 * it.
 */
import { Inject } from '../../framework/LazyFields';
import { toCoin } from '../wallet/coinValue';
import type { GameDataModel } from '../wallet/GameDataModel';
import { TaskEntity } from './TaskEntity';

/** Hold coins; they are taken from the balance on completion. */
export class CoinTaskEntity extends TaskEntity<bigint> {
  @Inject('gameDataModel') private wallet!: GameDataModel;

  protected _doInit(): void {
    const value = toCoin(this.cfg.value);
    if (value === null)
      throw new Error(`task ${this.cfg.id}: value is not a whole coin amount: ${this.cfg.value}`);
    this.value = value;
  }

  get goalComp(): boolean {
    return this.wallet.isEnough(this.value);
  }

  takeGoal(): void {
    // TaskService has already made the next task current, so this balance change re-checks that
    // one.
    this.wallet.setCoin(this.value, false);
  }
}
