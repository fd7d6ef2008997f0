import type { FishRow } from '../../framework/config/ConfigTables';
import { Utils } from '../../gameplay/hub/Utils';
import { toCoin } from '../../gameplay/wallet/coinValue';

/** A fish's `money` as coins, 0 when empty. */
export const fishMoney = (fish: FishRow): bigint => toCoin(fish.money || 0) ?? 0n;

/** What a fish sells for: its `money` times the pond's secretary multiplier. */
export const fishValue = (fish: FishRow, minigameId: number): bigint =>
  fishMoney(fish) * BigInt(Utils.getSecretaryBufByMinigameId(minigameId));
