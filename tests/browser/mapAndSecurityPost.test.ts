import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useChromiumPage } from './chromiumPage';
import {
  GAME,
  HOME_TO_MAP,
  MAP,
  mapPoint,
  nodeCentre,
  openGame,
  RETURNING_PLAYER,
  state,
  waitFor,
} from './gamePage';

const chromium = useChromiumPage('test-output/map-page');
const OUT = 'test-output/map';

const CONTRACT = 'Canvas/App/views/BuildingUnlockView';
const ORDERS = 'Canvas/App/views/ShouGouDanView';
const UPGRADE = GAME + '/MinigameBuildingCommonUI/BuildingUnLockState/升级Btn';
const LEVEL = GAME + '/MinigameBuildingCommonUI/BuildingUnLockState/LvLab';

describe('the district map and the security post in Chromium', () => {
  it('takes real taps on the stretched map, the sheep demon over its building, and a held upgrade button', async () => {
    mkdirSync(OUT, { recursive: true });
    const width = 390;
    const { context, page, errors } = await openGame(chromium.browser, chromium.url, RETURNING_PLAYER, {
      width,
      height: 844,
    });
    await waitFor(page, HOME_TO_MAP);
    await page.waitForTimeout(500);
    const go = await nodeCentre(page, HOME_TO_MAP);
    await page.mouse.click(go.x, go.y);
    await waitFor(page, MAP);
    await page.waitForTimeout(1600);
    // The map is stretched to this screen's height, not the 1680 it is authored at.
    expect((await state(page, MAP))!.height).toBeLessThan(1600);
    await page.screenshot({ path: `${OUT}/map-with-floating-income.png` });

    // The sheep demon stands over the express station: a tap on it opens the orders, not the building.
    expect((await state(page, MAP + '/羊妖BoxBtn'))!.active).toBe(true);
    const sheep = await nodeCentre(page, MAP + '/羊妖BoxBtn');
    await page.mouse.click(sheep.x, sheep.y);
    await waitFor(page, ORDERS);
    await page.waitForTimeout(400);
    expect((await state(page, CONTRACT))?.active ?? false).toBe(false);
    const closeOrders = await nodeCentre(page, ORDERS + '/closeBtn');
    await page.mouse.click(closeOrders.x, closeOrders.y);
    await waitFor(page, ORDERS, false);
    await page.waitForTimeout(400);

    // The barbecue stand is not bought: its contract opens.
    const barbecue = await mapPoint(page, -200, -250, width);
    await page.mouse.click(barbecue.x, barbecue.y);
    await waitFor(page, CONTRACT);
    await page.waitForTimeout(400);
    expect((await state(page, CONTRACT + '/Label1'))!.text).toBe('甲方：烧烤摊');
    await page.screenshot({ path: `${OUT}/contract.png` });
    const close = await nodeCentre(page, CONTRACT + '/closeBtn');
    await page.mouse.click(close.x, close.y);
    await waitFor(page, CONTRACT, false);

    // The contract's fade-out holds input a moment after it is gone.
    await page.waitForTimeout(300);
    // The security post is bought: its mini-game opens.
    const post = await mapPoint(page, -150, 300, width);
    await page.mouse.click(post.x, post.y);
    await waitFor(page, GAME);
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `${OUT}/security-post.png` });
    expect((await state(page, LEVEL))!.text).toBe('LV.1 保安亭');

    // A press upgrades at once (and again every 200 ms while held); after the release, nothing more.
    const level = async () => Number(/LV\.(\d+)/.exec((await state(page, LEVEL))!.text ?? '')![1]);
    const button = await nodeCentre(page, UPGRADE);
    await page.mouse.move(button.x, button.y);
    await page.mouse.down();
    await page.waitForTimeout(100);
    await page.mouse.up();
    const afterTap = await level();
    expect(afterTap).toBeGreaterThanOrEqual(2);
    await page.waitForTimeout(800);
    expect(await level()).toBe(afterTap);

    // Released outside the button: the hold ends there too.
    await page.mouse.down();
    await page.waitForTimeout(100);
    await page.mouse.move(button.x, button.y + 400, { steps: 3 });
    await page.mouse.up();
    const afterOutside = await level();
    expect(afterOutside).toBeGreaterThan(afterTap);
    await page.waitForTimeout(800);
    expect(await level()).toBe(afterOutside);
    await page.screenshot({ path: `${OUT}/security-post-upgraded.png` });
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
