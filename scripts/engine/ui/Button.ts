import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { EventTouch } from '../core/input/EventTouch';
import { Color } from '../core/math/Color';
import type { Node } from '../core/Node';
import { NodeEventType } from '../core/NodeEventType';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { EventHandler } from './EventHandler';
import { RenderComponent } from './RenderComponent';
import { Sprite } from './Sprite';
import { TextComponent } from './TextComponent';

export enum Transition {
  NONE = 0,
  COLOR = 1,
  SPRITE = 2,
  SCALE = 3,
}

/**
 * A tappable control. A tap (a touch that starts on the button and ends over it) on an interactable
 * button whose node is active calls the prefab-wired `clickEvents` with (event, custom data), then emits
 * "click" on the node with the button. Touch start, move, end and cancel still reach the node's other
 * listeners, and bubble on to ancestors (a scroll view sees the drag).
 */
@registerClass('Button')
export class Button extends Component {
  static readonly Transition = Transition;
  static readonly EVENT_CLICK = 'click';

  clickEvents: EventHandler[] = [];
  transition = Transition.NONE;
  /** Scale of the target while pressed, for the SCALE transition. */
  zoomScale = 1.1;
  /** Seconds a transition takes. */
  duration = 0.1;
  normalColor = new Color(255, 255, 255, 255);
  pressedColor = new Color(211, 211, 211, 255);
  disabledColor = new Color(124, 124, 124, 255);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** Draws the target's sprites and texts with the grey material while the button cannot be tapped. */
  enableAutoGrayEffect = false;
  private _target: Node | null = null;
  private _interactable = true;
  private _pressed = false;
  private _baseScaleX = 1;
  private _baseScaleY = 1;
  private _scaleFrom = 1;
  private _scaleTo = 1;
  private _scaleTime = 0;
  private _scaling = false;

  /** The node the transitions change; the button's own node unless set. */
  get target(): Node {
    return this._target ?? this.node;
  }

  set target(node: Node | null) {
    this._target = node;
  }

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(value: boolean) {
    if (value === this._interactable) return;
    this._interactable = value;
    if (!value) this._pressed = false;
    this.applyState();
  }

  /** Whether a touch is down on the button now. */
  get pressed(): boolean {
    return this._pressed;
  }

  protected onLoad(): void {
    this._baseScaleX = this.target.scaleX;
    this._baseScaleY = this.target.scaleY;
  }

  protected onEnable(): void {
    const node = this.node;
    node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.applyState();
  }

  protected onDisable(): void {
    const node = this.node;
    node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    node.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this._pressed = false;
    this.setScale(1, true);
    this.applyState();
  }

  protected update(dt: number): void {
    if (!this._scaling) return;
    this._scaleTime += dt;
    const t = this.duration > 0 ? Math.min(1, this._scaleTime / this.duration) : 1;
    const factor = this._scaleFrom + (this._scaleTo - this._scaleFrom) * t;
    const target = this.target;
    target.setScale(this._baseScaleX * factor, this._baseScaleY * factor);
    if (t >= 1) this._scaling = false;
  }

  private onTouchStart(_event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this.applyState();
  }

  private onTouchEnd(event: EventTouch): void {
    if (!this._pressed) return;
    this._pressed = false;
    this.applyState();
    if (!this._interactable || !this.node.activeInHierarchy) return;
    this.click(event);
  }

  /** A completed tap: the wired handlers with the touch event, then "click" on the node. */
  protected click(event: EventTouch): void {
    EventHandler.emitAll(this.clickEvents, event);
    this.node.emit(Button.EVENT_CLICK, this);
  }

  private onTouchCancel(): void {
    if (!this._pressed) return;
    this._pressed = false;
    this.applyState();
  }

  /** Brings the target's look in line with the pressed / interactable state. */
  private applyState(): void {
    const target = this.target;
    const disabled = !this._interactable;
    switch (this.transition) {
      case Transition.COLOR:
        target.color = disabled ? this.disabledColor : this._pressed ? this.pressedColor : this.normalColor;
        break;
      case Transition.SPRITE: {
        const sprite = target.getComponent(Sprite);
        const frame = disabled ? this.disabledSprite : this._pressed ? this.pressedSprite : this.normalSprite;
        if (sprite && frame) sprite.spriteFrame = frame;
        break;
      }
      case Transition.SCALE:
        this.setScale(this._pressed ? this.zoomScale : 1, false);
        break;
    }
    if (this.enableAutoGrayEffect) setGrey(target, disabled);
  }

  private setScale(factor: number, immediately: boolean): void {
    if (this.transition !== Transition.SCALE) return;
    const target = this.target;
    const current = this._baseScaleX !== 0 ? target.scaleX / this._baseScaleX : 1;
    if (immediately || this.duration <= 0) {
      this._scaling = false;
      target.setScale(this._baseScaleX * factor, this._baseScaleY * factor);
      return;
    }
    this._scaleFrom = current;
    this._scaleTo = factor;
    this._scaleTime = 0;
    this._scaling = true;
  }
}

/** The grey look covers the target's own drawing and its texts (a button's caption). */
function setGrey(target: Node, grey: boolean): void {
  const apply = (c: RenderComponent) => (c.grayscale = grey);
  target.getComponents(Sprite).forEach(apply);
  target.getComponentsInChildren(TextComponent).forEach(apply);
}
