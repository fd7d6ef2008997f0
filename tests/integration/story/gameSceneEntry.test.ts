/*
 * Boots the whole game on different saves and screen sizes and checks what the player meets first:
 * intro, story, home or tutorial. The tests act through taps on node paths and events on the bus,
 * and observe through node visibility, the tutorial engine's current task and captured log lines.
 * Game time passes only while a test awaits run.play, so waits go through until, which plays frame
 * by frame up to a limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getInput } from '../../../scripts/engine/core/input/getInput';
import { MemoryStorage } from '../../../scripts/engine/core/services/MemoryStorage';
import { getEngine } from '../../../scripts/engine/core/Engine';
import { E_Guide_Ctr_Event } from '../../../scripts/framework/Define';
import { xx } from '../../../scripts/framework/xx';
import { GUIDE_VIEW } from '../../../scripts/gameplay/guide/GuideService';
import { LoadGuide } from '../../../scripts/story/guide/LoadGuide';
import { bootGame, savedGame, type GameRun } from '../../harness/gameBoot';
import { FRAME_DT } from '../../harness/HeadlessEngine';
import { captureLog } from '../../harness/logLines';
import { tap } from '../../harness/touch';
import { HOME, STORY } from '../../harness/gamePaths';

const INTRO = 'Canvas/App/views/GuideView';
const GUIDE = 'Canvas/GodGuide';

let log: () => string[];
beforeEach(() => {
  log = captureLog();
});
// Undoes the spies made with vi, such as the silenced console.warn, so that no test inherits them.
afterEach(() => vi.restoreAllMocks());

/**
 * A node that is missing from the tree counts as not shown, so this can be asked before a view has
 * been created.
 */
const shows = (run: GameRun, path: string) => run.h.find(path)?.activeInHierarchy ?? false;
/**
 * Plays one frame at a time until the condition holds or the given game seconds are used up. The
 * condition is tested before each frame, so one that already holds costs no time. The closing
 * expect fails on a timeout and prints the condition's source as its message.
 */
async function until(run: GameRun, condition: () => boolean, seconds = 20): Promise<void> {
  for (let t = 0; t < seconds && !condition(); t += FRAME_DT) await run.play(FRAME_DT);
  expect(condition(), String(condition)).toBe(true);
}
/** Skips both intro scenes and the story, as a hurried player would. */
async function skipIntroAndStory(run: GameRun): Promise<void> {
  await until(run, () => shows(run, `${INTRO}/view1`));
  tap(`${INTRO}/view1/ui_layer/跳过剧情Btn`);
  // The second scene can be visible while input is still blocked, and a tap made then would be
  // lost; the block count has to be back at zero first.
  await until(run, () => shows(run, `${INTRO}/view2`) && xx.sys.get('blockInput').blockCount === 0);
  tap(`${INTRO}/view2/ui_layer/跳过剧情Btn`);
  await until(run, () => shows(run, STORY));
  await run.play(0.5);
  // This button only opens a confirmation view; the story is skipped by the button tapped there.
  tap(`${STORY}/UILayer/skpBtn`);
  await until(run, () => shows(run, 'Canvas/App/views/MainDramaSkipView/skipBtn'));
  tap('Canvas/App/views/MainDramaSkipView/skipBtn');
}

