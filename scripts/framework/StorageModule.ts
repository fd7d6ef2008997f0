import { getEngine } from '../engine/core/Engine';
import { EventModule } from './EventModule';
import { FWCFG } from './FWCFG';
import { KVMap } from './KVMap';
import type { SchemaOf } from './SaveRecordSchemas';
import { Storage } from './Storage';
import { xxe } from './xxe';

export enum StorageModule_Event {
  BeforeSave = 'beforesave',
}

/** The storage bus's one event, fired before every flush, carries nothing. */
export interface StorageModuleEvents {
  [StorageModule_Event.BeforeSave]: [];
}

/**
 * The system module `storage`: opens save records on demand and writes the changed ones every
 * `synDiskDelay` seconds of running time and whenever the app goes to the background, then commits
 * the device store's durable copy.
 */
export class StorageModule extends EventModule<StorageModuleEvents> {
  /** Whether flushes write anything; opening a record, `reset` and `save = true` writes still do. */
  isEnableSave = true;

  private readonly records = new KVMap<Storage<any>>();
  private countdown = FWCFG.synDiskDelay;

  /** The record `name`, typed by its declared keys when it is one of the game's records. */
  getStorage<N extends string>(name: N): Storage<SchemaOf<N>> {
    let record = this.records.get(name);
    if (!record) this.records.set(name, (record = new Storage(name)));
    return record;
  }

  synSave(): void {
    this.countdown = FWCFG.synDiskDelay;
    if (!this.isEnableSave) {
      xxe.log.debug('未开启数据储存');
      return;
    }
    this.fireEvent(StorageModule_Event.BeforeSave);
    // Each record on its own: one that cannot be written is logged and tried again next time.
    let wrote = false;
    this.records.forEach((record) => {
      if (record.synSave()) wrote = true;
    });
    // The device store may reach the disk long after this; the durable copy must not.
    if (wrote) getEngine().storage.commit?.();
  }

  resetStorage(record: Storage<any>): void {
    record.reset();
  }

  /** Resets the records opened so far; records not yet opened are untouched. */
  resetStorages(): void {
    this.records.forEach((record) => record.reset());
  }

  onLateUpdate(dt: number): void {
    this.countdown -= dt;
    if (this.countdown <= 0) this.synSave();
  }

  onHide(): void {
    this.synSave();
  }
}

declare module './ModuleMap' {
  interface SysModules {
    storage: StorageModule;
  }
}
