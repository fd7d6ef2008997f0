/*
 * Plays one task from a saved game to its hand-in, through the booted game and simulated taps. The
 * save starts at task 11; the test plays the story, opens the station from the map, opens one
 * blind box and hands the task in from the quick bar. Each step waits for the screen it needs
 * before tapping, and the checks read both live models and saved data. The helpers share `run`, so
 * they work only after the boot has assigned it.
 */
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
import { HOME, MAP, MINIGAME, QUICK_BAR, VIEWS } from '../../harness/gamePaths';

const BLIND = `${VIEWS}/KuaiDiMangHeView`;
const RESULT = `${VIEWS}/KuaiDiResultView`;
/** The anonymous letter: row 9 of the station's items, bag item 9, which task 11 asks for. */
const LETTER = 9;

let run: GameRun;
// The returned function is Vitest's teardown and runs after each test.
beforeEach(() => {
  captureLog();
  return () => vi.restoreAllMocks();
});

const task = () => xx.cus.get('gp').taskService.model.curTask!;
const lettersInBag = () => xx.cus.get('gp').bagSerivice.model.getProductById(LETTER)?.num ?? 0;
/**
 * A path that finds no node counts as not shown, so this can be polled before a view exists.
 */
const shown = (path: string) => run.h.find(path)?.activeInHierarchy ?? false;
const until = (done: () => boolean, seconds?: number) => playUntil(run, done, seconds);
const blindBox = () => run.h.find(`${MINIGAME}/BoxLayout`)!.children[9];

describe('the express station from the map', () => {
  it('at task 11, after its story, hands the letter out of a blind box into the bag, and the task is handed in', async () => {
    run = await bootGame(
      savedGame({
        taskModel1: { tid: 11, data: [11, 0, 0, 0, 0] },
        GameData: ['1000'],
        buildingModel_building: [[7, 1, 1, '0']],
      }),
    );
    await tapThroughStory(run);
    await until(() => shown(HOME));
    expect([task().id, task().plotComp, task().goalComp]).toEqual([11, true, false]);

    await run.openMap();
    const station = run.h.find(`${MAP}/click_area/快递站`)!;
    // The tap lands 241 right of and 97 below the node's anchor point, not on the anchor itself.
    tap(station.convertToWorldSpaceAR(new Vec2(241, -97)));
    await until(() => run.minigame.curView !== null && shown(`${MINIGAME}/BoxLayout`) && takesTaps(run));
    // The task's story has been played, so the opening made the letter due.
    expect(savedMinigame(run, 5).special_ids).toEqual([LETTER]);

    tap(blindBox());
    await until(() => shown(`${BLIND}/openBoxBtn`) && takesTaps(run));
    expect(labelText(`${BLIND}/openBoxBtn/Label`)).toBe('开启盲盒(3/3)');
    tap(`${BLIND}/openBoxBtn`);
    await until(() => shown(`${RESULT}/放入背包Btn`) && takesTaps(run));
    expect(labelText(`${RESULT}/nameLab`)).toBe('匿名信');
    expect(labelText(`${RESULT}/taskItem/Label`)).toBe('任务物品');
    expect(shown(`${RESULT}/卖出包Btn`)).toBe(false);
    expect(blindBox().active).toBe(false);
    // The letter is in the bag and the goal met before the 放入背包 button is tapped.
    expect(lettersInBag()).toBe(1);
    expect(task().goalComp).toBe(true);
    tap(`${RESULT}/放入背包Btn`);
    // Waits for the panel's node to be gone, not merely hidden.
    await until(() => !run.h.find(RESULT) && takesTaps(run));
    expect(savedMinigame(run, 5)).toMatchObject({
      m_b_cnt: 1,
      special_ids: [],
      appear_special_ids_obj: { 9: true },
    });

    // The quick bar hands the task in: the letter leaves the bag, and task 12 comes with its story.
    await until(() => shown(QUICK_BAR));
    tap(`${QUICK_BAR}/okBtn`);
    await until(() => task().id === 12, 10);
    expect(lettersInBag()).toBe(0);
    await until(() => shown(`${VIEWS}/MainDramaView`));
  });
});
