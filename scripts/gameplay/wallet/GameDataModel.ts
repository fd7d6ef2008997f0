import { Single } from '../../framework/ModuleDeclarations';
import type { GamePlayStorage } from '../../framework/SaveRecordSchemas';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { isSavedCoin, toCoin, type CoinAmount } from './coinValue';
import { GameData, type SavedGameDataRow } from './GameData';
import { GameDataMvvmData } from './GameDataMvvmData';
import type { GamePlayService } from '../hub/GamePlayService';
import { openSavedRow } from '../saves/savedRows';

const SAVE_KEY = 'GameData';

/** The wallet: the coin balance, saved as decimal text so no digit of a huge balance is lost. */
@Single('gameDataModel')
export class GameDataModel implements GamePlayService {
  gdata = new GameData(['0']);
  /** The balance, kept beside the saved text so the tick never parses it. */
  coin = 0n;
  mvvmData = new GameDataMvvmData();

  init(storage: GamePlayStorage): void {
    // A corrupt or negative balance must not stop the start, nor show as a debt; it begins again from 0.
    this.gdata = new GameData(openSavedRow<SavedGameDataRow>(storage, SAVE_KEY, ['0'], [[0, isSavedCoin]]));
    this.mvvmData = new GameDataMvvmData();
    this.refresh();
  }

  isEnough(amount: CoinAmount): boolean {
    const value = toCoin(amount);
    if (value === null) {
      xxe.log.error('isEnough: not a coin amount', amount);
      return false;
    }
    return this.coin >= value;
  }

  /** Adds the amount, or takes it with `add` false (playing the spend sound when asked). */
  setCoin(amount: CoinAmount, add = true, playSound = true): void {
    const value = toCoin(amount);
    if (value === null) {
      xxe.log.error('setCoin: not a coin amount', amount);
      return;
    }
    // A negative amount would turn a gain into a silent loss (or a spend into a gain): callers say
    // which way the coins go with `add`, never with the sign.
    if (value < 0n) {
      xxe.log.error(`setCoin: the amount ${value} is negative, refused`);
      return;
    }
    let next: bigint;
    if (add) next = this.coin + value;
    else {
      xxe.log.assert(this.coin >= value, 'coin 不足');
      next = this.coin - value;
      if (playSound) xx.cus.get('GAudio')?.playCostCoinEffect();
    }
    if (next < 0n) {
      xxe.log.error(
        `setCoin: ${add ? 'adding' : 'taking'} ${value} from ${this.coin} would go below 0, kept 0`,
      );
      next = 0n;
    }
    this.gdata.coin = next;
    this.refresh();
  }

  /** The tick: pays the hub's per-second income. */
  update(): void {
    const income = xx.cus.get('gp').perSecCoin;
    if (income > 0n) this.setCoin(income);
  }

  private refresh(): void {
    this.coin = this.gdata.coin;
    this.mvvmData.coin = this.coin.toString();
  }
}

declare module '../../framework/SaveRecordSchemas' {
  interface GamePlayRecord {
    GameData: SavedGameDataRow;
  }
}
