/*
 * Checks which font the game's labels are really drawn with, by measuring and drawing text in the
 * page with the label's own font string. The first test needs the font file loaded and compares
 * widths and pixels with the missing-glyph box and the system fonts. The second blocks the font
 * file and expects the game to boot all the same, with a single warning. Both get going through
 * `openGame`, which returns once the loading label has a font.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useChromiumPage } from './chromiumPage';

const chromium = useChromiumPage('test-output/face-page');

interface GameProbe {
  isBooted(): boolean;
  labelFont(nodeName: string): string | null;
}

async function openGame(page: Page): Promise<string> {
  await page.goto(chromium.url);
  // Page functions run in the page, so each reaches the probe itself.
  const handle = await page.waitForFunction(
    () => (window as unknown as { gameProbe?: GameProbe }).gameProbe?.labelFont('加载中Lab'),
    null,
    { timeout: 20_000 },
  );
  // The wait ends on the first truthy result, so this is the label's font string, not the null or
  // undefined seen before the label exists.
  return (await handle.jsonValue()) as string;
}

describe("the game's face in Chromium", () => {
  it('draws the loading label and a coin label with the face, not missing-glyph boxes or a system font', async () => {
    const context = await chromium.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const font = await openGame(page);
    mkdirSync('test-output', { recursive: true });
    await page.screenshot({ path: 'test-output/face-loading.png' });

    const seen = await page.evaluate((font) => {
      const ctx = document.createElement('canvas').getContext('2d')!;
      // A private-use code point no face holds, in the page's default face: the missing-glyph box.
      ctx.font = font.replace(/px .*/, 'px sans-serif');
      const box = ctx.measureText('\u{10FFFD}').width;
      ctx.font = font;
      const widths = ['加载中', '金币'].map((text) => ctx.measureText(text).width);
      // Draws the same text on a fresh canvas and returns the image as a string, so two fonts look
      // alike exactly when their strings are equal.
      const pixels = (f: string) => {
        const canvas = document.createElement('canvas');
        canvas.width = 160;
        canvas.height = 60;
        const c = canvas.getContext('2d')!;
        c.font = f;
        c.fillText('加载中金币', 0, 45);
        return canvas.toDataURL();
      };
      // Quotes are stripped because a family name may be reported with or without them.
      const faces = [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Quillmoss Sans');
      return {
        box,
        widths,
        size: parseFloat(/(\d+(?:\.\d+)?)px/.exec(font)![1]),
        faces: faces.length,
        loaded: faces.filter((f) => f.status === 'loaded').length,
        // Drawn without the face, by whatever the system has (boxes where it has no CJK font).
        likeSystem: pixels(font) === pixels(font.replace(/"Quillmoss Sans",\s*/, '')),
      };
    }, font);

    expect(font).toContain('"Quillmoss Sans"');
    expect(seen.faces).toBeGreaterThan(0);
    expect(seen.loaded).toBe(seen.faces);
    expect(seen.likeSystem).toBe(false);
    // The two texts have three and two characters. At a size of 20 px the widths should be about
    // 60 and 40, each within half a pixel, and more than 1 px away from as many missing-glyph
    // boxes.
    seen.widths.forEach((width, i) => {
      const glyphs = [3, 2][i];
      expect(Math.abs(width - glyphs * seen.box)).toBeGreaterThan(1);
      // The face's ideographs are one em wide.
      expect(width).toBeCloseTo(glyphs * seen.size, 0);
    });

    // The first screen after the boot, with its labels in the face and its stand-in pictures.
    await page.waitForFunction(
      () => (window as unknown as { gameProbe?: GameProbe }).gameProbe?.isBooted(),
      null,
      { timeout: 20_000 },
    );
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'test-output/face-first-screen.png' });
    await context.close();
  }, 60_000);

  it('starts on the system fonts with one log line when the face cannot be fetched', async () => {
    const context = await chromium.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning' && m.text().includes('Quillmoss Sans')) warnings.push(m.text());
    });
    // Set before the page opens, so the first request for the font already fails.
    await page.route('**/*.woff2', (route) => route.abort());
    await openGame(page);
    await page.waitForFunction(
      () => (window as unknown as { gameProbe?: GameProbe }).gameProbe?.isBooted(),
      null,
      { timeout: 20_000 },
    );
    // Comparing the whole array also fixes the count: a second warning about the font would fail
    // the test, as would none.
    expect(warnings).toEqual([expect.stringContaining('labels use the system fonts')]);
    await context.close();
  }, 60_000);
});
