// What a person can see on the game's screen at one moment, as the game reads it out for its test players
// (headless in Node, and through the page's probe in the browser).

/** One node a person can see: active in the hierarchy, with a non-empty rect on screen. */
export interface SeenNode {
  /** Its path from the scene root, as `find` takes it (e.g. "Canvas/App/views/TaskView/closeBtn"). */
  path: string;
  /** The text of its label or rich text, if it has one. */
  text: string | null;
  /** What its skeleton figure is doing (the animation playing), if it has one. */
  animation: string | null;
  /** The name of the picture its sprite draws, if it has one. */
  picture: string | null;
  /** Its rect's centre, in design-canvas world units. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Whether a tap there would reach a button or touch listener of this node. */
  touchable: boolean;
}

/** What is on screen at one moment. */
export interface ScreenView {
  /** Every seen node, in draw order (later ones are on top). */
  nodes: SeenNode[];
  /** The node path the tutorial's finger points at while a step waits for a tap; null when none does. */
  tutorialTarget: string | null;
  /**
   * Where a tap on the tutorial's target lands inside its hole (world units): the centre of the
   * target's seen rect, or of the polygon that shapes the hole; null when no target is armed.
   */
  tutorialPoint: { x: number; y: number } | null;
  /** The name of the tutorial step under way (its hint, e.g. "查看任务"); null when no tutorial runs. */
  tutorialStep: string | null;
  /** The loading screen's label while it is up. */
  loadingText: string | null;
}
