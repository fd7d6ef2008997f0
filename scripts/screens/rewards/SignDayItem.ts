/*
 * Binds one sign-in config row to its day node. The constructor fills in the parts that stay
 * fixed, which are the day, amount and icon, while draw switches the two state marks and can be
 * run again after each claim.
 */
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import type { SignRow } from '../../framework/config/ConfigTables';
import type { SpriteFrameComponent } from '../../framework/SpriteFrameComponent';
import { xx } from '../../framework/xx';
import { parseRewardType, type RewardType } from '../../gameplay/rewards/RewardType';
import { rewardIcon } from './rewardIcon';

/** One day of the seven-day sign-in, drawn on its day node. */
export class SignDayItem {
  readonly award: RewardType;

  constructor(
    readonly cfg: SignRow,
    readonly node: Node,
    sf: SpriteFrameComponent | null,
  ) {
    this.award = parseRewardType(cfg.type, 'sign day ' + cfg.id);
    const label = (name: string) => node.getChildByName(name)?.getComponent(Label);
    const day = label('dayLab');
    if (day) day.string = '第' + cfg.id + '天';
    const num = label('numLab');
    // BigInt throws on a fraction, so the configured amount must be a whole number.
    if (num) num.string = xx.sys.get('utils').coinFormat(BigInt(this.award.num), 1);
    const icon = node.getChildByName('icon')?.getComponent(Sprite);
    if (icon) icon.spriteFrame = rewardIcon(sf, this.award.type);
  }

  /** `next` is the day to claim next (8 once day 7 is taken, until the daily reset). */
  draw(next: number, claimable: boolean): void {
    const day = this.cfg.id;
    const active = this.node.getChildByName('active');
    if (active) active.active = day === next && claimable;
    const taken = this.node.getChildByName('geted');
    // With next at 4, days 1 to 3 show as taken, day 4 is lit only while claimable, and days 5 to
    // 7 show neither mark.
    if (taken) taken.active = day < next;
  }
}
