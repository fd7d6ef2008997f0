import type { Component } from '../engine/core/Component';
import { getEngine } from '../engine/core/Engine';
import { Node } from '../engine/core/Node';
import type { Collider } from '../engine/core/physics/Collider';
import type { PointLike } from '../engine/core/physics/Intersection';
import { Skeleton, type CompleteListener } from '../engine/skeleton/Skeleton';
import { Label } from '../engine/ui/Label';
import { RichText } from '../engine/ui/RichText';
import { BaseModule } from './BaseModule';
import { bindButton, unBindButton, type ClickHandler } from './ButtonBinding';
import { coinFormat } from './coinFormat';
import { isHitCollider } from './isHitCollider';
import { xxe } from './xxe';

// Wider than this (width / height) counts as a squat, tablet-like screen.
const SQUAT_SCREEN_RATIO = 0.62;

const twoDigits = (n: number) => (n < 10 ? '0' + n : String(n));

/** The system module `utils`: the small operations that screens and services share. */
export class UtilsModule extends BaseModule {
  /** The one way a coin amount is written (see `coinFormat`); callers choose 1 or 2 groups. */
  coinFormat(amount: bigint, groups = 2): string {
    return coinFormat(amount, groups);
  }

  bindButton(nodeOrButton: Node | Component, handler: ClickHandler, target?: unknown): void {
    bindButton(nodeOrButton, handler, target);
  }

  unBindButton(nodeOrButton: Node | Component, handler: ClickHandler, target?: unknown): void {
    unBindButton(nodeOrButton, handler, target);
  }

  /** Sets the text of a label or rich text, or of the node's label (its rich text when it has no label). */
  labelUI(target: Node | Label | RichText, text: string | number): void {
    const label =
      target instanceof Node ? (target.getComponent(Label) ?? target.getComponent(RichText)) : target;
    xxe.log.assert(label, 'labelUI: the node has no label');
    if (label) label.string = text;
  }

  /** Plays the animation once on track 0; see `playLoopSpine`. */
  playSpine(
    target: Skeleton | Node,
    animation: string,
    onComplete?: CompleteListener,
    log?: boolean,
  ): Skeleton | null {
    return this.play(target, animation, false, onComplete, log);
  }

  /**
   * Plays the animation looping on track 0, from a clean state (nothing mixes in from the previous
   * one), activating the skeleton's node first. The completion callback replaces any earlier one, and
   * none clears it, so a second play discards the first play's callback.
   */
  playLoopSpine(
    target: Skeleton | Node,
    animation: string,
    onComplete?: CompleteListener,
    log?: boolean,
  ): Skeleton | null {
    return this.play(target, animation, true, onComplete, log);
  }

  /** "mm:ss" of whole seconds, minutes not capped; a negative time is "00:00". */
  timeFormat_M_S(seconds: number): string {
    const s = seconds < 0 ? 0 : Math.floor(seconds);
    return twoDigits(Math.floor(s / 60)) + ':' + twoDigits(s % 60);
  }

  /** A squat screen such as a tablet's, where the canvas is fitted to the height instead. */
  get isIpad(): boolean {
    const size = getEngine().view.getVisibleSize();
    return size.width / size.height > SQUAT_SCREEN_RATIO;
  }

  /**
   * Gives a saved row the default row's trailing fields it lacks, in place, and returns it: rows saved
   * by an older version gain the new fields with their defaults. No saved row gives a copy of the default.
   */
  reallocArray<T>(stdArray: readonly T[], saved: T[] | null | undefined): T[] {
    xxe.log.assert(Array.isArray(stdArray), 'stdArray value 不是 Array');
    const row = saved ?? [];
    xxe.log.assert(stdArray.length > row.length, 'reArray 的长度必须大于stdArray 的长度');
    for (let i = row.length; i < stdArray.length; i++) row.push(stdArray[i]);
    return row;
  }

  /** A uniform pick on the engine's random source; nothing for an empty or absent list. */
  getRandDataByArray<T>(list: readonly T[] | null | undefined): T | undefined {
    if (!list || list.length === 0) return undefined;
    return list[Math.floor(getEngine().random() * list.length)];
  }

  isHitCollider(collider: Collider, point: PointLike): boolean {
    return isHitCollider(collider, point);
  }

  private play(
    target: Skeleton | Node,
    animation: string,
    loop: boolean,
    onComplete: CompleteListener | undefined,
    log: boolean | undefined,
  ): Skeleton | null {
    const skeleton = target instanceof Node ? target.getComponent(Skeleton) : target;
    xxe.log.assert(skeleton, 'playSpine: the node has no skeleton');
    if (!skeleton) return null;
    if (!skeleton.node.active) skeleton.node.active = true;
    skeleton.clearTracks();
    skeleton.setAnimation(0, animation, loop);
    skeleton.setCompleteListener(onComplete ?? null);
    if (log)
      xxe.log.debug('playSpine :' + skeleton.node.name + ' spineName:' + animation + ' isLoop:' + loop);
    return skeleton;
  }
}

declare module './ModuleMap' {
  interface SysModules {
    utils: UtilsModule;
  }
}
