// The launch scene's system modules, in the order they register: the prefab "Game" makes one node per
// entry under "modules/sys", named by its key. The table must name every declared system module, each
// by a class that is that module's declared type.
import { AudioMoudle } from './framework/AudioMoudle';
import { BlockInputMoudle } from './framework/BlockInputMoudle';
import { ConfigModule } from './framework/config/ConfigModule';
import { EventModule } from './framework/EventModule';
import { LoaderModule } from './framework/loader/LoaderModule';
import type { SysModules } from './framework/ModuleMap';
import { StorageModule } from './framework/StorageModule';
import { UIMoudle } from './framework/ui/UIMoudle';
import { UtilsModule } from './framework/UtilsModule';
import { SDKModule } from './platform/SDKModule';

export type SystemModuleTable = { [K in keyof SysModules]: new () => SysModules[K] };

export const SYSTEM_MODULES: SystemModuleTable = {
  ui: UIMoudle,
  loader: LoaderModule,
  data: ConfigModule,
  storage: StorageModule,
  audio: AudioMoudle,
  evt: EventModule,
  utils: UtilsModule,
  SDK: SDKModule,
  blockInput: BlockInputMoudle,
};
