/*
 * Shows one outfit slot and lets the player put that outfit on. `setData` stores the slot's data
 * and panel, loads both pictures through the panel's loader, then runs `_onChangeSpine` for the
 * first drawing of the worn mark, mask and lock text. The same method listens to the spine event,
 * so a tap only asks the character service for the change and leaves the redraw to that event.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { Color } from '../../engine/core/math/Color';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import { onEvent } from '../../framework/BindingDeclarations';
import { Bundle, E_AssestDirPath } from '../../framework/Define';
import { xx } from '../../framework/xx';
import type { CharacterEntity } from '../../gameplay/tenants/CharacterEntity';
import { E_CharacterService_Event } from '../../gameplay/tenants/E_CharacterService_Event';
import { playNormalClick } from '../common/playNormalClick';
import type { ClosetItemData } from './ClosetItemData';
import type { ClosetView } from './ClosetView';

/** One outfit of the wardrobe: worn or dimmed, with the favour it needs while the tenant lacks it. */
@registerClass('ClosetItem')
export class ClosetItem extends Component {
  bg: Node | null = null;
  bgColor = Color.WHITE;
  icon: Sprite | null = null;
  masking: Node | null = null;
  title: Sprite | null = null;
  descLab: Label | null = null;
  穿搭中: Node | null = null;
  data: ClosetItemData | null = null;
  panel: ClosetView | null = null;

  protected onLoad(): void {
    if (this.descLab) this.descLab.string = '';
    if (this.bg) this.bg.color = this.bgColor;
  }

  setData(data: ClosetItemData, panel: ClosetView): void {
    this.data = data;
    this.panel = panel;
    const dir = E_AssestDirPath.衣柜 + '/';
    if (this.icon) panel.loader?.setSpriteFrame(this.icon, Bundle.remote, dir + data.picture);
    if (this.title) panel.loader?.setSpriteFrame(this.title, Bundle.remote, dir + data.word);
    // Runs last because the handler compares the tenant with `this.data`, which must already be
    // set.
    this._onChangeSpine(data.character);
  }

  @onEvent('gp', E_CharacterService_Event.Character_Spine_Update)
  _onChangeSpine(tenant: CharacterEntity): void {
    const data = this.data;
    // The event may concern another tenant, or arrive before `setData` has run; both leave the
    // slot as it is.
    if (!data || tenant !== data.character) return;
    const worn = tenant.spine === data.spine;
    if (this.穿搭中) this.穿搭中.active = worn;
    if (this.masking) this.masking.active = !worn;
    // Reaching the level is enough: with level '50', favour 49 shows the lock text and favour 50
    // clears it.
    if (this.descLab)
      this.descLab.string = tenant.favor < parseInt(data.level, 10) ? '好感度' + data.level + '解锁' : '';
  }

  _click_item(): void {
    const data = this.data;
    if (!data) return;
    playNormalClick();
    xx.cus.get('gp').characterService.updateSpine(data.character, data.spine);
  }
}
