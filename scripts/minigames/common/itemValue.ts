import { Utils } from '../../gameplay/hub/Utils';
import { toCoin } from '../../gameplay/wallet/coinValue';

/** A mini-game item as its value is read: `money` before the secretary multiplier, 0 or empty for none. */
export interface PricedItem {
  readonly money: number;
}

/** An item's `money` as coins, 0 when empty. */
export const itemMoney = (item: PricedItem): bigint => toCoin(item.money || 0) ?? 0n;

/** What an item sells for: its `money` times the secretary multiplier of the mini-game's building. */
export const itemValue = (item: PricedItem, minigameId: number): bigint =>
  itemMoney(item) * BigInt(Utils.getSecretaryBufByMinigameId(minigameId));
