import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../../../scripts/engine/assets/SpriteFrame';
import { getAudio } from '../../../scripts/engine/audio/getAudio';
import type { HeadlessAudioPlayer } from '../../../scripts/engine/audio/HeadlessAudioPlayer';
import type { Node } from '../../../scripts/engine/core/Node';
import { Sprite } from '../../../scripts/engine/ui/Sprite';
import type { FishbookRow } from '../../../scripts/framework/config/ConfigTables';
import { StorageKey } from '../../../scripts/framework/Define';
import type { AssestLoaderComponent } from '../../../scripts/framework/loader/AssestLoaderComponent';
import { xx } from '../../../scripts/framework/xx';
import { xxe } from '../../../scripts/framework/xxe';
import { FishBook } from '../../../scripts/minigames/yutang/FishBook';
import { FishBookView } from '../../../scripts/minigames/yutang/FishBookView';
import { planFiveCast } from '../../../scripts/minigames/yutang/fiveCastHaul';
import type { YuTangView } from '../../../scripts/minigames/yutang/YuTangView';
import {
  fishBookPanel,
  FISH_PICTURE_DIR,
  yuTangHaulPanel,
  yuTangResultPanel,
} from '../../../scripts/minigames/yutang/yuTangPanels';
import { LONG_BOOK_CAUGHT, LONG_BOOK_CLAIMED, LONG_FISH_BOOK, lineFish } from '../../fixtures/longFishBook';
import { FRAME_DT } from '../../harness/HeadlessEngine';
import { labelText } from '../../harness/labels';
import { captureLog } from '../../harness/logLines';
import { openMinigame, savedGame, type MinigameRun } from '../../harness/minigameHarness';
import { tap } from '../../harness/touch';
import { fish } from '../../unit/minigames/yutang/fishFixture';

// The five-cast plans as the game plans it, unless a test hands it a haul of its own.
vi.mock('../../../scripts/minigames/yutang/fiveCastHaul', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../scripts/minigames/yutang/fiveCastHaul')>();
  return { ...real, planFiveCast: vi.fn(real.planFiveCast) };
});

const ROOT = 'minigame/Minigame';
const VIEWS = 'views';
const POND = 6;
/** Task 5 (two silver fish for the bag) is current and its story has been played. */
const TASK_5 = { tid: 5, data: [5, 0, 1, 0, 0] };
/** The pond's unlock counter full (8000), so its secretaries work: 7 free, 8 and 9 hired by videos, 10 not. */
const POND_FULL = [[POND, 1, 1, '8000']];
const HIRED_8_AND_9 = [
  [8, 1],
  [9, 2],
  [10, 0],
];
const BOOK = `${VIEWS}/FishBookView`;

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

let log: () => string[];
beforeEach(() => {
  log = captureLog();
});
afterEach(() => vi.restoreAllMocks());

/** Opens the book panel over a book of these lines, on the sample fish and the pond's saved lists. */
async function openBook(fishbook: readonly FishbookRow[]) {
  const data = (run.screen as YuTangView).gameData;
  const book = new FishBook(data, { fish: xx.sys.get('data').cfg.fish.All(), fishbook });
  await run.open(fishBookPanel, { book, data });
  await run.seconds(0.5);
  return run.find(BOOK)!.getComponent(FishBookView)!;
}

/** The rows in use, top to bottom. */
const bookRows = () =>
  run
    .find(`${BOOK}/list/view/content`)!
    .children.filter((row) => row.active)
    .sort((a, b) => b.y - a.y);
/** The line a row shows, told by its sum (line n of the long book pays n × 100). */
const rowLine = (row: Node) =>
  LONG_FISH_BOOK.find((l) => l.money === Number(labelText(row.find('cointLab')!)))!;
