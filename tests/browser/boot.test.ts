/*
 * Builds and serves the game page once for both suites, then checks it from outside through
 * screenshots, page elements and the `gameProbe` object on `window`. The first suite runs once per
 * renderer, picked by the query string, and goes from boot to a finished reward video. The second
 * removes an asset entry from a manifest on its way to the page and expects the failure text. Each
 * test opens its own browser context, so routes and stored data don't pass between tests.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useChromiumPage } from './chromiumPage';

const chromium = useChromiumPage('test-output/game-page');

interface GameProbe {
  isBooted(): boolean;
  loadingText(): string | null;
  rewardedVideo(): Promise<number>;
}

describe.each([
  ['WebGL 2', '', 'webgl'],
  ['Canvas 2D', '?renderer=canvas', 'canvas'],
])('the game page in Chromium, drawn with %s', (_renderer, query, name) => {
  it('boots past the loading screen without page errors, and a plain page plays the stand-in video', async () => {
    const context = await chromium.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Listeners go on before `goto`, so errors from the page's first scripts are kept. The list
    // gives the reason when the start fails and must still be empty at the end.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(`${chromium.url}${query}`);
    // A page whose start failed says why instead of timing out.
    await page
      .waitForFunction(() => (window as unknown as { gameProbe?: GameProbe }).gameProbe?.isBooted(), null, {
        timeout: 20_000,
      })
      .catch((error: Error) => {
        throw new Error(errors.join('; ') || error.message);
      });

    mkdirSync('test-output', { recursive: true });
    await page.screenshot({ path: `test-output/game-booted-${name}.png` });
    // Not awaited yet: the promise settles when the video is over, and by then its element is
    // gone. Waiting here would leave nothing for the selector below to find.
    const reward = page.evaluate(() =>
      (window as unknown as { gameProbe: GameProbe }).gameProbe.rewardedVideo(),
    );
    await page.waitForSelector('#stand-in-video');
    expect(await page.textContent('#stand-in-video')).toContain('广告播放中');
    expect(await reward).toBe(1);
    expect(await page.$('#stand-in-video')).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});

describe('a game page whose boot list names a file its bundle lacks', () => {
  it('says "游戏启动失败" on the loading screen within 5 s', async () => {
    const context = await chromium.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // The bundle "common" as a build that lost the home tune would list it.
    await page.route(/\/bundles\/common\/manifest\.json/, async (route) => {
      const response = await route.fetch();
      const manifest = (await response.json()) as { assets: { path: string }[] };
      manifest.assets = manifest.assets.filter((asset) => asset.path !== 'sound/回家BGM');
      await route.fulfill({ response, json: manifest });
    });
    await page.goto(chromium.url);
    const started = Date.now();
    await page.waitForFunction(
      () => (window as unknown as { gameProbe?: GameProbe }).gameProbe?.loadingText() === '游戏启动失败',
      null,
      { timeout: 5_000, polling: 100 },
    );
    expect(Date.now() - started).toBeLessThan(5_000);
    await context.close();
  }, 30_000);
});
