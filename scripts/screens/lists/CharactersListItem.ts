/*
 * Draws one tenant's avatar and turns a tap into a selection. A tap does not redraw the row
 * itself: it emits `Selected` on the panel's node, where the panel and the bound rows listen, so
 * the old row loses its ring as the new one gains it. A row is bound by `setData` and unbound when
 * it is disabled.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Bundle } from '../../framework/Define';
import { xxe } from '../../framework/xxe';
import type { CharacterEntity } from '../../gameplay/tenants/CharacterEntity';
import { E_CharacterStatus } from '../../gameplay/tenants/E_CharacterStatus';
import { playNormalClick } from '../common/playNormalClick';
import type { CharactersListScene } from './CharactersListScene';
import { E_CharactersListScene_Event } from './E_CharactersListScene_Event';

const ROW_NAME = 'item';
/** The tenant the tenant tutorial points at, by the row's node name. */
const TUTORIAL_TENANT = 2;
const AVATAR_DIR = 'images/房客信息/头像/';

/** One avatar of the tenant list: ringed while its tenant is on show, badged while she is new. */
@registerClass('CharactersListItem')
export class CharactersListItem extends Component {
  selectedNode: Node | null = null;
  noSelectNode: Node | null = null;
  tenant: CharacterEntity | null = null;
  panel: CharactersListScene | null = null;

  protected onEnable(): void {
    this.node.name = ROW_NAME;
  }

  /** A recycled row forgets its tenant; it is drawn again by `setData`. */
  protected onDisable(): void {
    // The tutorial finds its row by name, so a recycled row must not keep the special one.
    this.node.name = ROW_NAME;
    // Has to come before `panel` is cleared, as the listener sits on the panel's node.
    this.panel?.node.off(E_CharactersListScene_Event.Selected, this._OnSelected, this);
    this.tenant = null;
    this.panel = null;
  }

  setData(tenant: CharacterEntity | null, panel: CharactersListScene): void {
    // A row can be bound again without being disabled in between; removing the old listener first
    // keeps it from reacting twice, or to a former panel.
    this.panel?.node.off(E_CharactersListScene_Event.Selected, this._OnSelected, this);
    this.tenant = tenant;
    this.panel = panel;
    // Tenant 2 names the row "item_id_2"; the others, and an empty row, are called "item".
    this.node.name = tenant?.id === TUTORIAL_TENANT ? 'item_id_' + TUTORIAL_TENANT : ROW_NAME;
    if (!tenant) return;
    panel.node.on(E_CharactersListScene_Event.Selected, this._OnSelected, this);
    // Drawn at once, since the latest `Selected` may have been emitted before this row was bound.
    this._OnSelected(panel.selected);
  }

  _OnSelected(shown: CharacterEntity | null): void {
    const tenant = this.tenant;
    if (!tenant) return;
    const onShow = tenant === shown;
    if (this.selectedNode) this.selectedNode.active = onShow;
    if (this.noSelectNode) this.noSelectNode.active = !onShow;
    // Each of the two groups has its own icon, and only the visible one is filled.
    const group = onShow ? this.selectedNode : this.noSelectNode;
    const icon = group?.getChildByName('icon');
    if (!icon) return;
    // For tenant 5 the file name is "5_tx0" while she is disabled and "5_tx" in any other state.
    const avatar = AVATAR_DIR + tenant.id + '_tx' + (tenant.status === E_CharacterStatus.disable ? '0' : '');
    this.panel?.loader?.setSpriteFrame(icon, Bundle.remote, avatar);
    const badge = icon.getChildByName('new');
    if (badge) badge.active = tenant.status === E_CharacterStatus.lock_new;
  }

  _clickItem(): void {
    const tenant = this.tenant;
    if (!tenant || !this.panel) return;
    if (tenant === this.panel.selected) return xxe.log.debug('不允许重复选择');
    playNormalClick();
    this.panel.node.emit(E_CharactersListScene_Event.Selected, tenant);
  }
}
