/*
 * Shows the sign-in days and lets the player claim the one that is due. Each show builds the day
 * items from the config table, then a single refresh draws the total, the button and all days from
 * the sign-in service. A tap only asks the service for the award; the refresh runs again when the
 * service reports it as taken.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { Button } from '../../engine/ui/Button';
import type { Label } from '../../engine/ui/Label';
import { Material } from '../../engine/ui/Material';
import type { RichText } from '../../engine/ui/RichText';
import type { Sprite } from '../../engine/ui/Sprite';
import { onEvent } from '../../framework/BindingDeclarations';
import type { SpriteFrameComponent } from '../../framework/SpriteFrameComponent';
import { BaseView } from '../../framework/ui/BaseView';
import { xx } from '../../framework/xx';
import { E_SignService_Event } from '../../gameplay/sign-in/E_SignService_Event';
import { playNormalClick } from '../common/playNormalClick';
import { SignDayItem } from './SignDayItem';

/** The total shows at most this many claims. */
const MAX_SHOWN_DAYS = 99;

/** The seven-day sign-in: which days are taken, which one is due, the total, and the claim button. */
@registerClass('SignView')
export class SignView extends BaseView {
  signRLab: RichText | null = null;
  sf: SpriteFrameComponent | null = null;
  signBtn: Node | null = null;
  signBtnSpr: Sprite | null = null;
  signBtnLab: Label | null = null;
  signBtnRedPoint: Node | null = null;
  items: Node[] = [];
  private days: SignDayItem[] = [];

  override onShow(): void {
    const rows = xx.sys.get('data').cfg.sign.All();
    // Row ids count from 1 and nodes from 0, so day 1 takes items[0]. A row without a node is left
    // out, not drawn half.
    this.days = rows.flatMap((row) => {
      const node = this.items[row.id - 1];
      return node ? [new SignDayItem(row, node, this.sf)] : [];
    });
    // Runs after the days are built, as it draws them from the array.
    this._onUpdateUI();
    xx.sys.get('SDK').plat.reportOnceEvent('guide', 'enter_sign');
  }

  @onEvent('gp', E_SignService_Event.Getted_Award)
  _onUpdateUI(): void {
    const sign = xx.cus.get('gp').signService;
    // A total of 120 is shown as 99; the stored count is untouched.
    const total = Math.min(sign.sign_days, MAX_SHOWN_DAYS);
    if (this.signRLab) this.signRLab.string = '累计签到<color=red>' + total + '</color>日';
    // While nothing is due the button is grey and ignores taps.
    const claimable = sign.isCouldGetAward();
    const material = claimable ? Material.NORMAL : Material.GREY;
    if (this.signBtnSpr) this.signBtnSpr.material = material;
    if (this.signBtnLab) this.signBtnLab.material = material;
    const button = this.signBtn?.getComponent(Button);
    if (button) button.interactable = claimable;
    if (this.signBtnRedPoint) this.signBtnRedPoint.active = claimable;
    const next = sign.get_award_id;
    // Every day is redrawn, since one claim changes both the day just taken and the day that comes
    // next.
    for (const day of this.days) day.draw(next, claimable);
  }

  click_signBtn(): void {
    playNormalClick();
    xx.cus.get('gp').signService.getAward();
  }
}

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    SignView: SignView;
  }
}
