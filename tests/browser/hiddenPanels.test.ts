/*
 * Drives the feedback form and the sidebar reward, two panels that the tests open through a hook
 * on the page instead of a tap. Each test starts a game of its own at the home with 1000 coins,
 * opens its panel, works it with real taps and reads the result from the nodes. It ends by
 * requiring that the page raised no uncaught error.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useChromiumPage } from './chromiumPage';
import { HOME_TO_MAP, openGame, RETURNING_PLAYER, state, tapNode, text, TOAST, waitFor } from './gamePage';

const PAGE = 'tests/browser/pages/hiddenPanels.html';
const chromium = useChromiumPage('test-output/hidden-panels-page', PAGE);
const OUT = 'test-output/panels-more';

const FEEDBACK = 'Canvas/App/views/FeedbackView';
const SLIDER = 'Canvas/App/views/SliderAwardView';
const COINS = 'Canvas/App/scenes/MainScene/content/UILayer/CommonUserInfoAreaUI/金币条/cointLab';

/**
 * The panel's name is passed as an argument because the callback runs in the page, where the
 * test's variables do not exist.
 */
const openHidden = (page: Page, name: 'FeedbackView' | 'SliderAwardView') =>
  page.evaluate(
    (panel) =>
      (window as unknown as { hiddenPanels: { open(name: string): Promise<boolean> } }).hiddenPanels.open(
        panel,
      ),
    name,
  );

async function openHome() {
  // The spread comes first so that the two fields after it win: 1000 coins in place of 1000000,
  // and no building bought whose income could shift the coin count the reward test expects.
  const game = await openGame(chromium.browser, chromium.url + PAGE, {
    gameplay_quillmoss: {
      ...RETURNING_PLAYER.gameplay_quillmoss,
      GameData: ['1000'],
      buildingModel_building: [],
    },
  });
  await waitFor(game.page, HOME_TO_MAP);
  await game.page.waitForTimeout(500);
  return game;
}

describe('the panels without a shown opener in Chromium', () => {
  it('takes one reason at a time, at most 8 typed characters, and submits only with a reason chosen', async () => {
    mkdirSync(OUT, { recursive: true });
    const { context, page, errors } = await openHome();
    // No button a player can see opens it in this build: the page's hook does.
    await openHidden(page, 'FeedbackView');
    await waitFor(page, FEEDBACK);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${OUT}/feedback-open.png` });
    // Gives the numbers of all the toggles whose checkmark shows, so an answer of [3] proves both
    // that 3 is on and that 1 went off. An absent node counts as not checked.
    const checked = async () => {
      const on: number[] = [];
      for (const i of [1, 2, 3, 4])
        if ((await state(page, `${FEEDBACK}/Toggle${i}/checkmark`))?.active) on.push(i);
      return on;
    };
    expect(await checked()).toEqual([]);

    // Grey until a reason is chosen: the tap does nothing.
    await tapNode(page, FEEDBACK + '/confirmBtn');
    // Leaves a panel that was wrongly closing the time to go; checked at once, it would still be
    // active either way.
    await page.waitForTimeout(500);
    expect((await state(page, FEEDBACK))!.active).toBe(true);

    await tapNode(page, FEEDBACK + '/Toggle1');
    await page.waitForTimeout(200);
    expect(await checked()).toEqual([1]);
    await tapNode(page, FEEDBACK + '/Toggle3');
    await page.waitForTimeout(200);
    expect(await checked()).toEqual([3]);
    // A second tap on the chosen reason keeps it chosen.
    await tapNode(page, FEEDBACK + '/Toggle3');
    await page.waitForTimeout(200);
    expect(await checked()).toEqual([3]);

    await tapNode(page, FEEDBACK + '/EditBox');
    // Ten characters are typed; the label must keep the first eight and drop the closing 看看.
    await page.keyboard.type('游戏卡顿得厉害请看看');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(200);
    expect(await text(page, FEEDBACK + '/EditBox/TEXT_LABEL')).toBe('游戏卡顿得厉害请');
    await page.screenshot({ path: `${OUT}/feedback-filled.png` });

    await tapNode(page, FEEDBACK + '/confirmBtn');
    await waitFor(page, FEEDBACK, false);
    expect(await text(page, TOAST)).toBe('反馈已提交');
    await page.screenshot({ path: `${OUT}/feedback-submitted.png` });
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('pays the sidebar reward off the host at once, by the claim button', async () => {
    mkdirSync(OUT, { recursive: true });
    const { context, page, errors } = await openHome();
    await openHidden(page, 'SliderAwardView');
    await waitFor(page, SLIDER);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${OUT}/sidebar-reward-off-host.png` });
    expect((await state(page, SLIDER + '/前往Btn'))!.active).toBe(false);
    await tapNode(page, SLIDER + '/领取Btn');
    await waitFor(page, SLIDER, false);
    // The 1000 coins of the opening record plus a reward of 500.
    expect(await text(page, COINS)).toBe('1500元');
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
