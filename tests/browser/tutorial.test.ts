/*
 * Takes a new player through the intro, the first story and the first tutorial, then checks the
 * tutorial's map hole and the intro on a short screen separately. The helpers read the game
 * through `window.gameProbe` and act through the browser's mouse, so a tap meets the same blockers
 * and holes as a player's. Waiting comes before tapping throughout: a tap sent while a blocker is
 * up or the finger is still flying would be lost without an error. Each test opens its own browser
 * context, so saves don't carry over from one to the next.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useChromiumPage } from './chromiumPage';

const chromium = useChromiumPage('test-output/tutorial-page');
const OUT = 'test-output/tutorial';

/**
 * The part of the page's probe used here. The casts to it are unchecked at run time, so a renamed
 * probe method shows up only when a test runs. The points it returns go straight to the mouse as
 * page pixels.
 */
interface GameProbe {
  nodeCentre(path: string): { x: number; y: number } | null;
  nodePoint(path: string, x: number, y: number): { x: number; y: number } | null;
  runTutorialStep(name: string, index: number): void;
  nodeState(path: string): { active: boolean; text: string | null } | null;
}

const INTRO = 'Canvas/App/views/GuideView';
const DRAMA = 'Canvas/App/views/MainDramaView';
const HOME = 'Canvas/App/scenes/MainScene';
const UI_LAYER = HOME + '/content/UILayer';
const GUIDE = 'Canvas/GodGuide';

/**
 * The callback runs inside the page and can't see variables of this module, so the path travels as
 * an argument. No probe yet, or no such node, reads as not shown.
 */
const shown = (page: Page, path: string) =>
  page.evaluate(
    ([p]) => (window as unknown as { gameProbe?: GameProbe }).gameProbe?.nodeState(p)?.active ?? false,
    [path] as const,
  );

/**
 * Waiting for `show` = false also succeeds when the node never existed or the probe isn't up yet,
 * so wait for a view to appear before waiting for it to go.
 */
async function waitFor(page: Page, path: string, show = true, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    ([p, s]) =>
      ((window as unknown as { gameProbe?: GameProbe }).gameProbe?.nodeState(p)?.active ?? false) === s,
    [path, show] as const,
    { timeout },
  );
}

/** A real pointer tap at the centre of the node. */
async function tapNode(page: Page, path: string): Promise<void> {
  // Unlike `shown`, this fails if the probe isn't there yet, so a wait has to come first.
  const at = await page.evaluate(
    ([p]) => (window as unknown as { gameProbe: GameProbe }).gameProbe.nodeCentre(p),
    [path] as const,
  );
  if (!at) throw new Error(`no shown node at ${path}`);
  // The click succeeds even if something covers the node; callers must check the effect
  // themselves.
  await page.mouse.click(at.x, at.y);
}

/** The tutorial's finger has flown to its target and bobs there, so the target takes taps. */
async function armed(page: Page): Promise<void> {
  await waitFor(page, GUIDE + '/GodFinger');
  // The finger's state says only that it is shown, not that it has arrived, so a fixed pause
  // covers the flight.
  await page.waitForTimeout(1500);
}

/** The scene's spots take taps: its own blocker is off and the finger points. */
async function spotsOpen(page: Page, scene: string): Promise<void> {
  // The blocker's wait would pass for a scene that isn't there at all; the finger's wait after it
  // is what proves the scene is up.
  await waitFor(page, `${scene}/blockInput`, false);
  await waitFor(page, `${scene}/finger`);
}

/**
 * Opens the game in a fresh context, with `save` as its stored record or with none for a new
 * player. The returned `errors` array keeps filling while the page lives, so it is worth checking
 * last.
 */
