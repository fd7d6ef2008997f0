import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { SpriteFrameComponent } from '../../framework/SpriteFrameComponent';

/** The icon frame of each reward type: coins, interactions, ad-skip coupons. */
const ICON_OF_TYPE: Record<number, string> = { 1: 'icon3', 2: 'icon1', 3: 'icon2' };

/** A reward type's icon from a panel's sprite table; none for a type without one. */
export function rewardIcon(sf: SpriteFrameComponent | null, type: number): SpriteFrame | null {
  const name = ICON_OF_TYPE[type];
  return (name && sf?.getSpriteFrame(name)) || null;
}
