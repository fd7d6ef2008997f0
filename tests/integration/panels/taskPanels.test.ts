/*
 * Checks the ways to a task's hand-in: the task panel, the button that opens it, and the quick bar
 * that slides in at the left edge. Each test boots from a save that stands at a chosen task, meets
 * the goal or loses it again, and then reads nodes, toasts and the current task. Panel and bar
 * both lead to the task-complete panel, and the task changes only after that one has closed, so
 * the tests let time run between the tap and the final checks. Timings are checked from both
 * sides: still there shortly before the moment, gone shortly after.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Material } from '../../../scripts/engine/ui/Material';
import type { Skeleton } from '../../../scripts/engine/skeleton/Skeleton';
import { Sprite } from '../../../scripts/engine/ui/Sprite';
import type { MemoryStorage } from '../../../scripts/engine/core/services/MemoryStorage';
import { StorageKey } from '../../../scripts/framework/Define';
import { xx } from '../../../scripts/framework/xx';
import { E_TaskService_Event } from '../../../scripts/gameplay/tasks/E_TaskService_Event';
import type { TaskEntity } from '../../../scripts/gameplay/tasks/TaskEntity';
import { MapUICFG } from '../../../scripts/screens/map/MapUICFG';
import { MainTaskAwardView } from '../../../scripts/screens/task/MainTaskAwardView';
import { MainTaskQuickView } from '../../../scripts/screens/task/MainTaskQuickView';
import { RETURNING, storageWith } from '../../harness/gameplayBoot';
import type { ScreenRun } from '../../harness/screenHarness';
import { bootWithToasts, saveAtTask } from './bootAtTask';

const PANEL = 'views/MainTaskAwardView';
const QUICK = 'task_quick/MainTaskQuickView';
const BAR = QUICK + '/uiNode';
/** The layer is 720 wide and the bar 300: hidden just past the left edge, shown flush with it. */
const HIDDEN_X = -360 - 150;
/**
 * HIDDEN_X is -510 and SHOWN_X is -210: a centre at -210 less half the width, 150, puts the bar's
 * left side at -360, the edge of the layer.
 */
const SHOWN_X = HIDDEN_X + 300;

let toasts: string[] = [];
/**
 * The assignment in brackets yields the whole result of `bootWithToasts`, so `.s` can be taken
 * from it while `toasts` is pointed at the list of this boot. After a second boot in one test,
 * `toasts` belongs to the second run.
 */
const boot = async (storage: MemoryStorage): Promise<ScreenRun> =>
  ({ toasts } = await bootWithToasts(storage)).s;

afterEach(() => vi.restoreAllMocks());

/**
 * Read again on every call, since a hand-in puts another entity, or null after the last task, in
 * its place.
 */
const task = (s: ScreenRun) => s.gp.taskService.model.curTask;
/** Task 3 asks for 1000 coins. */
const COIN_TASK = 3;
/** The last task of the sample chain asks for 3 of item 12. */
const LAST_TASK = 20;
const meetCoinTask = (s: ScreenRun) => s.gp.gameDataModel.setCoin(1000n);
const openHome = (s: ScreenRun) => s.open(s.ui.UICFG.MainScene);
const bar = (s: ScreenRun) => s.find(BAR);
/**
 * A missing bar counts as not shown. Where the node must exist and merely be hidden, the tests
 * compare `find(BAR)?.active` with false instead, which fails on a missing node.
 */
const barShown = (s: ScreenRun) => bar(s)?.active === true;

