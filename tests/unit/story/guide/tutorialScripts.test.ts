/*
 * Checks the data of the tutorial scripts task4 to task7: their targets, their hints, and the side
 * effects of their hooks. The hooks run against a booted game whose reports, stored steps and
 * tutorial switches are all logged into `did`. The engine's part is played by `runHooks`, which
 * logs "go" when a hook hands control back. Comparing that one list with the expected one checks
 * both what happened and in which order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { E_Guide_Ctr_Event } from '../../../../scripts/framework/Define';
import type { GuideStep } from '../../../../scripts/story/guide/GuideTask';
import { GUIDE_TASKS } from '../../../../scripts/story/guide/tasks/guideTasks';
import { bootGameplay, type GameplayRun } from '../../../harness/gameplayBoot';

let run: GameplayRun;
/** Everything the hooks did, in order: reports, steps stored, tutorial switches, and the engine told to go on. */
let did: string[];

beforeEach(async () => {
  run = await bootGameplay();
  did = [];
  vi.spyOn(run.sdk.plat, 'reportOnceEvent').mockImplementation((event, track) => {
    did.push(`${event}:${track}`);
    return true;
  });
  // The original has to be taken before the spy is installed. Fetched afterwards, it would be the
  // spy itself, and the call inside would recurse without end.
  const setStep = run.gp.guideService.setStep.bind(run.gp.guideService);
  vi.spyOn(run.gp.guideService, 'setStep').mockImplementation((step) => {
    did.push(`step ${step}`);
    // Still stores the step, because a test reads the saved progress afterwards.
    setStep(step);
  });
  run.evt.addEventListener(E_Guide_Ctr_Event.Guide_Enable, (on) => did.push(`enable ${on}`));
});
afterEach(() => vi.restoreAllMocks());

const HOME = 'App/scenes/MainScene/content';
const MAP = 'App/scenes/MapScene';
const PANEL = 'App/minigame/Minigame/MinigameBuildingCommonUI';

/**
 * A path string for most steps, but an object with button and polygon paths for the last step of
 * task4.
 */
const targetOf = (step: GuideStep) => step.command.args;

/** Runs a step's hooks as the engine does, noting where it was told to go on. */
function runHooks(step: GuideStep): void {
  // Both hooks are optional. A step without them logs nothing, which the table writes as an empty
  // list.
  step.onStart?.(() => did.push('go'));
  step.onEnd?.(() => did.push('go'));
}

// Each step row holds its description, its target and the log its hooks must leave. `stored` is
// the progress after the whole script; task6 and task7 log no "step" entry, so their 1 is the
// value already there after booting.
describe.each([
  {
    name: 'task4',
    title: 'step4引导',
    steps: [
      ['查看任务', `${HOME}/UILayer/taskBtn`, ['go', 'guide:guide_25', 'go', 'guide:guide_26']],
      [
        '去做任务继续剧情',
        'App/views/MainTaskAwardView/closeBtn',
        ['go', 'guide:guide_27', 'go', 'guide:guide_28'],
      ],
      ['出门发广告', `${HOME}/UILayer/GoToMapBtn`, ['go', 'guide:guide_29', 'go', 'guide:guide_30']],
      [
        '点击进入',
        { btn: `${MAP}/click_area`, polygonCollide: `${MAP}/click_area/发广告` },
        ['go', 'guide:guide_31', 'go', 'guide:guide_32', 'step 5', 'enable false'],
      ],
    ],
    stored: 5,
  },
  {
    name: 'task5',
    title: 'step5引导',
    steps: [
      [
        '点击互动增加好感度',
        `${HOME}/GamePlay/bottom/InactiveBtn_1`,
        ['go', 'guide:guide_55', 'go', 'guide:guide_56', 'guide:guide_57', 'step 6', 'enable false'],
      ],
    ],
    stored: 6,
  },
  {
    name: 'task6',
    title: 'step6引导',
    steps: [
      ['点击升级提高秒赚', `${PANEL}/BuildingUnLockState/升级Btn`, []],
      ['招聘秘书也可以提高秒赚', `${PANEL}/招聘秘书Btn`, []],
      ['关闭弹窗', 'App/views/SecretaryListView/closeBtn', []],
      ['离开保安亭', 'App/minigame/Minigame/ui_layer/quitBtn', []],
      ['查看所有建筑秒赚\n可以快速升级哦~', `${MAP}/UILayer/我的资产Btn`, ['go', 'enable false']],
    ],
    stored: 1,
  },
  {
    name: 'task7',
    title: 'step7引导',
    steps: [
      ['回到家中', `${MAP}/UILayer/GoHomeBtn`, []],
      ['点击查看房客信息', `${HOME}/UILayer/GoToCharacterListBtn`, []],
      ['查看新房客', 'App/views/CharactersListScene/list/view/content/item_id_2', ['go', 'enable false']],
    ],
    stored: 1,
  },
] as const)('the script $name', ({ name, title, steps, stored }) => {
  const task = GUIDE_TASKS[name];

  it('points each finger step with one tap and its name as the hint at its node', () => {
    expect([task.name, task.debug, task.autorun]).toEqual([title, false, false]);
    expect(task.steps.map((s) => [s.desc, targetOf(s)])).toEqual(
      steps.map(([desc, target]) => [desc, target]),
    );
    for (const step of task.steps) {
      expect([step.desctext, step.clickCount, step.delayTime]).toEqual([step.desc, 1, 0]);
    }
  });

  it('reports after telling the engine to go on, and the last step stores the progress and switches the tutorial off', () => {
    task.steps.forEach((step, i) => {
      // The spies look up `did` when they are called, so a fresh array here gives each step its
      // own log.
      did = [];
      runHooks(step);
      // The description is passed as the message, so a failure names the step.
      expect(did, step.desc).toEqual(steps[i][2]);
    });
    // Read once after the loop, since only a final step may store progress: task4 ends at 5 and
    // task5 at 6.
    expect(run.gp.guideService.data.step).toBe(stored);
  });
});

describe('the first step of task7', () => {
  it.each([
    ['the home is the current screen', 'basic/scenes/MainScene', true],
    ['the map is the current screen', 'scenes/MapScene', false],
    ['no screen is open yet', null, false],
  ])('is skipped exactly when %s', (_case, url, skipped) => {
    const ui = run.ui as unknown as { curScene: unknown; UICFG: unknown };
    // Puts in just the two fields the skip check needs. The home counts as current when the open
    // screen's url equals the configured MainScene url.
    Object.assign(ui, {
      curScene: url ? { uicfg: { url } } : null,
      UICFG: { MainScene: { url: 'basic/scenes/MainScene' } },
    });
    // With no screen open, the check must answer a plain false instead of failing on the null.
    expect(GUIDE_TASKS.task7.steps[0].onSkip!()).toBe(skipped);
    expect(GUIDE_TASKS.task7.steps[1].onSkip).toBeUndefined();
  });
});
