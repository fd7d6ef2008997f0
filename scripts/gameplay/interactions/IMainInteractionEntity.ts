import type { InteractionRow, WordInteractionRow } from '../../framework/config/ConfigTables';

/** An interaction button's entity as the screens use it. */
export interface IMainInteractionEntity {
  readonly cfg: InteractionRow;
  readonly id: number;
  /** The tenant takes part: she has a word list in this interaction. */
  isActiveByCharacterId(characterId: number | string): boolean;
  /** She takes part, and it is open to all or a video unlocked it for her. */
  isUnlockByCharacterId(characterId: number | string): boolean;
  /** Records the video unlock for her. */
  unlock(characterId: number | string): void;
  /** Her lines in list order; ids the table lacks are left out. */
  getWordInteractionsByCid(characterId: number | string): WordInteractionRow[];
  /** Her next line from the saved shuffled queue, or nothing when she has no line. */
  getInteractionWordCfg(characterId: number | string): WordInteractionRow | undefined;
}
