import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useChromiumPage } from './chromiumPage';
import {
  GAME,
  HOME_TO_MAP,
  MAP,
  mapPoint,
  nodeCentre,
  openGame,
  state,
  tapNode,
  text,
  waitFor,
} from './gamePage';

const chromium = useChromiumPage('test-output/lists-page');
const OUT = 'test-output/lists';
const WIDTH = 390;

const HOME_UI = 'Canvas/App/scenes/MainScene/content/UILayer';
const ASSETS = 'Canvas/App/views/BuildingListView';
/** The first shown row (the template, also named "item", stays hidden). */
const FIRST_ROW = ASSETS + '/list/view/content/item[0]';
const BAG = 'Canvas/App/views/BagListView';
const SECRETARIES = 'Canvas/App/views/SecretaryListView';
const TENANTS = 'Canvas/App/views/CharactersListScene';
const CLOSET = 'Canvas/App/views/ClosetView';
const MORE_TALKS = 'Canvas/App/views/AddInteractionCountView';
const WAIT = 'Canvas/App/wait/WaitingView';

/**
 * A returning player at task 5 with coins: the security post (visited before) ten levels below its
 * top, the barbecue stand full, three kinds of things in the bag, no interactions left today, tenant 2
 * released and not yet seen, tenant 3 seen, tenant 4 still to meet.
 */
const SAVES = {
  gameplay_quillmoss: {
    guide_step: 5,
    taskModel1: { tid: 5, data: [5, 0, 1, 0, 0] },
    GameData: ['100000'],
    buildingModel_building: [
      [4, 1, 20, '300'],
      [5, 1, 1, '2000'],
    ],
    bagModel: [
      [2, 5, 5],
      [3, 1500, 1500],
      [5, 2, 2],
    ],
    MainInteractionService: [0],
    characterModel: [
      [1, 4, 0, 'spine1', 'spine1'],
      [2, 1, 0, 'spine1', 'spine1'],
      [3, 2, 0, 'spine1', 'spine1'],
      [4, 0, 0, 'spine1', 'spine1'],
    ],
  },
  minigame_quillmoss: { '2': { first_enter: false, BaoAnTingView_ids: [1, 2, 3] } },
};

/** A real tap on a panel's opener; answers once the panel is up and its load's wait view has faded. */
async function open(page: Page, opener: string, panel: string): Promise<void> {
  await tapNode(page, opener);
  await waitFor(page, panel);
  await waitFor(page, WAIT, false);
  await page.waitForTimeout(500);
}

/** A real tap on a panel's close button; answers once it is gone and its fade no longer holds input. */
async function close(page: Page, button: string, panel: string): Promise<void> {
  await tapNode(page, button);
  await waitFor(page, panel, false);
  await page.waitForTimeout(600);
}

