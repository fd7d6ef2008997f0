/*
 * Checks the chain of tasks: loading the saved one, the story that must be played first, progress
 * towards each kind of goal, and handing in. A task passes from story played to goal met to handed
 * in, which makes the next one current with its story unplayed. `boot` writes the save, starts a
 * run and then begins to capture logs and reports, so those show what happens after the start.
 * Service events are collected from the moment a test asks for them, and `journal` puts notes from
 * several services in one order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getBinding } from '../../../scripts/engine/binding/getBinding';
import type { TaskRow } from '../../../scripts/framework/config/ConfigTables';
import { StorageKey } from '../../../scripts/framework/Define';
import { xx } from '../../../scripts/framework/xx';
import { createTaskEntity } from '../../../scripts/gameplay/tasks/createTaskEntity';
import { E_GamePlayModule_Event } from '../../../scripts/gameplay/hub/E_GamePlayModule_Event';
import { E_Task_Type } from '../../../scripts/gameplay/tasks/E_Task_Type';
import { E_TaskService_Event } from '../../../scripts/gameplay/tasks/E_TaskService_Event';
import type { TaskEntity } from '../../../scripts/gameplay/tasks/TaskEntity';
import { bootGameplay, RETURNING, storageWith, type GameplayRun } from '../../harness/gameplayBoot';
import { captureLog } from '../../harness/logLines';

/** What happened, in order, across services. */
const journal: string[] = [];
let run: GameplayRun;
let logs: () => string[];
let reports: () => unknown[][];
afterEach(() => vi.restoreAllMocks());

const boot = async (gameplay: Record<string, unknown> = {}, storage = storageWith({})) => {
  // Writes a record only when fields are given or the storage has none. A call with `{}` and a
  // used storage therefore starts from what the earlier run saved.
  if (Object.keys(gameplay).length || !storage.getItem(StorageKey.GamePlay)) {
    storage.setItem(StorageKey.GamePlay, JSON.stringify({ ...RETURNING, ...gameplay }));
  }
  // Emptied in place, as listeners and tests share this one array.
  journal.length = 0;
  run = await bootGameplay(storage);
  // Replaced at each boot, so messages from loading the save are not in `logs`.
  logs = captureLog();
  const report = vi.spyOn(run.sdk.plat, 'reportEvent');
  // Reads the calls when asked, so a test can look again later, and keeps only the event and track
  // ids.
  reports = () => report.mock.calls.map(([eventId, trackId]) => [eventId, trackId]);
  return run;
};
const service = () => run.gp.taskService;
const task = () => service().model.curTask!;
const record = () => run.savedGameplay().taskModel1 as { tid: number; data?: number[] };
/**
 * First whether the task button is shown, then its red dot, as 1 or 0.
 */
const flags = () => [
  getBinding().getValue('MvvmUINodeActive.taskBtn'),
  getBinding().getValue('MvvmRedPoint.task'),
];
/** Task `tid` current with its story played and opened from the task button. */
const playing = (tid: number, compGoalNum = 0) => ({
  taskModel1: { tid, data: [tid, compGoalNum, 1, 0, 0] },
});
const item = (id: number) => run.gp.bagSerivice.model.getProductById(id)!;

function recordTaskEvents(): unknown[][] {
  const seen: unknown[][] = [];
  // Subscribes to every event name of the service, so an exact comparison also fails on an event
  // that should not have fired.
  for (const name of Object.values(E_TaskService_Event)) {
    run.gp.addEventListener(name, (...args: unknown[]) => seen.push([name, ...args]));
  }
  return seen;
}

