import { EventEmitter } from '../engine/core/EventEmitter';
import { getEngine } from '../engine/core/Engine';
import type { KeyValueStorage } from '../engine/core/services/KeyValueStorage';
import { xxe } from './xxe';

export enum Storage_Event {
  Reset = 'reset',
}

type Json = Record<string, any>;

const isJsonObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One save record: a JSON object kept as text under one local-storage item. Values handed out are the
 * stored ones themselves, so an owner that changes a list or object it got has changed the record.
 * Writes happen only when the text differs from the one last written.
 */
export class Storage {
  readonly evt = new EventEmitter();
  private data: Json = {};
  private lastText: string | null = null;
  private writeFailing = false;

  constructor(
    readonly key: string,
    private readonly local: KeyValueStorage = getEngine().storage,
  ) {
    this.open();
  }

  getData<T = any>(key: string, def?: T, save = false): T {
    if (!Object.prototype.hasOwnProperty.call(this.data, key)) this.setData(key, def, save);
    return this.data[key];
  }

  setData<T>(key: string, value: T, save = false): T {
    this.data[key] = value;
    if (save) this.synSave();
    return value;
  }

  getClassData<T>(key: string, Class: new () => T, save = false): T {
    if (!Object.prototype.hasOwnProperty.call(this.data, key)) this.setClassData(key, Class, save);
    return this.data[key];
  }

  setClassData<T>(key: string, Class: new () => T, save = false): T {
    return this.setData(key, new Class(), save);
  }

  /** Nothing is written until the next flush. */
  deleteKey(key: string): void {
    delete this.data[key];
  }

  reset(): void {
    try {
      this.local.removeItem(this.key);
    } catch (error) {
      xxe.log.error(`save record ${this.key}: removing it from local storage failed`, error);
    }
    this.data = {};
    this.synSave();
    this.evt.emit(Storage_Event.Reset);
  }

  /** A refused write keeps the old "last written" text, so the next flush tries again. */
  synSave(): void {
    const text = JSON.stringify(this.data);
    if (text === this.lastText) return;
    try {
      this.local.setItem(this.key, text);
    } catch (error) {
      // Logged once per failing streak: every flush retries, and a log per frame helps nobody.
      if (!this.writeFailing)
        xxe.log.error(`save record ${this.key}: local storage refused the write`, error);
      this.writeFailing = true;
      return;
    }
    this.writeFailing = false;
    this.lastText = text;
  }

  private open(): void {
    let text: string | null;
    try {
      text = this.local.getItem(this.key);
    } catch (error) {
      xxe.log.error(`save record ${this.key}: local storage could not be read, starting empty`, error);
      text = null;
    }
    if (text) {
      const parsed = this.parse(text);
      if (parsed) {
        this.data = parsed;
        this.lastText = text;
        return;
      }
      this.keepAside(text);
    }
    this.synSave();
  }

  private parse(text: string): Json | null {
    try {
      const value: unknown = JSON.parse(text);
      return isJsonObject(value) ? value : null;
    } catch {
      return null;
    }
  }

  /** A save that cannot be read is kept under a backup item before the record starts empty. */
  private keepAside(text: string): void {
    const backupKey = Storage.backupKeyOf(this.key);
    try {
      this.local.setItem(backupKey, text);
      xxe.log.error(`save record ${this.key} is not a JSON object; kept it as ${backupKey}, starting empty`);
    } catch (error) {
      xxe.log.error(`save record ${this.key} is not a JSON object and could not be kept aside`, text, error);
    }
  }

  /** The item under which an unreadable save of `key` is kept. */
  static backupKeyOf(key: string): string {
    return key + '_corrupt_backup';
  }
}
