// What a stand-in looks or sounds like. A stand-in is drawn by its role, so a button reads as a button
// and a fish as a fish until the real art is committed at the same path.

export const PICTURE_ROLES = [
  'button',
  'tab',
  'panel',
  'bubble',
  'icon',
  'building',
  'figure',
  'portrait',
  'plate',
  'scene',
  'bar',
  'mark',
  'solid',
] as const;
export type PictureRole = (typeof PICTURE_ROLES)[number];

export const SOUND_ROLES = [
  'music',
  'voice',
  'click',
  'close',
  'coin',
  'seal',
  'chime',
  'alarm',
  'effect',
] as const;
export type SoundRole = (typeof SOUND_ROLES)[number];

export const SKELETON_ROLES = ['figure', 'prop'] as const;
export type SkeletonRole = (typeof SKELETON_ROLES)[number];

/** Nine-slice borders in pixels: the corners keep their size when the picture is stretched. */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface PictureLook {
  role: PictureRole;
  width: number;
  height: number;
  /** The caption or name drawn on it; the file name when not given. */
  text?: string;
  /** An icon of the bundled icon set drawn on it. */
  icon?: string;
  inset?: Insets;
}

/** Where a stand-in was asked for: a line of the authored list, or the game's code when absent. */
interface Origin {
  bundle: string;
  path: string;
  line?: number;
}

export interface PictureStandIn extends Origin, PictureLook {
  kind: 'sprite';
}

export interface SoundStandIn extends Origin {
  kind: 'audio';
  role: SoundRole;
}

export interface StandInAnimation {
  /** Custom events fired halfway through. */
  events: Set<string>;
  /** Shortest length in seconds the game's timing relies on. */
  minSeconds: number;
}

export interface SkeletonStandIn extends Origin {
  kind: 'skeleton';
  role: SkeletonRole;
  animations: Map<string, StandInAnimation>;
  /** Skin names besides "default". */
  skins: Set<string>;
}

export type StandIn = PictureStandIn | SoundStandIn | SkeletonStandIn;

export const standInKey = (kind: StandIn['kind'], bundle: string, path: string) =>
  `${kind}|${bundle}|${path}`;