describe('the list panels in Chromium', () => {
  it('opens the asset list, the bag and a secretary list from the map and the security post, and holds an upgrade with a real pointer', async () => {
    mkdirSync(OUT, { recursive: true });
    const { context, page, errors } = await openGame(chromium.browser, chromium.url, SAVES);
    await waitFor(page, HOME_TO_MAP);
    await page.waitForTimeout(500);
    await tapNode(page, HOME_TO_MAP);
    await waitFor(page, MAP);
    await page.waitForTimeout(1200);

    await open(page, MAP + '/UILayer/我的资产Btn', ASSETS);
    // The post is the only earning building below its top: the first row.
    const name = FIRST_ROW + '/名字牌/nameLab';
    expect(await text(page, name)).toBe('Lv20 保安亭');
    await page.screenshot({ path: `${OUT}/asset-list.png` });

    // Down: one level at once and one every 200 ms; up: no more.
    const level = async () => Number(/^Lv(\d+)/.exec((await text(page, name)) ?? '')![1]);
    const button = await nodeCentre(page, FIRST_ROW + '/升级Btn');
    await page.mouse.move(button.x, button.y);
    await page.mouse.down();
    await page.waitForTimeout(500);
    await page.mouse.up();
    const released = await level();
    expect(released).toBeGreaterThanOrEqual(22);
    expect(released).toBeLessThan(30);
    await page.waitForTimeout(800);
    expect(await level()).toBe(released);
    await page.screenshot({ path: `${OUT}/asset-list-after-hold.png` });

    // Held on, it climbs to the top, where the row turns to 已满级 and the hold ends by itself.
    await page.mouse.down();
    await waitFor(page, FIRST_ROW + '/已满级');
    expect(await text(page, name)).toBe('Lv30 保安亭');
    expect((await state(page, FIRST_ROW + '/升级Btn'))!.active).toBe(false);
    await page.screenshot({ path: `${OUT}/asset-list-top-level.png` });
    await page.mouse.up();
    await close(page, ASSETS + '/closeBtn', ASSETS);

    // The bag: a grid of what is held, a count capped at 999, and an item's box on a tap.
    await open(page, MAP + '/UILayer/BagBtn', BAG);
    expect((await state(page, BAG + '/tipsLab'))!.active).toBe(false);
    const slot = (i: number) => `${BAG}/list/view/content/item[${i}]`;
    const slots = [];
    for (const i of [0, 1, 2])
      slots.push([await text(page, slot(i) + '/namLab'), await text(page, slot(i) + '/numLab')]);
    expect(slots).toEqual([
      ['银鳞鱼干', '5'],
      ['小黄鱼', '999'],
      ['老街汽水', '2'],
    ]);
    expect((await state(page, slot(3)))?.active ?? false).toBe(false);
    await page.screenshot({ path: `${OUT}/bag-grid.png` });
    await tapNode(page, slot(1));
    await waitFor(page, BAG + '/info');
    await page.waitForTimeout(300);
    expect(await text(page, BAG + '/info/numLab')).toBe('999');
    await page.screenshot({ path: `${OUT}/bag-item-box.png` });
    await tapNode(page, BAG + '/info/关闭按钮');
    await waitFor(page, BAG + '/info', false);
    await close(page, BAG + '/closeBtn', BAG);

    // The security post's building panel opens its secretaries.
    const post = await mapPoint(page, -150, 300, WIDTH);
    await page.mouse.click(post.x, post.y);
    await waitFor(page, GAME);
    await page.waitForTimeout(2500);
    await open(page, GAME + '/MinigameBuildingCommonUI/招聘秘书Btn', SECRETARIES);
    await page.screenshot({ path: `${OUT}/secretary-list.png` });
    await close(page, SECRETARIES + '/closeBtn', SECRETARIES);
    expect((await state(page, GAME))!.active).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('opens the tenant list, the wardrobe and the extra interactions from the home; a drag over the avatars selects nobody', async () => {
    mkdirSync(OUT, { recursive: true });
    const { context, page, errors } = await openGame(chromium.browser, chromium.url, SAVES);
    await waitFor(page, HOME_UI + '/GoToCharacterListBtn');
    await page.waitForTimeout(800);

    await open(page, HOME_UI + '/GoToCharacterListBtn', TENANTS);
    const second = TENANTS + '/list/view/content/item_id_2';
    expect((await state(page, TENANTS + '/unlockState'))!.active).toBe(true);
    expect((await state(page, second + '/noSelect/icon/new'))!.active).toBe(true);
    await page.screenshot({ path: `${OUT}/tenant-list.png` });

    // A drag that starts on tenant 2's avatar belongs to the row of avatars: nobody is selected.
    const content = await nodeCentre(page, TENANTS + '/list/view/content');
    const from = await nodeCentre(page, second);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x - 100, from.y, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(400);
    expect((await state(page, second + '/selected'))!.active).toBe(false);
    expect((await state(page, TENANTS + '/unlockState'))!.active).toBe(true);
    // All four avatars fit the row, so there is nothing to scroll to.
    expect(await nodeCentre(page, TENANTS + '/list/view/content')).toEqual(content);

    // A tap on her avatar shows her locked card, and she is no longer new.
    await tapNode(page, second);
    await waitFor(page, second + '/selected');
    expect((await state(page, TENANTS + '/lockState'))!.active).toBe(true);
    expect(await text(page, TENANTS + '/lockState/NameLab')).toBe('陆小满');
    expect((await state(page, second + '/selected/icon/new'))!.active).toBe(false);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${OUT}/tenant-2-card.png` });
    await close(page, TENANTS + '/UILayer/closeBtn', TENANTS);
    await page.screenshot({ path: `${OUT}/home-after-tenant-list.png` });

    await open(page, HOME_UI + '/closetBtn', CLOSET);
    expect((await state(page, CLOSET + '/slots/slot1/item/穿搭中'))!.active).toBe(true);
    expect(await text(page, CLOSET + '/slots/slot2/item/descLab')).toBe('好感度30解锁');
    await page.screenshot({ path: `${OUT}/wardrobe.png` });
    await close(page, CLOSET + '/closeBtn', CLOSET);

    // No interactions left: the first interaction button offers more by a video.
    await open(page, 'Canvas/App/scenes/MainScene/content/GamePlay/bottom/InactiveBtn_1', MORE_TALKS);
    expect(await text(page, MORE_TALKS + '/RichTextDesc')).toBe('看广告可获得<color=red>5次互动机会</color>');
    await page.screenshot({ path: `${OUT}/extra-interactions.png` });
    await close(page, MORE_TALKS + '/closeBtn', MORE_TALKS);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
