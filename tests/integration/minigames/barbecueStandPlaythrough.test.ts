/*
 * Plays the barbecue stand the way a player meets it: it is bought on the map, served with real
 * orders until the counter is full, and served once more after that. The test repeats serve, which
 * reads the current order from the view, taps the buttons it names and measures what the counter
 * gained, until the stand reports itself fully unlocked. Afterwards the building panel must have
 * switched from its progress part to its level part.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../../../scripts/engine/core/math/Vec2';
import { Button } from '../../../scripts/engine/ui/Button';
import { xx } from '../../../scripts/framework/xx';
import { E_ShaoKao_Type } from '../../../scripts/minigames/shaokaotan/E_ShaoKao_Type';
import type { ShaoKaoTanView } from '../../../scripts/minigames/shaokaotan/ShaoKaoTanView';
import { bootGame, savedGame, type GameRun } from '../../harness/gameBoot';
import { labelText } from '../../harness/labels';
import { captureLog } from '../../harness/logLines';
import { tap } from '../../harness/touch';
import { MAP, MINIGAME } from '../../harness/gamePaths';

const CONTRACT = 'Canvas/App/views/BuildingUnlockView';
const PANEL = MINIGAME + '/MinigameBuildingCommonUI';

let run: GameRun;
beforeEach(() => {
  captureLog();
  // Vitest runs a function returned from beforeEach as the cleanup after the test.
  return () => vi.restoreAllMocks();
});

const stand = () => xx.cus.get('gp').buildingService.model.getBuildingById(5)!;
const screen = () => run.h.find(MINIGAME)?.getComponent('ShaoKaoTanView') as ShaoKaoTanView | null;
const takesTaps = () =>
  run.h
    .find(MINIGAME + '/operate_btns')!
    .getComponentsInChildren(Button)
    .every((button) => button.interactable);

/** Frames without waiting for loads (the cycle loads nothing) until `done`. */
function stepUntil(done: () => boolean): void {
  // 900 frames are 15 seconds of game time; the check below fails if the condition has not been
  // met by then.
  for (let i = 0; i < 900 && !done(); i++) run.h.step(1 / 60);
  expect(done()).toBe(true);
}

/** Taps the barbecue stand's outline on the map. */
function tapBarbecueStand(): void {
  const map = run.h.find(MAP)!;
  // The point is given for a map 1680 high and its y is scaled with the real height: a map 1260
  // high is tapped at -187.5 instead of -250.
  tap(map.convertToWorldSpaceAR(new Vec2(-200, (-250 * map.height) / 1680)));
}

/** Waits for the order and serves it by tapping the buttons it names; answers the amount paid. */
function serve(): bigint {
  // Without the second condition the taps could come while the bubble is still growing, when the
  // buttons ignore them.
  stepUntil(() => screen()?._stepIdx === 2 && takesTaps());
  const order = screen()!._curCfg!;
  const before = stand().coin;
  // A drink needs the one button named in juice, and a skewer one button for each number in its
  // list: '[1,3]' becomes 调料盒1 and 调料盒3.
  const buttons =
    order.type === E_ShaoKao_Type.Drink
      ? [order.juice]
      : (JSON.parse(order.seasoning) as number[]).map((k) => '调料盒' + k);
  for (const name of buttons) tap(`${MINIGAME}/operate_btns/${name}`);
  // Moving on to step 3 before returning keeps the next call from taking this same order for a new
  // one.
  stepUntil(() => screen()!._stepIdx === 3);
  return stand().coin - before;
}

describe('the barbecue stand from the map', () => {
  it('is bought from the map, served until it is fully unlocked, and then shows its level', async () => {
    // The save holds buildings 4 and 6 but not 5, so the stand has to be bought during the test.
    run = await bootGame(
      savedGame({
        GameData: ['2500'],
        taskModel1: { tid: 7, data: [7, 0, 1, 0, 0] },
        buildingModel_building: [
          [4, 1, 1, '300'],
          [6, 1, 1, '0'],
        ],
      }),
    );
    await run.openMap();
    tapBarbecueStand();
    await run.advance(0.5);
    expect(labelText(CONTRACT + '/Label1')).toBe('甲方：烧烤摊');
    tap(CONTRACT + '/submitBtn');
    for (let i = 0; i < 50 && !screen(); i++) await run.advance(0.1);
    await run.advance(1);
    expect(stand().buildingUnlock).toBe(true);
    expect(run.h.find(PANEL + '/BuildingLockState')!.active).toBe(true);
    expect(run.h.find(PANEL + '/BuildingUnLockState')!.active).toBe(false);

    const amounts: bigint[] = [];
    while (!stand().allUnlock) amounts.push(serve());
    expect(amounts.length).toBeGreaterThanOrEqual(7);
    // Each order paid its row's money into the counter (the last one up to the target).
    const paid = new Set(
      xx.sys
        .get('data')
        .cfg.shaokao.All()
        .map((row) => BigInt(row.money)),
    );
    // The last amount is left out because the counter stops at 2000: with 1900 in it, an order of
    // 200 would add only 100.
    for (const amount of amounts.slice(0, -1)) expect(paid.has(amount)).toBe(true);
    expect(stand().coin).toBe(2000n);

    await run.advance(0.5);
    expect(run.h.find(PANEL + '/BuildingLockState')!.active).toBe(false);
    expect(run.h.find(PANEL + '/BuildingUnLockState')!.active).toBe(true);
    expect(labelText(PANEL + '/BuildingUnLockState/LvLab')).toBe('LV.1 烧烤摊');
    // The stand keeps serving once unlocked, into the wallet alone.
    const wallet = run.gp.gameDataModel.coin;
    // serve measures the counter, which is full by now, so a paid order comes out as 0 here and
    // shows in the wallet instead.
    expect(serve()).toBe(0n);
    expect(run.gp.gameDataModel.coin).toBeGreaterThan(wallet);
  });
});
