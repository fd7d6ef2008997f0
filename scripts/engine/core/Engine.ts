import { Director, type FrameSystem } from './Director';
import { seededRandom, type RandomSource } from './RandomSource';
import { FakeHttpClient } from './services/FakeHttpClient';
import type { HttpClient } from './services/HttpClient';
import type { KeyValueStorage } from './services/KeyValueStorage';
import { MemoryStorage } from './services/MemoryStorage';
import type { NativeBridge } from './services/NativeBridge';
import { headlessSystemInfo, type SystemInfo } from './services/SystemInfo';
import type { DeviceClock } from './time/DeviceClock';
import { Scheduler } from './time/Scheduler';
import { SystemDeviceClock } from './time/SystemDeviceClock';
import { SystemWallClock } from './time/SystemWallClock';
import { TimerService } from './time/TimerService';
import { TweenSystem } from './tween/TweenSystem';
import type { WallClock } from './time/WallClock';
import { View } from './View';

/**
 * Services that modules outside the core add to the engine (input, assets, audio, binding, ...). Each
 * owner declares its field by augmenting this interface:
 * `declare module '../core/Engine' { interface EngineExtensions { audio: AudioEngine } }`
 * and installs it with `new Engine({ audio })` or by assigning `engine.audio`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EngineExtensions {}

/** Everything the engine can be given; what is left out gets a headless default. */
export interface EngineOptions extends Partial<EngineExtensions> {
  view?: View;
  /** The clock of plain timers (ignored when `timers` is given). */
  wallClock?: WallClock;
  timers?: TimerService;
  deviceClock?: DeviceClock;
  random?: RandomSource;
  storage?: KeyValueStorage;
  http?: HttpClient;
  nativeBridge?: NativeBridge | null;
  sys?: SystemInfo;
  /** The host mini-game platform's object; null outside that host. */
  hostPlatform?: unknown;
}

/** Priorities of the core's own 'update' systems: schedules fire before tweens advance. */
export const SCHEDULER_PRIORITY = 200;
export const TWEEN_PRIORITY = 100;

/** Every engine service of one run. Tests build a fresh one each (see tests/harness/HeadlessEngine.ts). */
// The interface of the same name below adds the optional extension fields.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Engine {
  readonly director = new Director();
  readonly scheduler: Scheduler;
  readonly tweens: TweenSystem;
  readonly view: View;
  readonly timers: TimerService;
  readonly deviceClock: DeviceClock;
  random: RandomSource;
  storage: KeyValueStorage;
  http: HttpClient;
  nativeBridge: NativeBridge | null;
  sys: SystemInfo;
  hostPlatform: unknown;

  constructor(options: EngineOptions = {}) {
    const {
      view,
      wallClock,
      timers,
      deviceClock,
      random,
      storage,
      http,
      nativeBridge,
      sys,
      hostPlatform,
      ...extensions
    } = options;
    this.scheduler = new Scheduler(() => this.director.totalFrames);
    this.director.registerSystem('update', this.scheduler, SCHEDULER_PRIORITY);
    this.tweens = new TweenSystem(() => this.director.totalFrames);
    this.director.registerSystem('update', this.tweens, TWEEN_PRIORITY);
    this.view = view ?? new View();
    this.timers = timers ?? new TimerService(wallClock ?? new SystemWallClock());
    this.deviceClock = deviceClock ?? new SystemDeviceClock();
    this.random = random ?? seededRandom(1);
    this.storage = storage ?? new MemoryStorage();
    this.http = http ?? new FakeHttpClient(this.timers);
    this.nativeBridge = nativeBridge ?? null;
    this.sys = sys ?? headlessSystemInfo();
    this.hostPlatform = hostPlatform ?? null;
    Object.assign(this, extensions);
  }

  /** Adds a per-frame system in the 'update' phase (tweens, skeletons, audio...). */
  addUpdateSystem(system: FrameSystem, priority = 0): void {
    this.director.registerSystem('update', system, priority);
  }
}

// The extension fields are optional: a run has only the services that were installed.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface Engine extends Partial<EngineExtensions> {}

let current: Engine | null = null;

/** The engine of the current run. */
export function getEngine(): Engine {
  if (!current) throw new Error('No engine is installed: call installEngine(new Engine(...)) first');
  return current;
}

/** The current engine, or null before one is installed. */
export function currentEngine(): Engine | null {
  return current;
}

/** Makes `engine` the current one; returns it. */
export function installEngine(engine: Engine): Engine {
  current = engine;
  // `tween(...).start()` and `Tween.stopAllByTarget` reach the tweens of the current run.
  TweenSystem.current = engine.tweens;
  return engine;
}
