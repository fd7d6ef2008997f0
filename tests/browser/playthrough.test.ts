/*
 * Drives the built game in Chromium through a `BrowserDriver`, by two routes. The first test makes
 * its own taps through the intro, polling what the driver sees until a tutorial points at
 * something, then restarts and looks for the intro again. The second hands the taps to
 * `playInChromium` and afterwards checks the save in localStorage. The tests share the served
 * page, but each has its own driver and closes it in a `finally`.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenView } from '../../scripts/boot/screenView';
import { FIRST_PART } from '../harness/player/playbook/playbook';
import { runSeed } from '../harness/player/playRun';
import { useChromiumPage } from './chromiumPage';
import { BrowserDriver } from './player/BrowserDriver';
import { playInChromium } from './player/playInChromium';

const chromium = useChromiumPage('test-output/playthrough-page');

const INTRO = 'Canvas/App/views/GuideView';
const DRAMA_LINE = 'Canvas/App/views/MainDramaView/click_area';

/**
 * A path missing from the view gives false just like a node that takes no taps, so callers can
 * poll before the node exists.
 */
const touchable = (view: ScreenView, path: string) =>
  view.nodes.some((node) => node.path === path && node.touchable);

/** Waits, looking every quarter second of game time, until the node at `path` takes taps, then taps it. */
async function tapWhenReady(driver: BrowserDriver, path: string): Promise<void> {
  // `waited` adds up the game time asked for, not wall-clock time, so a slow machine does not use
  // up the limit sooner.
  for (let waited = 0; !touchable(await driver.look(), path); waited += 0.25) {
    if (waited > 30) throw new Error(`"${path}" did not take taps within 30 s`);
    await driver.wait(0.25);
  }
  await driver.tap(path);
}

describe('a new player in Chromium, by real taps on a phone-sized page', () => {
  it('plays the intro and the first story up to the first tutorial; stopped there, the game starts over', async () => {
    const driver = await BrowserDriver.open(chromium.browser, chromium.url, {
      screenshots: 'test-output/playthrough/intro',
      deviceTimeMs: Date.UTC(2027, 0, 1, 2),
    });
    try {
      // Digits sit under `positon_layer`, the two panels directly under `view1`: '1' becomes
      // `view1/positon_layer/1`, '遗嘱Panel' stays `view1/遗嘱Panel`.
      for (const spot of ['1', '2', '遗嘱Panel', '3', '相亲Panel', '4'])
        await tapWhenReady(driver, `${INTRO}/view1/${/^\d$/.test(spot) ? 'positon_layer/' : ''}${spot}`);
      for (const spot of ['5', '6']) await tapWhenReady(driver, `${INTRO}/view2/positon_layer/${spot}`);
      let view = await driver.look();
      for (let waited = 0; view.tutorialPoint === null; waited += 0.25) {
        if (waited > 120) throw new Error('the first tutorial did not point within 120 s');
        // The line is tapped only while it takes taps; otherwise the loop just lets time pass. The
        // view is read again after the wait, so the next decision rests on the current screen.
        if (touchable(view, DRAMA_LINE)) await driver.tap(DRAMA_LINE);
        await driver.wait(0.25);
        view = await driver.look();
      }
      expect(view.tutorialStep).toBe('查看任务');
      // Quitting before the first tutorial is done starts the game over.
      await driver.wait(11);
      await driver.restart('hard');
      expect((await driver.look()).nodes.some((node) => node.path === `${INTRO}/view1`)).toBe(true);
      expect(driver.errors).toEqual([]);
    } finally {
      await driver.close();
    }
  }, 300_000);

  it('plays the intro, the first tutorials, the first three tasks and their mini-games, and goes on at the fourth task after a reload', async () => {
    const { driver } = await playInChromium(
      chromium,
      FIRST_PART,
      runSeed(20270101),
      'test-output/playthrough/first-part',
    );
    // A failed run is closed inside `playInChromium`, so this `finally` covers the checks after a
    // finished one.
    try {
      // Reloaded after the third task, the game goes on at the fourth.
      const saved = await driver.page.evaluate(() => JSON.parse(localStorage.getItem('gameplay_quillmoss')!));
      expect(saved.taskModel1.tid).toBe(4);
      expect(driver.errors).toEqual([]);
      expect(driver.consoleErrors).toEqual([]);
    } finally {
      await driver.close();
    }
  }, 900_000);
});
