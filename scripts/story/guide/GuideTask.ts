/** A continuation a step hook must call for the task to go on. */
export type GuideNext = () => void;

/** The node that takes the taps, and the node whose polygon collider shapes the hole around it. */
export interface PolygonTarget {
  btn: string;
  polygonCollide: string;
}

/** A dialogue item: its `onStart` gets the completion to call once the item has been seen through. */
export interface GuideDialogueItem {
  onStart?: (complete: GuideNext) => void;
}

export type GuideTextItem = string | number;

/** What each command takes as its argument. */
export interface GuideCommandArgs {
  locator: string;
  finger: string;
  fingerPolygonCollider: PolygonTarget;
  text: GuideTextItem | GuideTextItem[];
  dialogue: GuideDialogueItem | GuideDialogueItem[];
}

export type GuideCommandName = keyof GuideCommandArgs;

export type GuideCommandSpec = {
  [K in GuideCommandName]: { cmd: K; args: GuideCommandArgs[K] };
}[GuideCommandName];

/** One step of a tutorial task: it points at one node of a live screen and waits for the player. */
export interface GuideStep {
  desc: string;
  command: GuideCommandSpec;
  /** Taps that end a finger step; anything but a positive number counts as 1. */
  clickCount?: number;
  /** The hint above the hole of a finger step (none when empty). */
  desctext?: string;
  /** Seconds between the dark layer and the command; 0 or none means the next frame. */
  delayTime?: number;
  onStart?: (next: GuideNext) => void;
  onEnd?: (next: GuideNext) => void;
  /** True skips the whole step: no dark layer, no hooks, no command. */
  onSkip?: () => boolean;
}

export interface GuideTask {
  name: string;
  /** Shows the debug layer while the task is set, and writes the step log lines. */
  debug: boolean;
  /** Every target tapped by an injected touch; texts advance after 1 s, dialogue items after 10 s. */
  autorun: boolean;
  steps: GuideStep[];
}
