import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKey } from '../../../scripts/framework/Define';
import { GAIN_COLOR, LOSS_COLOR, payMiniGame } from '../../../scripts/minigames/minigamePayout';
import { bootGameplay, RETURNING, storageWith, type GameplayRun } from '../../harness/gameplayBoot';

let run: GameplayRun;
const SECURITY_POST = 2;
const post = () => run.gp.buildingService.model.getBuildingById(4)!;
const wallet = () => run.gp.gameDataModel;

/** A returning player with `coins` and the security post bought, its counter at `counter`. */
async function boot(coins: bigint, counter: bigint): Promise<void> {
  run = await bootGameplay(
    storageWith({
      [StorageKey.GamePlay]: {
        ...RETURNING,
        GameData: [coins.toString()],
        buildingModel_building: [[4, 1, 1, counter.toString()]],
      },
    }),
  );
}

/** Fills the counter (free secretary 1 works) and hires secretary 2 by one video: multiplier 1 + 2. */
function staffPost(): void {
  const service = run.gp.buildingService;
  service.setCoin(post(), 300n, true);
  service.secretaryVideo(service.model.getSecretaryById(2)!);
  run.bridge.calls.at(-1)!.success();
}

afterEach(() => vi.restoreAllMocks());

describe('the mini-game payout', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

  it.each([
    // gain, coins, counter, money, wallet after, counter after, label
    [true, 100n, 50n, 30, 130n, 80n, '+30'],
    [false, 100n, 50n, 30, 70n, 20n, '-30'],
    // A loss above the balance and the counter empties both and still shows the whole amount.
    [false, 1000n, 200n, 3000, 0n, 0n, '-3000'],
    [false, 0n, 0n, 30, 0n, 0n, '-30'],
  ])(
    'gain %s from %s coins and counter %s, money %s',
    async (gain, coins, counter, money, left, count, label) => {
      await boot(coins, counter);
      const payout = payMiniGame(SECURITY_POST, money, gain);
      expect(wallet().coin).toBe(left);
      expect(post().coin).toBe(count);
      expect(payout.text).toBe(label);
      expect(payout.color.toHex()).toBe(gain ? GAIN_COLOR : LOSS_COLOR);
      expect(payout.amount).toBe(BigInt(money));
    },
  );

  it('multiplies by the working secretaries and leaves a fully unlocked counter alone', async () => {
    await boot(1000n, 0n);
    staffPost();
    const before = post().coin;
    expect(payMiniGame(SECURITY_POST, 30, true)).toMatchObject({ amount: 90n, text: '+90' });
    expect(wallet().coin).toBe(1090n);
    expect(payMiniGame(SECURITY_POST, 3000, false)).toMatchObject({ amount: 9000n, text: '-9000' });
    expect(wallet().coin).toBe(0n);
    expect(post().coin).toBe(before);
  });

  it('writes the amount with one unit group', async () => {
    await boot(0n, 0n);
    expect(payMiniGame(SECURITY_POST, 123456, true).text).toBe('+12万');
  });
});
