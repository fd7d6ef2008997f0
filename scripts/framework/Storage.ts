import { EventEmitter } from '../engine/core/EventEmitter';
import { getEngine } from '../engine/core/Engine';
import type { KeyValueStorage } from '../engine/core/services/KeyValueStorage';
import { storedTextExcerpt } from './storedTextExcerpt';
import { xxe } from './xxe';

export enum Storage_Event {
  Reset = 'reset',
}

type Json = Record<string, any>;

const BACKUP_SUFFIX = '_corrupt_backup';

/** The keys a record of this schema may hold. */
type KeyOf<Schema> = keyof Schema & string;

const isJsonObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One save record: a JSON object kept as text under one local-storage item. Values handed out are the
 * stored ones themselves, so an owner that changes a list or object it got has changed the record.
 * Writes happen only when the text differs from the one last written.
 *
 * A stored save is never written over before it is safe: a record whose item could not be read, or
 * whose unreadable text could not be kept aside yet, runs from memory and writes nothing until that
 * changes.
 */
export class Storage<Schema extends object = Record<string, any>> {
  readonly evt = new EventEmitter();
  private data: Json = {};
  private lastText: string | null = null;
  private writeFailing = false;
  /** Why the stored item must not be written over now, or null when it may be. */
  private held: string | null = null;
  /** Whether the hold ends when the item can be read again (it could not be read at all). */
  private heldUntilRead = false;
  private _startedFromBadSave = false;

  constructor(
    readonly key: string,
    private readonly local: KeyValueStorage = getEngine().storage,
  ) {
    this.open();
  }

  /**
   * Whether the stored item could not be read or held no JSON object: the record started empty, but
   * it is not a new player's (the player's progress is kept aside, or still stored).
   */
  get startedFromBadSave(): boolean {
    return this._startedFromBadSave;
  }

  /** The stored value of `key`; an absent key gets `def` stored first. */
  getData<K extends KeyOf<Schema>>(key: K, def?: Schema[K], save = false): Schema[K] {
    if (!Object.prototype.hasOwnProperty.call(this.data, key)) this.setData(key, def as Schema[K], save);
    return this.data[key];
  }

  setData<K extends KeyOf<Schema>>(key: K, value: Schema[K], save = false): Schema[K] {
    this.data[key] = value;
    if (save) this.synSave();
    return value;
  }

  getClassData<K extends KeyOf<Schema>>(key: K, Class: new () => Schema[K], save = false): Schema[K] {
    if (!Object.prototype.hasOwnProperty.call(this.data, key)) this.setClassData(key, Class, save);
    return this.data[key];
  }

  setClassData<K extends KeyOf<Schema>>(key: K, Class: new () => Schema[K], save = false): Schema[K] {
    return this.setData(key, new Class(), save);
  }

  /**
   * The saved value of `key` when it passes `isValid`; otherwise the bad value is kept aside (see
   * `keepFieldAside`, logged with `expected`), and `def` is stored and returned. An absent key gets `def`.
   */
  getValid<K extends KeyOf<Schema>>(
    key: K,
    def: Schema[K],
    isValid: (value: unknown) => value is Schema[K],
    expected: string,
  ): Schema[K] {
    const saved: unknown = this.getData(key, def);
    if (isValid(saved)) return saved;
    this.keepFieldAside(key, saved, `is not ${expected}, using ${storedTextExcerpt(def)}`);
    return this.setData(key, def);
  }

  /**
   * Keeps a bad saved value under `backupKeyOf(key)` in this record, so the player's data is not lost
   * when the caller puts the default in its place, and logs `problem` with the start of its text.
   */
  keepFieldAside(key: string, value: unknown, problem: string): void {
    xxe.log.error(
      `saved ${key} ${problem}; kept it as ${Storage.backupKeyOf(key)}: ${storedTextExcerpt(value)}`,
    );
    this.data[Storage.backupKeyOf(key)] = value;
  }

  /** The keys the record holds now. */
  keys(): string[] {
    return Object.keys(this.data);
  }

  /** Nothing is written until the next flush. */
  deleteKey(key: KeyOf<Schema>): void {
    delete this.data[key];
  }

  reset(): void {
    this.data = {};
    if (this.held) {
      xxe.log.error(`save record ${this.key}: reset in memory only, the stored item is kept (${this.held})`);
    } else {
      try {
        this.local.removeItem(this.key);
      } catch (error) {
        xxe.log.error(`save record ${this.key}: removing it from local storage failed`, error);
      }
      this.synSave();
    }
    this.evt.emit(Storage_Event.Reset);
  }

