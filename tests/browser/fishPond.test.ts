import { mkdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { FishbookRow } from '../../scripts/framework/config/ConfigTables';
import { encodeConfig } from '../../tools/config/encodeConfig';
import { loadTableSources } from '../../tools/config/loadTableSources';
import { LONG_BOOK_CAUGHT, LONG_BOOK_CLAIMED, LONG_FISH_BOOK, lineFish } from '../fixtures/longFishBook';
import { useChromiumPage } from './chromiumPage';
import { GAME, HOME_TO_MAP, MAP, nodeCentre, openGame, state, tapNode, waitFor } from './gamePage';

const chromium = useChromiumPage('test-output/fishpond-page');
const OUT = 'test-output/fishpond';

const HAUL = 'Canvas/App/views/YuTangResultView2';
const BOOK = 'Canvas/App/views/FishBookView';
const BOOK_VIEW = `${BOOK}/list/view`;
const BOOK_CONTENT = `${BOOK_VIEW}/content`;
const WIDTH = 390;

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

interface Point {
  x: number;
  y: number;
}

const shown = async (page: Page, path: string) => (await state(page, path))?.active ?? false;
const cellShown = (page: Page, i: number) => shown(page, `${HAUL}/cells/cell${i}/item`);

/** Where a point in a node's own space is on the page. */
const nodePoint = (page: Page, path: string, x: number, y: number) =>
  page.evaluate(
    ([p, px, py]) =>
      (
        window as unknown as { gameProbe: { nodePoint(p: string, x: number, y: number): Point | null } }
      ).gameProbe.nodePoint(p, px, py),
    [path, x, y] as const,
  );

/** Goes from the home to the map and taps the pond there, until it waits for a choice. */
async function openPond(page: Page): Promise<void> {
  await waitFor(page, HOME_TO_MAP);
  await page.waitForTimeout(500);
  await tapNode(page, HOME_TO_MAP);
  await waitFor(page, MAP);
  await page.waitForTimeout(1600);
  const middle = await nodeCentre(page, MAP);
  const height = (await state(page, MAP))!.height;
  await page.mouse.click(middle.x, middle.y + ((600 * height) / 1680) * (WIDTH / 720));
  await waitFor(page, GAME + '/select_btns');
  await page.waitForTimeout(800);
}

/** The sample tables with the long book in place of the sample's two lines. */
function configWithLongBook(): Buffer {
  const tables = loadTableSources();
  const book = tables.find((table) => table.name === 'fishbook')!;
  book.rows = LONG_FISH_BOOK.map((line) => book.columns.map((c) => line[c.name as keyof FishbookRow]));
  book.lines = book.rows.map((_, i) => i + 2);
  return Buffer.from(encodeConfig(tables));
}

// Where things sit in the book list's content node, which is anchored at its top: rows of 170 one
// below the other 10 apart, the first 10 below the top; the three slots 120 apart in each row.
const ROW_STEP = 180;
const rowY = (index: number) => -(10 + 85 + ROW_STEP * index);
const ROW_X = -10;
const slotX = (slot: number) => ROW_X - 110 + (slot - 1) * 120;
const CLAIM_X = ROW_X + 190;
const CLAIM_DY = -25;
// A slot's picture is read 35 left of its 100-wide icon's centre, on the picture's own background
// left of the fish: 24 px into the 160 × 100 picture, at mid-height.
const SAMPLE_DX = -35;
const PICTURE_SAMPLE = { x: 24, y: 50 };
const PICTURES = 'assets/remote/minigame/鱼塘/鱼塘/remote';

/** The colours at points of a PNG image (a page screenshot or a picture file), decoded by the page. */
async function coloursIn(page: Page, png: Buffer, points: readonly Point[]): Promise<number[][]> {
  return page.evaluate(
    async ([base64, at]) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const ctx = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
      ctx.drawImage(image, 0, 0);
      return at.map(({ x, y }) => [...ctx.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3)]);
    },
    [png.toString('base64'), points] as const,
  );
}

const distance = (a: number[], b: number[]) => a.reduce((sum, v, i) => sum + Math.abs(v - b[i]), 0);

/** Each caught fish's picture colour at the sample point, by fish id (fish n shows picture "yn"). */
async function pictureColours(page: Page): Promise<Map<number, number[]>> {
  const colours = new Map<number, number[]>();
  for (const id of LONG_BOOK_CAUGHT) {
    const [colour] = await coloursIn(page, readFileSync(`${PICTURES}/y${id}.png`), [PICTURE_SAMPLE]);
    colours.set(id, colour);
  }
  return colours;
}

/** Indices of the book rows wholly in sight. */
async function rowsInSight(page: Page): Promise<number[]> {
  const top = (await nodePoint(page, BOOK_VIEW, 0, 390))!.y;
  const bottom = (await nodePoint(page, BOOK_VIEW, 0, -390))!.y;
  const rows: number[] = [];
  for (let i = 0; i < LONG_FISH_BOOK.length; i++) {
    const rowTop = (await nodePoint(page, BOOK_CONTENT, ROW_X, rowY(i) + 85))!.y;
    const rowBottom = (await nodePoint(page, BOOK_CONTENT, ROW_X, rowY(i) - 85))!.y;
    if (rowTop >= top - 1 && rowBottom <= bottom + 1) rows.push(i);
  }
  return rows;
}

/**
 * For every caught slot of the rows in sight: the fish its line names and the fish whose picture the
 * slot shows, told by the nearest picture colour.
 */
