import type { Storage } from '../../framework/Storage';

/**
 * The record of class `Class` saved under `key`. One that fails `isValid` must not stop the start and must
 * not be lost: it is logged, kept aside under the backup key, and a fresh record takes its place.
 * `problem` tells the log what was wrong and what starting again means for this record.
 */
export function openClassRecord<T>(
  storage: Storage,
  key: string,
  Class: new () => T,
  isValid: (value: unknown) => boolean,
  problem: string,
): T {
  const record = storage.getClassData(key, Class);
  if (isValid(record)) return record;
  storage.keepFieldAside(key, record, problem);
  return storage.setClassData(key, Class);
}
