import { Single } from '../../framework/ModuleDeclarations';
import type { GamePlayStorage } from '../../framework/SaveRecordSchemas';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import type { CharacterEntity } from '../tenants/CharacterEntity';
import { isSavedCount } from '../wallet/coinValue';
import { E_GamePlayModule_Event } from '../hub/E_GamePlayModule_Event';
import { E_MainInteractionService_Event } from './E_MainInteractionService_Event';
import type { GamePlayModule } from '../hub/GamePlayModule';
import type { GamePlayService } from '../hub/GamePlayService';
import { MainInteractionEntity } from './MainInteractionEntity';
import type { MainInteractionEntityData } from './MainInteractionEntityData';
import { openSavedRow } from '../saves/savedRows';

const SAVE_KEY = 'MainInteractionService';
const ENTITY_KEY_PREFIX = 'MainInteractionEntity_';
type EntityKey = `${typeof ENTITY_KEY_PREFIX}${number}`;
/** Index of the interaction count in the saved array. */
const INTERAC_COUNT = 0;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An interaction's saved state, repaired where a broken save left something unusable: a bad part is
 * logged, kept aside and starts empty, the rest is kept.
 */
function openEntityData(storage: GamePlayStorage, key: EntityKey): MainInteractionEntityData {
  let data: unknown = storage.getData(key, { unlock: [], wids: {} });
  if (!isObject(data)) {
    storage.keepFieldAside(key, data, 'is not an object, starting empty');
    data = storage.setData(key, { unlock: [], wids: {} });
  }
  const record = data as Record<string, unknown>;
  if (!Array.isArray(record.unlock) || !record.unlock.every(Array.isArray)) {
    storage.keepFieldAside(`${key}_unlock`, record.unlock, 'is not a list of unlocks, starting empty');
    record.unlock = [];
  }
  if (!isObject(record.wids)) {
    storage.keepFieldAside(`${key}_wids`, record.wids, 'is not a set of line queues, starting empty');
    record.wids = {};
  }
  const wids = record.wids as Record<string, unknown>;
  for (const [tenantId, queue] of Object.entries(wids)) {
    if (Array.isArray(queue)) continue;
    storage.keepFieldAside(`${key}_wids_${tenantId}`, queue, 'is not a line queue, starting empty');
    wids[tenantId] = [];
  }
  return record as unknown as MainInteractionEntityData;
}

/**
 * The home interactions: the shared interaction count and one entity per interaction button. Spending
 * one raises the current tenant's favour; its events fire on `gp`.
 */
@Single('mainInteractionService')
export class MainInteractionService implements GamePlayService {
  private saved: unknown[] = [0];
  private entities = new Map<string, MainInteractionEntity>();

  /** The interactions left to spend, straight from the saved array. */
  get interacCount(): number {
    return this.saved[INTERAC_COUNT] as number;
  }

  set interacCount(value: number) {
    this.saved[INTERAC_COUNT] = value;
  }

  init(storage: GamePlayStorage): void {
    this.entities = new Map();
    for (const cfg of xx.sys.get('data').cfg.interaction.All()) {
      const data = openEntityData(storage, `${ENTITY_KEY_PREFIX}${cfg.id}`);
      this.entities.set(String(cfg.id), new MainInteractionEntity(cfg, data));
    }
    // A count a broken save left unusable starts again from 0.
    this.saved = openSavedRow(storage, SAVE_KEY, [0], [[INTERAC_COUNT, isSavedCount]]);
  }

  /**
   * Adds `count` interactions, or takes them with `add` false. A count that is not a whole number of 0
   * or more, or a subtraction larger than what is left, is refused, so the count never goes below zero.
   */
  setInteracCount(count: number, add = true): void {
    if (!isSavedCount(count)) {
      xxe.log.error('num value 非法 ' + count);
      return;
    }
    if (count === 0) return;
    if (!add && count > this.interacCount) {
      xxe.log.error('add false num 大于 实际存在的值');
      return;
    }
    this.interacCount += add ? count : -count;
    this.gp.fireEvent(E_GamePlayModule_Event.Interaction_Count_Update, this.interacCount);
  }

  isInteracCountEnough(count: number): boolean {
    return this.interacCount >= count;
  }

  getMainInteractioEntityById(id: number | string): MainInteractionEntity | undefined {
    return this.entities.get(String(id));
  }

  /** Asks for a video that unlocks the interaction for this tenant only. */
  unlock(entity: MainInteractionEntity | null | undefined, tenant: CharacterEntity | null | undefined): void {
    if (!entity || !tenant) return void xxe.log.info('interaction or tenant missing');
    if (!this.isPlayable(entity, tenant)) return;
    if (entity.isUnlockByCharacterId(tenant.id)) {
      xxe.log.info('interaction ' + entity.id + ' is already unlocked for tenant ' + tenant.id);
      return;
    }
    this.gp.adVideo(() => {
      // The reward may come after it was unlocked some other way: it grants nothing twice.
      if (entity.isUnlockByCharacterId(tenant.id)) {
        xxe.log.info('interaction ' + entity.id + ' was unlocked meanwhile, the video grants nothing');
        return;
      }
      entity.unlock(tenant.id);
      this.gp.fireEvent(E_MainInteractionService_Event.Unlock, entity, tenant);
      xx.sys.get('SDK').plat.reportEvent('iaa', 'impression_unlock_' + tenant.id);
    }, 'impression_unlock');
  }

  /** Spends one interaction on the current tenant. */
  interaction(
    entity: MainInteractionEntity | null | undefined,
    tenant: CharacterEntity | null | undefined,
  ): void {
    if (!entity || !tenant) return void xxe.log.info('interaction or tenant missing');
    if (!this.isPlayable(entity, tenant)) return;
    if (!entity.isUnlockByCharacterId(tenant.id)) {
      xxe.log.info('interaction ' + entity.id + ' is locked for tenant ' + tenant.id);
      return;
    }
    if (this.interacCount < 1) {
      xxe.log.debug('互动次数不足');
      return;
    }
    this.setInteracCount(1, false);
    this.gp.characterService.addFavor(tenant, entity.cfg.favorability);
    this.gp.fireEvent(E_MainInteractionService_Event.Interaction, entity, tenant);
  }

  private get gp(): GamePlayModule {
    return xx.cus.get('gp');
  }

  /** She is the tenant on the home screen and takes part in the interaction. */
  private isPlayable(entity: MainInteractionEntity, tenant: CharacterEntity): boolean {
    if (tenant !== this.gp.characterService.currentSelectCharacter) {
      xxe.log.info('tenant ' + tenant.id + ' is not the one at home');
      return false;
    }
    if (!entity.isActiveByCharacterId(tenant.id)) {
      xxe.log.info('interaction ' + entity.id + ': tenant ' + tenant.id + ' takes no part');
      return false;
    }
    return true;
  }
}

declare module '../../framework/SaveRecordSchemas' {
  interface GamePlayRecord {
    /** Row [interactions left to spend]. */
    MainInteractionService: number[];
    /** Each interaction's unlocked lines, checked as it opens. */
    [key: `MainInteractionEntity_${number}`]: unknown;
  }
}
