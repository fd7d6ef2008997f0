// The scripted player's hands and eyes over the built page in Chromium: it reads the screen through the
// page's probe and touches with real pointer events at a phone's size. Time on the page runs on
// Playwright's clock, held still between the player's moves, so the page's frames, timers and calendar
// advance only as the player waits: game minutes and a night pass in moments, and the same run plays
// the same each time.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Disposable, Page } from 'playwright-core';
import type { ScreenView } from '../../../scripts/boot/screenView';
import type { PlayerDriver, Spot } from '../../harness/player/PlayerDriver';
import { putRecords } from '../gamePage';
import { screenName } from './screenName';

/** Playwright's clock runs animation frames every 16 ms. */
const FRAME_MS = 16;
/** A person's finger rests this long on the glass in a tap. */
const TAP_MS = 3 * FRAME_MS;
/**
 * Waits up to this long run every frame. Longer ones step, one frame and the timers then due per step,
 * as a slow phone would: a frame of the page at 3 device pixels to the CSS pixel costs tens of
 * milliseconds of real time. Waits of seconds step a tenth of a second at a time.
 */
const FINE_WAIT_MS = 100;
const COARSE_STEP_MS = 100;
/**
 * Waits from this long on step a second at a time, the game's own tick, so idle income is counted
 * in full while a game hour passes in a few thousand frames.
 */
const LONG_WAIT_MS = 2000;
const LONG_STEP_MS = 1000;
/** No wait takes more steps than this, so a wait of many hours still ends in minutes (a phone asleep). */
const MAX_WAIT_STEPS = 3600;
/** Game time and real time given to the page's loads while it starts, per round. */
const BOOT_ROUND_MS = 50;
/** How long, in real time, a start may take before the driver gives up. */
const BOOT_TIMEOUT_MS = 60_000;

export interface BrowserDriverOptions {
  /** Save records put in local storage before the first start; none is a new install. */
  records?: Record<string, unknown>;
  /** The phone's calendar at the start, epoch ms. */
  deviceTimeMs?: number;
  /** Seeds the page's random source; each restart takes the next seed. */
  seed?: number;
  /** Where a screenshot of each screen the run passes goes; none are taken without it. */
  screenshots?: string;
  /** The page's query, after the served address. */
  query?: string;
}

/** What the page's probe offers the driver. */
interface PlayerProbe {
  isBooted(): boolean;
  look(): ScreenView;
  pagePoint(x: number, y: number): { x: number; y: number };
}

type ProbeWindow = Window & { gameProbe?: PlayerProbe };

