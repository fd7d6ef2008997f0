import { Canvas } from '../Canvas';
import { getEngine, type Engine } from '../Engine';
import { Vec2 } from '../math/Vec2';
import type { Node } from '../Node';
import { NodeEventType } from '../NodeEventType';
import { EventTouch } from './EventTouch';
import type { HitRole } from './HitRole';
import { nodeRectContains } from './NodeRect';

declare module '../Engine' {
  interface EngineExtensions {
    input: InputSystem;
  }
}

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

/** Told after every touch event the input system delivers, with the node it was delivered to. */
export type DeliveryListener = (event: EventTouch, node: Node) => void;

/** The id injected touches use unless the caller names one. */
export const INJECTED_TOUCH_ID = -1;
/** The id a hit probe gives to the gates it asks. */
const PROBE_TOUCH_ID = -2;

interface Observer {
  readonly node: Node;
  readonly role: Extract<HitRole, { kind: 'observe' }>;
}

interface ActiveTouch {
  readonly id: number;
  readonly start: Vec2;
  last: Vec2;
  /** The node that owns the touch until it ends; null when nothing was hit and there is no canvas. */
  owner: Node | null;
  readonly observers: Observer[];
  /** The event of this touch being dispatched right now, if any. */
  dispatching: EventTouch | null;
}

/**
 * Turns raw touches in world (design) coordinates into node touch events.
 *
 * A touch start is hit-tested against the nodes active in the hierarchy that listen for touches or carry
 * a hit role, topmost first (the reverse of draw order), on their rect under the full world transform,
 * and only where no clipping node above them cuts them away.
 * The first hit becomes the target and owns the touch: its move, end and cancel go to it wherever the
 * finger is, and a release outside the owner's rect arrives as a cancel. A touch that hits nothing targets
 * the scene's canvas node, so capture listeners there see every touch, swallowed ones included.
 *
 * Touches are delivered whatever the game's own running state; only a paused director, `enabled` false or
 * a second finger while `multiTouch` is off drop them.
 */
export class InputSystem {
  /** While off, a touch that starts while another is down is ignored entirely, by capture listeners too. */
  multiTouch = true;

  private isEnabled = true;
  private readonly touches = new Map<number, ActiveTouch>();
  private readonly roles = new Map<Node, HitRole[]>();
  /** Nodes whose subtree is hit only inside their own rect, as a clipping mask draws it only there. */
  private readonly hitClips = new Set<Node>();
  private readonly deliveryListeners: DeliveryListener[] = [];

  /** Without an engine, the current one is used at each call. */
  constructor(private readonly engine?: Engine) {}

  get enabled(): boolean {
    return this.isEnabled;
  }

  /** Switching input off cancels the touches that are down, so every hold still gets its end. */
  set enabled(on: boolean) {
    if (on === this.isEnabled) return;
    if (!on) this.cancelAll();
    this.isEnabled = on;
  }

  /** The number of touches currently down. */
  get touchCount(): number {
    return this.touches.size;
  }

  touchStart(id: number, x: number, y: number): void {
    if (!this.accepting()) return;
    const location = new Vec2(x, y);
    if (this.touches.has(id)) this.cancelTouch(this.touches.get(id)!, location);
    if (!this.multiTouch && this.touches.size > 0) return;
    const scene = this.currentEngine().director.getScene();
    if (!scene) return;

    const observers: Observer[] = [];
    const owner = this.pick(scene, location, id, observers) ?? canvasNodeOf(scene);
    const touch: ActiveTouch = { id, start: location, last: location, owner, observers, dispatching: null };
    this.touches.set(id, touch);
    this.deliver(touch, NodeEventType.TOUCH_START, location);
  }

  touchMove(id: number, x: number, y: number): void {
    this.follow(id, new Vec2(x, y), 'move');
  }

  touchEnd(id: number, x: number, y: number): void {
    this.follow(id, new Vec2(x, y), 'end');
  }

