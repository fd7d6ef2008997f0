/*
 * Drives the demo page with real pointer and keyboard input and reads the outcome through the
 * `demo` object on `window`. The suites share one served page and mostly one browser, but each
 * test has its own context or browser, so click counts start afresh. Common behaviour runs under
 * both renderers; the later suites lose the WebGL context, launch without WebGL, or make shader
 * compilation fail. Nothing on the probe can be called until `demo` exists, so each test waits for
 * that first. Drawing is judged by frame counts and by the colours in a canvas screenshot.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useChromiumPage } from './chromiumPage';
import { launchChromium } from './servePage';

const chromium = useChromiumPage('test-output/demo-page', 'tests/browser/pages/demo.html');

interface DemoProbe {
  buttonCenter(): { x: number; y: number };
  editCenter(): { x: number; y: number };
  statusText(): string;
  editText(): string;
  framesDrawn(): number;
  renderer(): string;
  framesStepped(): number;
  breakFrames(count: number): void;
  contextLost(): boolean;
  loseContext(): void;
  restoreContext(): void;
}

const statusText = (page: Page) =>
  page.evaluate(() => (window as unknown as { demo: DemoProbe }).demo.statusText());
const buttonCenter = (page: Page) =>
  page.evaluate(() => (window as unknown as { demo: DemoProbe }).demo.buttonCenter());

/**
 * Distinct colours in a sparse sample of the canvas as shown on the page (taken from a screenshot, which
 * either renderer's canvas gives): a blank (or single-colour) canvas has one.
 */
async function canvasColours(page: Page): Promise<number> {
  // The image crosses into the page as base64 text because `evaluate` arguments are serialised.
  // The page then decodes it, so no PNG decoder is needed in Node.
  const png = (await page.locator('#game').screenshot()).toString('base64');
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const ctx = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
    ctx.drawImage(image, 0, 0);
    const data = ctx.getImageData(0, 0, image.width, image.height).data;
    const seen = new Set<number>();
    // A pixel takes four bytes, so a step of 4 * 97 reads one pixel in 97 and always lands on a
    // red byte. Alpha is left out of the packed colour.
    for (let i = 0; i < data.length; i += 4 * 97)
      seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    return seen.size;
  }, png);
}

async function openDemo(
  query: string,
  viewport: { width: number; height: number },
  deviceScaleFactor: number,
  touch: boolean,
) {
  const context = await chromium.browser.newContext({ viewport, deviceScaleFactor, hasTouch: touch });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before `goto` so start-up errors are caught. Callers get the same live array, which
  // keeps filling while their test runs.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(`${chromium.url}tests/browser/pages/demo.html${query}`);
  // A page that failed to start says why instead of timing out.
  await page
    .waitForFunction(() => 'demo' in window, null, { timeout: 10_000 })
    .catch((error: Error) => {
      throw new Error(errors.join('; ') || error.message);
    });
  return { context, page, errors };
}

