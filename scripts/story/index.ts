// Every view of the story player, the intro and the tutorial. Importing a view's file registers its
// class for the prefabs and view configs that name it: a new view adds its import here, and its view
// config to STORY_VIEW_CONFIGS when the config is declared in this folder.
import type { UIConfigRecord } from '../framework/ui/UICfg';
import './intro/BaseGuideAnswer';
import './intro/GuideView';
import './intro/Guide1View';
import './intro/Guide2View';
import { MAIN_DRAMA_UICFG } from './mainDrama/mainDramaUICFG';
import './mainDrama/MainDramaSkipView';
import './mainDrama/MainDramaView';

/** The view configs declared in scripts/story. */
export const STORY_VIEW_CONFIGS: readonly UIConfigRecord[] = [...Object.values(MAIN_DRAMA_UICFG)];
