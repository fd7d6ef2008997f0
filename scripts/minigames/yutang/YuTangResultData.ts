import type { FishRow, MinigameRow } from '../../framework/config/ConfigTables';
import type { MiniGameData } from '../MiniGameData';

/** What both result panels get: the after-result step, run once the panel has closed, and the pond's rows. */
interface ResultBase {
  cb: () => void;
  minigame: MinigameRow;
  data: MiniGameData;
}

/** The single-catch panel's data. */
export interface YuTangResultData extends ResultBase {
  cfg: FishRow;
}

/** The five-catch panel's data. */
export interface YuTangHaulData extends ResultBase {
  cfgs: FishRow[];
}
