import { Component } from '../engine/core/Component';
import type { EventTouch } from '../engine/core/input/EventTouch';

/**
 * Base of every registered module. It has no behaviour of its own; subclasses define whichever of the
 * `ModuleHooks` they need. The per-frame, show, hide, boot and touch hooks are noted once, when the
 * module registers; the start-up hooks are looked up when their phase runs.
 */
export abstract class BaseModule extends Component {}

/** The optional hooks a module may define (kept off the class so modules need no `override`). */
export interface ModuleHooks {
  beforeInit?(): void;
  /** May return a promise that the registry waits for. */
  init?(): Promise<unknown> | unknown;
  afterInit1?(): void;
  afterInit2?(): void;
  onBootGame?(): void;
  onUpdate?(dt: number, total: number): void;
  onLateUpdate?(dt: number, total: number): void;
  onShow?(): void;
  onHide?(): void;
  onCaptureTouchStart?(touch: EventTouch): void;
  onCaptureTouchMove?(touch: EventTouch): void;
  onCaptureTouchEnd?(touch: EventTouch): void;
}

/** A registered module as the registry sees it. */
export type HookedModule = BaseModule & ModuleHooks;
