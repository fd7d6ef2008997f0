// The harness every screen test uses: the real UI manager and the real gameplay hub (with every other
// system module of the launch scene) over the sample tables and the project's bundles, on a headless
// engine whose frames, clocks and touches the test drives.
//
//   const s = await bootScreens();                         // a new player; { storage: storageWith(...) } for a save
//   const view = await s.open(s.gp.UICFG.SettingView);     // a view config (data type-checked) or a view class
//   await s.tap('views/SettingView/closeBtn');             // a path below "Canvas/App", or a node: a real tap
//   await s.frames(3); await s.seconds(1.5);               // frames at 60 fps, loads settled between them
//   await s.until(view.hide());                            // frames until a request settles
//   s.advanceWallClock(1000);                              // plain timers, without frames
//   s.label('views/SettingView/title')                     // what a label or rich text shows
//
// `open` and `tap` run frames until the view is shown or the tap's effects have played out.
import type { AssetSource } from '../../scripts/engine/assets/AssetSource';
import { FileAssetSource } from '../../scripts/engine/assets/FileAssetSource';
import { MemoryAssetSource, type MemoryFile } from '../../scripts/engine/assets/MemoryAssetSource';
import { getClassName } from '../../scripts/engine/core/ClassRegistry';
import { FakeNativeBridge } from '../../scripts/engine/core/services/FakeNativeBridge';
import { MemoryStorage } from '../../scripts/engine/core/services/MemoryStorage';
import { Prefab } from '../../scripts/engine/assets/Prefab';
import type { ConcreteComponentType } from '../../scripts/engine/core/Component';
import type { Node } from '../../scripts/engine/core/Node';
import { Widget } from '../../scripts/engine/ui/Widget';
import { FWCFG, type PreloadEntry } from '../../scripts/framework/FWCFG';
import type { BaseView } from '../../scripts/framework/ui/BaseView';
import type { UIConfigRecord } from '../../scripts/framework/ui/UICfg';
import type { UIMoudle } from '../../scripts/framework/ui/UIMoudle';
import type { UIView } from '../../scripts/framework/ui/UIView';
import type { ViewDataOf, DataOfView } from '../../scripts/framework/ui/ViewClasses';
import { xx } from '../../scripts/framework/xx';
import type { GamePlayModule } from '../../scripts/gameplay/hub/GamePlayModule';
import { SYSTEM_MODULES } from '../../scripts/systemModules';
import { allViewConfigs } from '../../scripts/viewConfigs';
import blockInputData from '../../assets/main/blockInput.prefab';
import { resolve } from 'node:path';
import { TablesModule } from './gameplayBoot';
import { createHeadlessEngine, FRAME_DT, type HeadlessEngine } from './HeadlessEngine';
import { installAssets, loadsSettled } from './headlessAssets';
import { labelText } from './labels';
import { launchScene, type ModuleList } from './launchScene';
import { tap } from './touch';

/** Frames `open` and `tap` run at most while waiting for what they started. */
const SETTLE_FRAMES = 120;

export interface ScreenRun {
  headless: HeadlessEngine;
  bridge: FakeNativeBridge;
  readonly ui: UIMoudle;
  readonly gp: GamePlayModule;
  /** The "App" node the UI manager's layers hang under. */
  readonly app: Node;
  /** Shows a view config (its data checked against the view) or the config of a view class; resolves once shown. */
  open<R extends UIConfigRecord>(config: R, data?: ViewDataOf<R>): Promise<UIView>;
  open<V extends BaseView<any>>(view: ConcreteComponentType<V>, data?: DataOfView<V>): Promise<UIView>;
  /** Runs frames until a request (a hide, a close, a service call) settles; answers its value, throws its error. */
  until<T>(request: Promise<T>): Promise<T>;
  /** A real tap on a node, or on a path below "Canvas/App" ("views/SettingView/closeBtn"), then frames to settle. */
  tap(place: Node | string): Promise<void>;
  /** Runs `count` frames, letting loads and promise continuations finish between them. */
  frames(count: number): Promise<void>;
  /** Runs frames for `seconds` of game time (wall and device clocks along). */
  seconds(seconds: number): Promise<void>;
  /** Moves the wall and device clocks without a frame, firing due plain timers. */
  advanceWallClock(ms: number): void;
  /** The text of the label or rich text at a path below "Canvas/App". */
  label(path: string): string;
  /** The node at a path below "Canvas/App", or null. */
  find(path: string): Node | null;
}

/** The launch scene's system modules, the config tables compiled in memory from the sample tables. */
const screenModules = (): ModuleList =>
  Object.entries({ ...SYSTEM_MODULES, data: TablesModule }) as ModuleList;

