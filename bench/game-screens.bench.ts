// The JS time of one frame (update and draw) of the real game's home and district map in headless
// Chromium, with each renderer, and the draw calls each frame makes.
import type { Page } from 'playwright-core';
import { HOME_TO_MAP, MAP, nodeCentre, openGame, RETURNING_PLAYER, waitFor } from '../tests/browser/gamePage';
import { launchChromium, servePage } from '../tests/browser/servePage';
import { median, percentile } from './median';
import type { BenchRow } from './run';

/**
 * Opens the real game in a browser once per renderer and measures its frames on two screens, home
 * first and then the district map reached by a click. For the length of a sample the page's frame
 * scheduler and drawing methods are wrapped, so the game runs unchanged while its time and draw
 * calls are recorded. The two lists come back to the benchmark side, which turns them into result
 * rows. A page error fails the whole benchmark instead of yielding partial rows.
 */
const VIEWPORT = { width: 390, height: 844 };
const FRAMES = 300;
const RENDERERS = [
  { query: '', name: 'WebGL 2', note: 'WebGL on software GL (SwiftShader), no GPU' },
  { query: '?renderer=canvas', name: 'Canvas 2D', note: 'draw calls = 2D context fills, strokes and images' },
] as const;

/** The calls that put pixels on the canvas, counted per frame. */
const DRAW_CALLS = {
  WebGL2RenderingContext: ['drawElements', 'drawArrays'],
  CanvasRenderingContext2D: ['drawImage', 'fill', 'fillRect', 'stroke', 'fillText', 'strokeText'],
};

/**
 * Parallel lists: the same index in both describes the same callback.
 */
interface Sampled {
  times: number[];
  drawCalls: number[];
}

/**
 * Times every animation-frame callback the page runs (the host does one engine step in each) and counts
 * the draw calls made inside it, for `frames` frames.
 */
function sample(page: Page, frames: number): Promise<Sampled> {
  // The function runs inside the page and cannot see this module's constants, so the frame count
  // and the table of method names travel as arguments.
  return page.evaluate(
    ([count, calls]) =>
      new Promise<Sampled>((resolve) => {
        const times: number[] = [];
        const drawCalls: number[] = [];
        let drawn = 0;
        const counted: Array<[Record<string, unknown>, string, unknown]> = [];
        for (const [type, names] of Object.entries(calls)) {
          const proto = (window as unknown as Record<string, { prototype: Record<string, unknown> }>)[type]
            .prototype;
          for (const name of names) {
            const original = proto[name] as (...args: unknown[]) => unknown;
            // The original is kept with its prototype and name so that it can be put back after
            // the sample; otherwise a second sample would wrap the wrappers and add their cost.
            counted.push([proto, name, original]);
            // A plain function rather than an arrow, because the original needs the drawing
            // context it was called on as its receiver.
            proto[name] = function (this: unknown, ...args: unknown[]) {
              drawn++;
              return original.apply(this, args);
            };
          }
        }
        const request = window.requestAnimationFrame;
        // A callback that asks for its next frame while it runs goes through this replacement
        // again, which keeps a self-renewing frame loop under measurement.
        window.requestAnimationFrame = (callback) =>
          request((time) => {
            // Reset just before the callback, so draws made between frames are not charged to it.
            drawn = 0;
            const start = performance.now();
            callback(time);
            times.push(performance.now() - start);
            drawCalls.push(drawn);
            // By now the callback may already have requested another frame through the wrapper, so
            // one more wrapped run can follow. Testing for equality rather than "at least" keeps
            // that run from restoring and resolving again.
            if (times.length === count) {
              window.requestAnimationFrame = request;
              for (const [proto, name, original] of counted) proto[name] = original;
              resolve({ times, drawCalls });
            }
          });
      }),
    [frames, DRAW_CALLS] as const,
  );
}

export async function run(): Promise<BenchRow[]> {
  const served = await servePage('test-output/bench-game-page');
  const browser = await launchChromium();
  const rows: BenchRow[] = [];
  try {
    for (const renderer of RENDERERS) {
      const { context, page, errors } = await openGame(
        browser,
        served.url,
        RETURNING_PLAYER,
        VIEWPORT,
        renderer.query,
      );
      try {
        await waitFor(page, HOME_TO_MAP);
        // The marker node being there does not mean the screen has come to rest, so the pause
        // keeps the first moments after arrival out of the sample. The map gets a longer one.
        await page.waitForTimeout(1000);
        const home = await sample(page, FRAMES);
        const go = await nodeCentre(page, HOME_TO_MAP);
        await page.mouse.click(go.x, go.y);
        await waitFor(page, MAP);
        await page.waitForTimeout(1600);
        const map = await sample(page, FRAMES);
        // Checked after both samples and before any row of this renderer is added, so figures from
        // a broken page are never reported.
        if (errors.length > 0) throw new Error(`game page failed: ${errors.join('; ')}`);
        for (const [screen, { times, drawCalls }] of [
          ['home', home],
          ['district map', map],
        ] as const) {
          const label = `game frame (${screen}), ${renderer.name}, ${VIEWPORT.width}×${VIEWPORT.height}`;
          const note = `${times.length} frames, JS time of update + draw (page timer in 0.1 ms steps); ${renderer.note}`;
          // Copies are passed on, so any reordering inside the statistics helpers cannot disturb
          // the recorded times. Frames without a draw call are left out of the draw-call median:
          // counts of 0, 12, 0 and 14 are reduced to 12 and 14, and the note says 2 of 4 painted.
          rows.push(
            { name: `${label}, median`, value: median(times.slice()), unit: 'ms', note },
            { name: `${label}, p95`, value: percentile(times.slice(), 95), unit: 'ms', note },
            {
              name: `${label}, draw calls per painted frame (median)`,
              value: median(drawCalls.filter((n) => n > 0)),
              unit: '',
              note: `${drawCalls.filter((n) => n > 0).length} of ${times.length} frames painted; ${renderer.note}`,
            },
          );
        }
      } finally {
        // Closes this renderer's context even after a failure, before the outer block shuts down
        // the browser and the server.
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await served.close();
  }
  return rows;
}
