import type { ScreenView } from '../../../scripts/boot/screenView';

/** The layers below the game's root whose children are whole screens: scenes, views, the mini-game. */
const SCREEN_PATH = /^Canvas\/App\/(?:scenes|views|minigame)\/[^/]+$/;

/**
 * A name for what is on screen, for the screenshot files of a run: the screens open, bottom to top,
 * the tutorial step under way, or the loading screen.
 */
export function screenName(view: ScreenView): string {
  if (view.loadingText !== null) return 'loading';
  const screens = view.nodes
    .filter((node) => SCREEN_PATH.test(node.path))
    .map((node) => node.path.split('/')[3]);
  if (view.tutorialStep) screens.push(`tutorial-${view.tutorialStep}`);
  return (screens.join('+') || 'empty').replace(/[\\/:*?"<>|\s]/g, '_');
}
