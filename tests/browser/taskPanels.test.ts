/*
 * Checks the task bar, the task panel and the order panel by clicking at page positions worked out
 * from node paths. The first test opens the game twice, with 5000 and then 10 coins against a task
 * of 1000, so the same button is seen paying and refusing. The second starts from a later task and
 * reaches the order panel through the map, where it opens and clears a bubble. Clicks go to a
 * position and not to a node, so whichever layer takes the tap decides the outcome, and that is
 * what the layer checks rely on.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useChromiumPage } from './chromiumPage';
import { GAME, MAP, nodeCentre, openGame, state, waitFor } from './gamePage';

const chromium = useChromiumPage('test-output/task-page');
const OUT = 'test-output/task';

const HOME_UI = 'Canvas/App/scenes/MainScene/content/UILayer';
const BAR = 'Canvas/App/task_quick/MainTaskQuickView/uiNode';
const PANEL = 'Canvas/App/views/MainTaskAwardView';
const ORDERS = 'Canvas/App/views/ShouGouDanView';
/**
 * `openGame` gets no size here, so this must equal the width of the page it opens; the bar's limit
 * and `SCALE` both depend on it.
 */
const WIDTH = 390;
/** Page pixels per design unit on a page 390 wide (the canvas fits its width). */
const SCALE = WIDTH / 720;

/** A returning player at task 3 (1000 coins), its story played, with `coins` and the security post bought. */
const savesAtCoinTask = (coins: string) => ({
  gameplay_quillmoss: {
    guide_step: 5,
    taskModel1: { tid: 3, data: [3, 0, 1, 0, 0] },
    GameData: [coins],
    buildingModel_building: [[4, 1, 1, '300']],
  },
});

describe('the task panels in Chromium', () => {
  it('shows the bar at the left edge, lets taps through its layer and swallows its own, and draws the hand-in button grey or normal', async () => {
    mkdirSync(OUT, { recursive: true });
    const { context, page, errors } = await openGame(chromium.browser, chromium.url, savesAtCoinTask('5000'));
    await waitFor(page, BAR);
    await page.waitForTimeout(500);
    const bar = await nodeCentre(page, BAR);
    // The bar's centre must lie in the left third, under 130 of the 390 pixels.
    expect(bar.x).toBeLessThan(WIDTH / 3);
    await page.screenshot({ path: `${OUT}/quick-bar-over-home.png` });

    // The bar's layer covers the screen yet the home's own button still takes the tap.
    const go = await nodeCentre(page, HOME_UI + '/GoToMapBtn');
    await page.mouse.click(go.x, go.y);
    await waitFor(page, MAP);
    await page.waitForTimeout(800);
    // The bar hangs under its own branch of App and not under a scene, so it has to outlast the
    // change from home to map.
    expect((await state(page, BAR))!.active).toBe(true);
    // A tap on the bar's plain part lies over the security post's outline, and opens nothing.
    const plain = await nodeCentre(page, BAR + '/desLab');
    await page.mouse.click(plain.x, plain.y);
    // Leaves a wrongly passed tap time to open something before the check that nothing did.
    await page.waitForTimeout(800);
    // A mini-game node that was never created has no state, and that counts as not open.
    expect((await state(page, GAME))?.active ?? false).toBe(false);
    await page.screenshot({ path: `${OUT}/quick-bar-over-map.png` });

    const taskBtn = await nodeCentre(page, MAP + '/UILayer/taskBtn');
    await page.mouse.click(taskBtn.x, taskBtn.y);
    await waitFor(page, PANEL);
    await page.waitForTimeout(500);
    expect((await state(page, PANEL + '/frame/okBtn/btnLab'))!.text).toBe('上交金钱');
    await page.screenshot({ path: `${OUT}/task-panel-normal.png` });
    const ok = await nodeCentre(page, PANEL + '/frame/okBtn');
    await page.mouse.click(ok.x, ok.y);
    await waitFor(page, 'Canvas/App/views/TaskCompleteView');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${OUT}/task-complete.png` });
    // No tap is sent in between: the completion view has to go away by itself.
    await waitFor(page, 'Canvas/App/views/TaskCompleteView', false);
    // Handed in: the next task's story comes up, and the bar goes with the task.
    await waitFor(page, BAR, false);
    expect(errors).toEqual([]);
    await context.close();

    // A second game with its own save: 10 coins fall short of the 1000, so the hand-in button is
    // grey.
    const grey = await openGame(chromium.browser, chromium.url, savesAtCoinTask('10'));
    // The panel is reached from the home's task button this time, because with too few coins the
    // bar isn't shown, as the check near the end confirms.
    await waitFor(grey.page, HOME_UI + '/taskBtn');
    await grey.page.waitForTimeout(800);
    const button = await nodeCentre(grey.page, HOME_UI + '/taskBtn');
    await grey.page.mouse.click(button.x, button.y);
    await waitFor(grey.page, PANEL);
    await grey.page.waitForTimeout(500);
    await grey.page.screenshot({ path: `${OUT}/task-panel-grey.png` });
    // Grey still taps: it says why, and the panel stays.
    const greyOk = await nodeCentre(grey.page, PANEL + '/frame/okBtn');
    await grey.page.mouse.click(greyOk.x, greyOk.y);
    await grey.page.waitForTimeout(500);
    expect((await state(grey.page, PANEL))!.active).toBe(true);
    expect((await state(grey.page, BAR))?.active ?? false).toBe(false);
    expect(grey.errors).toEqual([]);
    await grey.context.close();
  }, 120_000);

  it('drops the source bubble at the question mark and clears it with one tap', async () => {
    mkdirSync(OUT, { recursive: true });
    const saves = {
      gameplay_quillmoss: {
        guide_step: 5,
        taskModel1: { tid: 5, data: [5, 0, 1, 0, 0] },
        GameData: ['1000'],
        buildingModel_building: [[4, 1, 1, '300']],
      },
    };
    const { context, page, errors } = await openGame(chromium.browser, chromium.url, saves);
    await waitFor(page, HOME_UI + '/GoToMapBtn');
    await page.waitForTimeout(500);
    const go = await nodeCentre(page, HOME_UI + '/GoToMapBtn');
    await page.mouse.click(go.x, go.y);
    await waitFor(page, MAP + '/羊妖BoxBtn');
    await page.waitForTimeout(1200);
    const sheep = await nodeCentre(page, MAP + '/羊妖BoxBtn');
    await page.mouse.click(sheep.x, sheep.y);
    await waitFor(page, ORDERS);
    await page.waitForTimeout(600);

    // The first line's question mark: 150 left of the panel's centre, 250 above it.
    const panel = await nodeCentre(page, ORDERS);
    // Page y grows downwards, so above means minus. With `SCALE` at 390 / 720, about 0.54, the
    // click lands some 81 pixels left of the centre and 135 above it.
    await page.mouse.click(panel.x - 150 * SCALE, panel.y - 250 * SCALE);
    await waitFor(page, ORDERS + '/BubbleLayer');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${OUT}/order-bubble.png` });
    // 600 design units are 325 page pixels below the centre, well away from the question mark.
    await page.mouse.click(panel.x, panel.y + 600 * SCALE);
    await waitFor(page, ORDERS + '/BubbleLayer', false);
    // The tap that clears the bubble must not close the panel as well.
    expect((await state(page, ORDERS))!.active).toBe(true);
    await page.screenshot({ path: `${OUT}/order-bubbles-cleared.png` });
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
