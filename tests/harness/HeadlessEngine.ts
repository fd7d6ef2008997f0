import { Canvas } from '../../scripts/engine/core/Canvas';
import { Engine, installEngine, type EngineOptions } from '../../scripts/engine/core/Engine';
import { Node } from '../../scripts/engine/core/Node';
import { seededRandom } from '../../scripts/engine/core/RandomSource';
import { FakeHttpClient } from '../../scripts/engine/core/services/FakeHttpClient';
import { MemoryStorage } from '../../scripts/engine/core/services/MemoryStorage';
import { ManualDeviceClock } from '../../scripts/engine/core/time/ManualDeviceClock';
import { ManualWallClock } from '../../scripts/engine/core/time/ManualWallClock';
import { TimerService } from '../../scripts/engine/core/time/TimerService';
import { View } from '../../scripts/engine/core/View';

export const FRAME_DT = 1 / 60;

export interface HeadlessEngineOptions extends Omit<
  EngineOptions,
  'timers' | 'wallClock' | 'deviceClock' | 'storage' | 'http'
> {
  /** A store prepared by the test (saved records, failure flags); default: an empty one. */
  storage?: MemoryStorage;
  /** Scripted HTTP over the engine's timers; default: one that fails every unscripted request. */
  http?: (timers: TimerService) => FakeHttpClient;
  /** Screen size in device pixels (default 720 × 1680, one pixel per design unit). */
  frameWidth?: number;
  frameHeight?: number;
  /** Seed of the random source (ignored when `random` is given). */
  seed?: number;
  /** Start of the wall clock, ms. */
  wallClockMs?: number;
  /** Start of the device's calendar clock, epoch ms (default 2026-03-02 10:00 in the test time zone). */
  deviceTimeMs?: number;
  /** Builds the scene to run; default: a root "Scene" with a "Canvas" child carrying the Canvas. */
  launch?: () => Node;
}

export interface HeadlessEngine {
  engine: Engine;
  wallClock: ManualWallClock;
  deviceClock: ManualDeviceClock;
  storage: MemoryStorage;
  http: FakeHttpClient;
  /** The running scene's root (a restart replaces it). */
  readonly scene: Node;
  /** The running scene's "Canvas" node. */
  readonly canvas: Node;
  /** One frame of `dt` seconds; the wall clock stands still. */
  step(dt?: number): void;
  stepFrames(count: number, dt?: number): void;
  /** Frames at 60 fps for `seconds`, moving the wall and device clocks in lockstep with frame time. */
  runFor(seconds: number): void;
  /** Moves the wall and device clocks without a frame, firing due plain timers. */
  advanceWallClock(ms: number): void;
  /** Path lookup from the scene root (engine path rule). */
  find(path: string): Node | null;
}

/** The default launch scene: a root with the design-resolution "Canvas" under it. */
export function defaultLaunchScene(): Node {
  const root = new Node('Scene');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  root.addChild(canvas);
  return root;
}

/** Installs a fresh engine on manual clocks, seeded randomness and in-memory services, with its scene running. */
export function createHeadlessEngine(options: HeadlessEngineOptions = {}): HeadlessEngine {
  const {
    frameWidth,
    frameHeight,
    seed,
    wallClockMs,
    deviceTimeMs,
    launch,
    storage: _s,
    http: _h,
    ...rest
  } = options;
  const engineOptions: EngineOptions = rest;
  const wallClock = new ManualWallClock(wallClockMs ?? 0);
  const deviceClock = new ManualDeviceClock(deviceTimeMs ?? new Date(2026, 2, 2, 10, 0, 0).getTime());
  const timers = new TimerService(wallClock);
  const storage = options.storage ?? new MemoryStorage();
  const http = options.http?.(timers) ?? new FakeHttpClient(timers);
  const engine = installEngine(
    new Engine({
      view: new View(frameWidth ?? 720, frameHeight ?? 1680),
      random: seededRandom(seed ?? 1),
      ...engineOptions,
      storage,
      http,
      timers,
      deviceClock,
    }),
  );
  engine.director.runScene((launch ?? defaultLaunchScene)());

  // The device's calendar clock reads whole milliseconds, as Date.now does; the wall clock keeps the
  // frames' fractions. The device clock takes the whole part of the time moved so far.
  let deviceFraction = 0;
  const moveClocks = (ms: number) => {
    const whole = Math.floor(deviceFraction + ms);
    deviceFraction += ms - whole;
    deviceClock.advance(whole);
    wallClock.advance(ms);
  };
  const scene = () => {
    const root = engine.director.getScene();
    if (!root) throw new Error('HeadlessEngine: no scene is running');
    return root;
  };

  return {
    engine,
    wallClock,
    deviceClock,
    storage,
    http,
    get scene() {
      return scene();
    },
    get canvas() {
      const canvas = scene().getChildByName('Canvas');
      if (!canvas) throw new Error('HeadlessEngine: the scene has no "Canvas" node');
      return canvas;
    },
    step(dt = FRAME_DT) {
      engine.director.step(dt);
    },
    stepFrames(count, dt = FRAME_DT) {
      for (let i = 0; i < count; i++) engine.director.step(dt);
    },
    runFor(seconds) {
      const frames = Math.round(seconds * 60);
      const start = wallClock.now();
      for (let i = 1; i <= frames; i++) {
        engine.director.step(FRAME_DT);
        // Whole frames from the start, products first, so 12 frames are exactly 200 ms.
        moveClocks(start + (i * 1000) / 60 - wallClock.now());
      }
    },
    advanceWallClock(ms) {
      moveClocks(ms);
    },
    find(path) {
      return scene().find(path.startsWith('/') ? path : `/${path}`);
    },
  };
}