describe('the task panel', () => {
  // `_kind` is used only by the title, which takes its values from the row in order; it must stay
  // in second place for the title to read correctly.
  it.each([
    [1, 'Goal', '验收任务'],
    [2, 'Building', '验收任务'],
    [3, 'Coin', '上交金钱'],
    [5, 'Product', '上交物品'],
  ])('task %i (%s) offers "%s"', async (tid, _kind, word) => {
    const s = await boot(saveAtTask(tid));
    await s.open(s.gp.UICFG.MainTaskAwardView);
    expect(s.label(PANEL + '/frame/okBtn/btnLab')).toBe(word);
    const row = task(s)!.cfg;
    expect(s.label(PANEL + '/frame/desLab')).toBe(row.description);
    expect(s.label(PANEL + '/frame/rawardLab')).toBe('任务奖励：互动次数+' + row.reward);
  });

  it('is grey yet taps while the goal is unmet, and then says so and changes nothing', async () => {
    const s = await boot(saveAtTask(COIN_TASK));
    await s.open(s.gp.UICFG.MainTaskAwardView);
    const button = s.find(PANEL + '/frame/okBtn')!;
    // Grey is a matter of drawing only: the tap below must still reach the button, or the player
    // would never see the toast.
    expect(button.getComponent(Sprite)!.material).toBe(Material.GREY);
    await s.tap(button);
    expect(toasts).toEqual(['条件不足']);
    expect(s.find(PANEL)?.active).toBe(true);
    expect(task(s)!.id).toBe(COIN_TASK);
    expect(s.find('views/TaskCompleteView')).toBeNull();
  });

  it('draws the button normally once the goal is met at the opening', async () => {
    const s = await boot(saveAtTask(COIN_TASK));
    meetCoinTask(s);
    await s.open(s.gp.UICFG.MainTaskAwardView);
    expect(s.find(PANEL + '/frame/okBtn')!.getComponent(Sprite)!.material).toBe(Material.NORMAL);
  });

  it('ignores the hand-in during its opening fade and while it closes', async () => {
    const s = await boot(saveAtTask(COIN_TASK));
    meetCoinTask(s);
    const complete = vi.spyOn(s.gp.taskService, 'compGoalTask');
    const click = vi.spyOn(xx.cus.get('GAudio'), 'playNoramlBtnEffect');
    // Not awaited, so that the test can act while the panel is still fading in. The loop then
    // steps single frames and stops at the first one in which the panel exists.
    const opening = s.ui.show(s.gp.UICFG.MainTaskAwardView, undefined, true);
    while (!s.find(PANEL)) await s.frames(1);
    const panel = s.find(PANEL)!.getComponent(MainTaskAwardView)!;
    expect(panel.view!.status).toBe('Animation_Show');
    // The method is called directly, so the refusal must come from the panel itself and not from
    // the handling of taps.
    panel.click_sumbit();
    await s.until(opening);
    // The click sound tells whether the call was accepted: a refused one must not even make the
    // sound.
    expect(click).not.toHaveBeenCalled();
    expect(s.find(PANEL)?.active).toBe(true);

    // This call is accepted and turns the status to "Closing" at once, so the next one, made
    // before any frame has run, falls into the closing. Of the three calls, one sound and one
    // hand-in may result.
    panel.click_sumbit();
    expect(panel.view!.status).toBe('Closing');
    panel.click_sumbit();
    // Long enough for the whole hand-in to run through, so that a doubled one would show in the
    // counts.
    await s.seconds(3);
    expect(click).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(task(s)!.id).toBe(COIN_TASK + 1);
  });

  it('hands in through the task-complete panel: sound, one "idle", closed 0.3 s after its end, then the task of that moment', async () => {
    const s = await boot(saveAtTask(COIN_TASK));
    meetCoinTask(s);
    const sound = vi.spyOn(xx.cus.get('GAudio'), 'playTaskCompleteEffect');
    const complete = vi.spyOn(s.gp.taskService, 'compGoalTask');
    const next: TaskEntity[] = [];
    // The array is also passed as the listener's target.
    s.gp.addEventListener(E_TaskService_Event.Switch_Next_Task, (t) => void next.push(t!), next);
    let animationEnd: (() => void) | null = null;
    // Keeps the end callback instead of playing the animation. The task-complete panel then waits
    // for as long as the test likes, and the 0.3 s can be measured from a known moment.
    const playSpine = vi
      .spyOn(xx.sys.get('utils'), 'playSpine')
      .mockImplementation((skeleton, name, done) => {
        expect(name).toBe('idle');
        animationEnd = () => done?.({} as never);
        return skeleton as Skeleton;
      });
    // Taken now, because `curTask` is already the next task by the time the argument of
    // `compGoalTask` is checked.
    const handedIn = task(s)!;

    await s.open(s.gp.UICFG.MainTaskAwardView);
    await s.tap(PANEL + '/frame/okBtn');
    expect(s.find(PANEL)).toBeNull();
    expect(s.find('views/TaskCompleteView')?.active).toBe(true);
    expect(sound).toHaveBeenCalledTimes(1);
    expect(playSpine).toHaveBeenCalledTimes(1);
    // Opening the task-complete panel hands nothing in yet; that waits for the end of the
    // animation.
    expect(complete).not.toHaveBeenCalled();

    animationEnd!();
    // 0.25 s is still inside the 0.3 s delay; the 0.1 s further down brings the total to 0.35 s,
    // just past it.
    await s.seconds(0.25);
    expect(s.find('views/TaskCompleteView')?.active).toBe(true);
    expect(complete).not.toHaveBeenCalled();
    await s.seconds(0.1);
    expect(s.find('views/TaskCompleteView')).toBeNull();
    expect(complete).toHaveBeenCalledExactlyOnceWith(handedIn);
    expect(next.map((t) => t.id)).toEqual([COIN_TASK + 1]);
    // The task took its 1000 coins, all that the save was given.
    expect(s.gp.gameDataModel.coin).toBe(0n);
  });

  it('says "条件不足" and hands nothing in when the goal was lost while the animation played', async () => {
    const s = await boot(saveAtTask(COIN_TASK));
    meetCoinTask(s);
    await s.open(s.gp.UICFG.MainTaskAwardView);
    await s.tap(PANEL + '/frame/okBtn');
    // With false as second argument the amount is taken off: 1000 - 1 leaves 999, one short of the
    // goal. The task panel has accepted the hand-in by now, so the goal has to be looked at again
    // when the animation is over.
    s.gp.gameDataModel.setCoin(1n, false);
    await s.seconds(4);
    expect(s.find('views/TaskCompleteView')).toBeNull();
    expect(toasts).toEqual(['条件不足']);
    expect(task(s)!.id).toBe(COIN_TASK);
  });
});

