import { registerClass } from '../../engine/core/ClassRegistry';
import { getEngine } from '../../engine/core/Engine';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import { BaseView } from '../../framework/ui/BaseView';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { BytePlat } from '../../platform/host/BytePlat';
import { closeView } from '../common/closeView';
import { playNormalClick } from '../common/playNormalClick';
import { showToast } from '../common/showToast';

/** How to enter the game from the host's sidebar, and the coin reward for doing so once a day. */
@registerClass('SliderAwardView')
export class SliderAwardView extends BaseView {
  priceLab: Label | null = null;
  领取Btn: Node | null = null;
  前往Btn: Node | null = null;
  award = 0n;
  isHost = false;
  fromSlider = false;

  override onShow(): void {
    this.award = BigInt(Math.trunc(xx.sys.get('data').gameConfig.cebianlan));
    if (this.priceLab) this.priceLab.string = 'x' + xx.sys.get('utils').coinFormat(this.award, 1);
    const plat = this.hostPlat;
    this.isHost = plat !== null;
    // Off the host there is no sidebar to come from, so the reward is offered at once.
    this.fromSlider = plat ? plat.isFromSlider : true;
    if (this.领取Btn) this.领取Btn.active = this.fromSlider;
    if (this.前往Btn) this.前往Btn.active = !this.fromSlider;
  }

  private get hostPlat(): BytePlat | null {
    const plat = xx.sys.get('SDK').plat;
    return getEngine().sys.platform === 'bytedance' && plat instanceof BytePlat ? plat : null;
  }

  click_lingqu(): void {
    playNormalClick();
    xx.sys.get('SDK').updateSliderAwardTime();
    void closeView(this);
    xx.cus.get('gp').gameDataModel.setCoin(this.award);
  }

  /** Input stays blocked until the host answers; the blocker is released once, whatever happens. */
  click_qainwang(): void {
    playNormalClick();
    const plat = this.hostPlat;
    if (!plat) {
      void closeView(this);
      return;
    }
    const blocker = xx.sys.get('blockInput');
    blocker.block();
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      blocker.noblock();
    };
    const failed = (error?: unknown) => {
      xxe.log.info('前往侧边栏失败', error);
      showToast('前往失败', true);
    };
    try {
      plat.navigateToSlider(
        () => {
          if (this.isValid) void closeView(this);
          showToast('前往成功', true);
        },
        failed,
        release,
      );
    } catch (error) {
      failed(error);
      release();
    }
  }
}

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    SliderAwardView: SliderAwardView;
  }
}
