/*
 * Opens the flyer mini-game from crafted saves, moves time by hand in frames and compares the
 * wallet, the saved record and the scene nodes. A tap is judged at once by how far the door has
 * opened, but its sum is only booked when the flyer touches the wall, so the tests tap, step to
 * that moment and then read the coins. All accessors read the shared `run`, which `openFlyers`
 * must have set first in the same test. The door opens at a varying moment, so waits go by
 * animation names and view flags rather than fixed times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKey } from '../../../scripts/framework/Define';
import { xx } from '../../../scripts/framework/xx';
import { xxe } from '../../../scripts/framework/xxe';
import { VantorBridge } from '../../../scripts/platform/VantorBridge';
import { BrowserPlat } from '../../../scripts/platform/BrowserPlat';
import { E_TaskService_Event } from '../../../scripts/gameplay/tasks/E_TaskService_Event';
import type { FaGuangGaoView } from '../../../scripts/minigames/faguanggao/FaGuangGaoView';
import { labelText } from '../../harness/labels';
import { openMinigame, savedGame, type MinigameRun } from '../../harness/minigameHarness';
import { tap } from '../../harness/touch';

const ROOT = 'Canvas/App/minigame/Minigame';
const FRAME = 1 / 60;
/** Sample table: kind 1 pays 10, a caught post costs twice that, kind 2 unlocks at 10 posts. */
const PAY = 10n;

let run: MinigameRun;
const view = () => run.screen as FaGuangGaoView;
const coins = () => run.gp.gameDataModel.coin;
const person = () => view().spine_人!;
const hand = () => view().spine_手!;
/**
 * Children are picked by position, so kind 1 is child 0 and the nodes must stand in the order of
 * the kinds.
 */
const item = (kind: number) => run.h.find(ROOT + '/ui_layer/底9宫格')!.children[kind - 1];
const labels = () => run.h.find(ROOT + '/flycoin_layer')!.children;
const flyers = () => run.h.find(ROOT + '/adverts')!.children;
/**
 * Flushes the storage before reading the raw string, so an assertion right after a tap sees the
 * current state. The key '1' is the one `openFlyers` fills.
 */
const saved = () => {
  xx.sys.get('storage').synSave();
  return JSON.parse(run.storage.getItem(StorageKey.MiniGame) ?? '{}')['1'];
};
/**
 * Reads the second argument of each call. The spy is looked up at call time, because `openFlyers`
 * makes a new one for each run.
 */
const reports = () => reportOnce.mock.calls.map((call) => call[1]);
let reportOnce: ReturnType<typeof vi.fn>;

async function openFlyers(
  coinsHeld = 1000,
  minigame: Record<string, unknown> = {},
  gameplay: Record<string, unknown> = {},
) {
  // The spy goes on the prototype and before the opening, so reports sent while the mini-game sets
  // itself up are caught too.
  reportOnce = vi.spyOn(BrowserPlat.prototype, 'reportOnceEvent') as unknown as ReturnType<typeof vi.fn>;
  // `gameplay` is spread after the coins, so a test that passes its own GameData replaces
  // `coinsHeld`.
  run = await openMinigame(1, savedGame({ GameData: [String(coinsHeld)], ...gameplay }, { '1': minigame }));
}

/**
 * The condition is tested before the first step, so one that already holds costs no time. The
 * default limit is 900 frames, or 15 seconds, and the closing check turns a timeout into a
 * failure.
 */
function stepUntil(done: () => boolean, limit = 900): void {
  for (let i = 0; i < limit && !done(); i++) run.h.step(FRAME);
  expect(done()).toBe(true);
}

/** Steps until the door starts opening, then `seconds` more. */
function intoOpening(seconds: number): void {
  stepUntil(() => person().animation === '开门');
  // Starting at one FRAME makes 0.2 s exactly 12 steps. The tiny margin keeps rounding in the
  // repeated addition from dropping the last one.
  for (let t = FRAME; t < seconds + 1e-9; t += FRAME) run.h.step(FRAME);
}

