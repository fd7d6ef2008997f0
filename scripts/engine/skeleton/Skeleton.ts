import type { Skeleton as SpineSkeleton } from '@pixi-spine/runtime-3.8';
import type { SkeletonData } from '../assets/SkeletonData';
import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { paintSkeleton } from './SkeletonPainter';
import { SkeletonPlayer, type SpineEvent, type TrackEntry } from './SkeletonPlayer';
import { SkeletonSystem } from './SkeletonSystem';

export type CompleteListener = (entry: TrackEntry) => void;
export type EventListener = (entry: TrackEntry, event: SpineEvent) => void;

interface Runtime {
  player: SkeletonPlayer | null;
  complete: CompleteListener | null;
  event: EventListener | null;
}

// Kept beside the component rather than in its fields, so a copy of the node gets its own state and
// listeners instead of sharing the original's.
const runtimes = new WeakMap<Skeleton, Runtime>();

/**
 * A Spine 3.8 skeleton on a node. It plays `defaultAnimation` (looping when `loop`) in `defaultSkin`
 * from its first use. It advances only while enabled in an active subtree and not paused, on frame
 * time times `timeScale`; listeners hear completions and named events. Without data it draws nothing
 * and ignores plays.
 */
@registerClass('Skeleton')
export class Skeleton extends Component {
  defaultSkin = 'default';
  defaultAnimation = '';
  loop = true;
  private _skeletonData: SkeletonData | null = null;
  private _timeScale = 1;
  private _paused = false;

  get skeletonData(): SkeletonData | null {
    return this._skeletonData;
  }

  set skeletonData(value: SkeletonData | null) {
    if (value === this._skeletonData) return;
    this._skeletonData = value;
    this.runtime().player = null;
    this.node.markDirty();
  }

  get timeScale(): number {
    return this._timeScale;
  }

  set timeScale(value: number) {
    this._timeScale = value;
    const player = this.runtime().player;
    if (player) player.timeScale = value;
  }

  /** A paused skeleton holds its pose and fires nothing. */
  get paused(): boolean {
    return this._paused;
  }

  set paused(value: boolean) {
    this._paused = value;
    const player = this.runtime().player;
    if (player) player.paused = value;
  }

  /** Name of the animation playing on track 0, or "". */
  get animation(): string {
    return this.getCurrent(0)?.animation.name ?? '';
  }

  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const entry = this.player()?.setAnimation(track, name, loop) ?? null;
    if (entry) this.node.markDirty();
    return entry;
  }

  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    return this.player()?.addAnimation(track, name, loop, delay) ?? null;
  }

  /** The track's current entry: its `animation.name`, `loop` and `trackTime` (seconds played). */
  getCurrent(track: number): TrackEntry | null {
    return this.player()?.getCurrent(track) ?? null;
  }

  clearTracks(): void {
    this.player()?.clearTracks();
  }

  clearTrack(track: number): void {
    this.player()?.clearTrack(track);
  }

  setSkin(name: string): boolean {
    const done = this.player()?.setSkin(name) ?? false;
    if (done) this.node.markDirty();
    return done;
  }

  /** The one completion listener (null removes it). */
  setCompleteListener(listener: CompleteListener | null): void {
    this.runtime().complete = listener;
  }

  /** The one listener of named events (null removes it). */
  setEventListener(listener: EventListener | null): void {
    this.runtime().event = listener;
  }

  onLoad(): void {
    this.player();
  }

  onEnable(): void {
    SkeletonSystem.of().add(this);
  }

  onDisable(): void {
    SkeletonSystem.of().remove(this);
  }

  /** @internal Called by the skeleton system once per frame. */
  _advance(dt: number): void {
    const player = this.player();
    if (!player || player.paused) return;
    player.advance(dt);
    this.node.markDirty();
  }

  draw(ctx: CanvasRenderingContext2D, node: Node): void {
    const skeleton = this.posed();
    if (skeleton) paintSkeleton(ctx, skeleton, node.color);
  }

  /** @internal The runtime's skeleton posed for drawing, or null without data. */
  posed(): SpineSkeleton | null {
    const player = this.player();
    if (!player) return null;
    player.pose();
    return player.skeleton;
  }

  private runtime(): Runtime {
    let r = runtimes.get(this);
    if (!r) {
      r = { player: null, complete: null, event: null };
      runtimes.set(this, r);
    }
    return r;
  }

  private player(): SkeletonPlayer | null {
    const r = this.runtime();
    if (!r.player && this._skeletonData) {
      const player = new SkeletonPlayer(this._skeletonData, {
        complete: (entry) => r.complete?.(entry),
        event: (entry, event) => r.event?.(entry, event),
      });
      player.timeScale = this._timeScale;
      player.paused = this._paused;
      if (this.defaultSkin && this._skeletonData.data.findSkin(this.defaultSkin))
        player.setSkin(this.defaultSkin);
      if (this.defaultAnimation) player.setAnimation(0, this.defaultAnimation, this.loop);
      r.player = player;
    }
    return r.player;
  }
}