export class BrowserDriver implements PlayerDriver {
  /** The page's uncaught errors so far, across restarts. */
  readonly errors: string[] = [];
  /** The page's console error lines so far, across restarts. */
  readonly consoleErrors: string[] = [];
  private playedMs = 0;
  private seed: number;
  private seedScript: Disposable | null = null;
  private readonly screensSeen = new Set<string>();
  /** What the screen showed after the last move, until the next one. */
  private lastView: ScreenView | null = null;

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    private readonly options: BrowserDriverOptions,
  ) {
    this.seed = options.seed ?? 1;
    page.on('pageerror', (error) => this.errors.push(error.message));
    page.on('console', (line) => {
      if (line.type() === 'error') this.consoleErrors.push(line.text());
    });
  }

  /**
   * Opens the game on a phone-sized page (390 × 844 at 3 device pixels to the CSS pixel) in a context of
   * its own, and waits until the loading screen has gone.
   */
  static async open(
    browser: Browser,
    url: string,
    options: BrowserDriverOptions = {},
  ): Promise<BrowserDriver> {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      // The page keeps this run's time zone: the game's daily rules read local time.
      timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
    });
    await context.clock.pauseAt(options.deviceTimeMs ?? Date.now());
    const records = options.records ? await context.addInitScript(putRecords, options.records) : null;
    if (options.screenshots) mkdirSync(options.screenshots, { recursive: true });
    const driver = new BrowserDriver(context, await context.newPage(), options);
    await driver.seedRandom();
    await driver.page.goto(`${url}${options.query ?? '?renderer=canvas'}`, { waitUntil: 'commit' });
    await driver.started();
    await records?.dispose();
    return driver;
  }

  get gameSeconds(): number {
    return this.playedMs / 1000;
  }

  async look(): Promise<ScreenView> {
    this.lastView ??= await this.page.evaluate(() => {
      const probe = (window as ProbeWindow).gameProbe;
      if (!probe) throw new Error('the page has no game probe');
      return probe.look();
    });
    return this.lastView;
  }

  async tap(spot: Spot): Promise<void> {
    await this.press(spot);
    await this.run(TAP_MS);
    await this.page.mouse.up();
    await this.settled(FRAME_MS);
  }

  async hold(spot: Spot, seconds: number): Promise<void> {
    await this.press(spot);
    // Every frame: a held button repeats on a timer that a coarse step would fire only once.
    await this.run(Math.round(seconds * 1000));
    await this.page.mouse.up();
    await this.settled(FRAME_MS);
  }

  async drag(from: Spot, to: Spot, seconds: number): Promise<void> {
    const a = await this.pagePointOf(from);
    const b = await this.pagePointOf(to);
    await this.page.mouse.move(a.x, a.y);
    await this.page.mouse.down();
    const frames = Math.max(1, Math.round((seconds * 1000) / FRAME_MS));
    for (let i = 1; i <= frames; i++) {
      await this.run(FRAME_MS);
      await this.page.mouse.move(a.x + ((b.x - a.x) * i) / frames, a.y + ((b.y - a.y) * i) / frames);
    }
    await this.page.mouse.up();
    await this.settled(FRAME_MS);
  }

  async wait(seconds: number): Promise<void> {
    const ms = Math.round(seconds * 1000);
    if (ms <= FINE_WAIT_MS) {
      await this.run(ms);
    } else {
      const step =
        ms < LONG_WAIT_MS ? COARSE_STEP_MS : Math.max(LONG_STEP_MS, Math.ceil(ms / MAX_WAIT_STEPS));
      for (let left = ms; left > 0; left -= step) {
        const jump = Math.min(step, left);
        this.lastView = null;
        await this.context.clock.fastForward(jump);
        this.playedMs += jump;
      }
    }
    await this.noteScreen();
  }

  /**
   * 'flushed': the page is hidden, as when the player leaves the app, and then reloaded. 'hard': the
   * page is reloaded without a hide, as when a phone's system ends a web view; the page would hide
   * itself on its way out, so that hide is swallowed before it reaches the game.
   */
  async restart(kind: 'flushed' | 'hard'): Promise<void> {
    this.seed++;
    this.lastView = null;
    await this.seedRandom();
    await this.page.evaluate((flushed) => {
      if (flushed) {
        Object.defineProperty(document, 'hidden', { value: true, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      } else {
        window.addEventListener('visibilitychange', (event) => event.stopImmediatePropagation(), true);
      }
    }, kind === 'flushed');
    await this.page.reload({ waitUntil: 'commit' });
    await this.started();
  }

  /** A screenshot of the page as it is now, into the screenshots folder. */
  async screenshot(name: string): Promise<void> {
    if (this.options.screenshots) await this.page.screenshot({ path: join(this.options.screenshots, name) });
  }

  async close(): Promise<void> {
    await this.context.close();
  }

  /** The next page loaded takes this run's seed for its random source. */
  private async seedRandom(): Promise<void> {
    await this.seedScript?.dispose();
    this.seedScript = await this.context.addInitScript(seedRandom, this.seed);
  }

  /** Lets the page load and boot until the loading screen has gone. */
  private async started(): Promise<void> {
    // The loads arrive in real time: the clock goes no faster than they do, so no wait for one times out early.
    const until = Date.now() + BOOT_TIMEOUT_MS;
    while (!(await this.isStarted())) {
      if (Date.now() > until) throw new Error(`the game did not start in ${BOOT_TIMEOUT_MS / 1000} s`);
      await this.run(BOOT_ROUND_MS);
      await new Promise((resolve) => setTimeout(resolve, BOOT_ROUND_MS));
    }
    await this.noteScreen();
  }

  private isStarted(): Promise<boolean> {
    return this.page.evaluate(() => {
      const probe = (window as ProbeWindow).gameProbe;
      return !!probe && probe.isBooted() && probe.look().loadingText === null;
    });
  }

  private async press(spot: Spot): Promise<void> {
    const at = await this.pagePointOf(spot);
    await this.page.mouse.move(at.x, at.y);
    await this.page.mouse.down();
  }

  /** Game time passing frame by frame. */
  private async run(ms: number): Promise<void> {
    this.lastView = null;
    await this.context.clock.runFor(ms);
    this.playedMs += ms;
  }

  private async settled(ms: number): Promise<void> {
    await this.run(ms);
    await this.noteScreen();
  }

  /** The page point of a spot: a path's seen centre, failing clearly when it is not on screen. */
  private async pagePointOf(spot: Spot): Promise<{ x: number; y: number }> {
    const at = await this.page.evaluate((where) => {
      const probe = (window as ProbeWindow).gameProbe!;
      const seen = typeof where === 'string' ? probe.look().nodes.find((node) => node.path === where) : where;
      return seen ? probe.pagePoint(seen.x, seen.y) : null;
    }, spot);
    if (!at) throw new Error(`"${String(spot)}" is not on screen`);
    return at;
  }

  /** A screenshot the first time the run reaches a screen. */
  private async noteScreen(): Promise<void> {
    if (!this.options.screenshots) return;
    const name = screenName(await this.look());
    if (this.screensSeen.has(name)) return;
    this.screensSeen.add(name);
    const number = String(this.screensSeen.size).padStart(3, '0');
    await this.screenshot(`${number}-${name}.png`);
  }
}

/** The page's random source, seeded (a 32-bit mix per call), so a run can be replayed. */
function seedRandom(seed: number): void {
  let state = seed >>> 0;
  Math.random = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