describe('the task button', () => {
  it('opens the task panel from the home, the task no longer new, its red marks following the red dot', async () => {
    const storage = storageWith({
      [StorageKey.GamePlay]: { ...RETURNING, taskModel1: { tid: COIN_TASK, data: [COIN_TASK, 0, 1, 0, 1] } },
    });
    const s = await boot(storage);
    await openHome(s);
    const button = 'scenes/MainScene/content/UILayer/taskBtn';
    expect(s.find(button)?.active).toBe(true);
    expect(s.find(button + '/任务用感叹号')?.active).toBe(true);
    expect(s.find(button + '/任务用外框')?.active).toBe(true);
    await s.tap(button);
    expect(s.bridge.lastCall('showNative')).toBeDefined();
    expect(task(s)!.isNewTask).toBe(false);
    expect(s.find(PANEL)?.active).toBe(true);
    expect(s.find(button + '/任务用感叹号')?.active).toBe(false);
  });

  it('stands on the map too, hidden once no task is left', async () => {
    const s = await boot(saveAtTask(COIN_TASK));
    await s.open(MapUICFG.MapScene);
    expect(s.find('scenes/MapScene/UILayer/taskBtn')?.active).toBe(true);
    // 99 lies past the last task of the chain, 20, so this save has no current task.
    const last = storageWith({ [StorageKey.GamePlay]: { ...RETURNING, taskModel1: { tid: 99 } } });
    const after = await boot(last);
    await after.open(MapUICFG.MapScene);
    expect(after.find('scenes/MapScene/UILayer/taskBtn')?.active).toBe(false);
  });
});

