// The set-up every browser test file shares: its page built and served, and Chromium, for all its tests.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchChromium, servePage, type ServedPage } from './servePage';

export interface ChromiumPage {
  /** The served page's address (available once the file's tests run). */
  readonly url: string;
  readonly browser: Browser;
}

/** Builds `input` (default index.html) into `outDir` and serves it, and launches Chromium; both close after. */
export function useChromiumPage(outDir: string, input?: string): ChromiumPage {
  let served: ServedPage | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    served = await servePage(outDir, input);
    browser = await launchChromium();
  }, 120_000);
  afterAll(async () => {
    await browser?.close();
    await served?.close();
  });
  return {
    get url() {
      if (!served) throw new Error('useChromiumPage: the page is served only while the tests run');
      return served.url;
    },
    get browser() {
      if (!browser) throw new Error('useChromiumPage: Chromium runs only while the tests run');
      return browser;
    },
  };
}
