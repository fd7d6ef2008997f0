import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import type { AudioComponent } from '../../framework/AudioComponent';
import { BaseView } from '../../framework/ui/BaseView';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { setActive } from '../common/setActive';

/** Blind boxes that open between two refill videos. */
export const BLIND_BOXES_PER_REFILL = 3;

/** What the blind-box panel needs of the station. */
export interface BlindBoxCounter {
  /** Blind boxes opened since the last refill video. */
  readonly mang_box_count: number;
  /** Plays the refill video; `then` runs once it has paid out. */
  videoAddCount(then: () => void): void;
}

/** The blind-box panel's data: the station, the box's picture, and the opening step run after the close. */
export interface KuaiDiMangHeData {
  minigameView: BlindBoxCounter;
  sf: SpriteFrame | null;
  cb: () => void;
}

/** Opens a blind box while openings are left, or offers the refill video once they are used up. */
@registerClass('KuaiDiMangHeView')
export class KuaiDiMangHeView extends BaseView<KuaiDiMangHeData> {
  icon: Sprite | null = null;
  openBoxBtn: Node | null = null;
  addCountBtn: Node | null = null;
  audio: AudioComponent | null = null;
  private opening = false;

  override onShow(data?: KuaiDiMangHeData): void {
    if (!data) return;
    this.opening = false;
    if (this.icon) this.icon.spriteFrame = data.sf;
    this.draw();
  }

  click_open_box(): void {
    const data = this.data;
    if (!data || this.opening || this.openingsLeft(data) <= 0) return;
    this.opening = true;
    this.audio?.playEffect('开启盲盒');
    this.click_close().then(
      () => data.cb(),
      (error: unknown) => xxe.log.error('express station: the blind-box panel did not close', error),
    );
  }

  click_add_count(): void {
    const data = this.data;
    if (!data) return;
    xx.cus.get('GAudio').playNoramlBtnEffect();
    data.minigameView.videoAddCount(() => {
      if (this.node.isValid) this.draw();
    });
  }

  private draw(): void {
    const data = this.data;
    if (!data) return;
    const left = this.openingsLeft(data);
    setActive(this.openBoxBtn, left > 0);
    setActive(this.addCountBtn, left <= 0);
    const label = this.openBoxBtn?.getComponentInChildren(Label);
    if (label && left > 0) label.string = '开启盲盒(' + left + '/' + BLIND_BOXES_PER_REFILL + ')';
  }

  private openingsLeft(data: KuaiDiMangHeData): number {
    return BLIND_BOXES_PER_REFILL - data.minigameView.mang_box_count;
  }
}

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    KuaiDiMangHeView: KuaiDiMangHeView;
  }
}
