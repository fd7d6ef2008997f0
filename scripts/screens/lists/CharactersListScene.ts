/*
 * Shows the tenants as a list with one of them in detail, and lets the player unlock or visit her.
 * `selected` is the shared state: `_onSelected` sets it and draws portrait and card, whether
 * called on opening, by a tapped row's event or after an unlock. The rows read it when they are
 * bound, so it must be set before the list is filled. Visiting closes the panel first and then
 * makes the tenant the home's.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Color } from '../../engine/core/math/Color';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { RichText } from '../../engine/ui/RichText';
import type { Sprite } from '../../engine/ui/Sprite';
import type { VirtualList } from '../../engine/ui/VirtualList';
import { onEvent } from '../../framework/BindingDeclarations';
import { Bundle } from '../../framework/Define';
import type { AssestLoaderComponent } from '../../framework/loader/AssestLoaderComponent';
import { BaseView } from '../../framework/ui/BaseView';
import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { Utils } from '../../gameplay/hub/Utils';
import type { CharacterEntity } from '../../gameplay/tenants/CharacterEntity';
import { E_CharacterService_Event } from '../../gameplay/tenants/E_CharacterService_Event';
import { E_CharacterStatus } from '../../gameplay/tenants/E_CharacterStatus';
import { playNormalClick } from '../common/playNormalClick';
import { CharactersListItem } from './CharactersListItem';
import { E_CharactersListScene_Event } from './E_CharactersListScene_Event';

const gp = () => xx.cus.get('gp');
const PORTRAIT_DIR = 'images/房客信息/人物/';
/** Never released by tasks: the card says more is to come. */
const NOT_RELEASED_BY_TASKS = 1;

/** Writes a text into the label or rich text at a path below a card. */
function write(card: Node | null, path: string, text: string): void {
  // A card without a node at this path is skipped, so the cards need not all have the same fields.
  const node = card?.find(path);
  const target = node?.getComponent(Label) ?? node?.getComponent(RichText);
  if (target) target.string = text;
}

/**
 * Every tenant as a row of avatars; the one on show gets her portrait and the card of her state: not
 * met yet, locked (unlocked by a video), or unlocked with her favour, bonus and a visit button.
 */
@registerClass('CharactersListScene')
export class CharactersListScene extends BaseView {
  loader: AssestLoaderComponent | null = null;
  list: VirtualList | null = null;
  icon: Sprite | null = null;
  disableState: Node | null = null;
  lockState: Node | null = null;
  unLockState: Node | null = null;
  disableIfNotState: Node | null = null;
  /** The tenant on show. */
  selected: CharacterEntity | null = null;
  private tenants: CharacterEntity[] = [];

  override onInit(): void {
    if (this.list)
      this.list.renderItem = (row, index) =>
        row.getComponent(CharactersListItem)?.setData(this.tenants[index] ?? null, this);
    xx.sys.get('SDK').plat.reportOnceEvent('guide', 'enter_tenant');
  }

  override onShow(): void {
    const service = gp().characterService;
    this.tenants = service.model.All;
    // Listening before the rows do, so the card is drawn before the rows look at it.
    this.node.on(E_CharactersListScene_Event.Selected, this._onSelected, this);
    // Comes before the row count, because a row compares its tenant with `selected` as soon as it
    // is rendered.
    this._onSelected(service.currentSelectCharacter);
    if (this.list) this.list.numItems = this.tenants.length;
  }

  override onHide(): void {
    // The panel can be shown again, and a listener left behind would answer each selection once
    // more.
    this.node.off(E_CharactersListScene_Event.Selected, this._onSelected, this);
  }

  @onEvent('gp', E_CharacterService_Event.Character_Unlock)
  _OnUnlock(tenant: CharacterEntity): void {
    // An unlock of a tenant who is not on show needs no redraw of the card.
    if (tenant && tenant === this.selected) this._onSelected(tenant);
  }

