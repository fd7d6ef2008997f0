import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useChromiumPage } from './chromiumPage';
import { GAME, HOME_TO_MAP, MAP, nodeCentre, openGame, state, tapNode, waitFor } from './gamePage';

const chromium = useChromiumPage('test-output/fishpond-page');
const OUT = 'test-output/fishpond';

const HAUL = 'Canvas/App/views/YuTangResultView2';
const BOOK = 'Canvas/App/views/FishBookView';

/** Task 5 is current after its story, the pond is bought, and the first book line is complete. */
const SAVES = {
  gameplay_quillmoss: {
    guide_step: 5,
    taskModel1: { tid: 5, data: [5, 0, 1, 1, 0] },
    GameData: ['1000'],
    buildingModel_building: [
      [4, 1, 1, '0'],
      [6, 1, 1, '0'],
    ],
  },
  minigame_quillmoss: { '4': { one_firsh_count: 5, bookIds: [1, 2, 3] } },
};

const shown = async (page: Page, path: string) => (await state(page, path))?.active ?? false;
const cellShown = (page: Page, i: number) => shown(page, `${HAUL}/cells/cell${i}/item`);

describe('the fish pond in Chromium', () => {
  it('shows the five-catch cells one by one, then the sell button, and opens the book', async () => {
    mkdirSync(OUT, { recursive: true });
    const width = 390;
    const { context, page, errors } = await openGame(chromium.browser, chromium.url, SAVES, {
      width,
      height: 844,
    });
    await waitFor(page, HOME_TO_MAP);
    await page.waitForTimeout(500);
    await tapNode(page, HOME_TO_MAP);
    await waitFor(page, MAP);
    await page.waitForTimeout(1600);
    const middle = await nodeCentre(page, MAP);
    const height = (await state(page, MAP))!.height;
    await page.mouse.click(middle.x, middle.y + ((600 * height) / 1680) * (width / 720));
    await waitFor(page, GAME + '/select_btns');
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${OUT}/pond-waiting.png` });

    await tapNode(page, GAME + '/select_btns/fiveBtn');
    await waitFor(page, GAME + '/select_btns', false);
    await waitFor(page, HAUL);
    await page.waitForFunction(
      () =>
        (
          window as unknown as { gameProbe: { nodeState(p: string): { active: boolean } | null } }
        ).gameProbe.nodeState('Canvas/App/views/YuTangResultView2/cells/cell1/item')?.active ?? false,
    );
    // The first cell is in while the last is still to come.
    expect([await cellShown(page, 1), await cellShown(page, 5)]).toEqual([true, false]);
    await page.screenshot({ path: `${OUT}/haul-first-cell.png` });
    await waitFor(page, HAUL + '/卖出包Btn');
    expect(await cellShown(page, 5)).toBe(true);
    await page.screenshot({ path: `${OUT}/haul-all-cells.png` });
    await tapNode(page, HAUL + '/卖出包Btn');
    await waitFor(page, HAUL, false);
    await waitFor(page, GAME + '/select_btns');

    await tapNode(page, GAME + '/ui_layer/图鉴Btn');
    await waitFor(page, BOOK);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${OUT}/book.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
});
