import { xx } from '../../framework/xx';
import { xxe } from '../../framework/xxe';
import { AD_SKIP_COUPON_ID } from '../bag/BagModel';
import type { RewardType } from './RewardType';

/** Reward kinds of sign-in days and online rewards. */
export enum E_Reward_Type {
  Coin = 1,
  Interaction = 2,
  /** Bag item 1. */
  AdSkipCoupon = 3,
}

/**
 * Pays a reward if its kind is one of `offered`. False, with nothing paid, for any other kind or when
 * the bag has no coupon item to receive it, so the caller can leave the reward unclaimed.
 */
export function grantReward(reward: RewardType, offered: readonly E_Reward_Type[]): boolean {
  if (!offered.includes(reward.type)) return false;
  const gp = xx.cus.get('gp');
  switch (reward.type as E_Reward_Type) {
    case E_Reward_Type.Coin:
      gp.gameDataModel.setCoin(BigInt(reward.num));
      return true;
    case E_Reward_Type.Interaction:
      gp.mainInteractionService.setInteracCount(reward.num);
      return true;
    case E_Reward_Type.AdSkipCoupon: {
      const coupon = gp.bagSerivice.model.getProductById(AD_SKIP_COUPON_ID);
      if (!coupon) {
        xxe.log.error('grantReward: the bag has no ad-skip coupon item');
        return false;
      }
      gp.bagSerivice.addNum(coupon, reward.num);
      return true;
    }
    default:
      return false;
  }
}
