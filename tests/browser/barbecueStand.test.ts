import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useChromiumPage } from './chromiumPage';
import {
  GAME,
  HOME_TO_MAP,
  MAP,
  nodeCentre,
  openGame,
  RETURNING_PLAYER,
  state,
  tapNode,
  text,
  waitFor,
} from './gamePage';

const chromium = useChromiumPage('test-output/barbecue-page');
const OUT = 'test-output/barbecue';

const COUNTER = GAME + '/MinigameBuildingCommonUI/BuildingLockState/coinTeample/cointLab';
const LABEL = GAME + '/fly_layer/coinTeample/cointLab';
const WIDTH = 390;

/** The returning player with the barbecue stand bought too, its counter at 0. */
const SAVES = {
  ...RETURNING_PLAYER,
  gameplay_quillmoss: {
    ...RETURNING_PLAYER.gameplay_quillmoss,
    buildingModel_building: [
      [4, 1, 1, '300'],
      [5, 1, 1, '0'],
    ],
  },
};

interface Probe {
  nodePoint(path: string, x: number, y: number): { x: number; y: number } | null;
}

/**
 * The page's random source, made choosable: while a value is set, every draw gives it. The stand draws
 * its order from the six sample rows by it (0.2 → row 2, a drink "饮料2"; 0.7 → row 5, a squid skewer
 * with seasonings 1 and 3).
 */
async function chooseRandom(page: Page, value: number | null): Promise<void> {
  await page.evaluate((v) => ((window as unknown as { fixedRandom: number | null }).fixedRandom = v), value);
}

/** A real tap on a point given in the node's own space. */
async function tapAt(page: Page, path: string, x: number, y: number): Promise<void> {
  const at = await page.evaluate(
    ([p, px, py]) => (window as unknown as { gameProbe: Probe }).gameProbe.nodePoint(p, px, py),
    [path, x, y] as const,
  );
  if (!at) throw new Error(`no shown node at ${path}`);
  await page.mouse.click(at.x, at.y);
}

/** Waits until the order bubble is fully in (the buttons take taps from then on). */
async function untilOrder(page: Page): Promise<void> {
  await page.waitForFunction(
    (bubble) => {
      const probe = (window as unknown as { gameProbe: { nodeState(p: string): { active: boolean } | null } })
        .gameProbe;
      return probe.nodeState(bubble)?.active ?? false;
    },
    GAME + '/bubble',
    { timeout: 20_000 },
  );
  await page.waitForTimeout(450);
}

/** Waits until the customer has gone and the bubble with her. */
async function untilGone(page: Page): Promise<void> {
  await waitFor(page, GAME + '/bubble', false);
  await page.waitForTimeout(300);
}

async function openFromMap(page: Page, point: (page: Page) => Promise<void>): Promise<void> {
  await waitFor(page, HOME_TO_MAP);
  await page.waitForTimeout(500);
  await tapNode(page, HOME_TO_MAP);
  await waitFor(page, MAP);
  await page.waitForTimeout(1600);
  await point(page);
  await waitFor(page, GAME);
  await page.waitForTimeout(1200);
}

describe('the barbecue stand and the flyer posting in Chromium', () => {
  it('opens the stand from the map and serves a drink, a skewer and a wrong bottle by real taps', async () => {
    mkdirSync(OUT, { recursive: true });
    const { context, page, errors } = await openGame(chromium.browser, chromium.url, SAVES, {
      width: WIDTH,
      height: 844,
    });
    await context.addInitScript(() => {
      const own = Math.random;
      const page = window as unknown as { fixedRandom: number | null };
      page.fixedRandom = null;
      Math.random = () => page.fixedRandom ?? own();
    });
    await page.reload();
    await openFromMap(page, async (p) => {
      await chooseRandom(p, 0.2);
      await tapAt(p, MAP + '/click_area/烧烤摊', -210, -171);
    });
    expect(await text(page, COUNTER)).toBe('0/2000');

    // A drink of bottle 2: the asked bottle serves her.
    await untilOrder(page);
    await page.screenshot({ path: `${OUT}/drink-order.png` });
    await tapNode(page, GAME + '/operate_btns/饮料2');
    await page.waitForTimeout(150);
    expect(await text(page, LABEL)).toBe('+100');
    expect(await text(page, COUNTER)).toBe('100/2000');
    await page.screenshot({ path: `${OUT}/drink-served.png` });

    // A squid skewer with seasonings 1 and 3, put on last first.
    await chooseRandom(page, 0.7);
    await untilGone(page);
    await untilOrder(page);
    expect((await state(page, GAME + '/bubble/气泡/icon/调料盒:3'))?.active).toBe(true);
    expect((await state(page, GAME + '/product_icon'))?.active).toBe(true);
    await tapNode(page, GAME + '/operate_btns/调料盒3');
    await page.waitForTimeout(150);
    await page.screenshot({ path: `${OUT}/skewer-one-seasoning.png` });
    expect(await text(page, COUNTER)).toBe('100/2000');
    await tapNode(page, GAME + '/operate_btns/调料盒1');
    await page.waitForTimeout(150);
    expect(await text(page, LABEL)).toBe('+200');
    expect(await text(page, COUNTER)).toBe('300/2000');

    // A drink of bottle 2 again; bottle 1 is wrong and costs as much.
    await chooseRandom(page, 0.2);
    await untilGone(page);
    await untilOrder(page);
    await tapNode(page, GAME + '/operate_btns/饮料1');
    await page.waitForTimeout(150);
    expect(await text(page, LABEL)).toBe('-100');
    expect(await text(page, COUNTER)).toBe('200/2000');
    await page.screenshot({ path: `${OUT}/drink-wrong.png` });
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${OUT}/customer-angry.png` });
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('pastes the flyers of real taps inside the flyer area', async () => {
    mkdirSync(OUT, { recursive: true });
    const { context, page, errors } = await openGame(chromium.browser, chromium.url, RETURNING_PLAYER, {
      width: WIDTH,
      height: 844,
    });
    await openFromMap(page, (p) => tapAt(p, MAP + '/click_area', 202, -408));
    const cssPerUnit = WIDTH / 720;
    const flyer = GAME + '/adverts/adNode';
    // Taps until a pasted flyer shows (the door may be open and the wall hidden a while).
    for (let i = 0; i < 12 && !(await state(page, flyer))?.active; i++) {
      await tapNode(page, GAME + '/click_area');
      await page.waitForTimeout(700);
    }
    expect((await state(page, flyer))?.active).toBe(true);
    const area = await nodeCentre(page, GAME + '/adverts');
    const at = await nodeCentre(page, flyer);
    await page.screenshot({ path: `${OUT}/flyers-pasted.png` });
    expect(Math.abs(at.x - area.x)).toBeLessThanOrEqual((337 / 2) * cssPerUnit);
    expect(Math.abs(at.y - area.y)).toBeLessThanOrEqual((500 / 2) * cssPerUnit);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
