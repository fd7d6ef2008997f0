import { Canvas } from '../../scripts/engine/core/Canvas';
import { FakeNativeBridge } from '../../scripts/engine/core/services/FakeNativeBridge';
import { MemoryStorage } from '../../scripts/engine/core/services/MemoryStorage';
import { BaseModule } from '../../scripts/framework/BaseModule';
import { EventModule } from '../../scripts/framework/EventModule';
import { ConfigModule } from '../../scripts/framework/config/ConfigModule';
import { ConfigParser } from '../../scripts/framework/config/ConfigParser';
import { buildConfigTables } from '../../scripts/framework/config/ConfigTables';
import { StorageKey } from '../../scripts/framework/Define';
import { LoaderModule } from '../../scripts/framework/loader/LoaderModule';
import { StorageModule } from '../../scripts/framework/StorageModule';
import { UtilsModule } from '../../scripts/framework/UtilsModule';
import { xx } from '../../scripts/framework/xx';
import '../../scripts/gameplay/hub/GamePlayModule';
import type { GamePlayModule } from '../../scripts/gameplay/hub/GamePlayModule';
import { SDKModule } from '../../scripts/platform/SDKModule';
import { bootRegistry } from './bootRegistry';
import { gameConfigBytes } from './gameConfig';
import { createHeadlessEngine, type HeadlessEngine } from './HeadlessEngine';
import { standIn } from './standIn';

let bytes: Uint8Array | undefined;

/** The config module over the game's real tables, compiled in memory once per test file. */
export class TablesModule extends ConfigModule {
  override init(): Promise<void> {
    this.cfg = buildConfigTables(new ConfigParser((bytes ??= gameConfigBytes())));
    return Promise.resolve();
  }
}

/** The UI manager's toast and show, recorded. */
export class ViewManagerStandIn extends BaseModule {
  readonly toasts: unknown[] = [];
  readonly shows: { config: object; data: unknown }[] = [];

  toast(message: unknown): void {
    this.toasts.push(message);
  }

  show(config: object, data?: unknown): Promise<unknown> {
    this.shows.push({ config, data });
    return Promise.resolve({});
  }
}

export interface GameplayRun {
  headless: HeadlessEngine;
  gp: GamePlayModule;
  bridge: FakeNativeBridge;
  sdk: SDKModule;
  ui: ViewManagerStandIn;
  /** The tutorial control bus. */
  evt: EventModule;
  storageModule: StorageModule;
  /** The saved gameplay record as last written to local storage. */
  savedGameplay(): Record<string, unknown>;
}

/**
 * Boots the registry with the gameplay hub over the real tables, on a headless engine whose local storage
 * is `storage` (pass the previous run's to reload a save) and whose device clock starts at `deviceTimeMs`
 * (default: the headless engine's start date).
 */
export async function bootGameplay(
  storage = new MemoryStorage(),
  deviceTimeMs?: number,
): Promise<GameplayRun> {
  // The game's log is silenced: under the test runner until the test's mocks are restored; elsewhere
  // (benchmarks, which cannot load the runner) for good, so they keep the original for their results.
  if (process.env.VITEST) (await import('vitest')).vi.spyOn(console, 'log').mockImplementation(() => {});
  else console.log = () => {};
  const bridge = new FakeNativeBridge();
  const headless = createHeadlessEngine({ storage, nativeBridge: bridge, deviceTimeMs });
  await bootRegistry([
    ['ui', ViewManagerStandIn],
    ['loader', LoaderModule],
    ['data', TablesModule],
    ['storage', StorageModule],
    ['utils', UtilsModule],
    ['SDK', SDKModule],
    ['evt', EventModule],
  ]);
  // Touches that hit nothing go to the design-size canvas, as on a phone.
  headless.canvas.addComponent(Canvas);
  const storageModule = xx.sys.get('storage') as StorageModule;
  return {
    headless,
    gp: xx.cus.get('gp') as GamePlayModule,
    bridge,
    sdk: xx.sys.get('SDK') as SDKModule,
    ui: standIn(xx.sys, 'ui', ViewManagerStandIn),
    evt: xx.sys.get('evt') as EventModule,
    storageModule,
    savedGameplay: () => {
      storageModule.synSave();
      return JSON.parse(storage.getItem(StorageKey.GamePlay) ?? '{}');
    },
  };
}

/** Local storage holding these save records (record name → its object). */
export function storageWith(records: Partial<Record<StorageKey, Record<string, unknown>>>): MemoryStorage {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(records)) storage.setItem(key, JSON.stringify(value));
  return storage;
}

/** A player past the first tutorial script, whose save is kept across starts. */
export const RETURNING = { guide_step: 5 };

/** The tables of the running game. */
export const tables = () => (xx.sys.get('data') as ConfigModule).cfg;
