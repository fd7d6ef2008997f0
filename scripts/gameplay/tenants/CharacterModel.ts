import type { CharacterRow } from '../../framework/config/ConfigTables';
import { Single } from '../../framework/ModuleDeclarations';
import type { GamePlayStorage } from '../../framework/SaveRecordSchemas';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { CharacterEntity, type SavedCharacterRow } from './CharacterEntity';
import { isSavedCount } from '../wallet/coinValue';
import { E_CharacterStatus } from './E_CharacterStatus';
import { SPINE_COLUMNS, spineColumnOf, type FavorStage } from './favorStage';
import { attachSavedRows, type SavedFieldCheck } from '../saves/savedRows';

const SAVE_KEY = 'characterModel';
/** The tenant on the home screen in a new save. */
const FIRST_TENANT_ID = 1;

const defaultRow = (cfg: CharacterRow): SavedCharacterRow => [
  cfg.id,
  cfg.id === FIRST_TENANT_ID ? E_CharacterStatus.select : E_CharacterStatus.disable,
  0,
  'spine1',
  'spine1',
];

const isStatus = (value: unknown): boolean =>
  Number.isInteger(value) &&
  (value as number) >= E_CharacterStatus.disable &&
  (value as number) <= E_CharacterStatus.select;

const isSpineColumn = (value: unknown): boolean => SPINE_COLUMNS.includes(value as never);

const FIELD_CHECKS: readonly SavedFieldCheck[] = [
  [1, isStatus],
  [2, isSavedCount],
  [3, isSpineColumn],
  [4, isSpineColumn],
];

/** The tenants, one per row of table `character`, over the saved rows under "characterModel". */
@Single('characterModel')
export class CharacterModel {
  private entities: CharacterEntity[] = [];
  private byId = new Map<string, CharacterEntity>();

  /** A copy of the tenants in table order. */
  get All(): CharacterEntity[] {
    return this.entities.slice();
  }

  getCharacterById(id: number | string): CharacterEntity | undefined {
    return this.byId.get(String(id));
  }

  /** The tenants whose release waits on the given task id. */
  getCharactersByTaskId(taskId: number | string): CharacterEntity[] {
    return this.entities.filter((tenant) => String(tenant.cfg.taskid) === String(taskId));
  }

  /** The stage column is taken as saved, not recomputed. */
  init(storage: GamePlayStorage): void {
    const pairs = attachSavedRows(
      storage,
      SAVE_KEY,
      xx.sys.get('data').cfg.character.All(),
      defaultRow,
      FIELD_CHECKS,
    );
    this.entities = pairs.map(({ cfg, row }) => new CharacterEntity(cfg, row));
    this.byId = new Map(this.entities.map((tenant) => [String(tenant.id), tenant]));
  }

  /**
   * Statuses only rise, except the current tenant's step back from `select` to `unlock`; any other change
   * is refused. Answers whether the status changed.
   */
  setStatus(tenant: CharacterEntity, status: E_CharacterStatus): boolean {
    const stepBack = tenant.status === E_CharacterStatus.select && status === E_CharacterStatus.unlock;
    if (status <= tenant.status && !stepBack) {
      xxe.log.debug('status:' + status + ' 不正确');
      return false;
    }
    tenant.status = status;
    return true;
  }

  addFavor(tenant: CharacterEntity, amount: number): void {
    tenant.favor += amount;
  }

  /** Dresses her in the outfit of the given stage. */
  setSpine(tenant: CharacterEntity, stage: FavorStage): void {
    tenant.spineColumn = spineColumnOf(stage);
  }
}

declare module '../../framework/SaveRecordSchemas' {
  interface GamePlayRecord {
    characterModel: SavedCharacterRow[];
  }
}
