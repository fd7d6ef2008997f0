/*
 * Checks that two renderers agree, on a fixture page that does the drawing and measuring itself.
 * `open` loads the page, gathers its errors and waits for `window.renderers`; the tests then call
 * that probe inside the page and get back plain counts to judge. Screenshots are taken before the
 * expectations, so a failing comparison still leaves a picture.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useChromiumPage } from './chromiumPage';

const chromium = useChromiumPage('test-output/renderers-page', 'tests/browser/pages/renderers.html');

interface Probe {
  compare(tolerance: number): { pixels: number; lit: number; webglOnly: number; canvasOnly: number };
  seams(): Record<'webgl' | 'canvas2d', { sampled: number; seams: number }> & {
    compared: number;
    apart: number;
  };
}

/**
 * The listeners go on before `goto`, so errors thrown while the page loads are caught too. The
 * caller closes the page.
 */
async function open(): Promise<{ page: Page; errors: string[] }> {
  const page = await chromium.browser.newPage({ viewport: { width: 760, height: 860 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(`${chromium.url}tests/browser/pages/renderers.html`);
  // If the probe does not appear in 10 s, the page's own errors replace the timeout message, which
  // remains only when none were gathered.
  await page
    .waitForFunction(() => 'renderers' in window, null, { timeout: 10_000 })
    .catch((error: Error) => {
      throw new Error(errors.join('; ') || error.message);
    });
  return { page, errors };
}

describe('the WebGL 2 and Canvas 2D renderers', () => {
  it('draw the same picture of sprites, text, masks, graphics, a grey button and a skeleton', async () => {
    const { page, errors } = await open();
    const result = await page.evaluate(() =>
      (window as unknown as { renderers: Probe }).renderers.compare(24),
    );
    mkdirSync('test-output', { recursive: true });
    await page.screenshot({ path: 'test-output/renderers-canvas2d-webgl.png' });
    // Not a blank pair: most of the fixture is drawn on.
    expect(result.lit).toBeGreaterThan(result.pixels * 0.9);
    // Antialiased edges may differ by a pixel; any missing or mis-drawn part is thousands of pixels.
    expect(result.webglOnly).toBeLessThan(result.pixels * 0.001);
    // The limits scale with the picture: of 100,000 pixels more than 90,000 must be lit, and fewer
    // than 100 may be drawn by one renderer alone.
    expect(result.canvasOnly).toBeLessThan(result.pixels * 0.001);
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);

  it('draw a skeleton mesh from a rotated atlas region with WebGL without seams between its triangles', async () => {
    const { page, errors } = await open();
    const result = await page.evaluate(() => (window as unknown as { renderers: Probe }).renderers.seams());
    await page.screenshot({ path: 'test-output/renderers-mesh-seams.png' });
    // The lower bound on samples keeps the zero below from passing merely because nothing was
    // examined.
    expect(result.webgl.sampled).toBeGreaterThan(500);
    expect(result.webgl.seams).toBe(0);
    // Away from the edges both renderers show the same texels: the rotated region maps alike.
    expect(result.compared).toBe(16);
    expect(result.apart).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);
});
