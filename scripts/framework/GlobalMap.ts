import { KVMap } from './KVMap';

/** One custom module as declared with `custom`: created and registered at every fill of the registry. */
export interface CustomModuleEntry {
  order: number;
  mod: new () => unknown;
  name: string;
}

/**
 * The process-wide map of the registry's lists. "custom" and "beans_constructor" are filled by the
 * class declarations, before any scene loads, and survive a restart; "beans" is rebuilt at every fill.
 */
export const GlobalMap = new KVMap<unknown>([
  ['custom', [] as CustomModuleEntry[]],
  ['beans_constructor', new KVMap<new () => unknown>()],
]);

export function customModuleEntries(): CustomModuleEntry[] {
  return GlobalMap.get('custom') as CustomModuleEntry[];
}

export function beanConstructors(): KVMap<new () => unknown> {
  return GlobalMap.get('beans_constructor') as KVMap<new () => unknown>;
}

/** The live singletons and modules; empty until the registry is first filled. */
export function beans(): KVMap<unknown> | undefined {
  return GlobalMap.get('beans') as KVMap<unknown> | undefined;
}
