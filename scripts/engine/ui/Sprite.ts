import type { SpriteFrame } from '../assets/SpriteFrame';
import { registerClass } from '../core/ClassRegistry';
import type { Node } from '../core/Node';
import { Vec2 } from '../core/math/Vec2';
import { drawSprite } from '../render/SpriteDrawer';
import { RenderComponent } from './RenderComponent';
import { FillType, SizeMode, SpriteType } from './SpriteEnums';

/** Draws a sprite frame in the node's box: simple, nine-sliced, tiled or filled. */
@registerClass('Sprite')
export class Sprite extends RenderComponent {
  static readonly Type = SpriteType;
  static readonly SizeMode = SizeMode;
  static readonly FillType = FillType;

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode = SizeMode.TRIMMED;
  private _type = SpriteType.SIMPLE;
  private _fillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  /** Centre of a radial fill, as fractions of the box from its bottom-left corner. */
  readonly fillCenter = new Vec2(0.5, 0.5);
  /** @internal The renderer's last tinted picture of this sprite. */
  lastTint: { frame: SpriteFrame; key: number; image: CanvasImageSource } | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  /**
   * Setting a frame in a natural size mode resizes the node to the frame; null clears the picture.
   * A sprite given its frame before it loads (built from a prefab) on a node that already has a size
   * keeps that size from then on: the authored box wins over the picture's, whatever order the
   * prefab lists the properties in.
   */
  set spriteFrame(frame: SpriteFrame | null) {
    if (frame === this._spriteFrame) return;
    const node = this.node;
    if (frame && !this._loaded && (node.width > 0 || node.height > 0)) this._sizeMode = SizeMode.CUSTOM;
    this._spriteFrame = frame;
    this.applySizeMode();
    this.node.markDirty();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }

  set sizeMode(mode: SizeMode) {
    this._sizeMode = mode;
    this.applySizeMode();
  }

  get type(): SpriteType {
    return this._type;
  }

  set type(value: SpriteType) {
    this._type = value;
    this.node.markDirty();
  }

  get fillType(): FillType {
    return this._fillType;
  }

  set fillType(value: FillType) {
    this._fillType = value;
    this.node.markDirty();
  }

  get fillStart(): number {
    return this._fillStart;
  }

  set fillStart(value: number) {
    this._fillStart = value;
    this.node.markDirty();
  }

  /** Kept as written (it may be past 1); drawing clamps it to [0, 1]. */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(value: number) {
    this._fillRange = value;
    this.node.markDirty();
  }

  draw(ctx: CanvasRenderingContext2D, node: Node): void {
    if (this._spriteFrame) drawSprite(ctx, this, this._spriteFrame, node);
  }

  private applySizeMode(): void {
    const frame = this._spriteFrame;
    if (frame && this._sizeMode !== SizeMode.CUSTOM) this.node.setContentSize(frame.width, frame.height);
  }
}
