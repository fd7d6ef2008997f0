import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAudio } from '../../../scripts/engine/audio/getAudio';
import type { HeadlessAudioPlayer } from '../../../scripts/engine/audio/HeadlessAudioPlayer';
import { StorageKey } from '../../../scripts/framework/Define';
import { xx } from '../../../scripts/framework/xx';
import type { YuTangView } from '../../../scripts/minigames/yutang/YuTangView';
import { yuTangResultPanel } from '../../../scripts/minigames/yutang/yuTangPanels';
import { openMinigame, savedGame, type MinigameRun } from '../../harness/minigameHarness';
import { fish } from '../../unit/minigames/yutang/fishFixture';

const ROOT = 'minigame/Minigame';
const VIEWS = 'views';
const POND = 6;
/** Task 5 (two silver fish for the bag) is current and its story has been played. */
const TASK_5 = { tid: 5, data: [5, 0, 1, 0, 0] };

let run: MinigameRun;
const pond = () => run.gp.buildingService.model.getBuildingById(POND)!;
const wallet = () => run.gp.gameDataModel;
const bagCount = (id: number) => run.gp.bagSerivice.model.getProductById(id)?.num ?? 0;
const effects = () =>
  ((getAudio().player as HeadlessAudioPlayer).history ?? [])
    .filter((p) => p.channel !== 'music')
    .map((p) => p.clip);
const savedPond = () => {
  xx.sys.get('storage').synSave();
  return JSON.parse(run.storage.getItem(StorageKey.MiniGame) ?? '{}')['4'];
};
const shown = (path: string) => run.find(path)?.activeInHierarchy ?? false;

/** A player with the pond bought, its counter at 0, and the pond's saved object as given. */
async function openPond(saved: Record<string, unknown> = {}, gameplay: Record<string, unknown> = {}) {
  run = await openMinigame(
    4,
    savedGame(
      { GameData: ['1000'], buildingModel_building: [[POND, 1, 1, '0']], ...gameplay },
      { '4': { one_firsh_count: 5, ...saved } },
    ),
  );
}

/** Taps the arrows of `combo` and plays on until a result panel has opened. */
async function castOnce(combo: string): Promise<void> {
  await run.tap(`${ROOT}/select_btns/oneBtn`);
  for (const arrow of combo) await run.tap(`${ROOT}/OperateUI/${arrow}Btn`);
  await run.seconds(6);
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('the fish pond', () => {
  it('catches the fish of a combination with its close-up and sells it to the wallet and the pond', async () => {
    await openPond();
    expect(shown(`${ROOT}/select_btns`)).toBe(true);
    await castOnce('上上下下左');
    expect(run.label(`${VIEWS}/YuTangResultView/nameLab`)).toBe('锦鲤');
    expect(run.label(`${VIEWS}/YuTangResultView/coinLab`)).toBe('价值:500元');
    expect(shown(`${VIEWS}/YuTangResultView/放入背包Btn`)).toBe(false);
    expect(effects()).toEqual(expect.arrayContaining(['fght5', 'skill1', '获得']));
    // Nothing of the catch counts before the panel is left.
    expect(savedPond().bookIds ?? []).toEqual([]);
    await run.tap(`${VIEWS}/YuTangResultView/卖出包Btn`);
    await run.seconds(1);
    expect(wallet().coin).toBe(1500n);
    expect(pond().coin).toBe(500n);
    expect(savedPond().bookIds).toEqual([7]);
    expect(shown(`${ROOT}/select_btns`)).toBe(true);
    expect(run.find(`${ROOT}/OperateUI/Layout`)!.children.filter((c) => c.isValid)).toHaveLength(0);
  });

  it('at task 5 after its story hauls fish 8 and 9 by a five-cast and puts both into the bag', async () => {
    await openPond({}, { taskModel1: TASK_5 });
    await run.tap(`${ROOT}/select_btns/fiveBtn`);
    run.bridge.calls.at(-1)!.success();
    await run.seconds(5.5);
    const cell = (i: number) => `${VIEWS}/YuTangResultView2/cells/cell${i}/item`;
    expect(shown(`${VIEWS}/YuTangResultView2/卖出包Btn`)).toBe(true);
    const names = [1, 2, 3, 4, 5].map((i) => run.label(`${cell(i)}/nameLab`));
    // Plain fish first, the task fish last, marked and already in the bag instead of priced.
    expect(names.slice(3)).toEqual(['银鳞鱼', '银鳞鱼']);
    expect(
      [4, 5].map((i) => [
        shown(`${cell(i)}/任务标志`),
        shown(`${cell(i)}/已经放入背包`),
        shown(`${cell(i)}/priceLab`),
      ]),
    ).toEqual([
      [true, true, false],
      [true, true, false],
    ]);
    expect(shown(`${cell(1)}/priceLab`)).toBe(true);
    await run.tap(`${VIEWS}/YuTangResultView2/卖出包Btn`);
    await run.seconds(1);
    expect(bagCount(2)).toBe(2);
    const screen = run.screen as YuTangView;
    expect([screen.getCountByFirshId(8), screen.getCountByFirshId(9)]).toEqual([2, 2]);
    expect(savedPond().count_obj).toEqual({ 8: 2, 9: 2, 10: 2 });
    expect(bagCount(3)).toBe(1);
  });

  it('sells a fish that is also a bag item for its value, and leaves the panel once', async () => {
    await openPond();
    const data = (run.screen as YuTangView).gameData;
    const cb = vi.fn();
    await run.open(yuTangResultPanel, {
      cfg: fish(5, { money: 100, bagid: 3 }),
      cb,
      minigame: data.cfg,
      data,
    });
    await run.seconds(0.5);
    const panel = `${VIEWS}/YuTangResultView`;
    expect([shown(`${panel}/taskItem`), shown(`${panel}/放入背包Btn`), shown(`${panel}/卖出包Btn`)]).toEqual([
      true,
      true,
      true,
    ]);
    expect(run.label(`${panel}/coinLab`)).toBe('价值:100元');
    await run.tap(`${panel}/卖出包Btn`);
    await run.seconds(1);
    expect([wallet().coin, pond().coin]).toEqual([1100n, 100n]);
    expect(cb).toHaveBeenCalledOnce();
    expect(run.find(panel)?.activeInHierarchy ?? false).toBe(false);
  });

  it('lets a completed book line be claimed once from the book panel', async () => {
    await openPond({ bookIds: [1, 2, 3] });
    await run.tap(`${ROOT}/ui_layer/图鉴Btn`);
    await run.seconds(1);
    const rows = () => run.find(`${VIEWS}/FishBookView/list/view/content`)!.children.filter((c) => c.active);
    expect(rows()).toHaveLength(2);
    const [first, second] = rows();
    const claim = first.getChildByName('领取')!;
    expect([claim.active, second.getChildByName('未集齐')!.active]).toEqual([true, true]);
    await run.tap(claim);
    await run.frames(2);
    expect(wallet().coin).toBe(1500n);
    expect(first.getChildByName('已领取')!.active).toBe(true);
    await run.tap(claim);
    await run.frames(2);
    expect(wallet().coin).toBe(1500n);
    expect(savedPond().book_line).toEqual([
      [1, 1],
      [2, 0],
    ]);
  });
});
