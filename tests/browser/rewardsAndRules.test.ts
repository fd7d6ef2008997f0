/*
 * Opens the game on prepared saves and checks its reward panels, map tips and short-screen layout
 * by tapping nodes and reading their state. Nodes are addressed by scene path, built from the
 * constants below and those of `gamePage`. `openOnlineRewards` and `openMap` bring a game to the
 * screen under test and hand over its page, context and gathered errors; the test ends by
 * expecting no errors and closing the context. The fixed pauses after a `waitFor` give the screen
 * time to settle before the next tap or screenshot.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useChromiumPage } from './chromiumPage';
import {
  GAME,
  HOME_TO_MAP,
  MAP,
  openGame,
  RETURNING_PLAYER,
  state,
  tapNode,
  text,
  TOAST,
  waitFor,
} from './gamePage';

const chromium = useChromiumPage('test-output/panels-more-page');
const OUT = 'test-output/panels-more';

const HOME = 'Canvas/App/scenes/MainScene/content';
const COINS = HOME + '/UILayer/CommonUserInfoAreaUI/金币条/cointLab';
const INTERACTIONS = HOME + '/GamePlay/bottom/InactiveBtn_1/unlock/plate/countLab';
const ONLINE = 'Canvas/App/views/OnlineRewardsView';
const BADGE = HOME + '/UILayer/在线奖励Btn/红点';
/** Row `index` of the online rewards, counted from 0 (the list's hidden template is not counted). */
const row = (index: number) => `${ONLINE}/list/view/content/item[${index}]`;
/**
 * `rowEnds` joins the active names in this order, so a row showing two ends at once would read
 * like `noCondition+getted` and match no expected value.
 */
const ROW_ENDS = ['noCondition', 'noVideoGet', 'VideoGet', 'getted'];

/** What each row shows at its right-hand end: countdown, claim, video claim or taken. */
async function rowEnds(page: Page, rows: number): Promise<string[]> {
  const shown: string[] = [];
  for (let index = 0; index < rows; index++) {
    const ends: string[] = [];
    // A node that is absent counts as not shown; a row with no active end yields an empty string.
    for (const end of ROW_ENDS) if ((await state(page, `${row(index)}/${end}`))?.active) ends.push(end);
    shown.push(ends.join('+'));
  }
  return shown;
}

/** The interactions left, as the home's first interaction button shows them ("+" for none). */
async function interactionsLeft(page: Page): Promise<number> {
  // The plus sign has to be mapped to 0 here, since `Number('+')` is NaN and the later sums would
  // fail.
  const shown = await text(page, INTERACTIONS);
  return shown === '+' ? 0 : Number(shown);
}

/** A player whose day of online rewards has run `seconds` of play; the rewards fall due at 1, 3, 5, 10 and 20 minutes. */
const onlineAfter = (seconds: number) => ({
  ...RETURNING_PLAYER,
  gameplay_quillmoss: {
    ...RETURNING_PLAYER.gameplay_quillmoss,
    GameData: ['1000'],
    // Nothing earns, so the coins change only by the rewards.
    buildingModel_building: [],
    online_reward_refresh_times: Date.now() - 1000,
    online_reward_offline_seconds: seconds,
    online_reward_entities: [1, 2, 3, 4, 5].map((id) => [id, 0, 0]),
  },
});

/**
 * The comparison runs inside the page, which cannot see this function's variables, so path and
 * text travel as an argument. A missing node gives undefined, which equals no wanted text, and the
 * wait goes on until the timeout.
 */
const textIs = (page: Page, path: string, wanted: string, timeout = 5_000) =>
  page.waitForFunction(
    ([p, t]) =>
      (
        window as unknown as { gameProbe: { nodeState(p: string): { text: string | null } | null } }
      ).gameProbe.nodeState(p)?.text === t,
    [path, wanted] as const,
    { timeout },
  );

/**
 * Opens the panel through its button on the home screen, with `seconds` of play already counted.
 * The caller must close the returned context.
 */
async function openOnlineRewards(seconds: number) {
  const game = await openGame(chromium.browser, chromium.url, onlineAfter(seconds));
  const { page } = game;
  await waitFor(page, HOME + '/UILayer/在线奖励Btn');
  await page.waitForTimeout(800);
  await tapNode(page, HOME + '/UILayer/在线奖励Btn');
  await waitFor(page, ONLINE);
  await page.waitForTimeout(600);
  return game;
}