async function slotsInSight(page: Page, colours: Map<number, number[]>) {
  const slots: { line: number; fish: number; at: Point }[] = [];
  for (const index of await rowsInSight(page)) {
    const line = LONG_FISH_BOOK[index];
    for (const [slot, fish] of lineFish(line).entries()) {
      if (!colours.has(fish)) continue;
      const at = (await nodePoint(page, BOOK_CONTENT, slotX(slot) + SAMPLE_DX, rowY(index)))!;
      slots.push({ line: line.id, fish, at });
    }
  }
  const seen = await coloursIn(
    page,
    await page.screenshot(),
    slots.map((s) => s.at),
  );
  return slots.map(({ line, fish }, i) => {
    const [shown] = [...colours].sort((a, b) => distance(a[1], seen[i]) - distance(b[1], seen[i]))[0];
    return { line, fish, shown };
  });
}

/**
 * A real pointer drag from a point by `dy` page pixels at a finger's pace, held still before the
 * release so the list stops where the finger left it, then a moment for it to settle.
 */
async function drag(page: Page, from: Point, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) {
    await page.mouse.move(from.x, from.y + (dy * i) / 20);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(200);
  await page.mouse.up();
  await page.waitForTimeout(600);
}

/** The claimable lines (all fish caught, not claimed) among the rows in sight, by row index. */
async function claimableInSight(page: Page, claimed: ReadonlySet<number>): Promise<number[]> {
  const caught = new Set(LONG_BOOK_CAUGHT);
  return (await rowsInSight(page)).filter((index) => {
    const line = LONG_FISH_BOOK[index];
    return !claimed.has(line.id) && lineFish(line).every((fish) => caught.has(fish));
  });
}

describe('the fish pond in Chromium', () => {
  it('shows the five-catch cells one by one, then the sell button, and opens the book', async () => {
    mkdirSync(OUT, { recursive: true });
    const { context, page, errors } = await openGame(chromium.browser, chromium.url, SAVES, {
      width: WIDTH,
      height: 844,
    });
    await openPond(page);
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
  }, 60_000);
  it('scrolls a long book by real drags, each row keeping its own line’s pictures, and claims by a tap, not by a drag over 领取', async () => {
    mkdirSync(OUT, { recursive: true });
    const saves = {
      ...SAVES,
      minigame_quillmoss: {
        '4': { one_firsh_count: 5, bookIds: LONG_BOOK_CAUGHT, book_line: LONG_BOOK_CLAIMED },
      },
    };
    const { context, page, errors } = await openGame(chromium.browser, chromium.url, saves, {
      width: WIDTH,
      height: 844,
    });
    const config = configWithLongBook();
    await context.route('**/resources/data/config.bin', (route) => route.fulfill({ body: config }));
    await page.reload();
    await openPond(page);
    await tapNode(page, GAME + '/ui_layer/图鉴Btn');
    await waitFor(page, BOOK);
    await page.waitForTimeout(800);
    expect((await state(page, BOOK_CONTENT))!.height).toBe(10 + LONG_FISH_BOOK.length * ROW_STEP - 10);
    const colours = await pictureColours(page);
    const own = (slots: { fish: number; shown: number }[]) => slots.map((s) => s.shown);
    const named = (slots: { fish: number }[]) => slots.map((s) => s.fish);

    const checked = new Set<number>();
    const grab = await nodePoint(page, BOOK_VIEW, slotX(1), 0);
    for (const [name, dy] of [
      ['book-top', 0],
      ['book-dragged-up', -300],
      ['book-dragged-up-again', -300],
      ['book-end', -400],
      ['book-dragged-back', 260],
    ] as const) {
      if (dy !== 0) await drag(page, grab!, dy);
      await page.screenshot({ path: `${OUT}/${name}.png` });
      const slots = await slotsInSight(page, colours);
      expect(slots.length, name).toBeGreaterThan(0);
      expect(own(slots), name).toEqual(named(slots));
      for (const slot of slots) checked.add(slot.line);
    }
    // The drags went from the first lines to the last.
    expect([checked.has(1), checked.has(12)]).toEqual([true, true]);

    // A drag that starts on a row's 领取 scrolls the list and claims nothing; a tap on another claims it.
    const claimed = new Set(LONG_BOOK_CLAIMED.map(([id]) => id));
    const [dragged] = await claimableInSight(page, claimed);
    const draggedLine = LONG_FISH_BOOK[dragged].id;
    await drag(page, (await nodePoint(page, BOOK_CONTENT, CLAIM_X, rowY(dragged) + CLAIM_DY))!, 200);
    const tapped = (await claimableInSight(page, claimed)).find((index) => index !== dragged)!;
    const tappedLine = LONG_FISH_BOOK[tapped].id;
    const claim = (await nodePoint(page, BOOK_CONTENT, CLAIM_X, rowY(tapped) + CLAIM_DY))!;
    await page.mouse.click(claim.x, claim.y);
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${OUT}/book-claimed.png` });
    // The save is written every 10 s of play.
    await page.waitForTimeout(11_000);
    const saved = await page.evaluate(() => ({
      book: JSON.parse(localStorage.getItem('minigame_quillmoss') ?? '{}')['4'].book_line as number[][],
      coins: JSON.parse(localStorage.getItem('gameplay_quillmoss') ?? '{}').GameData[0] as string,
    }));
    const claimedNow = saved.book.filter(([, getted]) => getted === 1).map(([id]) => id);
    expect(claimedNow.sort((a, b) => a - b)).toEqual([...claimed, tappedLine].sort((a, b) => a - b));
    expect(claimedNow).not.toContain(draggedLine);
    expect(saved.coins).toBe(String(1000 + LONG_FISH_BOOK[tapped].money));
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
