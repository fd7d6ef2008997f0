// Time from page load (navigation start) to the booted game in headless Chromium, over the built page
// served on localhost: the loading screen, every boot load, and the boot step's fixed 0.7 s fade.
import { launchChromium, servePage } from '../tests/browser/servePage';
import { BOOT_PAUSE, FADE_SECONDS } from '../scripts/framework/boot/bootTimings';
import { median } from './median';
import type { BenchRow } from './run';

const LOADS = 7;

export async function run(): Promise<BenchRow[]> {
  const served = await servePage('test-output/boot-bench');
  const browser = await launchChromium();
  try {
    const times: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      // A fresh context each time: nothing cached from the previous load.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(served.url);
      const booted = await page.waitForFunction(
        () =>
          (window as unknown as { gameProbe?: { isBooted(): boolean } }).gameProbe?.isBooted() &&
          performance.now(),
        null,
        { timeout: 30_000 },
      );
      times.push((await booted.jsonValue()) as number);
      await context.close();
    }
    return [
      {
        name: 'boot: page load to booted game',
        value: median(times),
        unit: 'ms',
        target: '< 1000 ms',
        note: `median of ${LOADS} cold loads, slowest ${Math.max(...times).toFixed(0)} ms; ${(BOOT_PAUSE + FADE_SECONDS) * 1000} ms of it is the boot step's pause and fade`,
      },
    ];
  } finally {
    await browser.close();
    await served.close();
  }
}
