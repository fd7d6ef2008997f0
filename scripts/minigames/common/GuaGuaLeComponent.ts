import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { Vec2 } from '../../engine/core/math/Vec2';
import type { Node } from '../../engine/core/Node';
import { Mask, MaskType } from '../../engine/ui/Mask';

/**
 * A scratch card: every touch point cuts a circular hole into the graphics stencil of `maskNode`'s mask,
 * and the card counts as scratched once the rubbing has passed over all nine centres of a 3 × 3 grid on
 * it. It does not listen to touches itself: the screen that owns the card feeds it the world locations.
 */
@registerClass('GuaGuaLeComponent')
export class GuaGuaLeComponent extends Component {
  /** What the card's editor shows beside each property. */
  static readonly hints = {
    radius: '圆角半径:\n具体像素值\n生成的圆会依赖此值',
    value: '分片后阈值:\n结果判断会依赖此值',
  } as const;

  /** The node whose mask is drawn; it carries a mask with a graphics stencil. */
  maskNode: Node | null = null;
  /** Radius of each scratched circle, in pixels. */
  radius = 40;
  /** Half the side of the square around a touch point within which a check point is marked. */
  value = 40;
  /** The card is scratched once more check points than this are marked: all nine. */
  lessProgress = 8;

  mask: Mask | null = null;
  /** The nine check points, in the space of the node's parent. */
  positions: Vec2[] = [];
  /** One flag per check point; kept when the holes are cleared. */
  pisitionProgress: boolean[] = [];

  onLoad(): void {
    const { x, y } = this.node.position;
    // Wide cards keep their grid on the card: columns split the width, rows the height.
    const ex = this.node.width / 3;
    const ey = this.node.height / 3;
    const offsets: [number, number][] = [
      [0, 0],
      [-ex, 0],
      [ex, 0],
      [0, ey],
      [-ex, ey],
      [ex, ey],
      [0, -ey],
      [-ex, -ey],
      [ex, -ey],
    ];
    this.positions = offsets.map(([dx, dy]) => new Vec2(x + dx, y + dy));
    this.pisitionProgress = offsets.map(() => false);
  }

  onEnable(): void {
    this.mask = this.maskNode?.getComponent(Mask) ?? null;
    // The card shows whole until the first scratch.
    if (this.mask) this.mask.enabled = false;
  }

  onTouchBegin(world: Readonly<Vec2>): void {
    this.scratch(world);
  }

  onTouchMoved(world: Readonly<Vec2>): void {
    this.scratch(world);
  }

  /** Scratches at the point, then answers whether the whole card is scratched. */
  onTouchEnd(world: Readonly<Vec2>): boolean {
    this.scratch(world);
    return this.pisitionProgress.filter(Boolean).length > this.lessProgress;
  }

  /** Erases every hole; the marked check points stay marked. */
  onClearMask(): void {
    if (this.mask?.type === MaskType.GRAPHICS_STENCIL) this.mask.graphics.clear();
  }

  private scratch(world: Readonly<Vec2>): void {
    const mask = this.mask;
    if (!this.enabledInHierarchy || !mask || mask.type !== MaskType.GRAPHICS_STENCIL || !this.maskNode)
      return;
    const parent = this.node.parent;
    const point = parent ? parent.convertToNodeSpaceAR(world) : new Vec2(world.x, world.y);
    this.positions.forEach((p, i) => {
      if (Math.abs(p.x - point.x) <= this.value && Math.abs(p.y - point.y) <= this.value) {
        this.pisitionProgress[i] = true;
      }
    });
    mask.enabled = true;
    const at = this.maskNode.convertToNodeSpaceAR(world);
    const r = this.radius;
    const graphics = mask.graphics;
    graphics.roundRect(at.x - r, at.y - r, 2 * r, 2 * r, r);
    graphics.fill();
  }
}
