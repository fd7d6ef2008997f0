// Where things are on the game's screens, as a player who knows the game finds them.
import { HOME, MAP, MINIGAME, QUICK_BAR, VIEWS } from '../../gamePaths';

export { APP, HOME, MAP, MINIGAME, STORY, VIEWS } from '../../gamePaths';
export const INTRO = `${VIEWS}/GuideView`;
export const HOME_UI = `${HOME}/content/UILayer`;
export const MAP_UI = `${MAP}/UILayer`;
export const QUIT_MINIGAME = `${MINIGAME}/ui_layer/quitBtn`;
export const TASK_PANEL = `${VIEWS}/MainTaskAwardView`;
export const HAND_IN_BAR = `${QUICK_BAR}/okBtn`;
export const CONTRACT = `${VIEWS}/BuildingUnlockView`;
export const RULES = `${VIEWS}/TipsPanel`;
/** The wallet's label in the top bar of the home, the map and the mini-games. */
export const WALLET_LABELS = [
  `${HOME_UI}/CommonUserInfoAreaUI/金币条/cointLab`,
  `${MAP_UI}/CommonUserInfoAreaUI/金币条/cointLab`,
  `${MINIGAME}/ui_layer/CoinInfoTop/cointLab`,
];

/**
 * A spot inside each building's outline on the map picture, in the picture's own units (720 × 1680,
 * origin at its centre), clear of the figures standing on it; the map stretches the picture to the screen.
 */
export const MAP_SPOTS = {
  保安亭: { x: -200, y: 300 },
  发广告: { x: 200, y: -410 },
  快递站: { x: 120, y: -300 },
  烧烤摊: { x: -300, y: -250 },
  狐妖小摊: { x: 0, y: 0 },
  鱼塘: { x: 0, y: -600 },
} as const;

export type MapBuilding = keyof typeof MAP_SPOTS;