describe('loading the task record', () => {
  it('starts a new save at task 1, shown but without a red dot until its story is played', async () => {
    await boot();
    // The progress array holds the task id first, then the goal count and whether the story is
    // played. The last cell says that the task is new.
    expect(record()).toEqual({ tid: 1, data: [1, 0, 0, 0, 1] });
    expect(task().type).toBe(E_Task_Type.Goal);
    expect(task().value).toEqual({ gid: 1, num: 3 });
    expect(flags()).toEqual([1, 0]);
  });

  it('gives an older, shorter progress array the new fields', async () => {
    // The saved array is one cell short. The added cell is 1, so the task counts as new, and since
    // its story is already played the red dot lights at once.
    await boot({ taskModel1: { tid: 2, data: [2, 0, 1, 0] } });
    expect(task().isNewTask).toBe(true);
    expect(record()).toEqual({ tid: 2, data: [2, 0, 1, 0, 1] });
    expect(flags()).toEqual([1, 1]);
  });

  it('keeps a corrupt record aside and starts again from task 1', async () => {
    await boot({ taskModel1: { tid: 'two' } });
    expect(record()).toEqual({ tid: 1, data: [1, 0, 0, 0, 1] });
    // The unreadable record is copied unchanged to a key of its own before task 1 replaces it, so
    // the player's data is not lost.
    expect(run.savedGameplay().taskModel1_corrupt_backup).toEqual({ tid: 'two' });
  });

  it('leaves no task current when the saved id names no row', async () => {
    // Task 20 is the last, so 21 is the id left after the whole chain. It is kept in the record
    // without progress, because going back to 1 would start the chain again.
    await boot({ taskModel1: { tid: 21, data: [20, 0, 1, 0, 0] } });
    expect(service().model.curTask).toBeNull();
    expect(record()).toEqual({ tid: 21 });
    expect(flags()).toEqual([0, 0]);
  });

  // One unreadable value for each kind: cut-off JSON, valid JSON of the wrong shape, a number form
  // that `BigInt` does not accept, and plain words. Each has to end in null and a log line, not in
  // an exception.
  it.each([
    [E_Task_Type.Goal, '{"gid":1,'],
    [E_Task_Type.Product, '{"bid":2,"num":2}'],
    [E_Task_Type.Coin, '1e3'],
    [E_Task_Type.Building, 'the post'],
  ])('gives no task for a %s row whose value cannot be read (%s)', async (type, value) => {
    await boot();
    const row = { id: 9, plot_group: 9, type, value, reward: 0 } as TaskRow;
    expect(createTaskEntity(row, [9, 0, 0, 0, 1])).toBeNull();
    expect(logs().some((line) => line.includes('任务配置错误'))).toBe(true);
  });
});

describe('the story gate', () => {
  it('marks the story played once, with the time, and lights the red dot of a new task', async () => {
    await boot();
    const events = recordTaskEvents();
    service().setPoltComp(task(), 1);
    expect(task().plotComp).toBe(true);
    expect(service().poltCompTimes).toBe(xx.timer.now);
    expect(events).toEqual([[E_TaskService_Event.Polt_Comp, task()]]);
    // The quick bar switches the red dot itself; the gate leaves the flags as they were.
    expect(flags()).toEqual([1, 0]);
    const played = service().poltCompTimes;
    // Moves the clock on, so that a second call which wrote the time again would be noticed by the
    // comparison with `played`.
    run.headless.advanceWallClock(5000);
    service().setPoltComp(task(), 1);
    expect(events).toHaveLength(1);
    expect(service().poltCompTimes).toBe(played);
    expect(logs().some((line) => line.includes('当亲剧情已经完成 plot_group:1'))).toBe(true);
  });

  it('lets a task be opened from its button only after its story', async () => {
    await boot();
    // Has no effect yet: opening the task before its story would use up the new mark that lights
    // the red dot later.
    service().setNewTaskToOld();
    expect(task().isNewTask).toBe(true);
    service().setPoltComp(task(), 1);
    service().setNewTaskToOld();
    expect(task().isNewTask).toBe(false);
    expect(flags()).toEqual([1, 0]);
  });

  it('dismisses the quick bar once per task', async () => {
    await boot();
    const events = recordTaskEvents();
    // The second call finds the page already dismissed and must fire nothing. No story has been
    // played here, so dismissing does not depend on it.
    service().closePopedQuickPage();
    service().closePopedQuickPage();
    expect(task().isPopedQuickPage).toBe(true);
    expect(events).toEqual([[E_TaskService_Event.Close_Pop_Quick_Page, task()]]);
  });
});

