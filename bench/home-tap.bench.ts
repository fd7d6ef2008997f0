// Time from page load (navigation start) to the home taking a tap, for a returning player in headless
// Chromium at a phone's size, over the built page served on localhost: the boot's own fixed pause and
// fade are taken out, so what is left is the loads and the work the game does on top.
import { BOOT_PAUSE, FADE_SECONDS } from '../scripts/framework/boot/bootTimings';
import type { ScreenView } from '../scripts/boot/screenView';
import { HOME_TO_MAP, openGame, RETURNING_PLAYER } from '../tests/browser/gamePage';
import { launchChromium, servePage } from '../tests/browser/servePage';
import { median } from './median';
import type { BenchRow } from './run';

const LOADS = 7;
const PHONE = { width: 390, height: 844, deviceScaleFactor: 3 };
const FIXED_MS = (BOOT_PAUSE + FADE_SECONDS) * 1000;

interface HomeProbe {
  nodeState(path: string): { active: boolean } | null;
  look(): ScreenView;
}

export async function run(): Promise<BenchRow[]> {
  const served = await servePage('test-output/home-tap-bench');
  const browser = await launchChromium();
  try {
    const times: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      // A fresh context each time: nothing cached from the previous load.
      const { context, page, errors } = await openGame(browser, served.url, RETURNING_PLAYER, PHONE);
      // Checked every frame: the first frame in which a tap on the map button would reach it. The screen
      // is read out only once the button is up, so the check does not slow the boot it measures.
      const ready = await page.waitForFunction(
        (path) => {
          const probe = (window as unknown as { gameProbe?: HomeProbe }).gameProbe;
          return (
            !!probe?.nodeState(path)?.active &&
            probe.look().nodes.some((node) => node.path === path && node.touchable) &&
            performance.now()
          );
        },
        HOME_TO_MAP,
        { polling: 'raf', timeout: 30_000 },
      );
      times.push((await ready.jsonValue()) as number);
      await context.close();
      if (errors.length > 0) throw new Error(`game page failed: ${errors.join('; ')}`);
    }
    const loaded = median(times);
    return [
      {
        name: 'boot: page load to the home taking a tap, beyond the pause and fade',
        value: loaded - FIXED_MS,
        unit: 'ms',
        target: '< 300 ms',
        note: `median of ${LOADS} cold loads at ${PHONE.width}×${PHONE.height}, DPR ${PHONE.deviceScaleFactor}: ${loaded.toFixed(0)} ms less the boot's ${BOOT_PAUSE * 1000} ms pause and ${FADE_SECONDS * 1000} ms fade; slowest ${Math.max(...times).toFixed(0)} ms`,
      },
    ];
  } finally {
    await browser.close();
    await served.close();
  }
}
