import { Director } from '../../scripts/engine/core/Director';
import { getEngine } from '../../scripts/engine/core/Engine';
import { xx } from '../../scripts/framework/xx';
import { launchScene, type ModuleList } from './launchScene';

/**
 * Runs a launch scene with these system modules (and the declared custom ones) and boots the registry;
 * `beforeBoot` stands for the boot's preload.
 */
export async function bootRegistry(sysModules: ModuleList, beforeBoot?: () => Promise<void>): Promise<void> {
  getEngine().director.runScene(launchScene(sysModules));
  xx.beforeInit();
  await xx.init();
  xx.afterInit();
  await beforeBoot?.();
  xx.bootGame();
}

export const hideApp = () => getEngine().director.emit(Director.EVENT_APP_HIDE);
export const showApp = () => getEngine().director.emit(Director.EVENT_APP_SHOW);
