import type { BaseModule } from '../../scripts/framework/BaseModule';
import type { KVMap } from '../../scripts/framework/KVMap';

/**
 * The module a test registered under `name` in place of the game's own, checked to be of the test's
 * stand-in class (the registry's typed lookup answers the game's class for that name).
 */
export function standIn<T extends BaseModule>(
  modules: KVMap<BaseModule>,
  name: string,
  type: abstract new (...args: never[]) => T,
): T {
  const module = modules.get(name);
  if (!(module instanceof type)) throw new Error(`module "${name}" is not a ${type.name}`);
  return module;
}
