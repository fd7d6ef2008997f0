// Every screen, panel and shared screen part. Importing a view's file registers its class for the
// prefabs and view configs that name it: a new screen adds its import here, and its view config to
// SCREEN_VIEW_CONFIGS when the config is declared in this folder.
import type { UIConfigRecord } from '../framework/ui/UICfg';
import './common/CoinInfoTop';
import './common/CommonUserInfoAreaUI';
import './home/MainScene';
import './map/BuildingUnlockView';
import './map/MapScene';
import './map/MapScenePlatUIMgr';
import './orders';
import './rewards';
import './settings';
import './shop';
import './task';
import './lists';
import { MapUICFG } from './map/MapUICFG';

/** The view configs declared in scripts/screens. */
export const SCREEN_VIEW_CONFIGS: readonly UIConfigRecord[] = [...Object.values(MapUICFG)];