  touchCancel(id: number, x: number, y: number): void {
    this.follow(id, new Vec2(x, y), 'cancel');
  }

  /** A touch given in device screen pixels (origin top left, y down), taken through the same path as real ones. */
  injectTouch(phase: TouchPhase, screenX: number, screenY: number, id = INJECTED_TOUCH_ID): void {
    const p = this.screenToWorld(screenX, screenY);
    if (phase === 'start') this.touchStart(id, p.x, p.y);
    else if (phase === 'move') this.touchMove(id, p.x, p.y);
    else if (phase === 'end') this.touchEnd(id, p.x, p.y);
    else this.touchCancel(id, p.x, p.y);
  }

  /** Device screen pixels (origin top left, y down) to world space (origin bottom left of the visible area, y up). */
  screenToWorld(screenX: number, screenY: number): Vec2 {
    return this.currentEngine().view.screenToWorld(screenX, screenY);
  }

  worldToScreen(x: number, y: number): Vec2 {
    return this.currentEngine().view.worldToScreen(x, y);
  }

  /**
   * Hands a touch that is down to another node: the old owner hears a cancel now and nothing more (an
   * event of the touch being dispatched stops where it is), the new one gets the touch's later events.
   * A scroll view takes over a drag that began on a button inside it this way, as the drag begins,
   * so the drag scrolls and the button neither clicks nor keeps a hold going.
   */
  claimTouch(id: number, node: Node): void {
    const touch = this.touches.get(id);
    if (!touch || touch.owner === node) return;
    const previous = touch.owner;
    touch.owner = node;
    touch.dispatching?.stopPropagation();
    if (previous) this.dispatchTo(previous, touch, NodeEventType.TOUCH_CANCEL, touch.last);
  }

  /** Cancels every touch that is down. */
  cancelAll(): void {
    for (const touch of [...this.touches.values()]) this.cancelTouch(touch, touch.last);
  }

  /** Used by input components (blockers, gates, observers) while they are enabled; the latest set acts. */
  setHitRole(node: Node, role: HitRole): void {
    const roles = this.roles.get(node);
    if (!roles) this.roles.set(node, [role]);
    else if (!roles.includes(role)) roles.push(role);
  }

  clearHitRole(node: Node, role: HitRole): void {
    const roles = this.roles.get(node);
    const at = roles ? roles.indexOf(role) : -1;
    if (at < 0) return;
    roles!.splice(at, 1);
    if (roles!.length === 0) this.roles.delete(node);
  }

  /**
   * While on, the node's children and everything below them are hit only inside the node's rect: a list
   * row scrolled half out of its clipped viewport is not there to be tapped, so the tap reaches what is
   * drawn beneath it.
   */
  setHitClip(node: Node, on: boolean): void {
    if (on) this.hitClips.add(node);
    else this.hitClips.delete(node);
  }

  /**
   * The node a touch starting at this world point would be delivered to, found by the same hit test
   * and delivering nothing: null where nothing takes the touch (it would reach only the canvas) or
   * while input is off. Test players read it to know what a tap there would reach.
   */
  hitAt(x: number, y: number): Node | null {
    if (!this.accepting()) return null;
    const scene = this.currentEngine().director.getScene();
    return scene ? this.pick(scene, new Vec2(x, y), PROBE_TOUCH_ID, []) : null;
  }

  /** Registers an observer of every delivered touch event (a debug recorder). */
  addDeliveryListener(listener: DeliveryListener): void {
    if (!this.deliveryListeners.includes(listener)) this.deliveryListeners.push(listener);
  }

  removeDeliveryListener(listener: DeliveryListener): void {
    const at = this.deliveryListeners.indexOf(listener);
    if (at >= 0) this.deliveryListeners.splice(at, 1);
  }

  /**
   * Once a frame (an 'update' system): a touch whose owner went inactive or was destroyed is cancelled, so
   * a hold on a node that a panel hid stops at once rather than at the finger's next move.
   */
  update(): void {
    if (this.touches.size === 0) return;
    for (const touch of [...this.touches.values()]) {
      if (touch.owner && this.ownerGone(touch.owner)) this.cancelTouch(touch, touch.last);
    }
  }

