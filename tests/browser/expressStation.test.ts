/*
 * Plays one visit to the express station from a prepared save: home, map, station, a wrong parcel,
 * the named parcel, then a blind box holding the letter. Steps depend on one another, since
 * removing the parcel shifts the shelf indices used afterwards. Node paths find things in the
 * scene, and taps go through the real page. Fixed pauses follow many of the waits because a node
 * can exist before its animation is over.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useChromiumPage } from './chromiumPage';
import {
  GAME,
  HOME_TO_MAP,
  MAP,
  mapPoint,
  openGame,
  RETURNING_PLAYER,
  state,
  tapNode,
  text,
  waitFor,
} from './gamePage';

const chromium = useChromiumPage('test-output/express-page');
const OUT = 'test-output/express';

const SHELF = GAME + '/BoxLayout';
const BUBBLE = GAME + '/bubble_layer/bubbleTeample/Label';
const BLIND = 'Canvas/App/views/KuaiDiMangHeView';
const RESULT = 'Canvas/App/views/KuaiDiResultView';
const WIDTH = 390;

/** The returning player at task 11 after its story (the letter is due at the station), the station bought. */
const SAVES = {
  ...RETURNING_PLAYER,
  gameplay_quillmoss: {
    ...RETURNING_PLAYER.gameplay_quillmoss,
    taskModel1: { tid: 11, data: [11, 0, 1, 0, 0] },
    buildingModel_building: [
      [4, 1, 1, '300'],
      [7, 1, 1, '0'],
    ],
  },
};

/** The shelf's boxes still closed, by their number plates ("" for the blind boxes), in shelf order. */
async function closedBoxes(page: Page): Promise<string[]> {
  const numbers: string[] = [];
  // Stops at the first index with no node, so the shelf's items must be numbered without gaps. A
  // visible plate adds its text, a hidden or absent one adds "".
  for (let i = 0; (await state(page, `${SHELF}/item[${i}]`)) !== null; i++) {
    const plate = await state(page, `${SHELF}/item[${i}]/num/Label`);
    numbers.push(plate?.active ? (plate.text ?? '') : '');
  }
  return numbers;
}

describe('the express station in Chromium', () => {
  it('opens from the map, opens only the parcel the bubble names, and hands out the letter from a blind box', async () => {
    mkdirSync(OUT, { recursive: true });
    const { context, page, errors } = await openGame(chromium.browser, chromium.url, SAVES, {
      width: WIDTH,
      height: 844,
    });
    await waitFor(page, HOME_TO_MAP);
    await page.waitForTimeout(500);
    await tapNode(page, HOME_TO_MAP);
    await waitFor(page, MAP);
    await page.waitForTimeout(1600);
    const station = await mapPoint(page, 241, -97, WIDTH);
    await page.mouse.click(station.x, station.y);
    await waitFor(page, SHELF);
    await waitFor(page, BUBBLE);
    // The bubble grows for half a second before its parcel takes taps.
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${OUT}/station.png` });

    const closed = await closedBoxes(page);
    expect(closed).toHaveLength(12);
    // `indexOf` gives -1 when no plate bears the bubble's text; the next check stops the test
    // there instead of tapping a wrong path.
    const named = closed.indexOf((await text(page, BUBBLE))!);
    expect(named).toBeGreaterThanOrEqual(0);
    // A parcel the bubble doesn't name. Nine numbered parcels come before three blind boxes, so
    // the remainder keeps the choice among parcels: 3 gives 4, and 8 wraps to 0.
    await tapNode(page, `${SHELF}/item[${(named + 1) % 9}]`);
    await page.waitForTimeout(600);
    // Checked after a pause, because a result view wrongly opened by that tap would need time to
    // appear.
    expect(await state(page, RESULT)).toBeNull();
    await tapNode(page, `${SHELF}/item[${named}]`);
    await waitFor(page, RESULT + '/nameLab');
    await page.waitForTimeout(800);
    expect(['旧手机', '过期杂志', '毛绒玩具', '老唱片', '青花瓷碗']).toContain(
      await text(page, RESULT + '/nameLab'),
    );
    await page.screenshot({ path: `${OUT}/parcel-result.png` });
    await tapNode(page, RESULT + '/卖出包Btn');
    await waitFor(page, RESULT, false);

    // The parcel is gone from the shelf; the first blind box is the third box from the end.
    expect(await closedBoxes(page)).toHaveLength(11);
    // With one parcel sold, eight remain at 0 to 7, which puts the first blind box at 8.
    await tapNode(page, `${SHELF}/item[8]`);
    await waitFor(page, BLIND + '/openBoxBtn');
    await page.waitForTimeout(800);
    expect(await text(page, BLIND + '/openBoxBtn/Label')).toBe('开启盲盒(3/3)');
    await page.screenshot({ path: `${OUT}/blind-box.png` });
    await tapNode(page, BLIND + '/openBoxBtn');
    await waitFor(page, RESULT + '/taskItem');
    await page.waitForTimeout(800);
    expect(await text(page, RESULT + '/nameLab')).toBe('匿名信');
    await page.screenshot({ path: `${OUT}/blind-box-result.png` });
    await tapNode(page, RESULT + '/放入背包Btn');
    await waitFor(page, RESULT, false);
    expect(errors).toEqual([]);
    await context.close();
  }, 45_000);
});
