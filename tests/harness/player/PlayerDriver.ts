// What the scripted player may do: only what a person holding the phone can. It reads what is on screen
// and touches it; it never reaches a service. The headless driver works over the booted game in Node,
// the browser driver over the built page in Chromium with real pointer events, so one playbook runs on both.
import type { ScreenView } from '../../../scripts/boot/screenView';

/** Where a finger goes: a node path (its rect's centre) or a design-canvas world point. */
export type Spot = string | { x: number; y: number };

/** How the phone answers the rewarded videos the game asks for: paid out, failed, or never at all. */
export type VideoAnswer = 'earned' | 'failed' | 'never';

export interface PlayerDriver {
  /** Reads the screen. */
  look(): Promise<ScreenView>;
  /** A press and release at one spot. */
  tap(spot: Spot): Promise<void>;
  /** A press held for `seconds` of game time, then released at the same spot. */
  hold(spot: Spot, seconds: number): Promise<void>;
  /** A press, a straight move over `seconds` of game time, a release at the end. */
  drag(from: Spot, to: Spot, seconds: number): Promise<void>;
  /** Lets `seconds` of game time pass. */
  wait(seconds: number): Promise<void>;
  /**
   * Ends the session and starts the game again over the stored records: 'flushed' sends the page-hide
   * flush first, 'hard' stops without one. Resolves once the loading screen has gone.
   */
  restart(kind: 'flushed' | 'hard'): Promise<void>;
  /**
   * Test set-up, not play: how later rewarded videos end (earned until told otherwise). A driver whose
   * phone only plays videos that pay out leaves it out, and the playbook skips what needs the others.
   */
  answerVideos?(answer: VideoAnswer): void;
  /** Game time played so far, in seconds, across restarts. */
  readonly gameSeconds: number;
}