/** The picture each slot of a row shows, by its path; null for none. */
const slotIcons = (row: Node) =>
  row
    .getChildByName('Layout')!
    .children.map((cell) => cell.find('collected/icon')!.getComponent(Sprite)!.spriteFrame?.name ?? null);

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
    // The loaded pictures keep the slot's box, whatever their own size.
    const icon = first.find('Layout/slot/collected/icon')!;
    expect([icon.getComponent(Sprite)!.spriteFrame?.name, icon.width, icon.height]).toEqual(['y1', 100, 62]);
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
  it.each([
    // case, pond row, secretaries, shown value, paid to the wallet, pond counter after
    [
      'no secretary works while the pond fills its counter',
      [[POND, 1, 1, '0']],
      [],
      '价值:100元',
      100n,
      100n,
    ],
    ['the free secretary 7 alone', POND_FULL, [], '价值:100元', 100n, 8000n],
    ['secretaries 8 and 9 (2 + 3) beside the free 7', POND_FULL, HIRED_8_AND_9, '价值:600元', 600n, 8000n],
  ])(
    'sells a fish of money 100 by the secretary multiplier: %s',
    async (_case, buildings, secretaries, value, paid, counter) => {
      run = await openMinigame(
        4,
        savedGame(
          { GameData: ['1000'], buildingModel_building: buildings, buildingModel_secretary: secretaries },
          { '4': { one_firsh_count: 5 } },
        ),
      );
      const data = (run.screen as YuTangView).gameData;
      await run.open(yuTangResultPanel, {
        cfg: fish(5, { money: 100 }),
        cb: () => {},
        minigame: data.cfg,
        data,
      });
      await run.seconds(0.5);
      expect(run.label(`${VIEWS}/YuTangResultView/coinLab`)).toBe(value);
      // Read at the tap itself: a pond with a full counter earns into the wallet every second.
      const before = wallet().coin;
      tap(`Canvas/App/${VIEWS}/YuTangResultView/卖出包Btn`);
      // A full counter no longer moves: only the wallet takes the sale.
      expect([wallet().coin - before, pond().coin]).toEqual([paid, counter]);
    },
  );

  it('takes five arrows for a cast: a sixth tap is swallowed while the cast waits, and refused when it gets through', async () => {
    await openPond();
    const refused = vi.spyOn(xxe.log, 'debug');
    const arrows = () => run.find(`${ROOT}/OperateUI/Layout`)!.children.filter((c) => c.isValid);
    await run.tap(`${ROOT}/select_btns/oneBtn`);
    for (const arrow of '上上下下') await run.tap(`${ROOT}/OperateUI/${arrow}Btn`);
    // The fifth and a sixth at once: the fifth starts the cast and blocks the screen's input.
    tap(`Canvas/App/${ROOT}/OperateUI/左Btn`);
    tap(`Canvas/App/${ROOT}/OperateUI/右Btn`);
    expect(arrows()).toHaveLength(5);
    expect(refused).not.toHaveBeenCalledWith('个数满了不允许操作');
    // A sixth that reaches the screen all the same is refused and changes nothing.
    (run.screen as YuTangView).click_operation_btn(null, '右');
    expect(refused).toHaveBeenCalledWith('个数满了不允许操作');
    expect(arrows()).toHaveLength(5);
    await run.seconds(6);
    expect(run.label(`${VIEWS}/YuTangResultView/nameLab`)).toBe('锦鲤');
  });

  it('draws a line whose slot names a fish without a row from its other fish, logged, and still pays it', async () => {
    await openPond({ bookIds: [1, 3] });
    await openBook([{ id: 1, fishid1: 1, fishid2: 99, fishid3: 3, money: 500 }]);
    expect(log()).toContainEqual(expect.stringContaining('fish book line 1: no fish 99'));
    const [row] = bookRows();
    const cells = row.getChildByName('Layout')!.children;
    expect(cells.map((cell) => cell.opacity)).toEqual([255, 255, 0]);
    expect(cells.map((cell) => cell.getChildByName('collected')!.active)).toEqual([true, true, false]);
    await run.tap(row.getChildByName('领取')!);
    await run.frames(2);
    expect(wallet().coin).toBe(1500n);
  });

  it('keeps each reused row on its own line’s pictures, whatever order their loads finish in', async () => {
    await openPond({ bookIds: LONG_BOOK_CAUGHT, book_line: LONG_BOOK_CLAIMED });
    const view = await openBook(LONG_FISH_BOOK);
    // From here each picture load waits until the test finishes it, with a frame named by its path.
    const loads: { path: string; finish: () => void }[] = [];
    view.loader = {
      loader: (_bundle: unknown, path: string, _type: unknown, cb: (e: null, f: SpriteFrame) => void) =>
        loads.push({ path, finish: () => cb(null, Object.assign(new SpriteFrame(null), { name: path })) }),
    } as unknown as AssestLoaderComponent;
    const firstRows = bookRows();
    view.list!.scrollToIndex(4);
    const asked = loads.length;
    view.list!.scrollToIndex(8);
    expect(asked).toBeGreaterThan(0);
    // Rows of the first scroll were taken again by the second before any load came back.
    expect(bookRows().some((row) => firstRows.includes(row))).toBe(true);
    for (const load of loads.slice().reverse()) load.finish();
    await run.frames(1);
    const caught = new Set(LONG_BOOK_CAUGHT);
    const rows = bookRows();
    expect(rows.map((row) => rowLine(row).id)).toEqual([8, 9, 10, 11, 12]);
    for (const row of rows) {
      const line = rowLine(row);
      const expected = [0, 1, 2].map((i) => {
        const id = lineFish(line)[i];
        const picture = id && caught.has(id) ? xx.sys.get('data').cfg.fish.Get(id)!.picture : null;
        return picture ? FISH_PICTURE_DIR + picture : null;
      });
      expect(slotIcons(row), `line ${line.id}`).toEqual(expected);
    }
  });
  it('shows five cells of a haul of six, and the sale and the bag take all six', async () => {
    await openPond();
    // Two plain fish, an order fish and three task fish: the last task fish gets no cell.
    const six = [
      fish(21, { money: 10 }),
      fish(22, { taskid: 5, bagid: 2, money: 50 }),
      fish(23, { purchaseid: 1, bagid: 3, money: 40 }),
      fish(24, { taskid: 5, bagid: 2, money: 60 }),
      fish(25, { money: 20 }),
      fish(26, { taskid: 5, bagid: 2, money: 70 }),
    ];
    vi.mocked(planFiveCast).mockReturnValueOnce({ haul: six, appearances: new Map([[26, 2]]) });
    await run.tap(`${ROOT}/select_btns/fiveBtn`);
    run.bridge.calls.at(-1)!.success();
    await run.seconds(5.5);
    const cells = [1, 2, 3, 4, 5].map((i) => `${VIEWS}/YuTangResultView2/cells/cell${i}/item`);
    expect(cells.map((cell) => run.label(`${cell}/nameLab`))).toEqual([
      'fish21',
      'fish25',
      'fish23',
      'fish22',
      'fish24',
    ]);
    await run.tap(`${VIEWS}/YuTangResultView2/卖出包Btn`);
    await run.seconds(1);
    expect([wallet().coin, pond().coin]).toEqual([1250n, 250n]);
    expect([bagCount(2), bagCount(3)]).toEqual([3, 1]);
    expect(savedPond()).toMatchObject({ bookIds: [21, 22, 23, 24, 25, 26], count_obj: { 26: 2 } });
  });
  it('brings the five cells in 0.2 s apart from the panel’s opening, and the sell button with the last', async () => {
    await openPond();
    const data = (run.screen as YuTangView).gameData;
    const cfgs = [1, 2, 3, 4, 5].map((id) => fish(id));
    void run.ui.show(yuTangHaulPanel, { cfgs, cb: () => {}, minigame: data.cfg, data });
    const panel = `${VIEWS}/YuTangResultView2`;
    const watched = {
      opened: panel,
      first: `${panel}/cells/cell1/item`,
      last: `${panel}/cells/cell5/item`,
      sell: `${panel}/卖出包Btn`,
    };
    const shownAt: Partial<Record<keyof typeof watched, number>> = {};
    for (let frame = 0; frame < 300 && shownAt.sell === undefined; frame++) {
      for (const [name, path] of Object.entries(watched) as [keyof typeof watched, string][])
        if (shownAt[name] === undefined && shown(path)) shownAt[name] = frame;
      await run.frames(1);
    }
    const after = (name: keyof typeof watched) => (shownAt[name]! - shownAt.opened!) * FRAME_DT;
    expect(after('first')).toBeCloseTo(0.2, 1);
    expect(after('last')).toBeCloseTo(1.0, 1);
    expect(after('sell')).toBe(after('last'));
  });
});