describe.each([
  ['WebGL 2', '', 'webgl'],
  ['Canvas 2D', '?renderer=canvas', 'canvas'],
])('the demo page in Chromium, drawn with %s', (_renderer, query, expected) => {
  it.each([
    ['a phone, by mouse', { width: 390, height: 844 }, 2, false],
    ['a tablet, by touch', { width: 1024, height: 1366 }, 1, true],
  ])(
    'draws its scene and reacts to real pointer taps on %s',
    async (name, viewport, deviceScaleFactor, touch) => {
      // `hasTouch` must be set for the tablet row, because Playwright refuses `touchscreen.tap` in
      // a context without it. Pointer positions stay in CSS pixels, so the scale factor of 2 needs
      // no conversion.
      const context = await chromium.browser.newContext({ viewport, deviceScaleFactor, hasTouch: touch });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await page.goto(`${chromium.url}tests/browser/pages/demo.html${query}`);
      await page.waitForFunction(() => 'demo' in window);
      expect(await page.evaluate(() => (window as unknown as { demo: DemoProbe }).demo.renderer())).toBe(
        expected,
      );
      expect(await statusText(page)).toBe('还没有点击');

      const { x, y } = await buttonCenter(page);
      if (touch) await page.touchscreen.tap(x, y);
      else await page.mouse.click(x, y);
      await page.waitForFunction(
        () => (window as unknown as { demo: DemoProbe }).demo.statusText() === '点击了 1 次',
      );
      // A press that slides off the button before release is not a tap.
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The release comes 400 px below the button's centre. The four steps send moves in between,
      // as a sliding finger would, rather than one jump.
      await page.mouse.move(x, y + 400, { steps: 4 });
      await page.mouse.up();
      // The promise resolves in the second of two nested animation frames, so a whole frame has
      // passed since the release. A tap wrongly counted would have had time to change the text
      // checked next.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      expect(await statusText(page)).toBe('点击了 1 次');

      expect(await canvasColours(page)).toBeGreaterThan(3);
      // Once the press animation has settled, idle frames paint nothing.
      await page.waitForTimeout(300);
      // The count is read after the pause and again 300 ms later. Equal values mean no painting
      // went on in between; reading sooner could count frames of the press animation.
      const drawn = await page.evaluate(() => (window as unknown as { demo: DemoProbe }).demo.framesDrawn());
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => (window as unknown as { demo: DemoProbe }).demo.framesDrawn())).toBe(
        drawn,
      );
      mkdirSync('test-output', { recursive: true });
      // The name is cut at its comma and other characters become dashes: "a phone, by mouse" gives
      // "a-phone", so the WebGL run writes demo-webgl-a-phone.png.
      await page.screenshot({
        path: `test-output/demo-${expected}-${name.split(',')[0].replace(/\W+/g, '-')}.png`,
      });
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );

  it('keeps animating through frames that throw, and logs the repeated error once', async () => {
    const { context, page, errors } = await openDemo(query, { width: 390, height: 844 }, 2, false);
    const stepped = () =>
      page.evaluate(() => (window as unknown as { demo: DemoProbe }).demo.framesStepped());
    await page.evaluate(() => (window as unknown as { demo: DemoProbe }).demo.breakFrames(20));
    // Read after the frames are set to break, so the wait below needs more than 20 further steps.
    // With 50 here, it ends at 71 or later.
    const before = await stepped();
    // Frames go on past the broken ones (counted, not timed: software GL may run slowly).
    await page.waitForFunction(
      (n) => (window as unknown as { demo: DemoProbe }).demo.framesStepped() > n + 20,
      before,
    );
    // The scene still answers a tap and redraws it.
    const { x, y } = await buttonCenter(page);
    await page.mouse.click(x, y);
    await page.waitForFunction(
      () => (window as unknown as { demo: DemoProbe }).demo.statusText() === '点击了 1 次',
    );
    // The list takes uncaught page errors as well as console errors, so a length of one also shows
    // that no exception escaped beside the logged one.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('Scene/Canvas <BrokenForFrames> threw in a frame: Error: a broken component');
    await context.close();
  }, 60_000);

  it('edits a number field through an HTML input over the canvas', async () => {
    const { context, page, errors } = await openDemo(query, { width: 390, height: 844 }, 2, false);
    const { x, y } = await page.evaluate(() => (window as unknown as { demo: DemoProbe }).demo.editCenter());
    await page.mouse.click(x, y);
    const input = page.locator('input');
    await input.waitFor();
    const box = (await input.boundingBox())!;
    // Compares horizontal centres: the HTML input must sit over the drawn field to within 2 px.
    expect(Math.abs(box.x + box.width / 2 - x)).toBeLessThan(2);
    // The expected text drops the letter, the second dot and the final 0: 12a.5.67890 becomes
    // 12.56789.
    await page.keyboard.type('12a.5.67890');
    await page.keyboard.press('Enter');
    // Enter ends the edit. Waiting for the input to leave the page keeps the text from being read
    // while editing is still going on.
    await input.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => (window as unknown as { demo: DemoProbe }).demo.editText())).toBe(
      '12.56789',
    );
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});

