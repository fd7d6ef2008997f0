// Where the game's screens hang in the running scene, for tests that find, read and tap their nodes.
export const APP = 'Canvas/App';
export const VIEWS = `${APP}/views`;
export const STORY = `${VIEWS}/MainDramaView`;
export const HOME = `${APP}/scenes/MainScene`;
export const MAP = `${APP}/scenes/MapScene`;
export const MINIGAME = `${APP}/minigame/Minigame`;
export const QUICK_BAR = `${APP}/task_quick/MainTaskQuickView/uiNode`;
export const HOME_TO_MAP = `${HOME}/content/UILayer/GoToMapBtn`;