describe('the online-reward panel in Chromium', () => {
  it('counts a reward down, pays nothing for a tap on the countdown, then offers and pays it once due', async () => {
    mkdirSync(OUT, { recursive: true });
    // With 50 s played, the first reward is about 10 s from due: long enough to test the
    // countdown, short enough to wait for the claim.
    const { context, page, errors } = await openOnlineRewards(50);
    const minutes = [];
    for (let index = 0; index < 5; index++) minutes.push(await text(page, `${row(index)}/descLab`));
    expect(minutes).toEqual(['在线1分钟', '在线3分钟', '在线5分钟', '在线10分钟', '在线20分钟']);
    expect(await rowEnds(page, 5)).toEqual(Array(5).fill('noCondition'));
    // At most 60 - 50 = 10 s remain. Opening the panel uses up some of them, so anything from
    // 00:00 to 00:10 is accepted.
    expect(await text(page, `${row(0)}/noCondition/timeLab`)).toMatch(/^00:(0\d|10)$/);
    expect((await state(page, BADGE))!.active).toBe(false);
    await page.screenshot({ path: `${OUT}/online-not-due.png` });
    // Later counts are compared with this reading, so the test does not depend on how many
    // interactions the save starts with.
    const interactions = await interactionsLeft(page);
    await tapNode(page, `${row(0)}/noCondition`);
    // A payment that must not happen cannot be waited for, so the check gives a wrong one time to
    // show first.
    await page.waitForTimeout(300);
    expect(await interactionsLeft(page)).toBe(interactions);

    // Due at a minute of play: the row offers the claim, and the home's badge comes up behind the panel.
    await waitFor(page, `${row(0)}/noVideoGet`);
    expect((await state(page, BADGE))!.active).toBe(true);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${OUT}/online-due.png` });
    await tapNode(page, `${row(0)}/noVideoGet`);
    await waitFor(page, `${row(0)}/getted`);
    // The second row needs 180 s, so after roughly a minute of play it must still count down.
    expect(await rowEnds(page, 2)).toEqual(['getted', 'noCondition']);
    expect(await interactionsLeft(page)).toBe(interactions + 3);
    // The only due reward has been taken, so the badge has nothing left to announce.
    expect((await state(page, BADGE))!.active).toBe(false);
    await page.screenshot({ path: `${OUT}/online-claimed.png` });
    await tapNode(page, ONLINE + '/closeBtn');
    await waitFor(page, ONLINE, false);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('pays coins from a lower row and interactions after the stand-in video, the badge going once nothing is due', async () => {
    mkdirSync(OUT, { recursive: true });
    // 400 s is past the marks at 60, 180 and 300 s but short of 600 and 1200 s, hence three rows
    // due and two counting down.
    const { context, page, errors } = await openOnlineRewards(400);
    expect(await rowEnds(page, 5)).toEqual([
      'noVideoGet',
      'noVideoGet',
      'VideoGet',
      'noCondition',
      'noCondition',
    ]);
    expect(await text(page, `${row(2)}/VideoGet/videoNumLab`)).toBe('0/1');
    expect((await state(page, BADGE))!.active).toBe(true);
    await page.screenshot({ path: `${OUT}/online-three-due.png` });
    const interactions = await interactionsLeft(page);
    await tapNode(page, `${row(0)}/noVideoGet`);
    // Waiting for the payment to show before the next tap ties each change to its own row: 3
    // interactions from the first, coins from the second.
    await textIs(page, INTERACTIONS, String(interactions + 3));
    await tapNode(page, `${row(1)}/noVideoGet`);
    // The save starts with 1000 coins and no earning buildings, so 1300 means this row paid
    // exactly 300.
    await textIs(page, COINS, '1300元');

    // The 5-minute reward needs one video: the stand-in plays it, then pays.
    await tapNode(page, `${row(2)}/VideoGet`);
    await page.waitForSelector('#stand-in-video', { timeout: 5_000 });
    await page.screenshot({ path: `${OUT}/online-video-playing.png` });
    // The reward is looked for only after the video element has left the page; 15 s is the limit
    // for its playing.
    await page.waitForSelector('#stand-in-video', { state: 'detached', timeout: 15_000 });
    // The first row gave 3 and this one gives 5, making 8 above the starting count.
    await textIs(page, INTERACTIONS, String(interactions + 8));
    await waitFor(page, BADGE, false);
    expect(await rowEnds(page, 5)).toEqual(['getted', 'getted', 'getted', 'noCondition', 'noCondition']);
    // The 10-minute reward is not due: a tap on its countdown pays nothing.
    await tapNode(page, `${row(3)}/noCondition`);
    await page.waitForTimeout(500);
    expect(await text(page, COINS)).toBe('1300元');
    expect(await interactionsLeft(page)).toBe(interactions + 8);
    await page.screenshot({ path: `${OUT}/online-three-claimed.png` });

    await tapNode(page, ONLINE + '/closeBtn');
    await waitFor(page, ONLINE, false);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});

/** The returning player on the map, on a page of this size and address. */
async function openMap(viewport = { width: 390, height: 844 }, query?: string) {
  // Leaving out `viewport` gives the 390 by 844 page; `query` is passed on to `openGame` for tests
  // that need another page address.
  const game = await openGame(chromium.browser, chromium.url, RETURNING_PLAYER, viewport, query);
  await waitFor(game.page, HOME_TO_MAP);
  await game.page.waitForTimeout(500);
  await tapNode(game.page, HOME_TO_MAP);
  await waitFor(game.page, MAP);
  await game.page.waitForTimeout(1200);
  return game;
}

describe('the sidebar-reward panel in Chromium', () => {
  it('opens from the map on the stand-in host and goes to the sidebar', async () => {
    mkdirSync(OUT, { recursive: true });
    const { context, page, errors } = await openMap(undefined, '?renderer=canvas&standin-host');
    const SLIDER = 'Canvas/App/views/SliderAwardView';
    await tapNode(page, MAP + '/UILayer/PlatUILayout/sliderBtn');
    await waitFor(page, SLIDER);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${OUT}/sidebar-reward.png` });
    expect(await text(page, SLIDER + '/priceLab')).toBe('x500');
    // Not opened from the sidebar: the way there is offered, not the claim.
    expect((await state(page, SLIDER + '/领取Btn'))!.active).toBe(false);
    await tapNode(page, SLIDER + '/前往Btn');
    // Going to the sidebar also closes the panel, so its disappearance is awaited before the toast
    // is read.
    await waitFor(page, SLIDER, false);
    expect(await text(page, TOAST)).toBe('前往成功');
    await page.screenshot({ path: `${OUT}/sidebar-gone-to.png` });
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});

