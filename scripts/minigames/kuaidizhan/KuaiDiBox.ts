import type { Node } from '../../engine/core/Node';
import { Button } from '../../engine/ui/Button';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import type { SpriteFrameComponent } from '../../framework/SpriteFrameComponent';
import { E_KuaiDiBox_Type } from './E_KuaiDiBox_Type';
import { boxType, parcelNumber, type KuaiDiBoxData } from './KuaiDiShelf';

/** The pictures of the box icons, by `icon`. */
export const BOX_PICTURES = ['快递盒1', '快递盒2', '快递盒3', '快递盲盒'] as const;

const boxOfNode = new WeakMap<Node, KuaiDiBox>();

/** One box on the shelf: its saved record drawn on its node "item" of "BoxLayout". */
export class KuaiDiBox {
  readonly box_type: E_KuaiDiBox_Type;
  readonly iconName: string;
  readonly btn: Button | null;
  /** The parcel number, as "11-1"; blind boxes carry none on screen. */
  readonly numStr: string;

  /** The box a node of "BoxLayout" stands for, while the shelf drawn last shows it. */
  static of(node: Node): KuaiDiBox | undefined {
    return boxOfNode.get(node);
  }

  constructor(
    /** The saved record, changed in place. */
    readonly data: KuaiDiBoxData,
    readonly idx: number,
    readonly item: Node,
    frames: SpriteFrameComponent | null,
  ) {
    this.box_type = boxType(idx);
    this.iconName = BOX_PICTURES[data.icon];
    this.btn = item.getComponent(Button);
    this.numStr = parcelNumber(idx);
    boxOfNode.set(item, this);
    const icon = item.getChildByName('icon')?.getComponent(Sprite);
    if (icon) icon.spriteFrame = frames?.getSpriteFrame(this.iconName) ?? null;
    const plate = item.getChildByName('num');
    const label = plate?.getComponentInChildren(Label);
    if (label) label.string = this.numStr;
    this.updateUI();
  }

  get isParcel(): boolean {
    return this.box_type === E_KuaiDiBox_Type.Express;
  }

  /** The number plate shows on parcels only; the box shows while it is closed. */
  updateUI(): void {
    const plate = this.item.getChildByName('num');
    if (plate) plate.active = this.isParcel;
    this.item.active = !this.data.use;
  }

  use(): void {
    this.data.use = true;
    this.updateUI();
  }
}
