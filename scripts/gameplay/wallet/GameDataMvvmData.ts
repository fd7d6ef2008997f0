/** The wallet's observable record, nested in "MvvmGamePlayData" as `gdata`. */
export class GameDataMvvmData {
  /** The balance as decimal text. */
  coin = '0';
}
