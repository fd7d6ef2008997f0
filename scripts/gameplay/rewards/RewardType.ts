import { xxe } from '../../framework/xxe';

/** What a sign-in day or an online reward grants: `type` 1 coins, 2 interactions, 3 ad-skip coupons. */
export interface RewardType {
  readonly type: number;
  readonly num: number;
}

/**
 * Reads a reward cell such as {"type":1,"num":200}. A cell that is not such an object with whole numbers
 * (the amount at least 0) is logged and read as type 0, which no grant knows, so the reward is refused
 * when claimed instead of breaking the start or the panel.
 */
export function parseRewardType(cell: string, owner: string): RewardType {
  try {
    const value: unknown = JSON.parse(cell);
    if (typeof value === 'object' && value !== null) {
      const { type, num } = value as Record<string, unknown>;
      if (Number.isSafeInteger(type) && Number.isSafeInteger(num) && (num as number) >= 0)
        return { type: type as number, num: num as number };
    }
  } catch {
    // reported below with the cell
  }
  xxe.log.error(`${owner}: reward cell is not {"type": t, "num": n}`, cell);
  return { type: 0, num: 0 };
}