describe('the quick bar', () => {
  it('stands at the left edge over the home at once when the goal is met, and stays under a panel', async () => {
    const s = await boot(saveAtTask(COIN_TASK));
    const home = await openHome(s);
    expect(barShown(s)).toBe(false);
    meetCoinTask(s);
    // No frame runs between the coins and this check: the bar must come up within the call that
    // meets the goal.
    expect(barShown(s)).toBe(true);
    expect(bar(s)!.x).toBe(SHOWN_X);
    await s.open(s.gp.UICFG.SettingView);
    expect(barShown(s)).toBe(true);
    await s.until(s.ui.hide(home));
    // The home hidden, only the panel is up: no host view is left.
    expect(barShown(s)).toBe(false);
    expect(bar(s)!.x).toBe(HIDDEN_X);
  });

  it('does not show with no host view, nor before the story of the task was played', async () => {
    const s = await boot(saveAtTask(COIN_TASK));
    meetCoinTask(s);
    // Gives a bar that comes up late the chance to appear before its absence is checked.
    await s.frames(2);
    expect(barShown(s)).toBe(false);
    const unplayed = await boot(saveAtTask(COIN_TASK, { plotComp: false }));
    await openHome(unplayed);
    meetCoinTask(unplayed);
    // Home and coins are the same as in the test above, so the unplayed story alone keeps the bar
    // hidden. The node itself must exist.
    expect(unplayed.find(BAR)?.active).toBe(false);
  });

  it('shows over the map', async () => {
    const s = await boot(saveAtTask(COIN_TASK));
    // The goal is met before any view is up, so here it is the opening of the map that brings the
    // bar, not the change of coins.
    meetCoinTask(s);
    await s.open(MapUICFG.MapScene);
    expect(barShown(s)).toBe(true);
  });

  it('slides out in 0.4 s when folded, ignores a second slide-out, and stays folded over a restart', async () => {
    const storage = saveAtTask(COIN_TASK);
    const s = await boot(storage);
    const home = await openHome(s);
    meetCoinTask(s);
    const quick = s.find(QUICK)!.getComponent(MainTaskQuickView)!;
    quick.click_hide();
    // The fold is noted on the task at once, not when the slide is over.
    expect(task(s)!.isPopedQuickPage).toBe(true);
    await s.seconds(0.1);
    // Comes 0.1 s into the slide. Were the slide started afresh, it would end at 0.5 s; the checks
    // want the bar visible at 0.3 s and gone at 0.1 + 0.2 + 0.15 = 0.45 s.
    quick._playQuitTween();
    await s.seconds(0.2);
    expect(barShown(s)).toBe(true);
    expect(bar(s)!.x).toBeLessThan(SHOWN_X);
    await s.seconds(0.15);
    expect(barShown(s)).toBe(false);
    expect(bar(s)!.x).toBe(HIDDEN_X);
    // Hiding the home and opening it again is a view change with the goal still met, which would
    // bring up a bar that was not folded.
    await s.until(s.ui.hide(home));
    await openHome(s);
    expect(barShown(s)).toBe(false);

    // Writes the record into `storage`, the same object the next boot starts from, so the fold has
    // to survive in the saved data.
    s.gp.storage.synSave();
    const again = await boot(storage);
    await openHome(again);
    meetCoinTask(again);
    expect(again.find(BAR)?.active).toBe(false);
  });

  it('hands in from the bar: slides out, red dot off, the next task current, listening again afterwards', async () => {
    const s = await boot(saveAtTask(COIN_TASK));
    await openHome(s);
    meetCoinTask(s);
    expect(s.gp.redPointService.mvvmData.task).toBe(1);
    s.find(QUICK)!.getComponent(MainTaskQuickView)!.click_ok();
    // The red dot goes out with the click, while the bar is still sliding.
    expect(s.gp.redPointService.mvvmData.task).toBe(0);
    await s.seconds(0.2);
    expect(barShown(s)).toBe(true);
    // 0.2 + 0.25 = 0.45 s, past the 0.4 s of the slide.
    await s.seconds(0.25);
    expect(barShown(s)).toBe(false);
    // The listener is added only now, so the switch to the next task must come after the bar is
    // gone; an earlier event would be missed and the wait would not end. `r` serves as both
    // callback and target.
    await s.until(new Promise((r) => s.gp.addEventListener(E_TaskService_Event.Switch_Next_Task, r, r)));
    await s.frames(1);
    expect(task(s)!.id).toBe(COIN_TASK + 1);
    // Listening again: the next goal met over the home brings the bar back.
    s.gp.taskService.model.setPlotComp(task(s)!);
    s.gp.gameDataModel.setCoin(10000n);
    s.gp.buildingService.unlockBuilding(s.gp.buildingService.model.getBuildingById(6)!);
    expect(barShown(s)).toBe(true);
  });

  it('refuses a hand-in whose goal was lost without a view change: "条件不足", the bar gone, nothing else changed', async () => {
    const s = await boot(saveAtTask(COIN_TASK));
    await openHome(s);
    meetCoinTask(s);
    expect(barShown(s)).toBe(true);
    // Spent in a mini-game's building panel: no view shows or hides, no goal event.
    s.gp.gameDataModel.setCoin(1n, false);
    // The bar has not noticed the loss, so the tap below reaches a button that is out of date and
    // the goal must be checked on the click.
    expect(barShown(s)).toBe(true);
    // Remembered rather than written as a number: the refusal must leave the dot as it was,
    // whatever it showed.
    const redDot = s.gp.redPointService.mvvmData.task;
    const sound = vi.spyOn(xx.cus.get('GAudio'), 'playTaskCompleteEffect');
    await s.tap(BAR + '/okBtn');
    expect(toasts).toEqual(['条件不足']);
    expect(barShown(s)).toBe(false);
    expect(sound).not.toHaveBeenCalled();
    expect(s.find('views/TaskCompleteView')).toBeNull();
    expect(s.gp.redPointService.mvvmData.task).toBe(redDot);
    expect(task(s)!.id).toBe(COIN_TASK);
  });

  it('destroys itself at the next view change once the last task is handed in', async () => {
    const s = await boot(saveAtTask(LAST_TASK));
    const bag = s.gp.bagSerivice;
    // Meets the goal of the last task before the home opens, so the bar is up from the start.
    bag.addNum(bag.model.getProductById(12), 3);
    await openHome(s);
    expect(barShown(s)).toBe(true);
    await s.tap(BAR + '/okBtn');
    // Covers the slide and the task-complete panel, after which no task is current.
    await s.seconds(4);
    expect(task(s)).toBeNull();
    // Any view change would do; this one makes the quick view find no task left. The check then
    // looks for the whole view, not just its bar.
    await s.open(s.gp.UICFG.SettingView);
    expect(s.find(QUICK)).toBeNull();
  });
});

describe('the quick view at boot', () => {
  it('is placed on the "task_quick" layer while a task is current, and not at all after the last one', async () => {
    const s = await boot(saveAtTask(COIN_TASK));
    // No screen has been opened here, so the quick view must have been placed by the boot itself.
    expect(s.find(QUICK)?.parent?.name).toBe('task_quick');
    expect(s.gp.taskService.quickView).toBe(s.find(QUICK)!.getComponent(MainTaskQuickView));
    const done = await boot(
      storageWith({ [StorageKey.GamePlay]: { ...RETURNING, taskModel1: { tid: 99 } } }),
    );
    expect(done.find(QUICK)).toBeNull();
  });
});
