import type { InteractionRow, WordInteractionRow } from '../../framework/config/ConfigTables';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import type { IMainInteractionEntity } from './IMainInteractionEntity';
import { interactionWordRows } from './interactionWords';
import type { MainInteractionEntityData } from './MainInteractionEntityData';
import { shuffled } from './shuffled';

const lines = () => xx.sys.get('data').cfg.word_interaction;

/** One interaction button over its saved state: who takes part, who unlocked it, and each one's lines. */
export class MainInteractionEntity implements IMainInteractionEntity {
  /** The tenant ids (as text) that have a word list here. */
  private readonly taking = new Set<string>();

  constructor(
    readonly cfg: InteractionRow,
    private readonly data: MainInteractionEntityData,
  ) {
    const lists = cfg.wordid.split('@').length;
    cfg.cid.split('@').forEach((tenantId, index) => {
      if (index < lists) this.taking.add(tenantId);
      data.wids[tenantId] ??= [];
    });
  }

  get id(): number {
    return this.cfg.id;
  }

  isActiveByCharacterId(characterId: number | string): boolean {
    return this.taking.has(String(characterId));
  }

  isUnlockByCharacterId(characterId: number | string): boolean {
    if (!this.isActiveByCharacterId(characterId)) {
      xxe.log.info('interaction ' + this.id + ': tenant ' + characterId + ' takes no part');
      return false;
    }
    return this.cfg.ifunlock === 1 || this.unlockPair(characterId)?.[1] === true;
  }

  unlock(characterId: number | string): void {
    const pair = this.unlockPair(characterId);
    if (pair) pair[1] = true;
    else this.data.unlock.push([String(characterId), true]);
  }

  getWordInteractionsByCid(characterId: number | string): WordInteractionRow[] {
    return this.isActiveByCharacterId(characterId) ? interactionWordRows(this.cfg, characterId, lines()) : [];
  }

  /**
   * Takes the head of her saved queue, refilled in a fresh random order when empty, so every line is said
   * once before any repeats, across starts too. Ids the table lacks are passed over.
   */
  getInteractionWordCfg(characterId: number | string): WordInteractionRow | undefined {
    const queue = this.data.wids[String(characterId)];
    if (!queue) return undefined;
    const table = lines();
    while (queue.length > 0) {
      const row = table.Get(queue.shift()!);
      if (row) return row;
    }
    // A refill holds only lines the table has, so its head is the answer; an empty one means she has none.
    const refill = shuffled(this.getWordInteractionsByCid(characterId)).map((row) => String(row.id));
    queue.push(...refill);
    return queue.length > 0 ? table.Get(queue.shift()!) : undefined;
  }

  private unlockPair(characterId: number | string): [string, boolean] | undefined {
    return this.data.unlock.find((pair) => String(pair[0]) === String(characterId));
  }
}
