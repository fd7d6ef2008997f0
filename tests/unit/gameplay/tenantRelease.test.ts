import { afterEach, describe, expect, it, vi } from 'vitest';
import { getBinding } from '../../../scripts/engine/binding/getBinding';
import { E_Guide_Ctr_Event, StorageKey } from '../../../scripts/framework/Define';
import { Single } from '../../../scripts/framework/ModuleDeclarations';
import { E_CharacterStatus } from '../../../scripts/gameplay/E_CharacterStatus';
import { bootGameplay, storageWith, type GameplayRun } from '../../harness/gameplayBoot';

const SWITCH_NEXT_TASK = 'e_taskservice_event_next_switch_next_task';
const POLT_COMP = 'e_taskservice_event_polt_comp';

interface Task {
  id: number;
  plotComp: boolean;
}

/** The current task as the saved record names it: "taskModel1" {tid, plotComp}. */
@Single('taskService')
class TaskStandIn {
  model = { curTask: null as Task | null };
  init(storage: { getData<T>(key: string, def: T): T }): void {
    const saved = storage.getData<{ tid: number; plotComp: boolean } | null>('taskModel1', null);
    this.model.curTask = saved && { id: saved.tid, plotComp: saved.plotComp };
  }
}
void TaskStandIn;

let run: GameplayRun;
afterEach(() => vi.restoreAllMocks());

const boot = async (task: { tid: number; plotComp: boolean } | null, guide: object = { guide_step: 5 }) => {
  run = await bootGameplay(storageWith({ [StorageKey.GamePlay]: { ...guide, taskModel1: task } }));
  return run;
};
const statuses = () => run.gp.characterService.model.All.map((t) => t.status);
const tutorialRuns = () => {
  const seen: unknown[] = [];
  run.evt.addEventListener(E_Guide_Ctr_Event.Guide_Enable, (on: unknown) => seen.push(['enable', on]));
  run.evt.addEventListener(E_Guide_Ctr_Event.Guide_Run, (names: unknown) => seen.push(['run', names]));
  return seen;
};
const { disable, lock_new, select } = E_CharacterStatus;

describe('tenants released by the main story', () => {
  it('at start, when the current task is the one after hers and its story is played', async () => {
    await boot({ tid: 5, plotComp: true });
    expect(statuses()).toEqual([select, disable, lock_new, disable]);
    expect(getBinding().getValue('MvvmRedPoint.newLockCharacter')).toBe(1);
  });

  it('the moment that story ends, never when the task only becomes current', async () => {
    await boot({ tid: 9, plotComp: false });
    const task = { id: 10, plotComp: false };
    run.gp.fireEvent(SWITCH_NEXT_TASK, task);
    expect(statuses()).toEqual([select, disable, disable, disable]);
    task.plotComp = true;
    run.gp.fireEvent(POLT_COMP, task);
    expect(statuses()).toEqual([select, disable, disable, lock_new]);
  });

  it('stops listening once the chain has ended, and holds back a tenant never released by tasks', async () => {
    await boot({ tid: 1, plotComp: false });
    (run.gp.characterService.model.getCharacterById(3)!.cfg as { ifnot: number }).ifnot = 1;
    run.gp.fireEvent(POLT_COMP, { id: 5, plotComp: true });
    expect(statuses()).toEqual([select, disable, disable, disable]);
    run.gp.fireEvent(SWITCH_NEXT_TASK, null);
    run.gp.fireEvent(POLT_COMP, { id: 3, plotComp: true });
    expect(statuses()).toEqual([select, disable, disable, disable]);
  });

  it('starts the tenant tutorial once when tenant 2 is released early in the tutorial', async () => {
    await boot({ tid: 3, plotComp: false }, { guide_step: 6 });
    const runs = tutorialRuns();
    const task = { id: 3, plotComp: true };
    run.gp.fireEvent(POLT_COMP, task);
    run.gp.characterService.changeNewLockState(run.gp.characterService.model.getCharacterById(1));
    run.gp.fireEvent(POLT_COMP, task);
    expect(runs).toEqual([
      ['enable', true],
      ['run', ['task7']],
    ]);
    expect(run.savedGameplay().guide_step7).toBe(true);
  });

  it('leaves the tenant tutorial alone once it has been started', async () => {
    await boot({ tid: 3, plotComp: false }, { guide_step: 6, guide_step7: true });
    const runs = tutorialRuns();
    run.gp.fireEvent(POLT_COMP, { id: 3, plotComp: true });
    expect(statuses()[1]).toBe(lock_new);
    expect(runs).toEqual([]);
  });
});
