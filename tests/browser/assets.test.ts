/*
 * Opens the assets page in Chromium, waits until it leaves a `result` on `window`, and checks the
 * sizes, paint count and clip values in it; the page does the asset work itself.
 */
import { describe, expect, it } from 'vitest';
import { useChromiumPage } from './chromiumPage';

const chromium = useChromiumPage('test-output/assets-page', 'tests/browser/pages/assets.html');

describe('assets in the built page', () => {
  it('fetches bundle files, decodes pictures and sounds, and paints a skeleton from its atlas', async () => {
    const page = await chromium.browser.newPage();
    await page.goto(`${chromium.url}tests/browser/pages/assets.html`);
    await page.waitForFunction(() => 'result' in window, null, { timeout: 30_000 });
    const result = (await page.evaluate(() => (window as unknown as { result: unknown }).result)) as {
      error?: string;
      frame: number[];
      painted: number;
      clip: number[];
    };
    expect(result.error).toBeUndefined();
    const [width, height, pictureWidth, pictureHeight] = result.frame;
    expect([pictureWidth, pictureHeight]).toEqual([width, height]);
    expect(result.painted).toBeGreaterThan(0);
    // With precision 1 the two clip values may differ by less than 0.05: 1.00 and 1.04 pass, 1.00
    // and 1.06 fail.
    expect(result.clip[1]).toBeCloseTo(result.clip[0], 1);
  }, 60_000);
});
