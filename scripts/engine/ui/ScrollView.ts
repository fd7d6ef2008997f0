import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { EventTouch } from '../core/input/EventTouch';
import { getInput } from '../core/input/getInput';
import { Vec2 } from '../core/math/Vec2';
import type { Node } from '../core/Node';
import { NodeEventType } from '../core/NodeEventType';

/** How far (design units) a finger moves before a press becomes a drag. */
const DRAG_THRESHOLD = 8;
/** Inertia: the speed kept per second after release, and the speed under which it stops. */
const INERTIA_KEEP_PER_SECOND = 0.05;
const INERTIA_MIN_SPEED = 20;

/**
 * Scrolls its `content` node inside the view (the content's parent) by dragging, on one or both axes,
 * and keeps it clamped to the view: the content's top-left corner never leaves the view's top-left, and
 * its far edges never come inside the view when the content is larger. A drag that starts on a button
 * inside takes the touch over from it, so it scrolls and neither the button nor any other listener on the
 * row counts the release as a tap.
 */
@registerClass('ScrollView')
export class ScrollView extends Component {
  static readonly EVENT_SCROLLING = 'scrolling';

  private _content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  private _touchId: number | null = null;
  private _dragging = false;
  private _moved = new Vec2();
  private _frameMove = new Vec2();
  private _velocity = new Vec2();
  /** True while the node the drag began on hears its cancel, which bubbles back up to this node. */
  private _claiming = false;

  /** The scrolled node: "view/content" below the scroll view unless set. */
  get content(): Node | null {
    return (this._content ??= this.node.find('view/content'));
  }

  set content(node: Node | null) {
    this._content = node;
  }

  protected onEnable(): void {
    const node = this.node;
    node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  protected onDisable(): void {
    const node = this.node;
    node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this._touchId = null;
    this._dragging = false;
    this._velocity.set(0, 0);
  }

  protected update(dt: number): void {
    if (this._dragging) {
      if (dt > 0) this._velocity.set(this._frameMove.x / dt, this._frameMove.y / dt);
      this._frameMove.set(0, 0);
      return;
    }
    const v = this._velocity;
    if (v.x === 0 && v.y === 0) return;
    if (!this.moveContent(v.x * dt, v.y * dt)) v.set(0, 0);
    const keep = Math.pow(INERTIA_KEEP_PER_SECOND, dt);
    v.set(v.x * keep, v.y * keep);
    if (Math.hypot(v.x, v.y) < INERTIA_MIN_SPEED) v.set(0, 0);
  }

  /** How far the content is scrolled: x from the left edge, y down from the top edge (both ≥ 0). */
  getScrollOffset(): Vec2 {
    const { left, top } = this.contentEdges();
    const view = this.view;
    return new Vec2(view ? viewLeft(view) - left : 0, view ? top - viewTop(view) : 0);
  }

  getMaxScrollOffset(): Vec2 {
    const content = this.content;
    const view = this.view;
    if (!content || !view) return new Vec2();
    return new Vec2(
      Math.max(0, content.width * Math.abs(content.scaleX) - view.width),
      Math.max(0, content.height * Math.abs(content.scaleY) - view.height),
    );
  }

  /** Scrolls to an offset (as `getScrollOffset` gives it), clamped. */
  scrollToOffset(offset: Readonly<Vec2>): void {
    const current = this.getScrollOffset();
    this._velocity.set(0, 0);
    this.moveContent(current.x - offset.x, offset.y - current.y, true);
  }

  scrollToTop(): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, 0));
  }

  scrollToBottom(): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, this.getMaxScrollOffset().y));
  }

  scrollToLeft(): void {
    this.scrollToOffset(new Vec2(0, this.getScrollOffset().y));
  }

  scrollToRight(): void {
    this.scrollToOffset(new Vec2(this.getMaxScrollOffset().x, this.getScrollOffset().y));
  }

  stopAutoScroll(): void {
    this._velocity.set(0, 0);
  }

  /** Keeps the content inside its limits after its size changed (rows added or removed). */
  clampContent(): void {
    this.moveContent(0, 0, true);
  }

  private get view(): Node | null {
    return this.content?.parent ?? null;
  }

  private onTouchStart(event: EventTouch): void {
    if (this._touchId !== null) return;
    this._touchId = event.getID();
    this._dragging = false;
    this._moved.set(0, 0);
    this._velocity.set(0, 0);
  }

  private onTouchMove(event: EventTouch): void {
    if (event.getID() !== this._touchId) return;
    const delta = event.getDelta();
    const dx = this.horizontal ? delta.x : 0;
    const dy = this.vertical ? delta.y : 0;
    if (!this._dragging) {
      this._moved.set(this._moved.x + dx, this._moved.y + dy);
      if (Math.hypot(this._moved.x, this._moved.y) < DRAG_THRESHOLD) return;
      this._dragging = true;
      this.claimTouch(event);
      this.moveContent(this._moved.x, this._moved.y);
      return;
    }
    this._frameMove.set(this._frameMove.x + dx, this._frameMove.y + dy);
    this.moveContent(dx, dy);
  }

  private onTouchEnd(event: EventTouch): void {
    if (this._claiming || event.getID() !== this._touchId) return;
    this._touchId = null;
    if (!this.inertia || !this._dragging) this._velocity.set(0, 0);
    this._dragging = false;
  }

  /** The node the drag began on (a row's button) hears a cancel and this node gets the rest of the touch. */
  private claimTouch(event: EventTouch): void {
    if (!event.target || event.target === this.node) return;
    this._claiming = true;
    try {
      getInput().claimTouch(event.getID(), this.node);
    } finally {
      this._claiming = false;
    }
  }

  /** Moves the content by (dx, dy) world units within its limits; answers whether it moved. */
  private moveContent(dx: number, dy: number, force = false): boolean {
    const content = this.content;
    const view = this.view;
    if (!content || !view) return false;
    const { left, top } = this.contentEdges();
    const max = this.getMaxScrollOffset();
    const vLeft = viewLeft(view);
    const vTop = viewTop(view);
    // Offsets after the move, clamped; only the enabled axes move unless forced into range.
    const ox = clamp(vLeft - (left + (this.horizontal ? dx : 0)), 0, max.x);
    const oy = clamp(top + (this.vertical ? dy : 0) - vTop, 0, max.y);
    const nx = content.x + (vLeft - ox - left);
    const ny = content.y + (vTop + oy - top);
    if (nx === content.x && ny === content.y) return false;
    if (!force && !this.horizontal && !this.vertical) return false;
    content.setPosition(nx, ny);
    this.node.emit(ScrollView.EVENT_SCROLLING, this);
    return true;
  }

  /** The content box's left and top edges in the view's space. */
  private contentEdges(): { left: number; top: number } {
    const c = this.content;
    if (!c) return { left: 0, top: 0 };
    const w = c.width * Math.abs(c.scaleX);
    const h = c.height * Math.abs(c.scaleY);
    return { left: c.x - c.anchorX * w, top: c.y + (1 - c.anchorY) * h };
  }
}

const clamp = (v: number, lo: number, hi: number) => (v < lo ? lo : v > hi ? hi : v);
const viewLeft = (view: Node) => -view.anchorX * view.width;
const viewTop = (view: Node) => (1 - view.anchorY) * view.height;
