import { GameDataMvvmData } from '../wallet/GameDataMvvmData';

/** The observable record under "MvvmGamePlayData": what coin, income and interaction labels bind to. */
export class GamePlayMvvmData {
  /** The total per-second income as decimal text. */
  perSecCoin = '0';
  interacCount = 0;
  /** Replaced by the wallet's own record before registration, so it is observed with the rest. */
  gdata = new GameDataMvvmData();
}
