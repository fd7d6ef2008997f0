import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import type { BaseGuideAnswer } from './BaseGuideAnswer';

/** An answer slot of an intro scene: a picture and a caption, empty until an answer is placed. */
export class GuideItem {
  readonly icon: Sprite | null;
  readonly titleLab: Label | null;
  answer: BaseGuideAnswer | null = null;
  /** The placed answer shows: its exchange has ended. */
  filled = false;

  constructor(readonly node: Node) {
    this.icon = node.getChildByName('icon')?.getComponent(Sprite) ?? null;
    this.titleLab = node.getChildByName('titleLab')?.getComponent(Label) ?? null;
  }

  clear(): void {
    if (this.icon) this.icon.spriteFrame = null;
    if (this.titleLab) this.titleLab.string = '';
  }

  show(answer: BaseGuideAnswer): void {
    this.filled = true;
    if (this.icon) this.icon.spriteFrame = answer.sf;
    if (this.titleLab) this.titleLab.string = answer.title;
  }
}
