import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { getInput } from '../core/input/getInput';
import type { Node } from '../core/Node';
import { Graphics } from './Graphics';

export enum MaskType {
  /** The node's box. */
  RECT = 0,
  /** The shapes filled with the node's Graphics, drawn at run time. */
  GRAPHICS_STENCIL = 1,
}

/**
 * Clips the node's subtree to its stencil, or, when `inverted`, shows the subtree only outside it (the
 * tutorial's dimmed screen with a hole over the target). A disabled mask clips nothing.
 */
@registerClass('Mask')
export class Mask extends Component {
  static readonly Type = MaskType;

  /** Enabled masks by node, so the renderer finds them without searching each node's components. */
  private static readonly enabledByNode = new WeakMap<Node, Mask>();

  static enabledOn(node: Node): Mask | undefined {
    return Mask.enabledByNode.get(node);
  }

  private _type = MaskType.RECT;
  private _inverted = false;

  get type(): MaskType {
    return this._type;
  }

  set type(value: MaskType) {
    this._type = value;
    this.syncHitClip();
    const graphics = value === MaskType.GRAPHICS_STENCIL ? this.graphics : this.node.getComponent(Graphics);
    if (graphics) graphics.isStencil = value === MaskType.GRAPHICS_STENCIL;
    this.node.markDirty();
  }

  get inverted(): boolean {
    return this._inverted;
  }

  set inverted(value: boolean) {
    this._inverted = value;
    this.syncHitClip();
    this.node.markDirty();
  }

  /** The drawing that shapes a stencil mask (created on first use). */
  get graphics(): Graphics {
    const graphics = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    graphics.isStencil = this._type === MaskType.GRAPHICS_STENCIL;
    return graphics;
  }

  protected onEnable(): void {
    Mask.enabledByNode.set(this.node, this);
    this.syncHitClip();
    this.node.markDirty();
  }

  protected onDisable(): void {
    if (Mask.enabledByNode.get(this.node) === this) Mask.enabledByNode.delete(this.node);
    this.syncHitClip();
    this.node.markDirty();
  }

  /**
   * What a rectangular mask cuts away is not tapped there either. Stencil shapes drawn at run time and
   * inverted masks leave the hit test alone: the tutorial's dimmed screen must not stop the taps it lets
   * through its hole.
   */
  private syncHitClip(): void {
    const clips =
      Mask.enabledByNode.get(this.node) === this && this._type === MaskType.RECT && !this._inverted;
    getInput().setHitClip(this.node, clips);
  }
}
