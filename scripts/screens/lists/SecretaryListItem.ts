/*
 * Draws one secretary row and starts her hiring. The list view's `renderItem` calls `setData`,
 * which fills the fixed parts and ends in `_updateState` for the parts that change with hiring.
 * Unlock and video-count events call `_updateState` again, so the button and counter follow the
 * service without a new `setData`. The colours and the picture loader come from the panel.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import { onEvent } from '../../framework/BindingDeclarations';
import { Bundle, E_AssestDirPath } from '../../framework/Define';
import { xx } from '../../framework/xx';
import { E_BuildingService_Event } from '../../gameplay/buildings/E_BuildingService_Event';
import type { SecretaryEntity } from '../../gameplay/buildings/SecretaryEntity';
import { playNormalClick } from '../common/playNormalClick';
import type { SecretaryListView } from './SecretaryListView';

/** A secretary who works for free once her building is fully unlocked. */
const FREE = 1;

/** One secretary: name, picture, effect tag, and the hire button with its video counter until hired. */
@registerClass('SecretaryListItem')
export class SecretaryListItem extends Component {
  nameLab: Label | null = null;
  perDescLab: Label | null = null;
  videoLab: Label | null = null;
  icon: Sprite | null = null;
  per可调色圆角矩形: Node | null = null;
  视频招聘Btn: Node | null = null;
  已获得: Node | null = null;
  secretary: SecretaryEntity | null = null;
  panel: SecretaryListView | null = null;

  /**
   * Dropping the secretary makes later events and taps do nothing on a disabled row, until
   * `setData` binds it again.
   */
  protected onDisable(): void {
    this.secretary = null;
    this.panel = null;
  }

  setData(secretary: SecretaryEntity | null, panel: SecretaryListView): void {
    this.secretary = secretary;
    this.panel = panel;
    // With no secretary the labels and picture keep what they showed before; only the binding is
    // cleared.
    if (!secretary) return;
    const free = secretary.cfg.type === FREE;
    if (this.nameLab) this.nameLab.string = secretary.cfg.name;
    if (this.perDescLab) {
      // For a hired-by-video secretary, a multiple of 2 reads '2倍收益'.
      this.perDescLab.string = free ? '秒赚收益' : secretary.cfg.multiple + '倍收益';
      this.perDescLab.outlineColor = free ? panel.normalOutlinePerColor : panel.perOutlineColor;
    }
    if (this.per可调色圆角矩形) this.per可调色圆角矩形.color = free ? panel.normalPerColor : panel.perColor;
    if (this.icon)
      panel.loader?.setSpriteFrame(
        this.icon,
        Bundle.remote,
        E_AssestDirPath.秘书 + '/' + secretary.cfg.picture,
      );
    this._updateState(secretary);
  }

  @onEvent('gp', E_BuildingService_Event.Unlock_Secretary)
  @onEvent('gp', E_BuildingService_Event.Secretary_Video_Num_Update)
  _updateState(secretary: SecretaryEntity): void {
    // The events reach every listening row, so each row reacts only to the very entity it is bound
    // to.
    if (!secretary || secretary !== this.secretary) return;
    const hiring = !secretary.unlock;
    if (this.视频招聘Btn) this.视频招聘Btn.active = hiring;
    if (this.videoLab) {
      this.videoLab.node.active = hiring;
      const adtime = secretary.cfg.adtime;
      // With `adtime` 3 and one video watched it reads '(1/3)'; when a single video is enough the
      // counter stays empty.
      this.videoLab.string = adtime > 1 ? '(' + secretary.video_num + '/' + adtime + ')' : '';
    }
  }

  click_unlock(): void {
    if (!this.secretary) return;
    playNormalClick();
    xx.cus.get('gp').buildingService.secretaryVideo(this.secretary);
  }
}
