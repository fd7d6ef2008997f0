import type { StorageKey } from './Define';
import type { Storage } from './Storage';

/**
 * The keys of the system record ("system_quillmoss") and the types their values have once read
 * through their checks. The code that owns a key declares it beside itself by module augmentation, as
 * the engine's `EngineExtensions`; a key that no one declared does not compile.
 */
export interface SystemRecord {
  audio_mus: boolean;
  audio_eff: boolean;
  audio_vol: number;
}

/** The keys of the gameplay record ("gameplay_quillmoss"), declared by the gameplay services. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GamePlayRecord {}

/** The keys of the mini-game record ("minigame_quillmoss"), declared by the mini-game host. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MiniGameRecord {}

/** Any record may hold a bad value kept aside under its key's backup key. */
export interface BackupFields {
  [key: `${string}_corrupt_backup`]: unknown;
}

/** Each save record's keys, by record name. */
export interface SaveRecordSchemas {
  [StorageKey.System]: SystemRecord & BackupFields;
  [StorageKey.GamePlay]: GamePlayRecord & BackupFields;
  [StorageKey.MiniGame]: MiniGameRecord & BackupFields;
}

/** The schema of the record `Name`; a record the game does not declare takes any key. */
export type SchemaOf<Name extends string> = Name extends keyof SaveRecordSchemas
  ? SaveRecordSchemas[Name]
  : Record<string, any>;

export type SystemStorage = Storage<SaveRecordSchemas[StorageKey.System]>;
export type GamePlayStorage = Storage<SaveRecordSchemas[StorageKey.GamePlay]>;
export type MiniGameStorage = Storage<SaveRecordSchemas[StorageKey.MiniGame]>;
