/*
 * Follows tenants from locked to newly unlockable as the main story advances. `boot` saves one
 * current task, `playStory` ends its story, and `statuses` lists the tenants in model order for
 * comparison. A release depends on the current task's story having been played, either before the
 * boot or during the run. The last tests cover the tutorial that the release of tenant 2 can
 * start, tracked through guide events and the saved `guide_step7` flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getBinding } from '../../../scripts/engine/binding/getBinding';
import { E_Guide_Ctr_Event, StorageKey } from '../../../scripts/framework/Define';
import { E_CharacterStatus } from '../../../scripts/gameplay/tenants/E_CharacterStatus';
import { E_TaskService_Event } from '../../../scripts/gameplay/tasks/E_TaskService_Event';
import type { TaskEntity } from '../../../scripts/gameplay/tasks/TaskEntity';
import { bootGameplay, storageWith, type GameplayRun } from '../../harness/gameplayBoot';

let run: GameplayRun;
afterEach(() => vi.restoreAllMocks());

/** Boots with task `tid` current, its story played or not; `extra` adds saved keys (tutorial, bag). */
const boot = async (tid: number, plotComp: boolean, extra: object = { guide_step: 5 }) => {
  // `extra` is spread after `taskModel1` and can replace it. Passing it also drops the default
  // `guide_step`, so callers state that again.
  const taskModel1 = { tid, data: [tid, 0, plotComp ? 1 : 0, 0, 0] };
  run = await bootGameplay(storageWith({ [StorageKey.GamePlay]: { taskModel1, ...extra } }));
  return run;
};
const tasks = () => run.gp.taskService;
const curTask = () => tasks().model.curTask!;
const playStory = () => tasks().setPoltComp(curTask(), curTask().cfg.plot_group);
const statuses = () => run.gp.characterService.model.All.map((t) => t.status);
/**
 * Call this before the action under test, since events fired earlier are not recorded.
 */
const tutorialRuns = () => {
  const seen: unknown[] = [];
  run.evt.addEventListener(E_Guide_Ctr_Event.Guide_Enable, (on: unknown) => seen.push(['enable', on]));
  run.evt.addEventListener(E_Guide_Ctr_Event.Guide_Run, (names: unknown) => seen.push(['run', names]));
  return seen;
};
const { disable, lock_new, select } = E_CharacterStatus;

describe('tenants released by the main story', () => {
  it('at start, when the current task is the one after hers and its story is played', async () => {
    await boot(5, true);
    expect(statuses()).toEqual([select, disable, lock_new, disable]);
    expect(getBinding().getValue('MvvmRedPoint.newLockCharacter')).toBe(1);
  });

  it('the moment that story ends, never when the task only becomes current', async () => {
    // The 30 saved in second place lets `compGoalTask` succeed for task 9. Task 10 then becomes
    // current with its story unplayed, so the last tenant stays disabled until `playStory`.
    await boot(9, true, { guide_step: 5, taskModel1: { tid: 9, data: [9, 30, 1, 0, 0] } });
    expect(tasks().compGoalTask(curTask())).toBe(true);
    expect(curTask().id).toBe(10);
    expect(statuses()).toEqual([select, disable, disable, disable]);
    playStory();
    expect(statuses()).toEqual([select, disable, disable, lock_new]);
  });

  it('holds back a tenant never released by tasks', async () => {
    await boot(5, false);
    // The row is changed before the story ends. With `ifnot` at 1, tenant 3 stays disabled,
    // although task 5 releases that tenant in the first test.
    (run.gp.characterService.model.getCharacterById(3)!.cfg as { ifnot: number }).ifnot = 1;
    playStory();
    expect(statuses()).toEqual([select, disable, disable, disable]);
  });

  it('stops listening once the chain has ended', async () => {
    await boot(20, true, { guide_step: 5, bagModel: [[12, 3, 3]] });
    expect(tasks().compGoalTask(curTask())).toBe(true);
    expect(tasks().model.curTask).toBeNull();
    // Task 3's story is what releases tenant 2 in the tutorial tests, so an active listener would
    // show up here as a changed second status.
    run.gp.fireEvent(E_TaskService_Event.Polt_Comp, { id: 3, plotComp: true } as TaskEntity);
    expect(statuses()).toEqual([select, disable, disable, disable]);
  });

  it('starts the tenant tutorial once when tenant 2 is released early in the tutorial', async () => {
    await boot(3, false, { guide_step: 6 });
    const runs = tutorialRuns();
    playStory();
    // Another status change and a repeated story event try to trigger the tutorial again; the
    // recorded events must still be a single pair.
    run.gp.characterService.changeNewLockState(run.gp.characterService.model.getCharacterById(1));
    run.gp.fireEvent(E_TaskService_Event.Polt_Comp, curTask());
    expect(statuses()[1]).toBe(lock_new);
    expect(runs).toEqual([
      ['enable', true],
      ['run', ['task7']],
    ]);
    expect(run.savedGameplay().guide_step7).toBe(true);
  });

  it('leaves the tenant tutorial alone once it has been started', async () => {
    await boot(3, false, { guide_step: 6, guide_step7: true });
    const runs = tutorialRuns();
    playStory();
    expect(statuses()[1]).toBe(lock_new);
    expect(runs).toEqual([]);
  });
});
