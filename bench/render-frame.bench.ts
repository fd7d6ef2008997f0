// The JS time of one frame (update and draw) of a busy screen in headless Chromium, drawn by the
// engine's Canvas 2D renderer, its WebGL 2 renderer and PixiJS v8, one after the other in one run.
import type { Browser } from 'playwright-core';
import { launchChromium, servePage } from '../tests/browser/servePage';
import { median, percentile } from './median';
import type { BenchRow } from './run';

const VIEWPORT = { width: 450, height: 1000 };
const RENDERERS = [
  { query: 'canvas', name: 'Canvas 2D' },
  { query: 'webgl', name: 'WebGL 2' },
  { query: 'pixi', name: 'PixiJS v8' },
] as const;
/** The machines this runs on have no GPU: Chromium's WebGL is SwiftShader, a software GL. */
const GL_NOTE = 'WebGL on software GL (SwiftShader), no GPU';

interface Measured {
  samples: number[];
  totals: { drawCalls: number; textureUploads: number } | null;
}

async function measure(browser: Browser, url: string, dpr: number): Promise<Measured> {
  const page = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: dpr });
  try {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(url);
    // Software GL presents few frames a second on a busy machine: the wait is for the frame count, not a rate.
    await page.waitForFunction(() => 'benchSamples' in window, undefined, { timeout: 300_000 });
    if (errors.length > 0) throw new Error(`render-frame page failed: ${errors.join('; ')}`);
    return await page.evaluate(() => {
      const w = window as unknown as { benchSamples: number[]; benchTotals: Measured['totals'] };
      return { samples: w.benchSamples.slice(), totals: w.benchTotals };
    });
  } finally {
    await page.close();
  }
}

export async function run(): Promise<BenchRow[]> {
  const served = await servePage('test-output/bench-page', 'bench/render-frame/index.html');
  const browser = await launchChromium();
  const rows: BenchRow[] = [];
  try {
    for (const dpr of [1, 2]) {
      const medians = new Map<string, number>();
      for (const renderer of RENDERERS) {
        const { samples, totals } = await measure(
          browser,
          `${served.url}bench/render-frame/index.html?renderer=${renderer.query}`,
          dpr,
        );
        const frames = samples.length;
        const label = `render frame (busy screen), ${renderer.name}, ${VIEWPORT.width}×${VIEWPORT.height} DPR ${dpr}`;
        const note = `${frames} frames, 20 masked panels × 19 children${renderer.query === 'canvas' ? '' : `; ${GL_NOTE}`}`;
        const mid = median(samples.slice());
        medians.set(renderer.query, mid);
        rows.push(
          {
            name: `${label}, median`,
            value: mid,
            unit: 'ms',
            target:
              renderer.query === 'webgl' ? '< 0.5 ms' : renderer.query === 'canvas' ? '≤ 1 ms' : undefined,
            note,
          },
          { name: `${label}, p95`, value: percentile(samples.slice(), 95), unit: 'ms', note },
        );
        if (totals) {
          rows.push(
            { name: `${label}, draw calls per frame`, value: totals.drawCalls / frames, unit: '', note },
            {
              name: `${label}, texture uploads per frame`,
              value: totals.textureUploads / frames,
              unit: '',
              note,
            },
          );
        }
      }
      rows.push({
        name: `render frame (busy screen), WebGL 2 ÷ PixiJS v8 median, DPR ${dpr}`,
        value: medians.get('webgl')! / medians.get('pixi')!,
        unit: '×',
        target: '≤ 0.5',
        note: `${GL_NOTE}; JS time of update + draw, same scene and viewport`,
      });
    }
  } finally {
    await browser.close();
    await served.close();
  }
  return rows;
}
