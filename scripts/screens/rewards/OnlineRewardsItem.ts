/*
 * Draws one row of the online reward list and claims its reward. The panel hands a reward over
 * through setData, which fills the fixed texts and then runs the same status handler that the
 * service's events run. The stored entity is the shared state: it decides which events the row
 * heeds, what the countdown reads and what a tap claims. Both claim buttons end in one call to the
 * service, and the row changes its look only when a status event comes back.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import { bindButton, onEvent } from '../../framework/BindingDeclarations';
import { xx } from '../../framework/xx';
import { E_OnlineRewardEntity_Status } from '../../gameplay/online-rewards/E_OnlineRewardEntity_Status';
import { E_OnlineRewardsService_Event } from '../../gameplay/online-rewards/E_OnlineRewardsService_Event';
import type { OnlineRewardEntity } from '../../gameplay/online-rewards/OnlineRewardEntity';
import { playNormalClick } from '../common/playNormalClick';
import type { OnlineRewardsView } from './OnlineRewardsView';
import { rewardIcon } from './rewardIcon';

/** One online reward: its minutes, icon and text, and one of countdown, claim, video claim or taken. */
@registerClass('OnlineRewardsItem')
export class OnlineRewardsItem extends Component {
  icon: Sprite | null = null;
  descLab: Label | null = null;
  wordLab: Label | null = null;
  timeLab: Label | null = null;
  videoNumLab: Label | null = null;
  noCondition: Node | null = null;
  noVideoGet: Node | null = null;
  videoGet: Node | null = null;
  getted: Node | null = null;
  entity: OnlineRewardEntity | null = null;
  panel: OnlineRewardsView | null = null;

  /** A recycled row follows and claims nothing until it is given a reward again. */
  protected onDisable(): void {
    this.entity = null;
    this.panel = null;
  }

  setData(panel: OnlineRewardsView, entity: OnlineRewardEntity | null): void {
    this.panel = panel;
    this.entity = entity;
    // Without a reward the old texts stay drawn, but events, the countdown and claims all stop at
    // their checks for a null entity.
    if (!entity) return;
    if (this.descLab) this.descLab.string = '在线' + entity.cfg.time + '分钟';
    if (this.icon) this.icon.spriteFrame = rewardIcon(panel.sf, entity.type.type);
    if (this.wordLab) this.wordLab.string = entity.cfg.word;
    // Draws the starting state, since events report only later changes; the entity field must
    // already be set or the handler would return at once.
    this._OnStatusChange(entity);
  }

  @onEvent('gp', E_OnlineRewardsService_Event.Status_Change)
  @onEvent('gp', E_OnlineRewardsService_Event.Video_Num_Change)
  _OnStatusChange(entity: OnlineRewardEntity): void {
    // Events of other rewards reach this row too. The match is by object identity, so an equal
    // copy of the reward would be ignored.
    if (!entity || entity !== this.entity) return;
    const states: [Node | null, E_OnlineRewardEntity_Status][] = [
      [this.noCondition, E_OnlineRewardEntity_Status.No_Condition],
      [this.noVideoGet, E_OnlineRewardEntity_Status.NoVideo_Get],
      [this.videoGet, E_OnlineRewardEntity_Status.Video_Get],
      [this.getted, E_OnlineRewardEntity_Status.Getted],
    ];
    // At most one node stays on: NoVideo_Get shows noVideoGet and hides the other three, and a
    // status missing from the table hides all four.
    for (const [node, status] of states) if (node) node.active = entity.status === status;
    if (entity.status === E_OnlineRewardEntity_Status.No_Condition) this.drawCountdown(entity);
    // With video at 1 and adtime at 3 the label reads 1/3.
    if (entity.status === E_OnlineRewardEntity_Status.Video_Get && this.videoNumLab)
      this.videoNumLab.string = entity.video + '/' + entity.cfg.adtime;
  }

  /** The countdown follows the service's once-a-second text on every frame. */
  protected update(): void {
    if (this.entity && this.noCondition?.active) this.drawCountdown(this.entity);
  }

  private drawCountdown(entity: OnlineRewardEntity): void {
    if (this.timeLab) this.timeLab.string = entity.timeFormatStr;
  }

  @bindButton('noVideoGet')
  click_normal_award(): void {
    this.claim();
  }

  @bindButton('VideoGet')
  click_video_award(): void {
    this.claim();
  }

  private claim(): void {
    if (!this.entity) return;
    playNormalClick();
    xx.cus.get('gp').onlineRewardsService.getAward(this.entity);
  }
}