describe('the map tips in Chromium', () => {
  it('shows the tips from the top bar and closes them', async () => {
    mkdirSync(OUT, { recursive: true });
    const { context, page, errors } = await openMap();
    const TIPS = 'Canvas/App/views/MapTopTipsView';
    // Opened and closed by taps alone; the title shows that the panel came up with its text.
    await tapNode(page, MAP + '/UILayer/topTipsBtn');
    await waitFor(page, TIPS);
    await page.waitForTimeout(300);
    expect(await text(page, TIPS + '/标题')).toBe('提高秒赚方式');
    await page.screenshot({ path: `${OUT}/map-tips.png` });
    await tapNode(page, TIPS + '/closeBtn');
    await waitFor(page, TIPS, false);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${OUT}/map-tips-closed.png` });
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});

describe('a short screen in Chromium', () => {
  it('keeps the top bars on screen, and opens the security post with its rules panel the first time, the top widgets lifted', async () => {
    mkdirSync(OUT, { recursive: true });
    // 144 pixels shorter than the 844 used by the other tests, so widgets placed for a tall screen
    // could fall outside.
    const viewport = { width: 390, height: 700 };
    // Only the `gameplay_quillmoss` entry of the returning player is stored. The other entries are
    // left out, and the rules panel is expected to open without being asked for.
    const firstVisit = { gameplay_quillmoss: RETURNING_PLAYER.gameplay_quillmoss };
    const { context, page, errors } = await openGame(chromium.browser, chromium.url, firstVisit, viewport);
    const HOME_BAR = HOME + '/UILayer/CommonUserInfoAreaUI';
    await waitFor(page, HOME_TO_MAP);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${OUT}/short-home.png` });
    // Returns the paths that are off screen instead of a boolean, so a failed expectation names
    // them. A node that does not exist counts as off screen.
    const onScreen = async (paths: string[]) => {
      const off: string[] = [];
      for (const path of paths) if (!(await state(page, path))?.inSafeArea) off.push(path);
      return off;
    };
    expect(await onScreen([HOME_BAR, HOME_TO_MAP])).toEqual([]);
    // The settings button in the bar takes a real tap.
    const SETTINGS = 'Canvas/App/views/SettingView';
    await tapNode(page, HOME_BAR + '/HeadBtn');
    await waitFor(page, SETTINGS);
    await page.waitForTimeout(400);
    await tapNode(page, SETTINGS + '/closeBtn');
    await waitFor(page, SETTINGS, false);
    // The panel's fade-out holds input a moment after it is gone.
    await page.waitForTimeout(800);

    await tapNode(page, HOME_TO_MAP);
    await waitFor(page, MAP);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${OUT}/short-map.png` });
    // The names are joined to this prefix, so it must keep its closing slash.
    const ui = MAP + '/UILayer/';
    expect(
      await onScreen(
        [
          'CommonUserInfoAreaUI',
          'topTipsBtn',
          '签到Btn',
          'GoHomeBtn',
          'BagBtn',
          '我的资产Btn',
          '路牌Btn',
        ].map((name) => ui + name),
      ),
    ).toEqual([]);

    // The security post's income rises from a point inside its outline: a tap there opens it.
    await tapNode(page, MAP + '/click_area/保安亭/CoinPoint');
    const RULES = 'Canvas/App/views/TipsPanel';
    await waitFor(page, RULES);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${OUT}/short-security-post-rules.png` });
    // These widgets belong to the security post's own screen and are checked while the rules panel
    // is still open above it.
    const top = GAME + '/ui_layer/';
    expect(
      await onScreen([top + 'CoinInfoTop', top + 'quitBtn', top + 'tipLab', top + 'tipLab/topTipsBtn']),
    ).toEqual([]);
    // Closing shrinks the rules into the tips button, then the panel goes; the button brings them back.
    await tapNode(page, RULES + '/root/closeBtn');
    await waitFor(page, RULES, false);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${OUT}/short-security-post.png` });
    // The second opening comes from the tips button, which shows that closing the rules left it
    // able to take taps.
    await tapNode(page, top + 'tipLab/topTipsBtn');
    await waitFor(page, RULES);
    await page.waitForTimeout(600);
    await tapNode(page, RULES + '/root/closeBtn');
    await waitFor(page, RULES, false);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
