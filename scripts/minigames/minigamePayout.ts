import { Color } from '../engine/core/math/Color';
import { coinFormat } from '../framework/coinFormat';
import { xx } from '../framework/xx';
import { xxe } from '../framework/xxe';
import type { BuildingEntity } from '../gameplay/buildings/BuildingEntity';
import { toCoin } from '../gameplay/wallet/coinValue';
import { Utils } from '../gameplay/hub/Utils';

/** Colour of a floating gain. */
export const GAIN_COLOR = '#24AA10';
/** Colour of a floating loss. */
export const LOSS_COLOR = '#FF0000';

/** What one payout did, for the mini-game's floating label. */
export interface MiniGamePayout {
  /** The full amount, also when the wallet or the counter held less. */
  readonly amount: bigint;
  readonly gain: boolean;
  /** "+" or "-" and the amount in one unit group. */
  readonly text: string;
  readonly color: Color;
}

const gp = () => xx.cus.get('gp');

/** The building that hosts the mini-game: the first `build` row naming it. */
export function buildingOfMiniGame(minigameId: number): BuildingEntity | undefined {
  const row = xx.sys.get('data').cfg.build.FindOne((b) => String(b.minigameid) === String(minigameId));
  return row ? gp().buildingService.model.getBuildingById(row.id) : undefined;
}

/**
 * The shared payout of the mini-games: the row's `money` times the secretary multiplier of the
 * mini-game's building. A gain goes to the wallet and to the building's unlock counter (while the
 * counter still counts); a loss takes the amount from the wallet, or what it holds when less, with the
 * spend sound, and from the counter, which stops at 0.
 */
export function payMiniGame(minigameId: number, money: unknown, gain: boolean): MiniGamePayout {
  const base = toCoin(money);
  if (base === null) xxe.log.error('mini-game ' + minigameId + ': money is not a coin amount', money);
  const amount = (base ?? 0n) * BigInt(Utils.getSecretaryBufByMinigameId(minigameId));
  const hub = gp();
  const wallet = hub.gameDataModel;
  const building = buildingOfMiniGame(minigameId);
  if (gain) wallet.setCoin(amount, true);
  else if (wallet.isEnough(amount)) wallet.setCoin(amount, false);
  else if (wallet.coin > 0n) wallet.setCoin(wallet.coin, false);
  // Once the building is fully unlocked its counter no longer moves; the service would only refuse.
  if (building && building.buildingUnlock && !building.allUnlock) {
    hub.buildingService.setCoin(building, amount, gain);
  }
  return {
    amount,
    gain,
    text: (gain ? '+' : '-') + coinFormat(amount, 1),
    color: Color.fromHex(gain ? GAIN_COLOR : LOSS_COLOR),
  };
}
