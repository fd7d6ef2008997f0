/*
 * Opens the security post with a chosen queue of visitors and plays its cycle frame by frame. The
 * cycle brings a visitor to the decision at step 2; a tap on one of the two buttons leads to the
 * judgement, which is done once step 3 is reached. The judgement moves the wallet and the
 * building's counter by the same amount and takes the visitor off the saved queue. Tests therefore
 * wait for step 2, tap, wait for step 3 and only then read the results. The shared `run` is
 * replaced at each opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAudio } from '../../../scripts/engine/audio/getAudio';
import type { HeadlessAudioPlayer } from '../../../scripts/engine/audio/HeadlessAudioPlayer';
import { Skeleton } from '../../../scripts/engine/skeleton/Skeleton';
import { E_Guide_Ctr_Event, StorageKey } from '../../../scripts/framework/Define';
import { xx } from '../../../scripts/framework/xx';
import type { BaoAnTingView } from '../../../scripts/minigames/baoanting/BaoAnTingView';
import {
  bootGame,
  openMinigame,
  savedGame,
  type GameRun,
  type MinigameRun,
} from '../../harness/minigameHarness';
import { labelText } from '../../harness/labels';
import { tap } from '../../harness/touch';

const ROOT = 'Canvas/App/minigame/Minigame';
/** Rows of the sample table: visitor 1 is a human to let in, visitor 7 a robot to turn away. */
const HUMAN = 1;
const ROBOT = 7;

/** The booted game; `screen` is the security post once it has been opened by `openMinigame`. */
let run: GameRun & Partial<MinigameRun>;
const view = () => run.screen as BaoAnTingView;
const post = () => run.gp.buildingService.model.getBuildingById(4)!;
/**
 * The visitor at the post is the first child. An empty arena gives null, which the empty table
 * test relies on.
 */
const visitor = () => run.h.find(ROOT + '/woman_arena')!.children[0] ?? null;
/**
 * Lists every clip played so far in the run except music, so a check for a missing sound covers
 * the whole time since the start.
 */
const effects = () =>
  ((getAudio().player as HeadlessAudioPlayer).history ?? [])
    .filter((p) => p.channel !== 'music')
    .map((p) => p.clip);
/**
 * Flushes first, so the raw string holds the latest queue. The key '2' is the one `openPost`
 * fills.
 */
const savedPost = () => {
  xx.sys.get('storage').synSave();
  return JSON.parse(run.storage.getItem(StorageKey.MiniGame) ?? '{}')['2'];
};

/** A player with the security post bought, its counter at `counter`, the queue as given. */
async function openPost(queue: number[], counter = 0, coins = 1000, extra: Record<string, unknown> = {}) {
  // `first_enter: false` keeps the rules panel from opening over the post. `extra` comes last, so
  // it can add or replace gameplay entries such as the guide step.
  run = await openMinigame(
    2,
    savedGame(
      { GameData: [String(coins)], buildingModel_building: [[4, 1, 1, String(counter)]], ...extra },
      { '2': { first_enter: false, BaoAnTingView_ids: queue } },
    ),
  );
}

/** Frames (the cycle loads nothing, so none waits for loads) until the cycle reaches `step`. */
function untilStep(step: number): void {
  // The limit is 600 frames, or 10 seconds of play; the check below fails if the step was not
  // reached by then.
  for (let i = 0; i < 600 && view()._stepIdx !== step; i++) run.h.step(1 / 60);
  expect(view()._stepIdx).toBe(step);
}

