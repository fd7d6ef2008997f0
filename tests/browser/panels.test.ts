/*
 * Plays the game page in Chromium with real mouse clicks and key presses, and reads the result
 * back through the `gameProbe` object on the page's window. Each test opens the game in a browser
 * context of its own with a prepared save, walks from the home screen to a panel, and checks node
 * states there. Nodes are named by slash-separated paths, which both the taps and the waits use. A
 * test passes only if the page raised no uncaught error. Screenshots go to the output folder and
 * are not compared with anything.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useChromiumPage } from './chromiumPage';

const chromium = useChromiumPage('test-output/panels-page');
const OUT = 'test-output/panels';

interface NodeState {
  active: boolean;
  text: string | null;
}

interface GameProbe {
  isBooted(): boolean;
  nodeCentre(path: string): { x: number; y: number } | null;
  nodeState(path: string): NodeState | null;
}

const HOME = 'Canvas/App/scenes/MainScene';
const TOP_BAR = HOME + '/content/UILayer/CommonUserInfoAreaUI';
const SETTINGS = 'Canvas/App/views/SettingView';
const GM = 'Canvas/App/views/GMView';
const MAP = 'Canvas/App/scenes/MapScene';
const SHOP = 'Canvas/App/views/HuXiaoYaoShopView';

/** A player past the first tutorial script whose first story is played and whose stall is bought. */
const SAVE = {
  guide_step: 99,
  taskModel1: { tid: 1, data: [1, 0, 1, 1, 0] },
  buildingModel_building: [[1, 1, 1, 0]],
};

/**
 * The callback runs inside the page and can't close over variables here, so the method name and
 * path travel as its argument. `T` is the caller's word for the result and is not checked. This
 * throws if the page has no probe yet, so call it after `waitFor` has succeeded once.
 */
const probe = <T>(page: Page, fn: string, path: string) =>
  page.evaluate(
    ([f, p]) =>
      (window as unknown as { gameProbe: Record<string, (path: string) => unknown> }).gameProbe[f](p),
    [fn, path] as const,
  ) as Promise<T>;
const state = (page: Page, path: string) => probe<NodeState | null>(page, 'nodeState', path);

/**
 * The centre is read once and clicked after that, so a node still sliding in may be missed; hence
 * the pauses after a panel appears.
 */
async function tapNode(page: Page, path: string): Promise<void> {
  const at = await probe<{ x: number; y: number } | null>(page, 'nodeCentre', path);
  if (!at) throw new Error(`no shown node at ${path}`);
  await page.mouse.click(at.x, at.y);
}

/**
 * A missing probe or an unknown node counts as not shown. With `shown` false the wait therefore
 * also ends at once for a path that never existed, so a mistyped path would pass.
 */
async function waitFor(page: Page, path: string, shown = true): Promise<void> {
  await page.waitForFunction(
    ([p, s]) =>
      ((window as unknown as { gameProbe?: GameProbe }).gameProbe?.nodeState(p)?.active ?? false) === s,
    [path, shown] as const,
    { timeout: 20_000 },
  );
}

async function openGame(): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  const context = await chromium.browser.newContext({ viewport: { width: 390, height: 844 } });
  // Init scripts run on every load, before the page's own scripts. The check for an existing
  // record keeps a reload from overwriting progress with the starting save.
  await context.addInitScript((save) => {
    if (!localStorage.getItem('gameplay_quillmoss')) localStorage.setItem('gameplay_quillmoss', save);
  }, JSON.stringify(SAVE));
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before `goto`, so errors thrown during loading are collected too. Callers hold this
  // same array and see later errors in it.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${chromium.url}?renderer=canvas`);
  await waitFor(page, TOP_BAR + '/HeadBtn');
  await page.waitForTimeout(500);
  return { page, errors, close: () => context.close() };
}