describe('the demo page in Chromium when its WebGL context is lost', () => {
  it('keeps the game running without drawing, and draws again once the context is restored', async () => {
    const { context, page, errors } = await openDemo('', { width: 390, height: 844 }, 1, false);
    // Never called in Node, where `window` doesn't exist. The template strings below insert its
    // source text, so the page evaluates an expression that defines and calls it there. It must
    // therefore use no variable from this test.
    const demo = () => (window as unknown as { demo: DemoProbe }).demo;
    await page.evaluate(`(${demo})().loseContext()`);
    await page.waitForFunction(`(${demo})().contextLost()`);
    // Taken once the loss has been noticed, so frames painted before it can't upset the comparison
    // after the tap.
    const drawnBefore = await page.evaluate(`(${demo})().framesDrawn()`);

    // Taps still reach the game while nothing can be drawn.
    const { x, y } = await buttonCenter(page);
    await page.mouse.click(x, y);
    await page.waitForFunction(`(${demo})().statusText() === '点击了 1 次'`);
    expect(await page.evaluate(`(${demo})().framesDrawn()`)).toBe(drawnBefore);

    await page.evaluate(`(${demo})().restoreContext()`);
    // Both conditions matter: a restored context starts with an empty canvas, so at least one new
    // frame must be painted before the colours are sampled. `drawnBefore` is written into the
    // expression as a plain number.
    await page.waitForFunction(`!(${demo})().contextLost() && (${demo})().framesDrawn() > ${drawnBefore}`);
    expect(await canvasColours(page)).toBeGreaterThan(3);
    mkdirSync('test-output', { recursive: true });
    await page.screenshot({ path: 'test-output/demo-webgl-context-restored.png' });
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});

describe('the demo page in a browser that cannot make a WebGL context', () => {
  it('draws with the Canvas 2D renderer instead', async () => {
    // The switch applies to a whole browser process, so this test launches its own while still
    // using the shared server's address. The shared set-up doesn't know this browser, hence the
    // `finally` that closes it even when a check fails.
    const browser = await launchChromium(['--disable-webgl']);
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${chromium.url}tests/browser/pages/demo.html`);
      await page.waitForFunction(() => 'demo' in window, null, { timeout: 10_000 });
      expect(await page.evaluate(() => (window as unknown as { demo: DemoProbe }).demo.renderer())).toBe(
        'canvas',
      );
      expect(await canvasColours(page)).toBeGreaterThan(3);
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  }, 60_000);
});

describe('the demo page in a browser whose WebGL 2 cannot build the renderer shaders', () => {
  it('leaves the canvas free and draws with the Canvas 2D renderer, saying why once', async () => {
    const context = await chromium.browser.newContext({ viewport: { width: 390, height: 844 } });
    // A driver whose shader compiler refuses every shader, though the context itself is made.
    await context.addInitScript(() => {
      // An init script runs before the page's own scripts, so the renderer meets the patched
      // method from its first shader on. It has to be added before `goto`.
      const proto = WebGL2RenderingContext.prototype;
      const getShaderParameter = proto.getShaderParameter;
      proto.getShaderParameter = function (this: WebGL2RenderingContext, shader, name) {
        // Just the compile status is forced to false. Other queries reach the native method with
        // the real context as `this`, which it needs to work.
        return name === this.COMPILE_STATUS ? false : getShaderParameter.call(this, shader, name);
      };
    });
    const page = await context.newPage();
    const errors: string[] = [];
    const warnings: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.goto(`${chromium.url}tests/browser/pages/demo.html`);
    await page
      .waitForFunction(() => 'demo' in window, null, { timeout: 10_000 })
      .catch((error: Error) => {
        throw new Error(errors.join('; ') || error.message);
      });
    // A canvas that has once given out a WebGL 2 context returns null for a 2D one. Reaching
    // "canvas" and then showing several colours means the game's canvas could still be used for 2D
    // drawing.
    expect(await page.evaluate(() => (window as unknown as { demo: DemoProbe }).demo.renderer())).toBe(
      'canvas',
    );
    expect(await canvasColours(page)).toBeGreaterThan(3);
    // Filtered by text, so unrelated browser warnings don't affect the count.
    expect(warnings.filter((w) => w.includes('Canvas 2D'))).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