describe('goal progress', () => {
  it('counts mini-game goals one by one and lights the red dot when the count is reached', async () => {
    await boot(playing(1));
    const events = recordTaskEvents();
    for (let flyer = 1; flyer <= 3; flyer++) {
      // Checked at the start of each pass, so the dot is seen to stay off at 0, 1 and 2 of 3 and
      // to light only with the third.
      expect(flags()[1]).toBe(0);
      service().setCompGloalNumByType(E_Task_Type.Goal, task(), 1);
    }
    expect(task().goalComp).toBe(true);
    expect(flags()).toEqual([1, 1]);
    // The last argument is the amount just added, 1 each time, not the running total.
    expect(events).toEqual(Array(3).fill([E_TaskService_Event.Cur_Task_Goal_Num_Add, task(), 1]));
    expect(record().data).toEqual([1, 3, 1, 0, 0]);
  });

  // The last case is dropped without a message, because progress for another kind of goal is an
  // ordinary event and not a mistake. Its empty text skips the log check.
  it.each([
    ['a count of 0', E_Task_Type.Goal, 0, true, '传入非法参数 entity:'],
    ['a negative count', E_Task_Type.Goal, -2, true, '传入非法参数 entity:'],
    ['a story not yet played', E_Task_Type.Goal, 1, false, '先完成剧情在设置目标'],
    ['another goal kind', E_Task_Type.Coin, 1, true, ''],
  ])('ignores %s', async (_case, type, n, played, message) => {
    await boot({ taskModel1: { tid: 1, data: [1, 0, played ? 1 : 0, 0, 1] } });
    const events = recordTaskEvents();
    service().setCompGloalNumByType(type, task(), n);
    expect(task().compGoalNum).toBe(0);
    expect(events).toEqual([]);
    if (message) expect(logs().some((line) => line.includes(message))).toBe(true);
  });

  it('watches a building goal and announces it met once the building is bought', async () => {
    await boot(playing(2));
    const events = recordTaskEvents();
    // Pays for the building below. Coins alone must not move a building goal, so no event is
    // expected yet.
    run.gp.gameDataModel.setCoin(200n);
    expect(events).toEqual([]);
    run.gp.buildingService.unlockBuilding(run.gp.buildingService.model.getBuildingById(4)!);
    // The amount is 0 because a watched goal is judged by the state of the game and has no count
    // to add to.
    expect(events).toEqual([[E_TaskService_Event.Cur_Task_Goal_Num_Add, task(), 0]]);
    expect(flags()).toEqual([1, 1]);
  });

  it('watches a coin goal on every change of the balance while it stays met', async () => {
    await boot(playing(3));
    const events = recordTaskEvents();
    // `setCoin` adds to the balance: 999 is one short of the 1000 wanted, and the next call meets
    // it. The third fires again, since the goal is announced on each change while it stays met.
    run.gp.gameDataModel.setCoin(999n);
    expect(flags()[1]).toBe(0);
    run.gp.gameDataModel.setCoin(1n);
    run.gp.gameDataModel.setCoin(5n);
    expect(events).toHaveLength(2);
    expect(flags()[1]).toBe(1);
  });

  it('watches an item goal through the bag', async () => {
    await boot(playing(5));
    const events = recordTaskEvents();
    // Two pieces are wanted, so the first one fires no event and only the second announces the
    // goal.
    run.gp.bagSerivice.addNum(item(2), 1);
    expect(task().goalComp).toBe(false);
    run.gp.bagSerivice.addNum(item(2), 1);
    expect(events).toEqual([[E_TaskService_Event.Cur_Task_Goal_Num_Add, task(), 0]]);
  });
});

