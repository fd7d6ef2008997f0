// Every view of the game, in one place: importing this file registers every view class, and
// `VIEW_CONFIGS` / `allViewConfigs` list every view config record, for the checks that must cover them
// all (the content checker's view prefabs, the view contract test).
import type { ConfigTables } from './framework/config/ConfigTables';
// The static panels' class lives in the framework and is named by text only; the page loads a panel's
// prefab after its class is found, so nothing else would register it there.
import './framework/ui/OnlyCloseView';
import type { UIConfigRecord } from './framework/ui/UICfg';
import { UICFG } from './framework/ui/UIMoudleConfigs';
import { GUIDE_VIEW } from './gameplay/guide/GuideService';
import { GamePlayUICFG } from './gameplay/hub/GamePlayUICFG';
import { MINIGAME_VIEW_CONFIGS } from './minigames';
import { miniGameViewConfig } from './minigames/miniGameViewConfig';
import { SCREEN_VIEW_CONFIGS } from './screens';
import { STORY_VIEW_CONFIGS } from './story';

/** Every view config record written in the code (the mini-game screens are built per table row). */
export const VIEW_CONFIGS: readonly UIConfigRecord[] = [
  ...Object.values(UICFG),
  ...Object.values(GamePlayUICFG),
  GUIDE_VIEW,
  ...SCREEN_VIEW_CONFIGS,
  ...STORY_VIEW_CONFIGS,
  ...MINIGAME_VIEW_CONFIGS,
];

/** Every view config record, the mini-game screens by the rows of the mini-game table. */
export function allViewConfigs(tables: Pick<ConfigTables, 'minigame'>): UIConfigRecord[] {
  return [...VIEW_CONFIGS, ...tables.minigame.All().map((row) => miniGameViewConfig(row, false))];
}
