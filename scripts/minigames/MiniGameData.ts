import type { MinigameRow } from '../framework/config/ConfigTables';
import { Bundle } from '../framework/Define';
import { Storage } from '../framework/Storage';
import { UILayer } from '../framework/ui/UILayer';
import { xxe } from '../framework/xxe';

/** A mini-game's own object in the mini-game save record: plain JSON values under text keys. */
export type MiniGameSave = Record<string, unknown>;

/**
 * The view data of one mini-game screen: its `minigame` row, where its assets lie, and its own object
 * in the mini-game save record. Values handed out are the stored ones themselves: a mini-game that
 * changes a returned list or object in place has changed its save, which the record's periodic save
 * writes. Nothing here writes the record at once.
 */
export class MiniGameData {
  /** The bundle every mini-game's assets and panels come from. */
  readonly bundle = Bundle.remote;
  /** The mini-game's asset folder in the bundle, as "minigame/保安亭". */
  readonly dir: string;

  constructor(
    readonly cfg: MinigameRow,
    private readonly saved: MiniGameSave,
    readonly layer: UILayer = UILayer.minigame,
  ) {
    this.dir = 'minigame/' + cfg.name;
  }

  /** The stored value; a missing key first stores `def` (a key stored as 0, "" or false counts as present). */
  getData<T>(key: string, def: T): T {
    if (!this.has(key)) this.saved[key] = def;
    return this.saved[key] as T;
  }

  /**
   * As `getData`, for a value a corrupt save may have broken: a stored value that fails `isValid` is
   * logged, kept aside under the backup key, and `def` stored in its place.
   */
  getCheckedData<T>(key: string, def: T, isValid: (value: unknown) => value is T): T {
    const value = this.getData<unknown>(key, def);
    if (isValid(value)) return value;
    xxe.log.error(
      `mini-game ${this.cfg.id}: saved ${key} is not usable, kept it aside and starting afresh`,
      value,
    );
    this.saved[Storage.backupKeyOf(key)] = value;
    return this.setData(key, def);
  }

  getClassData<T>(key: string, Class: new () => T): T {
    if (!this.has(key)) this.setClassData(key, Class);
    return this.saved[key] as T;
  }

  setData<T>(key: string, value: T): T {
    this.saved[key] = value;
    return value;
  }

  setClassData<T>(key: string, Class: new () => T): T {
    return this.setData(key, new Class());
  }

  private has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.saved, key);
  }
}
