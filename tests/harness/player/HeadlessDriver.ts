// The scripted player's hands and eyes over the whole game booted headless: it reads the screen the way
// the page's probe does and touches through the engine's input exactly as the browser host would.
import { readScreen } from '../../../scripts/boot/readScreen';
import type { ScreenView } from '../../../scripts/boot/screenView';
import { MemoryStorage } from '../../../scripts/engine/core/services/MemoryStorage';
import { hideApp } from '../bootRegistry';
import { bootGame, type GameRun } from '../gameBoot';
import { FRAME_DT } from '../HeadlessEngine';
import { move, press, release } from '../touch';
import type { PlayerDriver, Spot, VideoAnswer } from './PlayerDriver';

/** A person's finger rests this long on the glass in a tap. */
const TAP_SECONDS = 3 * FRAME_DT;
/** Waits longer than this run at the idle frame rate. */
const FINE_WAIT_SECONDS = 0.5;
const IDLE_FRAME_DT = 0.1;
/** A rewarded video plays this long before its outcome comes back. */
const VIDEO_SECONDS = 1;

export interface HeadlessDriverOptions {
  /** The stored records to start from; an empty store is a new install. */
  storage?: MemoryStorage;
  /** Seeds the game's random source; each restart takes the next seed. */
  seed?: number;
  /** The device's calendar at the start, epoch ms. */
  deviceTimeMs?: number;
}

export class HeadlessDriver implements PlayerDriver {
  private playedBefore = 0;
  private sessionStartMs = 0;
  private seed: number;
  private videoAnswer: VideoAnswer = 'earned';
  private answeredCalls = 0;

  private constructor(
    public run: GameRun,
    readonly storage: MemoryStorage,
    seed: number,
  ) {
    this.seed = seed;
    this.sessionStartMs = run.h.wallClock.now();
  }

  /** Boots the game over the stored records and waits until the loading screen has gone. */
  static async boot(options: HeadlessDriverOptions = {}): Promise<HeadlessDriver> {
    const storage = options.storage ?? new MemoryStorage();
    const seed = options.seed ?? 1;
    const run = await bootGame(storage, { seed, deviceTimeMs: options.deviceTimeMs });
    return new HeadlessDriver(run, storage, seed);
  }

  get gameSeconds(): number {
    return this.playedBefore + (this.run.h.wallClock.now() - this.sessionStartMs) / 1000;
  }

  async look(): Promise<ScreenView> {
    return readScreen();
  }

  async tap(spot: Spot): Promise<void> {
    const at = await this.pointOf(spot);
    const id = press(at);
    await this.pass(TAP_SECONDS);
    release(id, at);
    await this.pass(FRAME_DT);
  }

  async hold(spot: Spot, seconds: number): Promise<void> {
    const at = await this.pointOf(spot);
    const id = press(at);
    await this.pass(seconds);
    release(id, at);
    await this.pass(FRAME_DT);
  }

  async drag(from: Spot, to: Spot, seconds: number): Promise<void> {
    const a = await this.pointOf(from);
    const b = await this.pointOf(to);
    const id = press(a);
    const frames = Math.max(1, Math.round(seconds / FRAME_DT));
    for (let i = 1; i <= frames; i++) {
      await this.pass(FRAME_DT);
      move(id, { x: a.x + ((b.x - a.x) * i) / frames, y: a.y + ((b.y - a.y) * i) / frames });
    }
    release(id, b);
    await this.pass(FRAME_DT);
  }

  async wait(seconds: number): Promise<void> {
    await this.pass(seconds);
  }

  async restart(kind: 'flushed' | 'hard'): Promise<void> {
    if (kind === 'flushed') hideApp();
    const { wallClock, deviceClock } = this.run.h;
    this.playedBefore = this.gameSeconds;
    this.seed++;
    this.answeredCalls = 0;
    this.run = await bootGame(this.storage, {
      seed: this.seed,
      wallClockMs: wallClock.now(),
      deviceTimeMs: deviceClock.now(),
    });
    this.sessionStartMs = this.run.h.wallClock.now();
  }

  answerVideos(answer: VideoAnswer): void {
    this.videoAnswer = answer;
  }

  /**
   * Lets game time pass frame by frame, the clocks moving along, with loads and promise continuations
   * let through after every frame; then answers the rewarded videos the game asked for as the set-up
   * chose. Long waits run at a lower frame rate, as a phone left on the table may.
   */
  private async pass(seconds: number): Promise<void> {
    await this.frames(seconds);
    await this.answerDueVideos();
  }

  private async frames(seconds: number): Promise<void> {
    const dt = seconds > FINE_WAIT_SECONDS ? IDLE_FRAME_DT : FRAME_DT;
    const { h } = this.run;
    const end = h.wallClock.now() + seconds * 1000;
    while (end - h.wallClock.now() > 1e-6) {
      const ms = Math.min(dt * 1000, end - h.wallClock.now());
      h.step(ms / 1000);
      h.advanceWallClock(ms);
      await this.settle();
    }
  }

  /** Lets pending loads finish and promise continuations run, firing the plain timers they set for now. */
  private async settle(): Promise<void> {
    const { h } = this.run;
    const assets = h.engine.assets!;
    do {
      await new Promise((r) => setImmediate(r));
      h.advanceWallClock(0);
    } while (assets.pendingLoads > 0);
  }

  private async answerDueVideos(): Promise<void> {
    const calls = this.run.bridge.calls;
    while (this.answeredCalls < calls.length) {
      const call = calls[this.answeredCalls++];
      if (call.action !== 'showVideo' || this.videoAnswer === 'never') continue;
      await this.frames(VIDEO_SECONDS);
      if (this.videoAnswer === 'earned') call.success();
      else call.failure();
      await this.frames(FRAME_DT);
    }
  }

  /** The world point of a spot: a path's seen centre, failing clearly when it is not on screen. */
  private async pointOf(spot: Spot): Promise<{ x: number; y: number }> {
    if (typeof spot !== 'string') return spot;
    const seen = (await this.look()).nodes.find((node) => node.path === spot);
    if (!seen) throw new Error(`"${spot}" is not on screen`);
    return { x: seen.x, y: seen.y };
  }
}