async function phonePage(width: number, height: number, deviceScaleFactor: number, save?: object) {
  const context = await chromium.browser.newContext({ viewport: { width, height }, deviceScaleFactor });
  // An init script runs before the page's own scripts on every navigation, so the game finds the
  // save at start. A reload would write it again over any progress, which is why the reload test
  // passes no save.
  if (save)
    await context.addInitScript(
      (text) => localStorage.setItem('gameplay_quillmoss', text),
      JSON.stringify(save),
    );
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before `goto`, so errors thrown during loading are caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${chromium.url}?renderer=canvas`);
  return { context, page, errors };
}

describe('a new player in Chromium', () => {
  it('plays the intro, the first story and the first tutorial by real taps, ending at home, and a reload goes home at once', async () => {
    mkdirSync(OUT, { recursive: true });
    const { context, page, errors } = await phonePage(390, 844, 3);
    const scene1 = `${INTRO}/view1`;
    await waitFor(page, scene1);
    await spotsOpen(page, scene1);
    await page.screenshot({ path: `${OUT}/intro-first-scene.png` });
    // Spots 2 and 3 open a panel that a tap on itself closes; 1 and 4 open none.
    for (const [spot, panel] of [['1'], ['2', '遗嘱Panel'], ['3', '相亲Panel'], ['4']] as const) {
      await tapNode(page, `${scene1}/positon_layer/${spot}`);
      if (panel) {
        await waitFor(page, `${scene1}/${panel}`);
        await page.screenshot({ path: `${OUT}/intro-${panel}.png` });
        await tapNode(page, `${scene1}/${panel}`);
      }
      // Spot 4 leads on to the second scene, so there is no return to this one to wait for.
      if (spot !== '4') await spotsOpen(page, scene1);
    }
    const scene2 = `${INTRO}/view2`;
    await waitFor(page, scene2);
    await spotsOpen(page, scene2);
    await page.screenshot({ path: `${OUT}/intro-second-scene.png` });
    await tapNode(page, `${scene2}/positon_layer/5`);
    await spotsOpen(page, scene2);
    await tapNode(page, `${scene2}/positon_layer/6`);

    // The first story, tapped through line by line.
    await waitFor(page, DRAMA, true, 40_000);
    // The number of taps isn't fixed: the loop ends when the story is gone, or after 60 rounds, at
    // least 24 seconds of pauses. Running out doesn't fail here; the waits that follow decide.
    for (let i = 0; i < 60 && (await shown(page, DRAMA)); i++) {
      // The click area can vanish between this check and the tap. The failed tap is ignored and
      // the next round looks again.
      if (await shown(page, DRAMA + '/click_area'))
        await tapNode(page, DRAMA + '/click_area').catch(() => {});
      await page.waitForTimeout(400);
    }
    await waitFor(page, HOME);

    // The tutorial: the home dimmed but for a hole over the task button, the finger on it.
    await waitFor(page, GUIDE);
    await waitFor(page, GUIDE + '/GodFinger');
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${OUT}/task4-rectangle-hole.png` });
    expect(
      (await page.evaluate(() => (window as any).gameProbe.nodeState('Canvas/GodGuide/GodDesText')))?.text,
    ).toBe('查看任务');
    // A real tap outside the hole is swallowed: the map button does not take the player out.
    await tapNode(page, UI_LAYER + '/GoToMapBtn');
    // Gives a tap that wrongly got through time to open the map before the check that it didn't.
    await page.waitForTimeout(1500);
    expect(await shown(page, 'Canvas/App/scenes/MapScene')).toBe(false);
    expect(await shown(page, GUIDE + '/GodFinger')).toBe(true);
    // Inside the hole it passes: the task panel opens, and the finger points at its close button.
    await tapNode(page, UI_LAYER + '/taskBtn');
    const panelClose = 'Canvas/App/views/MainTaskAwardView/closeBtn';
    await waitFor(page, panelClose);
    await armed(page);
    await page.screenshot({ path: `${OUT}/task4-task-panel.png` });
    await tapNode(page, panelClose);
    await waitFor(page, 'Canvas/App/views/MainTaskAwardView', false);
    await armed(page);
    await tapNode(page, UI_LAYER + '/GoToMapBtn');
    const map = 'Canvas/App/scenes/MapScene';
    await waitFor(page, map);
    await armed(page);
    await page.screenshot({ path: `${OUT}/task4-map-polygon-hole.png` });
    // The hole here follows a building's outline, so the tap needs a point inside it, given in the
    // click area's own coordinates, and not a node's centre.
    const flyer = (await page.evaluate(
      ([p]) => (window as unknown as { gameProbe: GameProbe }).gameProbe.nodePoint(p, 202, -408),
      [map + '/click_area'] as const,
    ))!;
    await page.mouse.click(flyer.x, flyer.y);
    await waitFor(page, GUIDE, false);
    // The flyer building opens its mini-game; back on the map, the player goes home, no longer new.
    await page.waitForTimeout(2000);
    await page.screenshot({ path: `${OUT}/task4-after-flyer-building.png` });
    const quit = 'Canvas/App/minigame/Minigame/ui_layer/quitBtn';
    // The mini-game may not be showing its quit button; then the wait for the map's home button
    // takes over directly.
    if (await shown(page, quit)) {
      await tapNode(page, quit);
      await page.waitForTimeout(1500);
    }
    await waitFor(page, map + '/UILayer/GoHomeBtn');
    await tapNode(page, map + '/UILayer/GoHomeBtn');
    await waitFor(page, HOME);
    // The save is written every 10 s of play.
    await page.waitForTimeout(11_000);
    await page.screenshot({ path: `${OUT}/home-after-task4.png` });
    // With no record stored, the empty object makes the `guide_step` check fail plainly instead of
    // breaking on null.
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('gameplay_quillmoss') ?? '{}'));
    expect(saved.guide_step).toBe(5);
    // A reload keeps the context's localStorage, so the game starts from the record just read.
    await page.reload();
    await waitFor(page, HOME);
    expect(await shown(page, INTRO)).toBe(false);
    expect(await shown(page, GUIDE)).toBe(false);
    await page.screenshot({ path: `${OUT}/home-after-reload.png` });
    expect(errors).toEqual([]);
    await context.close();
  }, 240_000);

  it('shapes the hole on the map by the flyer building: a real tap on the security post is swallowed, one on the building passes', async () => {
    mkdirSync(OUT, { recursive: true });
    // Past the first script, the security post's task current and its story played: the game opens at home.
    const save = { guide_step: 5, taskModel1: { tid: 2, data: [2, 0, 1, 0, 0] } };
    const { context, page, errors } = await phonePage(390, 844, 3, save);
    await waitFor(page, HOME);
    await page.waitForTimeout(800);
    await tapNode(page, UI_LAYER + '/GoToMapBtn');
    const map = 'Canvas/App/scenes/MapScene';
    await waitFor(page, map);
    await page.waitForTimeout(1000);
    // The save is past this script, so the step is started directly by its index instead of being
    // played up to.
    await page.evaluate(() =>
      (window as unknown as { gameProbe: GameProbe }).gameProbe.runTutorialStep('task4', 3),
    );
    await waitFor(page, GUIDE + '/GodFinger');
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${OUT}/task4-polygon-hole.png` });
    const inArea = (x: number, y: number) =>
      page.evaluate(
        ([p, px, py]) => (window as unknown as { gameProbe: GameProbe }).gameProbe.nodePoint(p, px, py),
        [map + '/click_area', x, y] as const,
      );
    // The security post, outside the hole: nothing opens and the step goes on.
    const post = (await inArea(-200, 250))!;
    await page.mouse.click(post.x, post.y);
    await page.waitForTimeout(1500);
    expect(await shown(page, 'Canvas/App/minigame/Minigame')).toBe(false);
    expect(await shown(page, GUIDE)).toBe(true);
    // Inside the flyer building's outline the tap passes and ends the step.
    const flyer = (await inArea(202, -408))!;
    await page.mouse.click(flyer.x, flyer.y);
    await waitFor(page, GUIDE, false);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it('shows the intro spots on a 720 × 1280 screen, the title and the slots moved for the short screen', async () => {
    mkdirSync(OUT, { recursive: true });
    // At 1280 / 720 the screen is about 1.78 times as high as wide, against 2.16 for the 390 × 844
    // page above.
    const { context, page, errors } = await phonePage(720, 1280, 1);
    await waitFor(page, `${INTRO}/view1`);
    await spotsOpen(page, `${INTRO}/view1`);
    await page.screenshot({ path: `${OUT}/intro-720x1280.png` });
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
