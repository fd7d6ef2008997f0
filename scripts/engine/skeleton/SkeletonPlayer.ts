import {
  AnimationState,
  AnimationStateData,
  Skeleton as SpineSkeleton,
  type Event as SpineEvent,
  type TrackEntry,
} from '@pixi-spine/runtime-3.8';
import type { SkeletonData } from '../assets/SkeletonData';

export type { TrackEntry, SpineEvent };

export interface SkeletonListener {
  complete?(entry: TrackEntry): void;
  event?(entry: TrackEntry, event: SpineEvent): void;
}

// Frame times summed in floating point land a hair off round numbers (0.49999999999999994 after 30
// frames of 1/60): snap such noise, and only such noise, so "0.5 s elapsed" is true on frame 30.
function snapNoise(t: number): number {
  const r = Math.round(t * 1e6) / 1e6;
  return Math.abs(r - t) < 1e-9 ? r : t;
}

/**
 * One skeleton instance: pose and animation state over the runtime's core, advanced by hand. A paused
 * player holds its pose and fires nothing. Unknown animation or skin names warn and change nothing.
 */
export class SkeletonPlayer {
  readonly skeleton: SpineSkeleton;
  readonly state: AnimationState;
  timeScale = 1;
  paused = false;
  /** Set when the pose no longer matches the tracks (a new animation or skin while not advancing). */
  poseDirty = true;

  constructor(
    readonly data: SkeletonData,
    listener: SkeletonListener,
  ) {
    this.skeleton = new SpineSkeleton(data.data);
    this.state = new AnimationState(new AnimationStateData(data.data));
    this.state.addListener({
      complete: (entry) => listener.complete?.(entry),
      event: (entry, event) => listener.event?.(entry, event),
    });
    this.skeleton.setToSetupPose();
    this.skeleton.updateWorldTransform();
  }

  setSkin(name: string): boolean {
    if (!this.data.data.findSkin(name)) {
      console.warn(`Skeleton "${this.data.name}" has no skin "${name}"`);
      return false;
    }
    this.skeleton.setSkinByName(name);
    this.skeleton.setSlotsToSetupPose();
    this.poseDirty = true;
    return true;
  }

  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    if (!this.hasAnimation(name)) return null;
    this.poseDirty = true;
    return this.state.setAnimation(track, name, loop);
  }

  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    if (!this.hasAnimation(name)) return null;
    this.poseDirty = true;
    return this.state.addAnimation(track, name, loop, delay);
  }

  getCurrent(track: number): TrackEntry | null {
    return this.state.getCurrent(track) ?? null;
  }

  clearTracks(): void {
    this.state.clearTracks();
    this.skeleton.setToSetupPose();
    this.poseDirty = true;
  }

  clearTrack(track: number): void {
    this.state.clearTrack(track);
    this.poseDirty = true;
  }

  /** Advances the animations by `dt` seconds (times the time scale), firing events and completions. */
  advance(dt: number): void {
    if (this.paused) return;
    this.state.update(dt * this.timeScale);
    for (let e of this.state.tracks) {
      for (; e; e = e.mixingFrom) e.trackTime = snapNoise(e.trackTime);
    }
    this.state.apply(this.skeleton);
    this.skeleton.updateWorldTransform();
    this.poseDirty = false;
  }

  /** Puts the skeleton in the pose of its tracks' current times without firing anything. */
  pose(): void {
    if (!this.poseDirty) return;
    this.skeleton.setToSetupPose();
    for (const e of this.state.tracks) {
      if (!e) continue;
      const time = e.getAnimationTime();
      e.animation.apply(this.skeleton, time, time, e.loop, null as never, 1, 0 as never, 0 as never);
    }
    this.skeleton.updateWorldTransform();
    this.poseDirty = false;
  }

  private hasAnimation(name: string): boolean {
    if (this.data.data.findAnimation(name)) return true;
    console.warn(`Skeleton "${this.data.name}" has no animation "${name}"`);
    return false;
  }
}
