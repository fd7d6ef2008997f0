// Every view of the game, in one place: importing this file registers every view class, and
// `allViewConfigs` lists every view config record, for the checks that must cover them all.
import type { ConfigTables } from './framework/config/ConfigTables';
import type { UIConfigRecord } from './framework/ui/UICfg';
import { UICFG } from './framework/ui/UIMoudleConfigs';
import { GUIDE_VIEW } from './gameplay/guide/GuideService';
import { GamePlayUICFG } from './gameplay/hub/GamePlayUICFG';
import { MINIGAME_VIEW_CONFIGS } from './minigames';
import { miniGameViewConfig } from './minigames/miniGameViewConfig';
import { SCREEN_VIEW_CONFIGS } from './screens';
import { STORY_VIEW_CONFIGS } from './story';

/** Every view config record; the mini-game screens by the rows of the mini-game table. */
export function allViewConfigs(tables: Pick<ConfigTables, 'minigame'>): UIConfigRecord[] {
  return [
    ...Object.values(UICFG),
    ...Object.values(GamePlayUICFG),
    GUIDE_VIEW,
    ...tables.minigame.All().map((row) => miniGameViewConfig(row, false)),
    ...SCREEN_VIEW_CONFIGS,
    ...STORY_VIEW_CONFIGS,
    ...MINIGAME_VIEW_CONFIGS,
  ];
}