  private follow(id: number, location: Vec2, phase: Exclude<TouchPhase, 'start'>): void {
    if (!this.accepting()) return;
    const touch = this.touches.get(id);
    if (!touch) return;
    const owner = touch.owner;
    if (owner && this.ownerGone(owner)) {
      // The owner went away since the last frame: it hears a cancel once, so a hold never waits for an end.
      this.cancelTouch(touch, location);
      return;
    }
    if (phase === 'move') {
      this.deliver(touch, NodeEventType.TOUCH_MOVE, location);
      touch.last = location;
      return;
    }
    this.touches.delete(id);
    const over =
      phase === 'end' && (!owner || owner === this.canvasNode() || nodeRectContains(owner, location));
    this.deliver(touch, over ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL, location);
  }

  private ownerGone(owner: Node): boolean {
    return !owner.isValid || !owner.activeInHierarchy;
  }

  private cancelTouch(touch: ActiveTouch, location: Vec2): void {
    this.touches.delete(touch.id);
    this.deliver(touch, NodeEventType.TOUCH_CANCEL, location);
  }

  private deliver(touch: ActiveTouch, type: string, location: Vec2): void {
    for (const { node, role } of touch.observers) {
      if (!node.isValid || !node.activeInHierarchy) continue;
      const event = this.makeEvent(touch, type, location, node);
      event.currentTarget = node;
      role.observe(event);
      this.announce(event, node);
    }
    if (touch.owner) this.dispatchTo(touch.owner, touch, type, location);
  }

  private dispatchTo(node: Node, touch: ActiveTouch, type: string, location: Vec2): void {
    if (!node.isValid) return;
    const event = this.makeEvent(touch, type, location, node);
    const outer = touch.dispatching;
    touch.dispatching = event;
    try {
      node.dispatchEvent(event);
    } finally {
      touch.dispatching = outer;
    }
    this.announce(event, node);
  }

  private makeEvent(touch: ActiveTouch, type: string, location: Vec2, target: Node): EventTouch {
    const event = new EventTouch(type, touch.id, location.clone(), touch.start.clone(), touch.last.clone());
    event.target = target;
    return event;
  }

  private announce(event: EventTouch, node: Node): void {
    for (const listener of [...this.deliveryListeners]) listener(event, node);
  }

  /**
   * Depth-first in reverse draw order: a node's children (highest z-order first, then the later sibling)
   * before the node itself, since children draw above their parent.
   */
  private pick(node: Node, location: Vec2, touchId: number, observers: Observer[]): Node | null {
    if (!node.active) return null;
    if (!this.hitClips.has(node) || nodeRectContains(node, location)) {
      const children = node.childrenInDrawOrder;
      for (let i = children.length - 1; i >= 0; i--) {
        const hit = this.pick(children[i], location, touchId, observers);
        if (hit) return hit;
      }
    }
    const role = this.roles.get(node)?.at(-1);
    if (!role && !node.hasTouchListener()) return null;
    if (!nodeRectContains(node, location)) return null;
    if (role?.kind === 'observe') {
      observers.push({ node, role });
      return null;
    }
    if (role?.kind === 'gate' && role.passes(location.clone(), touchId)) return null;
    return node;
  }

  private accepting(): boolean {
    return this.isEnabled && !this.currentEngine().director.isPaused();
  }

  private canvasNode(): Node | null {
    const scene = this.currentEngine().director.getScene();
    return scene ? canvasNodeOf(scene) : null;
  }

  private currentEngine(): Engine {
    return this.engine ?? getEngine();
  }
}

function canvasNodeOf(scene: Node): Node | null {
  const canvas = scene.getComponentInChildren(Canvas);
  return canvas && canvas.node.activeInHierarchy ? canvas.node : null;
}
