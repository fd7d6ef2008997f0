import type { GamePlayRecord, GamePlayStorage, SaveRecordSchemas } from '../../framework/SaveRecordSchemas';
import type { StorageKey } from '../../framework/Define';

type Schema = SaveRecordSchemas[StorageKey.GamePlay];

/**
 * The record of class `Class` saved under `key`. One that fails `isValid` must not stop the start and must
 * not be lost: it is logged, kept aside under the backup key, and a fresh record takes its place.
 * `problem` tells the log what was wrong and what starting again means for this record.
 */
export function openClassRecord<K extends keyof GamePlayRecord & string>(
  storage: GamePlayStorage,
  key: K,
  Class: new () => Schema[K],
  isValid: (value: unknown) => boolean,
  problem: string,
): Schema[K] {
  const record = storage.getClassData(key, Class);
  if (isValid(record)) return record;
  storage.keepFieldAside(key, record, problem);
  return storage.setClassData(key, Class);
}