export interface ScreenOptions {
  /** Local storage with the saves to start from (`storageWith` of gameplayBoot); default: a new player. */
  storage?: MemoryStorage;
  /** Bundles served from memory instead of the disk, for a test's own views: `{ test: { 'views/A.prefab.ts': data } }`. */
  fixtures?: Record<string, Record<string, MemoryFile>>;
  /** Assets loaded with the boot's own list before the boot, as the boot component adds its own. */
  preload?: PreloadEntry[];
  /** Screen size in device pixels (default 720 × 1680). */
  frameWidth?: number;
  frameHeight?: number;
}

/** The project's bundles from the disk, with the fixture bundles served from memory. */
function bundleSource(fixtures: Record<string, Record<string, MemoryFile>>): AssetSource {
  const disk = new FileAssetSource(resolve('assets'));
  const memory = new MemoryAssetSource(fixtures);
  const pick = (bundle: string): AssetSource => (bundle in fixtures ? memory : disk);
  return {
    manifest: (bundle, version) => pick(bundle).manifest(bundle, version),
    bytes: (bundle, file) => pick(bundle).bytes(bundle, file),
    prefabData: (bundle, file) => pick(bundle).prefabData(bundle, file),
    remote: (url) => disk.remote(url),
    image: (bundle, file, bytes) => pick(bundle).image(bundle, file, bytes),
  };
}

/** Boots the game's modules as the boot sequence does, up to a booted registry with no screen open. */
export async function bootScreens({
  storage = new MemoryStorage(),
  fixtures = {},
  preload = [],
  frameWidth,
  frameHeight,
}: ScreenOptions = {}): Promise<ScreenRun> {
  const bridge = new FakeNativeBridge();
  const root = launchScene(screenModules());
  const app = root.find('Canvas/App')!;
  app.addComponent(Widget).stretch();
  const headless = createHeadlessEngine({
    storage,
    nativeBridge: bridge,
    launch: () => root,
    frameWidth,
    frameHeight,
  });
  const assets = installAssets(headless.engine, bundleSource(fixtures));
  const ui = xx.sys.get('ui');
  ui.app = app;
  xx.sys.get('blockInput').blockInputPrefeb = new Prefab(blockInputData, 'main', new Map());

  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await loadsSettled(assets);
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  const frames = async (count: number) => {
    await settle();
    for (let i = 0; i < count; i++) {
      headless.step(FRAME_DT);
      await settle();
    }
  };
  /** Frames until `request` settles; its error is thrown. */
  const until = async <T>(request: Promise<T>): Promise<T> => {
    let outcome: { value: T } | { error: unknown } | null = null;
    request.then(
      (value) => (outcome = { value }),
      (error: unknown) => (outcome = { error }),
    );
    for (let i = 0; i < SETTLE_FRAMES && !outcome; i++) await frames(1);
    const done = outcome as { value: T } | { error: unknown } | null;
    if (!done) throw new Error(`nothing settled within ${SETTLE_FRAMES} frames`);
    if ('error' in done) throw done.error;
    return done.value;
  };

  xx.beforeInit();
  await xx.init();
  xx.afterInit();
  await until(xx.sys.get('loader').preloadRes([...FWCFG.preloadRes, ...preload], undefined, 0));
  xx.bootGame();
  await frames(1);

  const find = (path: string) => app.find(path);
  return {
    headless,
    bridge,
    ui,
    gp: xx.cus.get('gp'),
    app,
    open: async (target: UIConfigRecord | ConcreteComponentType<BaseView<any>>, data?: unknown) =>
      until(ui.show(typeof target === 'function' ? configOf(target) : target, data)),
    until,
    async tap(place) {
      const node = typeof place === 'string' ? find(place) : place;
      if (!node) throw new Error(`tap: no node at "${String(place)}" below App`);
      tap(node);
      await frames(SETTLE_FRAMES / 4);
    },
    frames,
    async seconds(seconds) {
      await frames(Math.round(seconds / FRAME_DT));
    },
    advanceWallClock: (ms) => headless.advanceWallClock(ms),
    label(path) {
      const node = find(path);
      if (!node) throw new Error(`label: no node at "${path}" below App`);
      return labelText(node);
    },
    find,
  };
}

/** The game's view config whose class is `view`. */
function configOf(view: ConcreteComponentType<BaseView<any>>): UIConfigRecord {
  const config = allViewConfigs(xx.sys.get('data').cfg).find(
    (c) => c.Class === view || c.Class === getClassName(view),
  );
  if (!config) throw new Error(`no view config opens ${view.name}`);
  return config;
}
