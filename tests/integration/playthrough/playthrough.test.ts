import { afterEach, describe, expect, it, vi } from 'vitest';
import { StorageKey } from '../../../scripts/framework/Define';
import { xx } from '../../../scripts/framework/xx';
import { GUIDE_TASKS } from '../../../scripts/story/guide/tasks/guideTasks';
import { FIRST_PART, PLAYBOOK } from '../../harness/player/playbook/playbook';
import { captureLog } from '../../harness/logLines';
import { playRun, runSeed } from '../../harness/player/playRun';

afterEach(() => vi.restoreAllMocks());

/**
 * Error lines the game writes in any run here: its analytics echo, no time server, no vibration.
 */
const BACKGROUND_ERRORS = [
  /^error: UMASDK\.sendEvent .*友盟打点/,
  /未设置时间服务器地址/,
  /当前平台不支持短振动/,
];

describe('the sample chain, played by taps alone', () => {
  it('is played from an empty save to its end', async () => {
    const log = captureLog();
    const { driver, restarts } = await playRun(PLAYBOOK, runSeed(20270101), { restarts: true });
    expect(restarts.map((r) => r.kind)).toEqual(['flushed', 'hard']);
    const gp = xx.cus.get('gp');
    const building = (id: number) => gp.buildingService.model.getBuildingById(id)!;
    // Every task handed in: the chain has no current task, and the record has gone past the last.
    expect(gp.taskService.model.curTask).toBeNull();
    xx.sys.get('storage').synSave();
    const saved = JSON.parse(driver.storage.getItem(StorageKey.GamePlay)!);
    expect(saved.taskModel1.tid).toBe(21);
    // Every building with a mini-game owned, fully unlocked and upgraded at least once.
    expect(
      [4, 5, 6, 7].map((id) => [
        id,
        building(id).buildingUnlock,
        building(id).allUnlock,
        building(id).lv > 1,
      ]),
    ).toEqual([4, 5, 6, 7].map((id) => [id, true, true, true]));
    // Every tenant released, unlocked and dressed in her second outfit; the last one visited is at home.
    expect(saved.characterModel.map((row: unknown[]) => [row[0], (row[1] as number) >= 3, row[3]])).toEqual(
      [1, 2, 3, 4].map((id) => [id, true, 'spine2']),
    );
    // The fish book: every fish of both pages caught, the koi by her secret cast, and both pages claimed.
    const pond = JSON.parse(driver.storage.getItem(StorageKey.MiniGame)!)['4'];
    expect(pond.book_line).toEqual([
      [1, 1],
      [2, 1],
    ]);
    expect(pond.bookIds).toEqual(expect.arrayContaining([1, 2, 3, 4, 5, 7]));
    // Both purchase orders sold, none open.
    expect(gp.shouGouService.All).toEqual([]);
    const errors = log().filter(
      (line) => line.startsWith('error') && !BACKGROUND_ERRORS.some((known) => known.test(line)),
    );
    expect(errors).toEqual([]);
  }, 120_000);
});

describe('a broken sample stops the run with a message that names where', () => {
  it('names the tutorial step whose path is one letter off', async () => {
    const command = GUIDE_TASKS.task4.steps[0].command as { args: string };
    const path = command.args;
    command.args = path.replace('taskBtn', 'taskBtm');
    try {
      captureLog();
      await expect(playRun(FIRST_PART, 1)).rejects.toThrow(
        'the intro and the first tutorial › tutorial task4 step "查看任务": the finger on ' +
          'Canvas/App/scenes/MainScene/content/UILayer/taskBtn was not on screen within 30 s (seed 1)',
      );
    } finally {
      command.args = path;
    }
  }, 60_000);

  it('names the task whose goal no building can meet', async () => {
    const noSuchBuilding = () => {
      const row = xx.sys.get('data').cfg.task.Get(3)! as { type: number; value: string };
      row.type = 3;
      row.value = '99';
    };
    captureLog();
    await expect(playRun(FIRST_PART, 1, { beforePlay: noSuchBuilding })).rejects.toThrow(
      'task 3: the first 1000 coins: the hand-in of task 3 was not on screen within 600 s (seed 1)',
    );
  }, 60_000);
});