describe('entering the game scene', () => {
  it('for a new player: the intro, the first story, then "task4" and the home, the tutorial layer on with multi-touch', async () => {
    const run = await bootGame(new MemoryStorage());
    expect(shows(run, GUIDE)).toBe(false);
    expect(getInput().multiTouch).toBe(false);
    expect(shows(run, HOME)).toBe(false);
    const events: string[] = [];
    // The listener notes the state at the moment the event fires, which cannot be read afterwards:
    // home is still hidden while the current task's story already counts as played. Comparing the
    // whole list also shows that the script was requested just once on the way home.
    xx.sys
      .get('evt')
      .addEventListener(E_Guide_Ctr_Event.Guide_Run, (names) =>
        events.push(
          `run ${names.join()} home ${shows(run, HOME)} story played ${run.gp.taskService.model.curTask!.plotComp}`,
        ),
      );
    await skipIntroAndStory(run);
    await until(run, () => shows(run, HOME));
    expect(events).toEqual(['run task4 home false story played true']);
    expect(shows(run, GUIDE)).toBe(true);
    expect(getInput().multiTouch).toBe(true);
    // Matching the end of the line leaves room for whatever prefix the logger puts before the
    // message.
    expect(log().some((line) => line.endsWith('message: active: true 多指触摸: true'))).toBe(true);
    const guide = run.h.find('Canvas/App')!.getComponent(LoadGuide)!._godGuide!;
    expect(guide.getTask()?.name).toBe('step4引导');
    // The tutorial engine is the canvas's child above "App", and its debug layer is hidden.
    expect(guide.node.parent!.name).toBe('Canvas');
    expect(guide.node.zIndex).toBe(1);
    expect(guide._debugNode!.active).toBe(false);
  });

  it('for a returning player whose story was played: the home at once, no intro, no tutorial', async () => {
    const run = await bootGame(savedGame());
    expect(run.h.find(INTRO)).toBeNull();
    expect(shows(run, HOME)).toBe(true);
    expect(shows(run, GUIDE)).toBe(false);
    expect(getInput().multiTouch).toBe(false);
    expect(log().some((line) => line.endsWith('message: active: false 多指触摸: false'))).toBe(true);
  });

  it('when the intro cannot be shown: logs the error and goes on to the story and the home', async () => {
    // GUIDE_VIEW is a module-level object shared by the tests in this file, so the real url is
    // kept and put back in the finally block even when an expectation throws. Otherwise later
    // boots would look for a view that does not exist.
    const url = GUIDE_VIEW.url;
    (GUIDE_VIEW as { url: string }).url = 'guide/views/NoSuchView';
    try {
      const run = await bootGame(new MemoryStorage());
      // No intro button is tapped here, so the story can only appear if the failed intro is passed
      // over.
      await until(run, () => shows(run, STORY));
      expect(log().some((line) => line.includes('进入游戏场景出错'))).toBe(true);
    } finally {
      (GUIDE_VIEW as { url: string }).url = url;
    }
  });

  it('runs a script fired on the bus, and refuses a second one while one runs', async () => {
    const run = await bootGame(savedGame());
    const evt = xx.sys.get('evt');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The tutorial layer is off for this save, so it is enabled before a script is run.
    evt.fireEvent(E_Guide_Ctr_Event.Guide_Enable, true);
    evt.fireEvent(E_Guide_Ctr_Event.Guide_Run, ['task5']);
    evt.fireEvent(E_Guide_Ctr_Event.Guide_Run, ['task7']);
    expect(warn).toHaveBeenCalledWith('当前任务还未处理完毕！');
    const guide = run.h.find('Canvas/App')!.getComponent(LoadGuide)!._godGuide!;
    // The refused task7 has left task5's script in place as the current one.
    expect(guide.getTask()?.name).toBe('step5引导');
    // A name without a script is logged and skipped.
    evt.fireEvent(E_Guide_Ctr_Event.Guide_Run, ['task9']);
    expect(log().some((line) => line.includes('没有这个引导任务'))).toBe(true);
  });
});

describe('the canvas fit', () => {
  it.each([
    [1536, 2048, true],
    [1080, 2340, false],
  ])('on a %i × %i screen fits the height: %s', async (frameWidth, frameHeight, fitHeight) => {
    await bootGame(savedGame(), { frameWidth, frameHeight });
    // Exactly one of the two flags may be set. 1536 / 2048 is 0.75 and fits the height, while the
    // slimmer 1080 / 2340, about 0.46, fits the width.
    expect([getEngine().view.fitHeight, getEngine().view.fitWidth]).toEqual([fitHeight, !fitHeight]);
  });
});