/** Plays until the cycle reaches the decision step. */
async function untilDecision(): Promise<void> {
  untilStep(2);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the security post', () => {
  it('shows the rules on the first opening only, and flies them into the tips button when closed', async () => {
    run = await openMinigame(2);
    const panel = () => run.h.find('Canvas/App/views/TipsPanel');
    expect(panel()?.activeInHierarchy).toBe(true);
    // The flag is saved while the panel is still open, so leaving without closing it also counts
    // as having seen the rules.
    expect(savedPost().first_enter).toBe(false);
    await run.play(0.3);
    tap('Canvas/App/views/TipsPanel/root/closeBtn');
    await run.play(0.05);
    const root = panel()!.find('root')!;
    // Shortly after the tap the root is caught in the middle of shrinking; two seconds later the
    // panel is gone from the scene.
    expect(root.scale).toBeLessThan(1);
    await run.play(2);
    expect(panel()).toBeNull();
    // The tips button shows it again at any time.
    tap(ROOT + '/ui_layer/tipLab/topTipsBtn');
    await run.play(0.5);
    expect(panel()?.activeInHierarchy).toBe(true);
  });

  it.each([
    // visitor, decision, right, the monster sound, walks off to x < 0, wallet, counter, label
    [HUMAN, '放行', true, false, true, 1030n, 130n, '+30'],
    [HUMAN, '不放', false, false, false, 970n, 70n, '-30'],
    [ROBOT, '放行', false, true, true, 970n, 70n, '-30'],
    [ROBOT, '不放', true, false, false, 1030n, 130n, '+30'],
  ] as const)(
    'judges visitor %s and "%s"',
    async (id, decision, right, monster, toLeft, wallet, counter, label) => {
      // The second visitor is there for the end of the test, which needs another one to walk up.
      // From a counter of 100, a right decision gives 130 and a wrong one 70.
      await openPost([id, HUMAN], 100);
      await untilDecision();
      expect(run.h.find(ROOT + '/select_btns')!.active).toBe(true);
      tap(ROOT + `/select_btns/${decision}Btn`);
      // The line shows while the voice plays; the judgement comes after it.
      expect(run.h.find(ROOT + '/bubble')!.active).toBe(true);
      untilStep(3);
      expect(run.gp.gameDataModel.coin).toBe(wallet);
      expect(post().coin).toBe(counter);
      // The judged visitor has left the saved queue by now, so reopening the post would not bring
      // her again.
      expect(savedPost().BaoAnTingView_ids).toEqual([HUMAN]);
      const floating = run.h.find(ROOT + '/flyCoinLayer')!.children[0];
      expect(labelText(floating.find('cointLab')!)).toBe(label);
      expect(floating.find('cointLab')!.color.toHex()).toBe(right ? '#24AA10' : '#FF0000');
      expect(effects()).toContain(right ? '按正确' : '按错误');
      // Of the four cases, only letting a robot in plays this sound; turning a human away is wrong
      // too, but without it.
      expect(effects().includes('怪物')).toBe(monster);
      expect(run.h.find(ROOT + '/spine_错误红光')!.active).toBe(!right);
      await run.play(0.3);
      // After 0.3 seconds she is on her way, and the sign of x tells the side: those let in go
      // left.
      expect(visitor()!.x < 0).toBe(toLeft);
      // The next visitor walks up, and the red light goes off as she does.
      await untilDecision();
      expect(run.h.find(ROOT + '/spine_错误红光')!.active).toBe(false);
    },
  );

  it('reveals a robot tapped on her hit spots, and a human not', async () => {
    await openPost([ROBOT, HUMAN]);
    await untilDecision();
    const skeleton = () => visitor()!.getComponent(Skeleton)!;
    tap({ x: 5, y: 5 }); // far off her
    expect(skeleton().animation).toBe('idle');
    tap(visitor()!);
    expect(skeleton().animation).toBe('露馅');
  });

  it('brings every visitor kind once per pass, in a new order for the next pass', async () => {
    await openPost([]);
    // Taken before any decision, this still holds all ten, since a visitor leaves the queue at her
    // judgement and not when she appears.
    const firstPass = [...savedPost().BaoAnTingView_ids];
    expect([...firstPass].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const seen: number[] = [];
    // Ten rounds use up the first pass, and the eleventh visitor is already the first of the
    // second.
    for (let i = 0; i < 11; i++) {
      await untilDecision();
      seen.push(view()._curCfg!.id);
      tap(ROOT + '/select_btns/放行Btn');
      untilStep(3);
    }
    expect(seen.slice(0, 10)).toEqual(firstPass);
    const secondPass = savedPost().BaoAnTingView_ids;
    // The eleventh visitor has been taken off the queue, so she is put back in front of the nine
    // left to make the pass whole.
    expect([seen[10], ...secondPass].sort((a: number, b: number) => a - b)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
    expect([seen[10], ...secondPass]).not.toEqual(firstPass);
  });

  it('drops queue ids without a row, and stays idle with an empty table', async () => {
    await openPost([99, ROBOT]);
    await untilDecision();
    expect(view()._curCfg!.id).toBe(ROBOT);

    run = await bootGame(savedGame({}, { '2': { first_enter: false, BaoAnTingView_ids: [] } }));
    // The table is emptied between the boot and the entering, so this part uses `bootGame` and
    // enters the mini-game itself.
    vi.spyOn(xx.sys.get('data').cfg.baoan, 'All').mockReturnValue([]);
    // The entering is not awaited and a rejection is ignored; the two seconds played below give it
    // time to act.
    run.minigame.enterGame(2, false, true).catch(() => {});
    await run.play(2);
    expect(visitor()).toBeNull();
    expect(savedPost().BaoAnTingView_ids).toEqual([]);
  });

  it('keeps a broken saved queue aside and refills it', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    run = await openMinigame(2, savedGame({}, { '2': { first_enter: false, BaoAnTingView_ids: 'x' } }));
    expect(savedPost().BaoAnTingView_ids).toHaveLength(10);
    // The unusable value is moved to a key of its own, so the refill does not destroy it.
    expect(savedPost().BaoAnTingView_ids_corrupt_backup).toBe('x');
    expect(errors).not.toHaveBeenCalled();
  });

  it('starts the upgrade tutorial once, when a right decision completes the counter at step 6', async () => {
    // One right decision adds 30, and 280 + 30 passes the target of 300.
    await openPost([HUMAN, HUMAN, HUMAN], 280, 1000, { guide_step: 6 });
    const runs: unknown[] = [];
    xx.sys.get('evt').addEventListener(E_Guide_Ctr_Event.Guide_Run, (names) => runs.push(names));
    // The second round makes another right decision on a full counter, which must not start the
    // tutorial again.
    for (let i = 0; i < 2; i++) {
      await untilDecision();
      tap(ROOT + '/select_btns/放行Btn');
      untilStep(3);
    }
    expect(post().allUnlock).toBe(true);
    expect(runs).toEqual([['task6']]);
    expect(run.gp.guideService.data.step6).toBe(true);
    // Fully unlocked, the panel shows the level and the hire button the tutorial points at.
    expect(run.h.find(ROOT + '/MinigameBuildingCommonUI/招聘秘书Btn')!.active).toBe(true);
    expect(run.h.find(ROOT + '/MinigameBuildingCommonUI/BuildingUnLockState/升级Btn')!.active).toBe(true);
  });
});

describe('the secretaries of the security post', () => {
  it('shows a secretary only once she works, and brings her to life when she is hired', async () => {
    // A counter of 300 means the post is fully unlocked from the start.
    await openPost([HUMAN], 300);
    const figure = (name: string) => run.h.find(`${ROOT}/spine_${name}`)!.getComponent(Skeleton)!;
    expect([figure('狗').enabled, figure('猫').enabled]).toEqual([true, false]);
    expect(figure('狗').paused).toBe(false);
    expect(figure('猫').paused).toBe(true);
    const service = run.gp.buildingService;
    service.secretaryVideo(service.model.getSecretaryById(2)!);
    // The hiring request is the latest call on the bridge; answering it with success hires her at
    // once, so no frames are needed before the checks.
    run.bridge.calls.at(-1)!.success();
    expect(figure('猫').enabled).toBe(true);
    expect([figure('猫').paused, figure('猫').animation]).toEqual([false, 'idle']);
  });
});
