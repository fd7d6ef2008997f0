import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../../../scripts/engine/core/math/Vec2';
import { E_Guide_Ctr_Event, StorageKey } from '../../../scripts/framework/Define';
import { xx } from '../../../scripts/framework/xx';
import type { BaoAnTingView } from '../../../scripts/minigames/baoanting/BaoAnTingView';
import { bootGame, savedGame, type GameRun } from '../../harness/gameBoot';
import { captureLog } from '../../harness/logLines';
import { labelText } from '../../harness/labels';
import { press, release, tap } from '../../harness/touch';
import { MAP, MINIGAME } from '../../harness/gamePaths';

const CONTRACT = 'Canvas/App/views/BuildingUnlockView';

let run: GameRun;
beforeEach(() => {
  captureLog();
  return () => vi.restoreAllMocks();
});

const post = () => xx.cus.get('gp').buildingService.model.getBuildingById(4)!;
const screen = () => run.h.find(MINIGAME)?.getComponent('BaoAnTingView') as BaoAnTingView | null;
const savedPost = () => {
  xx.sys.get('storage').synSave();
  return JSON.parse(run.storage.getItem(StorageKey.MiniGame) ?? '{}')['2'];
};

/** Frames without waiting for loads (the cycle loads nothing) until `done`. */
function stepUntil(done: () => boolean): void {
  for (let i = 0; i < 900 && !done(); i++) run.h.step(1 / 60);
  expect(done()).toBe(true);
}

/** Taps the security post's outline on the map. */
function tapSecurityPost(): void {
  const map = run.h.find(MAP)!;
  tap(map.convertToWorldSpaceAR(new Vec2(-150, (300 * map.height) / 1680)));
}

/** Waits for the decision and makes the right call; answers the visitor's id. */
function rightCall(): number {
  stepUntil(() => screen()?._stepIdx === 2);
  const visitor = screen()!._curCfg!;
  tap(MINIGAME + (visitor.answer === 1 ? '/select_btns/放行Btn' : '/select_btns/不放Btn'));
  stepUntil(() => screen()!._stepIdx === 3);
  return visitor.id;
}

describe('the security post from the map, over a reload', () => {
  it('is bought from the map, fills its counter by right calls, starts the upgrade tutorial, upgrades, and earns on the map', async () => {
    run = await bootGame(savedGame({ GameData: ['500'], guide_step: 6 }));
    await run.openMap();
    tapSecurityPost();
    await run.advance(0.5);
    tap(CONTRACT + '/submitBtn');
    for (let i = 0; i < 50 && !screen(); i++) await run.advance(0.1);
    await run.advance(1);
    expect(xx.cus.get('minigame').curView).not.toBeNull();
    expect(run.gp.gameDataModel.coin).toBe(300n);
    // The first opening shows the rules; they are closed before play.
    tap('Canvas/App/views/TipsPanel/root/closeBtn');
    await run.advance(2);

    for (let i = 0; i < 3; i++) rightCall();
    expect(post().coin).toBe(90n);
    const queue = savedPost().BaoAnTingView_ids as number[];
    expect(queue).toHaveLength(7);

    // A reload in the middle: the queue and the rules already seen are kept.
    xx.sys.get('storage').synSave();
    run = await bootGame(run.storage);
    await run.openMap();
    const runs: unknown[] = [];
    xx.sys.get('evt').addEventListener(E_Guide_Ctr_Event.Guide_Run, (names) => runs.push(names));
    tapSecurityPost();
    for (let i = 0; i < 50 && !screen(); i++) await run.advance(0.1);
    await run.advance(1);
    expect(run.h.find('Canvas/App/views/TipsPanel')).toBeNull();
    expect(savedPost().first_enter).toBe(false);
    const seen: number[] = [];
    while (!post().allUnlock) seen.push(rightCall());
    expect(seen).toEqual(queue);
    expect(post().coin).toBe(300n);
    expect(runs).toEqual([['task6']]);

    // The tutorial points at the upgrade button: a tap through it upgrades once.
    await run.advance(0.5);
    const upgrade = MINIGAME + '/MinigameBuildingCommonUI/BuildingUnLockState/升级Btn';
    release(press(upgrade), upgrade);
    expect(post().lv).toBe(2);
    expect(labelText(MINIGAME + '/MinigameBuildingCommonUI/BuildingUnLockState/LvLab')).toBe('LV.2 保安亭');
    // The secretary list the script shows next is not in this build: the test leaves the tutorial.
    xx.sys.get('evt').fireEvent(E_Guide_Ctr_Event.Guide_Enable, false);

    tap(MINIGAME + '/ui_layer/quitBtn');
    await run.advance(1);
    expect(run.h.find(MINIGAME)).toBeNull();
    await run.advance(1.2);
    const floats = run.h.find(MAP + '/FlyCoinLayer')!.children.map((c) => labelText(c.find('cointLab')!));
    expect(floats.length).toBeGreaterThan(0);
    expect(floats.every((text) => text === '+4')).toBe(true);
  });
});
