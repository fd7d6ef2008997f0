/*
 * Checks in a real Chromium what a save keeps when the browser's process group is killed with
 * SIGKILL. Each test launches the browser on a shared profile folder, lets the save page earn for
 * a while, kills it, then relaunches on the same folder and reads the value the page started with.
 * Because the profile is shared, the second test begins with whatever the first left behind and so
 * counts from its own starting value.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium as playwright, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumPath, servePage, type ServedPage } from './servePage';

interface SaveProbe {
  atStart(): number;
  earned(): number;
}

let served: ServedPage;
beforeAll(async () => {
  served = await servePage('test-output/save-page', 'tests/browser/pages/save.html');
}, 120_000);
afterAll(() => served?.close());

/** Chromium on a profile folder of its own, started by hand so that the test can kill it outright. */
async function launchOnProfile(profile: string): Promise<{ process: ChildProcess; browser: Browser }> {
  const process = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      'about:blank',
    ],
    // A group of its own, so that the kill takes its helper processes with it.
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  // Port 0 lets Chromium choose a free port, so the address is known only from the line it prints
  // on stderr. An exit before that line rejects with the output so far; the later exit caused by
  // the kill finds the promise settled and changes nothing.
  const endpoint = await new Promise<string>((resolve, reject) => {
    let text = '';
    process.stderr!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (found) resolve(found[1]);
    });
    process.once('exit', () => reject(new Error('Chromium ended before it listened: ' + text)));
  });
  return { process, browser: await playwright.connectOverCDP(endpoint) };
}

async function openSavePage(browser: Browser): Promise<Page> {
  const page = await browser.contexts()[0].newPage();
  await page.goto(`${served.url}tests/browser/pages/save.html`);
  await page.waitForFunction(() => 'saveProbe' in window, null, { timeout: 20_000 });
  return page;
}

/**
 * The function travels to the page as source text, so it may use its parameter but no variable of
 * the test around it.
 */
const probe = <T>(page: Page, read: (p: SaveProbe) => T) =>
  page.evaluate(`(${read.toString()})(window.saveProbe)`) as Promise<T>;

async function earnUntil(page: Page, earned: number): Promise<void> {
  await page.waitForFunction(
    (n) => (window as unknown as { saveProbe: SaveProbe }).saveProbe.earned() >= n,
    earned,
    {
      timeout: 30_000,
      polling: 100,
    },
  );
}

/** SIGKILL, as a phone's system ends a web view: nothing gets a chance to write. */
async function killHard(process: ChildProcess): Promise<void> {
  // Listening starts before the signal is sent, so the exit cannot be missed. The negative pid
  // below addresses the whole process group, which exists because the launch was detached.
  const ended = new Promise((resolve) => process.once('exit', resolve));
  globalThis.process.kill(-process.pid!, 'SIGKILL');
  await ended;
}

async function earnedAfterRelaunch(profile: string): Promise<number> {
  const { process, browser } = await launchOnProfile(profile);
  try {
    return await probe(await openSavePage(browser), (p) => p.atStart());
  } finally {
    // A failed close is swallowed so that it neither skips the kill nor replaces the value read.
    await browser.close().catch(() => {});
    await killHard(process);
  }
}

describe('a save killed hard in Chromium', () => {
  let profile: string;
  beforeAll(() => void (profile = mkdtempSync(join(tmpdir(), 'save-profile-'))));
  afterAll(() => rmSync(profile, { recursive: true, force: true }));

  it('comes back with the value it had when the page was hidden', async () => {
    const { process, browser } = await launchOnProfile(profile);
    const page = await openSavePage(browser);
    await earnUntil(page, 3);
    // The event and the reading share one evaluate call, so no timer of the page can add earnings
    // between them.
    const atHide = await page.evaluate(() => {
      // What the browser does when the player leaves the app.
      Object.defineProperty(document, 'hidden', { value: true, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      return (window as unknown as { saveProbe: SaveProbe }).saveProbe.earned();
    });
    await new Promise((resolve) => setTimeout(resolve, 500));
    await killHard(process);
    expect(await earnedAfterRelaunch(profile)).toBe(atHide);
  }, 60_000);

  it('loses at most the 10 s between two saves when killed without a hide', async () => {
    const { process, browser } = await launchOnProfile(profile);
    const page = await openSavePage(browser);
    const start = await probe(page, (p) => p.atStart());
    // Thirteen is more than the ten allowed to be lost: from a start of 5 the kill comes at 18 or
    // later, and the relaunch must show at least 8. The old 5 would fail, so a save from this run
    // is needed.
    await earnUntil(page, start + 13);
    const atKill = await probe(page, (p) => p.earned());
    await killHard(process);
    expect(await earnedAfterRelaunch(profile)).toBeGreaterThanOrEqual(atKill - 10);
  }, 60_000);
});
