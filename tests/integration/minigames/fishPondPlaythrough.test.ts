import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../../../scripts/engine/core/math/Vec2';
import { xx } from '../../../scripts/framework/xx';
import {
  bootGame,
  playUntil,
  savedGame,
  savedMinigame,
  takesTaps,
  tapThroughStory,
  type GameRun,
} from '../../harness/gameBoot';
import { labelText } from '../../harness/labels';
import { captureLog } from '../../harness/logLines';
import { tap } from '../../harness/touch';
import { HOME, MAP, MINIGAME, QUICK_BAR, STORY, VIEWS } from '../../harness/gamePaths';

const HAUL = `${VIEWS}/YuTangResultView2`;
const SINGLE = `${VIEWS}/YuTangResultView`;
const BOOK_ROWS = `${VIEWS}/FishBookView/list/view/content`;
/** The silver fish of task 5: both put item 2 into the bag. */
const SILVER_FISH = ['银鳞鱼', '银鳞鱼'];

let run: GameRun;
beforeEach(() => {
  captureLog();
  return () => vi.restoreAllMocks();
});

const gp = () => xx.cus.get('gp');
const task = () => gp().taskService.model.curTask!;
const coins = () => gp().gameDataModel.coin;
const silverFishInBag = () => gp().bagSerivice.model.getProductById(2)?.num ?? 0;
const shown = (path: string) => run.h.find(path)?.activeInHierarchy ?? false;
const savedPond = () => savedMinigame(run, 4);
const until = (done: () => boolean, seconds?: number) => playUntil(run, done, seconds);
/** The pond waits for a choice and takes taps. */
const pondWaiting = () => run.minigame.curView !== null && shown(`${MINIGAME}/select_btns`) && takesTaps(run);

describe('the fish pond from the map', () => {
  it('at task 5, after its story, hauls both silver fish by a five-cast, hands the task in and claims a book line once', async () => {
    // Task 5's story is still to play; the pond is bought and two fish of book line 2 are in the book.
    run = await bootGame(
      savedGame(
        {
          taskModel1: { tid: 5, data: [5, 0, 0, 0, 0] },
          GameData: ['1000'],
          buildingModel_building: [[6, 1, 1, '0']],
        },
        { '4': { one_firsh_count: 5, bookIds: [4, 5] } },
      ),
    );
    await tapThroughStory(run);
    await until(() => shown(HOME));
    expect([task().id, task().plotComp, task().goalComp]).toEqual([5, true, false]);

    await run.openMap();
    const map = run.h.find(MAP)!;
    tap(map.convertToWorldSpaceAR(new Vec2(0, (-600 * map.height) / 1680)));
    await until(pondWaiting);

    // The five-cast, paid by a video the player watched to the end.
    tap(`${MINIGAME}/select_btns/fiveBtn`);
    await run.advance(0.2);
    const video = run.bridge.lastCall('showVideo');
    expect(video).toBeDefined();
    video!.success();
    await until(() => shown(`${HAUL}/卖出包Btn`));
    const names = [1, 2, 3, 4, 5].map((i) => labelText(`${HAUL}/cells/cell${i}/item/nameLab`));
    expect(names.slice(3)).toEqual(SILVER_FISH);
    expect(silverFishInBag()).toBe(0);
    const beforeSale = coins();
    tap(`${HAUL}/卖出包Btn`);
    await until(pondWaiting);
    expect(coins()).toBeGreaterThan(beforeSale);
    expect(silverFishInBag()).toBe(2);
    expect(task().goalComp).toBe(true);
    expect(savedPond().count_obj).toMatchObject({ 8: 2, 9: 2 });

    // The koi's combination brings the last fish of book line 2, which can then be claimed once.
    tap(`${MINIGAME}/select_btns/oneBtn`);
    for (const arrow of '上上下下左') tap(`${MINIGAME}/OperateUI/${arrow}Btn`);
    await until(() => shown(`${SINGLE}/卖出包Btn`) && takesTaps(run));
    expect(labelText(`${SINGLE}/nameLab`)).toBe('锦鲤');
    tap(`${SINGLE}/卖出包Btn`);
    await until(pondWaiting);
    tap(`${MINIGAME}/ui_layer/图鉴Btn`);
    await until(() => shown(BOOK_ROWS) && takesTaps(run));
    const line2 = run.h.find(BOOK_ROWS)!.children.filter((row) => row.active)[1];
    const claim = line2.getChildByName('领取')!;
    expect(claim.active).toBe(true);
    const beforeClaim = coins();
    tap(claim);
    await run.advance(0.2);
    tap(claim);
    await run.advance(0.2);
    expect(coins() - beforeClaim).toBe(2000n);
    expect(line2.getChildByName('已领取')!.active).toBe(true);
    expect(savedPond().book_line).toEqual([
      [1, 0],
      [2, 1],
    ]);
    tap(`${VIEWS}/FishBookView/closeBtn`);
    await until(pondWaiting);

    // The quick bar hands the task in: the two silver fish leave the bag, task 6 comes with its story.
    expect(shown(QUICK_BAR)).toBe(true);
    tap(`${QUICK_BAR}/okBtn`);
    await until(() => task().id === 6, 10);
    expect(silverFishInBag()).toBe(0);
    await until(() => shown(STORY));
  }, 60_000);
});
