/*
 * Drives one interaction button: whether it shows, which lock state it displays, and what a click
 * does. The entity is looked up once on load, while the selected tenant is read afresh from the
 * character service each time, so the display is right only after a refresh follows a change of
 * tenant. Visibility is settled first, and the icon and lock state are updated only for a shown
 * button. The interaction count arrives through a data binding, and an unlock event refreshes the
 * lock.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import { bindMvvm, onEvent } from '../../framework/BindingDeclarations';
import { E_Mvvm_Tag } from '../../framework/Define';
import type { SpriteFrameComponent } from '../../framework/SpriteFrameComponent';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { E_MainInteractionService_Event } from '../../gameplay/interactions/E_MainInteractionService_Event';
import type { IMainInteractionEntity } from '../../gameplay/interactions/IMainInteractionEntity';
import type { MainInteractionEntity } from '../../gameplay/interactions/MainInteractionEntity';
import type { CharacterEntity } from '../../gameplay/tenants/CharacterEntity';

/**
 * One of the home's three interaction buttons: shown for the tenants its interaction involves, locked
 * (a video unlocks it for her) or open, with the count of interactions left.
 */
@registerClass('MainInactiveUIBtn')
export class MainInactiveUIBtn extends Component {
  interactionId = '1';
  icon: Sprite | null = null;
  countLab: Label | null = null;
  sfc: SpriteFrameComponent | null = null;
  unlockNode: Node | null = null;
  lockNode: Node | null = null;
  favorLab: Label | null = null;
  entity: MainInteractionEntity | null = null;

  /**
   * An unknown interactionId leaves entity null. The other methods allow for that: a click is
   * ignored and the node's visibility is left alone.
   */
  onLoad(): void {
    this.entity = gp().mainInteractionService.getMainInteractioEntityById(this.interactionId) ?? null;
    if (!this.entity) {
      xxe.log.debug('IMainInteractionEntity 获取不到 interactionId:' + this.interactionId);
      return;
    }
    if (this.favorLab) this.favorLab.string = '+' + this.entity.cfg.favorability;
  }

  onEnable(): void {
    // Enabling may happen while the selected tenant has no part in this interaction, in which case
    // the button switches its own node off again.
    this.updateVisible();
  }

  @bindMvvm(E_Mvvm_Tag.MvvmGamePlayData + '.interacCount', true)
  onInteractionCount(count: number): void {
    // A count of 3 shows "3"; at 0 the label turns to "+", matching the click that opens the panel
    // for more interactions.
    if (this.countLab) this.countLab.string = count > 0 ? String(count) : '+';
  }

  /**
   * Call this after the selected tenant changes. It can bring back a button hidden for the
   * previous tenant, since the visibility check sets the node active as well as inactive.
   */
  updateUI(): void {
    if (!this.updateVisible() || !this.entity) return;
    const frame = this.sfc?.getSpriteFrame(this.entity.cfg.icon);
    if (this.icon) this.icon.spriteFrame = frame ?? null;
    this.updateLock();
  }

  /** The button's click, wired in the prefab. */
  clickInactive(): void {
    const entity = this.entity;
    if (!entity) {
      xxe.log.debug('_entity value is undefine');
      return;
    }
    xx.cus.get('GAudio').playNoramlBtnEffect();
    const service = gp().mainInteractionService;
    const tenant = gp().characterService.currentSelectCharacter;
    if (!tenant) return;
    // The lock is checked before the count, so a locked interaction can be unlocked even with no
    // interactions left. The click ends there; interacting takes another click.
    if (!entity.isUnlockByCharacterId(tenant.id)) {
      service.unlock(entity, tenant);
      return;
    }
    if (service.isInteracCountEnough(1)) {
      service.interaction(entity, tenant);
      return;
    }
    xx.sys
      .get('ui')
      .show(gp().UICFG.AddInteractionCountView, undefined, true)
      .catch((error: unknown) => xxe.log.error('打开增加互动次数界面失败', error));
  }

  /** Shown exactly while the interaction involves the selected tenant; answers whether it is shown. */
  private updateVisible(): boolean {
    const tenant = gp().characterService.currentSelectCharacter;
    const shown = !!this.entity && !!tenant && this.entity.isActiveByCharacterId(tenant.id);
    // Without an entity the node keeps its state, though the method still answers false.
    if (this.entity) this.node.active = shown;
    return shown;
  }

  /**
   * With no entity or no selected tenant the button reads as locked. The two nodes always get
   * opposite states.
   */
  private updateLock(): void {
    const tenant = gp().characterService.currentSelectCharacter;
    const open = !!this.entity && !!tenant && this.entity.isUnlockByCharacterId(tenant.id);
    if (this.unlockNode) this.unlockNode.active = open;
    if (this.lockNode) this.lockNode.active = !open;
  }

  @onEvent('gp', E_MainInteractionService_Event.Unlock)
  onUnlock(entity: IMainInteractionEntity, _tenant: CharacterEntity): void {
    // The event carries whichever entity was unlocked, so buttons for other interactions ignore
    // it. The lock is then worked out for the selected tenant, not the one in the event.
    if (entity === this.entity) this.updateLock();
  }
}

/**
 * Looked up on each call, so loading this module does not need "gp" to be registered yet.
 */
const gp = () => xx.cus.get('gp');
