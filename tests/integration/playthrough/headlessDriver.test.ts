/*
 * Plays the start of the game as a player would, knowing only what `look()` reports: through both
 * views of the intro, the story, and on to the second tutorial step. It then restarts the game
 * over its own records and checks that the clocks have not gone back. `until` carries every wait
 * for something to appear.
 */
import { afterEach, expect, it, vi } from 'vitest';
import type { ScreenView } from '../../../scripts/boot/screenView';
import { StorageKey } from '../../../scripts/framework/Define';
import { captureLog } from '../../harness/logLines';
import { HeadlessDriver } from '../../harness/player/HeadlessDriver';
import { STORY } from '../../harness/gamePaths';

afterEach(() => vi.restoreAllMocks());

const INTRO = 'Canvas/App/views/GuideView';
const TASK_BTN = 'Canvas/App/scenes/MainScene/content/UILayer/taskBtn';

const shows = (view: ScreenView, path: string) => view.nodes.some((n) => n.path === path);

/**
 * Looks first and waits after, so a condition that already holds costs no time. 600 rounds of 0.1
 * s give up after about 60 s, and the error quotes the source of the condition.
 */
async function until(player: HeadlessDriver, done: (view: ScreenView) => boolean): Promise<ScreenView> {
  for (let i = 0; i < 600; i++) {
    const view = await player.look();
    if (done(view)) return view;
    await player.wait(0.1);
  }
  throw new Error(`not seen in time: ${String(done)}`);
}

it('reads and taps its way from a new install to the first tutorial step, and starts again over the records', async () => {
  captureLog();
  const player = await HeadlessDriver.boot({ seed: 7 });
  await until(player, (v) => shows(v, `${INTRO}/view1/ui_layer/跳过剧情Btn`));
  await expect(player.tap(`${INTRO}/view2/ui_layer/跳过剧情Btn`)).rejects.toThrow(
    '"Canvas/App/views/GuideView/view2/ui_layer/跳过剧情Btn" is not on screen',
  );
  await player.tap(`${INTRO}/view1/ui_layer/跳过剧情Btn`);
  // Being on screen is not enough here: the button must also take taps before the test goes on.
  const second = await until(player, (v) =>
    v.nodes.some((n) => n.path === `${INTRO}/view2/ui_layer/跳过剧情Btn` && n.touchable),
  );
  expect(second.tutorialTarget).toBeNull();
  await player.tap(`${INTRO}/view2/ui_layer/跳过剧情Btn`);
  await until(player, (v) => shows(v, STORY));
  // The number of taps the story needs is not fixed, so the screen is read again before each one.
  while (shows(await player.look(), STORY)) {
    await player.tap(`${STORY}/click_area`);
    await player.wait(0.6);
  }

  // The tutorial's finger arms on the task button: that is what the screen says, with where to tap.
  const armed = await until(player, (v) => v.tutorialTarget !== null);
  expect(armed.tutorialStep).toBe('查看任务');
  expect(armed.tutorialTarget).toBe(TASK_BTN);
  const button = armed.nodes.find((n) => n.path === TASK_BTN)!;
  expect(armed.tutorialPoint).toEqual({ x: button.x, y: button.y });
  // Taps the reported point and not the path, which proves that the coordinates hit the button.
  await player.tap(armed.tutorialPoint!);
  const next = await until(player, (v) => v.tutorialTarget !== null);
  expect(next.tutorialStep).toBe('去做任务继续剧情');

  // Starting again keeps the game's clock running on from where it was.
  const played = player.gameSeconds;
  // Both clocks are read before the restart and serve as lower bounds after it.
  const device = player.run.h.deviceClock.now();
  await player.restart('flushed');
  expect(player.gameSeconds).toBeGreaterThanOrEqual(played);
  expect(player.run.h.deviceClock.now()).toBeGreaterThanOrEqual(device);
  expect(player.storage.getItem(StorageKey.GamePlay)).not.toBeNull();
  expect((await player.look()).loadingText).toBeNull();
}, 60_000);
