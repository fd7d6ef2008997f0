/*
 * Rubs the demo scratch card with a real mouse, once per renderer, and checks both the pixels
 * shown and the card's own state. `probe` runs small reads against `window.scratchCard` inside the
 * page, and `colourAt` samples the screen from outside, so a card that records strokes without
 * drawing holes would fail. The second stroke builds on the first: the marks go from 3 to 9 on the
 * same card.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useChromiumPage } from './chromiumPage';

const chromium = useChromiumPage('test-output/scratch-card-page', 'tests/browser/pages/scratchCard.html');

interface ScratchCardProbe {
  ready(): boolean;
  size(): { width: number; height: number };
  /**
   * Takes card coordinates, with the origin at the centre and y growing upwards, and gives the
   * page position the mouse needs.
   */
  pagePoint(x: number, y: number): { x: number; y: number };
  statusText(): string;
  marked(): number;
}

/**
 * `read` is sent as source text and rebuilt in the page, so it may use nothing but its two
 * parameters. Outside values go through `arg`, as `point` does with `[x, y]`.
 */
const probe = <T>(page: Page, read: (card: ScratchCardProbe, arg: number[]) => T, arg: number[] = []) =>
  page.evaluate(
    ([source, a]) =>
      (new Function('card', 'arg', `return (${source})(card, arg)`) as (c: unknown, a: number[]) => T)(
        (window as unknown as { scratchCard: ScratchCardProbe }).scratchCard,
        a,
      ),
    [read.toString(), arg] as const,
  );

/** The colour shown at a page point, read from a screenshot of the pixel there. */
async function colourAt(page: Page, at: { x: number; y: number }): Promise<number[]> {
  // Base64 turns the image into a string that can be passed to the page for decoding.
  const png = (
    await page.screenshot({ clip: { x: Math.round(at.x), y: Math.round(at.y), width: 1, height: 1 } })
  ).toString('base64');
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const ctx = new OffscreenCanvas(1, 1).getContext('2d')!;
    // At a device scale of 2 the clip is 2 by 2 pixels; the 1 by 1 canvas keeps its top-left one.
    ctx.drawImage(image, 0, 0);
    return [...ctx.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, png);
}

// The spot checked after the first stroke lies where two holes overlap, so it also shows that the
// overlap stays open.
describe.each([
  ['WebGL 2', ''],
  ['Canvas 2D', '?renderer=canvas'],
])('the scratch-card demo in Chromium, drawn with %s', (renderer, query) => {
  it('opens visible holes under a real pointer drag and completes once the whole card is rubbed', async () => {
    const context = await chromium.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${chromium.url}tests/browser/pages/scratchCard.html${query}`);
    await page.waitForFunction(() =>
      (window as unknown as { scratchCard?: ScratchCardProbe }).scratchCard?.ready(),
    );
    const { width, height } = await probe(page, (card) => card.size());
    const point = (x: number, y: number) => probe(page, (card, a) => card.pagePoint(a[0], a[1]), [x, y]);

    const spot = await point(-width / 3, height / 3);
    // Read before any stroke, as the colour that the hole must change.
    const covered = await colourAt(page, spot);
    const name = renderer.replace(/\W+/g, '-');
    mkdirSync('test-output', { recursive: true });
    await page.screenshot({ path: `test-output/scratch-card-${name}-covered.png` });

    // One stroke along the top row only: holes there, the card not yet done.
    const top = await point(-width / 2 + 20, height / 3);
    const topEnd = await point(width / 2 - 20, height / 3);
    await page.mouse.move(top.x, top.y);
    await page.mouse.down();
    await page.mouse.move(topEnd.x, topEnd.y, { steps: 12 });
    await page.mouse.up();
    // The second callback comes a frame after the first, so the frame with the new holes has been
    // drawn before the pixel is read.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await colourAt(page, spot)).not.toEqual(covered);
    expect(await probe(page, (card) => card.marked())).toBe(3);
    expect(await probe(page, (card) => card.statusText())).toBe('用手指刮开卡片');
    await page.screenshot({ path: `test-output/scratch-card-${name}-one-row.png` });

    // Then a zigzag over the middle and bottom rows completes it at the release.
    await page.mouse.down();
    for (const y of [0, -height / 3]) {
      for (const x of [-width / 2 + 20, width / 2 - 20]) {
        const at = await point(x, y);
        await page.mouse.move(at.x, at.y, { steps: 12 });
      }
    }
    await page.mouse.up();
    await page.waitForFunction(
      () => (window as unknown as { scratchCard: ScratchCardProbe }).scratchCard.statusText() === '刮开了！',
    );
    // Three marks per row over three rows; the first stroke's three were kept.
    expect(await probe(page, (card) => card.marked())).toBe(9);
    await page.screenshot({ path: `test-output/scratch-card-${name}-scratched.png` });
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