describe('the settings, game-master and stall panels in Chromium', () => {
  it('moves a switch knob, takes typed coins in the game-master box and refuses a fraction', async () => {
    mkdirSync(OUT, { recursive: true });
    const { page, errors, close } = await openGame();
    await tapNode(page, TOP_BAR + '/HeadBtn');
    await waitFor(page, SETTINGS);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${OUT}/settings-open.png` });
    const knobBefore = await probe<{ x: number }>(page, 'nodeCentre', SETTINGS + '/toggle1/滑扭');
    await tapNode(page, SETTINGS + '/toggle1');
    await page.waitForTimeout(300);
    const knobAfter = await probe<{ x: number }>(page, 'nodeCentre', SETTINGS + '/toggle1/滑扭');
    expect(knobAfter.x).toBeGreaterThan(knobBefore.x);
    await page.screenshot({ path: `${OUT}/settings-music-off.png` });

    await tapNode(page, SETTINGS + '/设置图标');
    await waitFor(page, GM);
    await page.waitForTimeout(400);
    await tapNode(page, GM + '/CoinEditBox');
    await page.keyboard.type('1500');
    await page.keyboard.press('Enter');
    await page.screenshot({ path: `${OUT}/gm-typed.png` });
    await tapNode(page, GM + '/加钱Button');
    // The starting save names no coins, so the label must equal the typed amount exactly.
    await page.waitForFunction(
      ([p]) => (window as unknown as { gameProbe: GameProbe }).gameProbe.nodeState(p)?.text === '1500元',
      [TOP_BAR + '/金币条/cointLab'] as const,
      { timeout: 5_000 },
    );
    await page.screenshot({ path: `${OUT}/gm-coins-added.png` });

    await tapNode(page, GM + '/CoinEditBox');
    // Selects what the box still holds, so 1.5 replaces it and is not added to the earlier 1500.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('1.5');
    await page.keyboard.press('Enter');
    await tapNode(page, GM + '/加钱Button');
    // There is no event to wait for when nothing should change; the pause gives a wrongly accepted
    // amount time to reach the label.
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${OUT}/gm-refused.png` });
    expect((await state(page, TOP_BAR + '/金币条/cointLab'))!.text).toBe('1500元');
    expect(errors).toEqual([]);
    await close();
  }, 90_000);

  it('hides a slot of the stall once its good is bought', async () => {
    mkdirSync(OUT, { recursive: true });
    const { page, errors, close } = await openGame();
    await tapNode(page, TOP_BAR + '/HeadBtn');
    await waitFor(page, SETTINGS);
    await page.waitForTimeout(400);
    await tapNode(page, SETTINGS + '/设置图标');
    await waitFor(page, GM);
    await page.waitForTimeout(400);
    await tapNode(page, GM + '/CoinEditBox');
    await page.keyboard.type('100000');
    await page.keyboard.press('Enter');
    await tapNode(page, GM + '/加钱Button');
    await tapNode(page, GM + '/closeBtn');
    await waitFor(page, GM, false);
    // The panel's fade-out blocks input for a moment after it is gone.
    await page.waitForTimeout(800);

    await tapNode(page, HOME + '/content/UILayer/GoToMapBtn');
    await waitFor(page, MAP);
    await page.waitForTimeout(800);
    await tapNode(page, MAP + '/click_area/狐妖小摊');
    await waitFor(page, SHOP);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${OUT}/shop-open.png` });
    const slot = SHOP + '/layout/Item';
    // Checked before the tap because the later wait for a hidden slot would also succeed if the
    // slot had never been there.
    expect((await state(page, slot))!.active).toBe(true);
    await tapNode(page, slot);
    await waitFor(page, slot, false);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${OUT}/shop-slot-bought.png` });
    expect(errors).toEqual([]);
    await close();
  }, 90_000);
});

describe('the reward panels in Chromium', () => {
  it('claims sign-in day 1 from the map', async () => {
    mkdirSync(OUT, { recursive: true });
    const { page, errors, close } = await openGame();
    await tapNode(page, HOME + '/content/UILayer/GoToMapBtn');
    await waitFor(page, MAP);
    await page.waitForTimeout(800);
    await tapNode(page, MAP + '/UILayer/签到Btn');
    const SIGN = 'Canvas/App/views/SignView';
    await waitFor(page, SIGN);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${OUT}/sign-day1-due.png` });
    // The due mark must show first, so that the taken mark awaited below comes from this claim.
    expect((await state(page, SIGN + '/days/day1/active'))!.active).toBe(true);
    await tapNode(page, SIGN + '/signBtn');
    await waitFor(page, SIGN + '/days/day1/geted');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${OUT}/sign-day1-taken.png` });
    await tapNode(page, SIGN + '/closeBtn');
    await waitFor(page, SIGN, false);
    expect(errors).toEqual([]);
    await close();
  }, 90_000);
});