describe('handing a task in', () => {
  it('grants the reward, switches to the next task, and only then takes the coins', async () => {
    await boot(playing(3));
    run.gp.gameDataModel.setCoin(1500n);
    // Kept because `task()` returns the next task after the hand-in, and the repeated claim below
    // needs the old entity.
    const handedIn = task();
    run.gp.addEventListener(E_TaskService_Event.Switch_Next_Task, (next: TaskEntity | null) =>
      journal.push(`next ${next?.id} with ${run.gp.gameDataModel.coin}`),
    );
    getBinding().bind('MvvmGamePlayData.gdata.coin', (coin: string) => journal.push('coin ' + coin), {});
    run.gp.addEventListener(E_GamePlayModule_Event.Interaction_Count_Update, (count: number) =>
      journal.push('interactions ' + count),
    );
    expect(service().compGoalTask(handedIn)).toBe(true);
    // The switch still sees the full 1500, and only then does the balance fall to 500. Taking the
    // 1000 coins first would leave the coin goal unmet while its task is still current.
    expect(journal).toEqual(['interactions 5', 'next 4 with 1500', 'coin 500']);
    expect(record()).toEqual({ tid: 4, data: [4, 0, 0, 0, 1] });
    expect(reports()).toEqual([
      ['guide', 'guide_38'],
      ['lv', 'task_finish_3'],
    ]);
    // A task that is no longer current is refused, so a second tap can neither pay its reward nor
    // take its coins again.
    expect(service().compGoalTask(handedIn)).toBe(false);
    // The next task's story is not played: no red dot however the balance moves.
    expect(flags()).toEqual([1, 0]);
  });

  it('takes every item a product task asked for', async () => {
    await boot(playing(17));
    // The task asks for 2 of item 5 and 1 of item 6, so a single surplus piece has to remain.
    run.gp.bagSerivice.addNum(item(5), 3);
    run.gp.bagSerivice.addNum(item(6), 1);
    expect(service().compGoalTask(task())).toBe(true);
    expect([item(5).num, item(6).num]).toEqual([1, 0]);
  });

  // Each case lacks exactly one condition: the first has 3 of 3 but no story, the second has the
  // story but 2 of 3.
  it.each([
    ['a story not yet played', { taskModel1: { tid: 1, data: [1, 3, 0, 0, 1] } }],
    ['a goal not yet met', playing(1, 2)],
  ])('refuses %s', async (_case, save) => {
    await boot(save);
    expect(service().compGoalTask(task())).toBe(false);
    expect(record().tid).toBe(1);
    expect(reports()).toEqual([]);
  });

  it('ends the chain after the last task, and a later start finds no task', async () => {
    const storage = storageWith({});
    await boot(playing(19), storage);
    run.gp.gameDataModel.setCoin(1_000_000n);
    service().compGoalTask(task());
    // Task 19 has just been handed in, so `task()` is now task 20, whose story has to be played
    // before its goal can count.
    service().setPoltComp(task(), 20);
    run.gp.bagSerivice.addNum(item(12), 3);
    // Subscribed after the items are in the bag, which leaves the hand-in as the only source of
    // events.
    const events = recordTaskEvents();
    const last = task();
    expect(service().compGoalTask(last)).toBe(true);
    expect(events).toEqual([[E_TaskService_Event.Switch_Next_Task, null]]);
    expect(service().model.curTask).toBeNull();
    expect(flags()).toEqual([0, 0]);
    // Two tasks were handed in during this run, but the guide step is reported once, while each
    // task sends its own finish report.
    expect(reports().filter(([, track]) => track === 'guide_38')).toHaveLength(1);
    expect(reports().at(-1)).toEqual(['lv', 'task_finish_20']);
    // With no current task these calls have to do nothing instead of throwing.
    service().closePopedQuickPage();
    service().setNewTaskToOld();
    expect(service().compGoalTask(last)).toBe(false);
    run.storageModule.synSave();

    // The empty object keeps the stored record, so this start reads the id 21 that the finished
    // chain left and must not fall back to task 1.
    await boot({}, storage);
    expect(service().model.curTask).toBeNull();
    expect(record()).toEqual({ tid: 21 });
    expect(flags()).toEqual([0, 0]);
  });
});