/** Steps until the hand's flyer has been pasted and the hand is back at rest. */
function untilPasted(): void {
  // Both conditions are needed: the flag is still up right after a tap and falls only at the
  // touch, so alone it would end the wait too early.
  stepUntil(() => hand().animation === 'idle' && view()._isClickArea);
}

/** Steps until the flyer touches the wall and the pending sum has settled. */
function untilSettled(): void {
  // The flag falls in the frame of the touch, and callers read the wallet straight afterwards.
  stepUntil(() => !view()._isClickArea);
}

const tapArea = () => tap(ROOT + '/click_area');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('flyer posting', () => {
  it('fills the kinds at the first opening and draws the bar', async () => {
    await openFlyers();
    // Each pair is a kind and its state: 0 locked, 1 unlocked but not in use, 2 in use.
    expect(saved().adItmes).toEqual([
      [1, 2],
      [2, 0],
      [3, 0],
    ]);
    expect(labelText(item(1).getChildByName('cointLab')!)).toBe('10/次');
    expect(item(1).getChildByName('usingStatus')!.active).toBe(true);
    expect(labelText(item(2).getChildByName('lockLabStatus')!.getChildByName('Label')!)).toBe(
      '再点击10次解锁',
    );
    expect(item(3).getChildByName('lockVideoStatus')!.active).toBe(true);
    expect(item(3).getChildByName('lockLabStatus')!.active).toBe(false);
  });

  it('opens the door between 3 and 6 seconds after each idle start', async () => {
    await openFlyers();
    for (let round = 0; round < 3; round++) {
      stepUntil(() => person().animation === 'idle');
      let waited = 0;
      // The 7 second bound ends the loop if the door never opens, and the upper limit below then
      // fails.
      while (person().animation === 'idle' && waited < 7) {
        run.h.step(FRAME);
        waited += FRAME;
      }
      // Time is counted in whole frames, so the range is widened by one frame below and two above,
      // to about 2.98 to 6.03 seconds.
      expect(waited).toBeGreaterThanOrEqual(3 - FRAME);
      expect(waited).toBeLessThan(6 + 2 * FRAME);
    }
  });

  it.each([
    { when: 'while the person idles', at: null, coins: 1000n + PAY, succ: 1, label: '+10', caught: false },
    { when: '0.2 s into the opening', at: 0.2, coins: 1000n + PAY, succ: 1, label: '+10', caught: false },
    { when: '0.3 s into the opening', at: 0.3, coins: 1000n - 2n * PAY, succ: 0, label: '-20', caught: true },
  ])('a tap $when settles at the paste', async ({ at, coins: after, succ, label, caught }) => {
    await openFlyers();
    // The door needs about 3 seconds of idling before it opens, so half a second is surely still
    // idle.
    if (at === null) run.h.step(0.5);
    else intoOpening(at);
    tapArea();
    expect(coins()).toBe(1000n); // nothing moves before the flyer touches the wall
    // Being caught shows at the tap itself: the reaction starts and the tap area goes, while the
    // coins wait for the touch.
    if (caught) {
      expect(person().animation).toBe('开门2');
      expect(run.h.find(ROOT + '/click_area')!.active).toBe(false);
    }
    untilSettled();
    expect(coins()).toBe(after);
    expect(saved().click_succ_count ?? 0).toBe(succ);
    expect(saved().click_total_count).toBe(1);
    expect(labels().map((l) => labelText(l.getChildByName('cointLab')!))).toEqual([label]);
    const color = labels()[0].getChildByName('cointLab')!.color.toHex();
    expect(color.toUpperCase()).toContain(caught ? 'FF0000' : '24AA10');
    untilPasted();
    if (caught) {
      // The tap area comes back only when the reaction has ended, not when the hand is ready
      // again.
      stepUntil(() => person().animation === 'idle');
      expect(run.h.find(ROOT + '/click_area')!.active).toBe(true);
    }
  });

  it('only counts a tap during the caught reaction', async () => {
    await openFlyers();
    intoOpening(0.4);
    tapArea();
    expect(person().animation).toBe('开门2');
    view().click_area_cb(); // the tap area is hidden; the handler itself must also only count
    untilSettled();
    // Two taps are counted, but only the first costs anything: 1000 - 2 × 10 = 980.
    expect(coins()).toBe(1000n - 2n * PAY);
    expect(saved().click_total_count).toBe(2);
    expect(saved().click_succ_count).toBe(0);
  });

  it('three quick taps give one label of three pays and one flyer', async () => {
    await openFlyers();
    run.h.step(0.5);
    tapArea();
    tapArea();
    tapArea();
    // The taps made before the touch add up to one pending sum, 3 × 10 = 30, which is booked and
    // shown once.
    untilSettled();
    expect(coins()).toBe(1000n + 3n * PAY);
    expect(labels()).toHaveLength(1);
    expect(labelText(labels()[0].getChildByName('cointLab')!)).toBe('+30');
    expect(flyers().map((f) => f.name)).toEqual(['adNode']);
    const angle = flyers()[0].angle;
    expect(Number.isInteger(angle) && angle >= 20 && angle <= 159).toBe(true);
    expect(saved().click_succ_count).toBe(3);
    // The label and the flyer fade out and go.
    run.h.step(0.6);
    expect(labels()).toHaveLength(0);
    // `t` holds the seconds since the touch. With the 0.2 s step below, the two checks put the
    // flyer's end between about 4.9 and 5.1 seconds.
    for (let t = 0.6; t < 4.9; t += FRAME) run.h.step(FRAME);
    expect(flyers()).toHaveLength(1); // still fading, even if the door hid the wall meanwhile
    run.h.step(0.2);
    expect(flyers()).toHaveLength(0);
  });

  it('a loss above the balance takes the balance, and the label shows the whole loss', async () => {
    await openFlyers(5);
    intoOpening(0.35);
    tapArea();
    untilSettled();
    // The loss is 2 × 10 = 20 against 5 coins, so the wallet stops at zero instead of going to
    // -15.
    expect(coins()).toBe(0n);
    expect(labelText(labels()[0].getChildByName('cointLab')!)).toBe('-20');
  });

  it('unlocks kind 2 with the tenth post, and using it changes pay, skin and picture', async () => {
    // Nine earlier successes leave one to go, so a single post reaches the ten that kind 2 asks
    // for.
    await openFlyers(1000, { click_succ_count: 9 });
    expect(labelText(item(2).getChildByName('lockLabStatus')!.getChildByName('Label')!)).toBe(
      '再点击1次解锁',
    );
    run.h.step(0.5);
    tapArea();
    untilPasted();
    expect(item(2).getChildByName('unclokStatus')!.active).toBe(true);
    tap(item(2).getChildByName('unclokStatus')!);
    // Choosing kind 2 sets it to 2 and puts kind 1 back to 1, so one kind is in use at a time.
    expect(saved().adItmes).toEqual([
      [1, 1],
      [2, 2],
      [3, 0],
    ]);
    expect(item(1).getChildByName('unclokStatus')!.active).toBe(true);
    expect(view()._usingAd?.id).toBe(2);
    const before = coins();
    // The door may have opened during the first post, and a tap then could be caught and cost
    // coins.
    stepUntil(() => person().animation === 'idle');
    tapArea();
    untilPasted();
    expect(coins()).toBe(before + 20n);
  });

  it.each([
    { outcome: 'earned', answer: (cb: (e: unknown) => void) => cb(true), unlocked: true },
    { outcome: 'failed', answer: (cb: (e: unknown) => void) => cb(false), unlocked: false },
    { outcome: 'never answers', answer: () => {}, unlocked: false },
  ])('kind 3 by video: $outcome', async ({ answer, unlocked }) => {
    await openFlyers();
    // The answer comes synchronously inside the tap, so the results can be checked without
    // stepping.
    const video = vi.spyOn(run.gp, 'adVideo').mockImplementation((cb) => answer(cb));
    tap(item(3).getChildByName('lockVideoStatus')!);
    expect(video).toHaveBeenCalledWith(expect.any(Function), 'leaflet_cat_get');
    // A video only unlocks the kind: its state becomes 1, and the kind in use stays as it was.
    expect(saved().adItmes[2]).toEqual([3, unlocked ? 1 : 0]);
    expect(item(3).getChildByName('unclokStatus')!.active).toBe(unlocked);
    expect(item(3).getChildByName('lockVideoStatus')!.active).toBe(!unlocked);
  });

  it.each([
    { story: 'played', data: [1, 0, 1, 0, 0], progress: 2 },
    { story: 'not yet played', data: [1, 0, 0, 0, 1], progress: 0 },
  ])('each success adds to the flyer goal task when its story is $story', async ({ data, progress }) => {
    await openFlyers(1000, {}, { taskModel1: { tid: 1, data } });
    run.h.step(0.5);
    tapArea();
    tapArea();
    // Both taps share one flyer, yet each counts for the task, so the progress is 2 and not 1.
    untilPasted();
    expect(run.gp.taskService.model.curTask!.compGoalNum).toBe(progress);
  });

  it('reports the set-up and the 1st, 5th and 10th accepted taps once each', async () => {
    await openFlyers();
    expect(reports().filter((id) => String(id).startsWith('guide_3'))).toEqual(['guide_33']);
    // Drops the reports of the opening, so the list below holds only those caused by taps.
    reportOnce.mockClear();
    // Eleven taps go one past the last reported one, which shows that nothing follows the tenth.
    for (let i = 0; i < 11; i++) {
      stepUntil(() => view()._isClickArea && person().animation === 'idle');
      tapArea();
    }
    expect(reports()).toEqual(['guide_34', 'guide_35', 'guide_36']);
  });

  it('freezes behind the task-complete panel and thaws after the last task', async () => {
    await openFlyers();
    run.h.step(0.5);
    await run.until(xx.sys.get('ui').show(run.gp.UICFG.TaskCompleteView, undefined, false));
    expect(person().paused && hand().paused).toBe(true);
    // Seven seconds is longer than the longest wait for the door, so a running timer would have
    // opened it.
    run.h.step(7);
    expect(person().animation).toBe('idle'); // the door timer is gone
    run.gp.fireEvent(E_TaskService_Event.Switch_Next_Task, null);
    expect(person().paused || hand().paused).toBe(false);
    stepUntil(() => person().animation === '开门');
  });

  it('repairs a save with a kind the table lacks and none in use', async () => {
    const error = vi.spyOn(xxe.log, 'error').mockImplementation(() => {});
    await openFlyers(1000, {
      adItmes: [
        [9, 2],
        [2, 1],
        [3, 0],
      ],
    });
    expect(view()._usingAd?.id).toBe(2);
    // The unknown kind 9 keeps its row and its state, while the unlocked kind 2 is put in use in
    // its place.
    expect(saved().adItmes).toEqual([
      [9, 2],
      [2, 2],
      [3, 0],
    ]);
    expect(error).toHaveBeenCalled();
    run.h.step(0.5);
    tapArea();
    untilPasted();
    expect(coins()).toBe(1020n);
  });

  it('shows a native ad slot when closed', async () => {
    await openFlyers();
    const native = vi.spyOn(VantorBridge, 'showNative');
    tap(ROOT + '/ui_layer/quitBtn');
    await run.play(1);
    expect(native).toHaveBeenCalledTimes(1);
    expect(run.h.find(ROOT)?.activeInHierarchy ?? false).toBe(false);
  });

  it('a player at the first task posts three flyers and hands the task in through the quick bar', async () => {
    await openFlyers(1000, {}, { taskModel1: { tid: 1, data: [1, 0, 1, 0, 0] } });
    const quick = 'Canvas/App/task_quick/MainTaskQuickView/uiNode';
    // Waiting for idle keeps each post from being caught, since only successes bring the task to
    // three.
    for (let i = 0; i < 3; i++) {
      stepUntil(() => view()._isClickArea && person().animation === 'idle');
      tapArea();
      untilSettled();
    }
    expect(run.gp.taskService.model.curTask!.compGoalNum).toBe(3);
    await run.play(0.5);
    expect(run.h.find(quick)?.activeInHierarchy).toBe(true);
    tap(quick + '/okBtn');
    await run.play(1);
    // The task-complete panel freezes the screen, and the hand-in moves on to the next task.
    expect(person().paused).toBe(true);
    await run.play(4);
    expect(run.gp.taskService.model.curTask!.id).toBe(2);
  });
});