  /**
   * Writes the record when its text changed. A value that cannot be written as JSON or a refused write
   * keeps the old "last written" text, so the next flush tries again; either is logged once per failing
   * streak. Answers whether it wrote.
   */
  synSave(): boolean {
    if (this.held && this.heldUntilRead) this.readAgain();
    if (this.held) return false;
    let text: string;
    try {
      text = JSON.stringify(this.data);
    } catch (error) {
      this.writeFailed('its data cannot be written as JSON', error);
      return false;
    }
    if (text === this.lastText) return false;
    try {
      this.local.setItem(this.key, text);
    } catch (error) {
      this.writeFailed('local storage refused the write', error);
      return false;
    }
    this.writeFailing = false;
    this.lastText = text;
    return true;
  }

  private writeFailed(reason: string, error: unknown): void {
    // Every flush retries, and a log per frame helps nobody.
    if (!this.writeFailing) xxe.log.error(`save record ${this.key}: ${reason}`, error);
    this.writeFailing = true;
  }

  private open(): void {
    let text: string | null;
    try {
      text = this.local.getItem(this.key);
    } catch (error) {
      this._startedFromBadSave = true;
      this.hold('its item could not be read', true);
      xxe.log.error(
        `save record ${this.key}: local storage could not be read; running from memory, nothing is written until a read succeeds`,
        error,
      );
      return;
    }
    if (text !== null && text !== '') {
      const parsed = this.parse(text);
      if (parsed) {
        this.data = parsed;
        this.lastText = text;
        return;
      }
      this._startedFromBadSave = true;
      this.keepAside(text);
      return;
    }
    this.synSave();
  }

  /** After a failed first read: nothing stored now means nothing to lose; a stored save stays for the next start. */
  private readAgain(): void {
    let text: string | null;
    try {
      text = this.local.getItem(this.key);
    } catch {
      return;
    }
    this.heldUntilRead = false;
    if (text === null) {
      this.held = null;
      xxe.log.info(`save record ${this.key}: local storage can be read again, saving from now on`);
      return;
    }
    this.held = 'a save stored while it could not be read';
    xxe.log.error(
      `save record ${this.key}: local storage can be read again and holds a save; it is kept for the next start and this run stays in memory`,
    );
  }

  private parse(text: string): Json | null {
    try {
      const value: unknown = JSON.parse(text);
      return isJsonObject(value) ? value : null;
    } catch {
      return null;
    }
  }

  /**
   * A save that cannot be read is kept under a backup item before the record starts empty. When local
   * storage refuses it (past its quota) it goes to the durable copy's own store; until that holds it
   * the original item stays as it is, and when that fails too, for the whole run.
   */
  private keepAside(text: string): void {
    const backupKey = Storage.backupKeyOf(this.key);
    const what = `save record ${this.key} is not a JSON object (${storedTextExcerpt(text)})`;
    try {
      this.local.setItem(backupKey, text);
      xxe.log.error(`${what}; kept it as ${backupKey}, starting empty`);
      this.synSave();
      return;
    } catch (error) {
      xxe.log.error(`${what}; local storage cannot keep it aside`, error);
    }
    if (!this.local.keepAside) {
      this.keptNowhere();
      return;
    }
    this.hold('its unreadable text is being kept aside', false);
    this.local.keepAside(backupKey, text).then(
      () => {
        xxe.log.error(
          `save record ${this.key}: kept its unreadable text in the durable store as ${backupKey}`,
        );
        this.held = null;
      },
      (error: unknown) => {
        xxe.log.error(`save record ${this.key}: the durable store cannot keep its text either`, error);
        this.keptNowhere();
      },
    );
  }

  private keptNowhere(): void {
    this.hold('its unreadable text could not be kept aside', false);
    xxe.log.error(
      `save record ${this.key}: its stored text stays as it is; this run keeps the record in memory`,
    );
  }

  private hold(reason: string, untilRead: boolean): void {
    this.held = reason;
    this.heldUntilRead = untilRead;
  }

  /** The item under which an unreadable save of `key` is kept. */
  static backupKeyOf(key: string): string {
    return key + BACKUP_SUFFIX;
  }

  static isBackupKey(key: string): boolean {
    return key.endsWith(BACKUP_SUFFIX);
  }
}
