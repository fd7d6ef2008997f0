/*
 * Forwards the taps on three map buttons to the platform SDK or the sidebar reward panel, and
 * keeps the recorder button's icon in step with the recorder. `_onRecordStatus` does the latter,
 * both for the status read on enabling and for each status event.
 */
import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Sprite } from '../../engine/ui/Sprite';
import { onEvent } from '../../framework/BindingDeclarations';
import type { SpriteFrameComponent } from '../../framework/SpriteFrameComponent';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { E_SDKModule_EVENT } from '../../platform/E_SDKModule_EVENT';

/** The recorder icon of each recorder status; the share outcomes are toasts instead. */
const RECORD_ICONS: Record<string, string> = { none: '录屏', recording: '录屏中', share: '录屏分享' };
const RECORD_TOASTS: Record<string, string> = { share_success: '分享成功', share_fail: '分享失败' };

const sdk = () => xx.sys.get('SDK');
const ui = () => xx.sys.get('ui');
const normalSound = () => xx.cus.get('GAudio').playNoramlBtnEffect();

/** The map's host-platform buttons: sidebar reward, add to desktop, and the screen recorder. */
@registerClass('MapScenePlatUIMgr')
export class MapScenePlatUIMgr extends Component {
  recordSpr: Sprite | null = null;
  sf: SpriteFrameComponent | null = null;

  /**
   * Reads the present status, so the icon does not have to wait for the next event.
   */
  protected onEnable(): void {
    this._onRecordStatus(sdk().plat.recordStatus);
  }

  click_sliderBtn(): void {
    normalSound();
    ui()
      .show(ui().UICFG.SliderAwardView, undefined, true)
      .catch((error: unknown) => xxe.log.error('sidebar reward', error));
  }

  click_addDesktopBtn(): void {
    normalSound();
    sdk().plat.addShortcut();
  }

  click_recordBtn(): void {
    normalSound();
    sdk().plat.record();
  }

  @onEvent('SDK', E_SDKModule_EVENT.RecordStatus)
  _onRecordStatus(status: string): void {
    // A status found in neither table changes nothing.
    const icon = RECORD_ICONS[status];
    if (icon) {
      // When the frame is not found the previous icon stays.
      const frame = this.sf?.getSpriteFrame(icon);
      if (this.recordSpr && frame) this.recordSpr.spriteFrame = frame;
      return;
    }
    // Share outcomes have no icon, so 'share_success' shows its toast and the button keeps its
    // current picture.
    const toast = RECORD_TOASTS[status];
    if (toast) ui().toast(toast);
  }
}