  _onSelected(tenant: CharacterEntity | null | undefined): void {
    if (!tenant) return;
    this.selected = tenant;
    if (this.icon) this.loader?.setSpriteFrame(this.icon, Bundle.remote, PORTRAIT_DIR + tenant.id);
    // All cards are hidden first, since the previous tenant may have used a different one.
    for (const card of this.cards) if (card) card.active = false;
    // Must come before the status is read below. The card choice treats only `lock` as locked, so
    // a status still at `lock_new` would get the unlocked card.
    if (tenant.status === E_CharacterStatus.lock_new) gp().characterService.changeNewLockState(tenant);
    const status = tenant.status;
    // Black multiplies the portrait down to a silhouette; white shows it unchanged and has to be
    // set again after a disabled tenant.
    if (this.icon) this.icon.node.color = status === E_CharacterStatus.disable ? Color.BLACK : Color.WHITE;
    if (status === E_CharacterStatus.disable) return this.drawNotReleased(tenant);
    // Disabled tenants have left by now, so both `unlock` and `select` end up on the unlocked
    // card.
    const card = status === E_CharacterStatus.lock ? this.lockState : this.unLockState;
    if (!card) return;
    card.active = true;
    write(card, 'NameLab', tenant.cfg.name);
    write(card, 'AgeLab', tenant.cfg.age);
    write(card, 'ProfessionLab', tenant.cfg.occupation);
    write(card, 'HobbyLab', tenant.cfg.hobby);
    if (card === this.unLockState) this.drawFavour(card, tenant);
  }

  click_unlock(): void {
    playNormalClick();
    const tenant = this.selected;
    // Nothing is redrawn here; the card changes when `Character_Unlock` arrives at `_OnUnlock`.
    if (tenant?.status === E_CharacterStatus.lock || tenant?.status === E_CharacterStatus.lock_new)
      gp().characterService.unlock(tenant);
  }

  /** Visiting: the home's own tenant just closes the list; an unlocked one becomes the home's tenant. */
  async click_select(): Promise<void> {
    // Taken before the first await, so the visit goes to the tenant shown at the tap even if
    // `selected` changes while the panel closes.
    const tenant = this.selected;
    const handle = this.view;
    if (!tenant || !handle) return;
    if (tenant.status === E_CharacterStatus.select) {
      await handle.close().catch((error: unknown) => xxe.log.error('close the tenant list', error));
      return;
    }
    // Disabled and locked tenants cannot be visited, so the tap ends without a sound.
    if (tenant.status !== E_CharacterStatus.unlock) return;
    playNormalClick();
    const ui = xx.sys.get('ui');
    // Paired with `hideWait` in the `finally` block, so the wait display also goes away when
    // closing or selecting throws.
    ui.showWait();
    try {
      // Her home assets load alongside the close; the home's reload joins these loads.
      Utils.loaderMainAssests(tenant).catch((error: unknown) => xxe.log.error('home assets', error));
      // The selection follows a completed close; if closing fails, the home keeps its present
      // tenant.
      await handle.close();
      gp().characterService.select(tenant);
    } catch (error) {
      xxe.log.error('visit tenant ' + tenant.id, error);
    } finally {
      ui.hideWait(true);
    }
  }

  private get cards(): (Node | null)[] {
    return [this.disableState, this.disableIfNotState, this.lockState, this.unLockState];
  }

  private drawNotReleased(tenant: CharacterEntity): void {
    if (tenant.cfg.ifnot === NOT_RELEASED_BY_TASKS) {
      if (this.disableIfNotState) this.disableIfNotState.active = true;
      return;
    }
    if (!this.disableState) return;
    this.disableState.active = true;
    const task = gp().taskService.model.curTask;
    // Counts the current task as still to be done: with `taskid` 12 and current task 9 it gives 12
    // - 8 = 4, for tasks 9 to 12. Without a current task the text is emptied, so no number from
    // another tenant stays visible.
    const left = task ? tenant.cfg.taskid - (task.id - 1) : null;
    write(
      this.disableState,
      'TaskRText',
      left === null ? '' : '解锁还需完成<color=red>' + left + '</color>个任务',
    );
  }

  private drawFavour(card: Node, tenant: CharacterEntity): void {
    const most = xx.sys.get('data').gameConfig.favorabilitymost;
    // The cap applies to bar, number and bonus alike: a favour of 130 with a cap of 100 fills the
    // bar and shows 100 and +100%.
    const favour = Math.min(tenant.favor, most);
    const bar = card.find('progress')?.getComponent(ProgressBar);
    // A cap of zero would divide by zero, so the bar is left empty then.
    if (bar) bar.progress = most > 0 ? favour / most : 0;
    write(card, 'progressLab', String(favour));
    write(card, 'bufLab', '+' + favour + '%');
  }
}

declare module '../../framework/ui/ViewClasses' {
  interface ViewClasses {
    CharactersListScene: CharactersListScene;
  }
}
