import type { MinigameRow } from '../framework/config/ConfigTables';
import { Bundle } from '../framework/Define';
import type { UIConfigRecord } from '../framework/ui/UICfg';
import { UILayer } from '../framework/ui/UILayer';

/** Seconds an uncached mini-game prefab stays loaded after its screen closed. */
const UNCACHED_RELEASE_SECONDS = 5;

/**
 * The view config of a mini-game screen, built for each opening. One shape serves all five: the UI
 * manager takes the root's `BaseMiniGameView`, which is the mini-game's own subclass.
 */
export function miniGameViewConfig(cfg: MinigameRow, cache: boolean): UIConfigRecord {
  return {
    bundle: Bundle.remote,
    url: 'minigame/' + cfg.name + '/Minigame',
    layer: UILayer.minigame,
    Class: 'BaseMiniGameView',
    cache,
    delaySecRelease: cache ? 0 : UNCACHED_RELEASE_SECONDS,
  };
}

/** The folder of a mini-game's assets that are loaded whole before its screen opens. */
export const miniGameRemoteDir = (cfg: MinigameRow): string => `minigame/${cfg.name}/${cfg.name}/remote`;
