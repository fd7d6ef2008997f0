/** The layers a view config may place its view on. */
export enum UILayer {
  scenes = 'scenes',
  minigame = 'minigame',
  views = 'views',
}

/**
 * Every layer node under the "App" node, bottom to top: each later layer draws above the earlier ones.
 * The names are part of the node paths the tutorial and the story find views by.
 */
export const TotalUILayer = [
  'loading',
  'scenes',
  'minigame',
  'task_quick',
  'views',
  'task_toast',
  'coins',
  'wait',
  'toast',
] as const;

export type TotalUILayerName = (typeof TotalUILayer)[number];
