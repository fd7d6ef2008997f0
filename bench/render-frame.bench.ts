// The JS time of one frame (update and draw) of a busy screen in headless Chromium.
import { launchChromium, servePage } from '../tests/browser/servePage';
import { median, percentile } from './median';
import type { BenchRow } from './run';

export async function run(): Promise<BenchRow[]> {
  const served = await servePage('test-output/bench-page', 'bench/render-frame/index.html');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${served.url}bench/render-frame/index.html`);
    await page.waitForFunction(() => 'benchSamples' in window, undefined, { timeout: 60_000 });
    if (errors.length > 0) throw new Error(`render-frame page failed: ${errors.join('; ')}`);
    const samples = (
      await page.evaluate(() => (window as unknown as { benchSamples: number[] }).benchSamples)
    ).slice();
    // The page's clock ticks in 0.1 ms steps; the mean over all frames is finer than any one sample.
    const mean = samples.reduce((sum, v) => sum + v, 0) / samples.length;
    const note = `${samples.length} frames, 20 masked panels × 19 children, mean ${mean.toFixed(3)} ms`;
    return [
      {
        name: 'render frame (busy screen), median',
        value: median(samples.slice()),
        unit: 'ms',
        target: '≤ 1 ms',
        note,
      },
      { name: 'render frame (busy screen), p95', value: percentile(samples.slice(), 95), unit: 'ms', note },
    ];
  } finally {
    await browser.close();
    await served.close();
  }
}
