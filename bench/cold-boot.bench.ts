// What a cold boot fetches up to the booted game, by kind (script, face, pictures, the rest), and the
// time the game's face adds to the boot: how long after the launch scene it finished loading (they
// load side by side, so a face that is done first costs nothing).
import type { Response } from 'playwright-core';
import { launchChromium, servePage } from '../tests/browser/servePage';
import { median } from './median';
import type { BenchRow } from './run';

const LOADS = 5;
const KINDS = { script: /\.m?js$/, face: /\.woff2$/, pictures: /\.png$/ } as const;
type Kind = keyof typeof KINDS | 'other';

export async function run(): Promise<BenchRow[]> {
  const served = await servePage('test-output/cold-boot-bench');
  const browser = await launchChromium();
  try {
    let bytes: Record<Kind, number> = { script: 0, face: 0, pictures: 0, other: 0 };
    const waits: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      // A fresh context each time: nothing cached from the previous load.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const load: Record<Kind, number> = { script: 0, face: 0, pictures: 0, other: 0 };
      const counted: Promise<void>[] = [];
      page.on('response', (response: Response) => {
        counted.push(
          response.body().then(
            (body) => void (load[kindOf(response.url())] += body.length),
            () => undefined,
          ),
        );
      });
      await page.goto(served.url);
      await page.waitForFunction(
        () => (window as unknown as { gameProbe?: { isBooted(): boolean } }).gameProbe?.isBooted(),
        null,
        { timeout: 30_000 },
      );
      await Promise.all(counted);
      bytes = load;
      waits.push(
        Math.max(
          0,
          // One expression: helpers declared inside a page function do not survive the TypeScript loader.
          await page.evaluate(
            () =>
              (performance.getEntriesByName('face-loaded')[0]?.startTime ?? NaN) -
              (performance.getEntriesByName('launch-scene-loaded')[0]?.startTime ?? NaN),
          ),
        ),
      );
      await context.close();
    }
    const kb = (n: number) => n / 1024;
    const total = Object.values(bytes).reduce((a, b) => a + b, 0);
    return [
      {
        name: 'cold boot: bytes fetched to the booted game',
        value: kb(total),
        unit: 'KB',
        note: `script ${kb(bytes.script).toFixed(0)} KB, face ${kb(bytes.face).toFixed(0)} KB, pictures ${kb(bytes.pictures).toFixed(0)} KB, other ${kb(bytes.other).toFixed(0)} KB (uncompressed bodies)`,
      },
      { name: 'cold boot: bytes of the face', value: kb(bytes.face), unit: 'KB', target: '< 300 KB' },
      {
        name: 'cold boot: time the face adds',
        value: median(waits),
        unit: 'ms',
        target: '< 100 ms',
        note: `median of ${LOADS} cold loads on localhost, slowest ${Math.max(...waits).toFixed(0)} ms; the face loads beside the launch scene`,
      },
    ];
  } finally {
    await browser.close();
    await served.close();
  }
}

function kindOf(url: string): Kind {
  const path = decodeURIComponent(new URL(url).pathname);
  for (const [kind, pattern] of Object.entries(KINDS)) if (pattern.test(path)) return kind as Kind;
  return 'other';
}
