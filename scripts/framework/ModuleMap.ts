import type { BaseModule } from './BaseModule';
import { KVMap, type KVKey } from './KVMap';

/**
 * The system modules by the name they register under (their node name under the launch scene's
 * "sys"). Each module's own file adds its entry:
 *
 *     declare module '../framework/ModuleMap' {
 *       interface SysModules { SDK: SDKModule }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SysModules {}

/** The custom modules by their `@custom` name; each module's own file adds its entry, as for `SysModules`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CusModules {}

/**
 * A registry map whose lookup by a declared name gives that module's own type. The type assumes the
 * launch scene's full set; a run that registers fewer (a test booting a few modules) still answers
 * undefined for a name it left out.
 */
export class ModuleMap<M> extends KVMap<BaseModule> {
  override get<K extends keyof M & string>(name: K): M[K];
  override get(name: KVKey): BaseModule | undefined;
  override get(name: KVKey): M[keyof M] | BaseModule | undefined {
    return super.get(name);
  }
}
