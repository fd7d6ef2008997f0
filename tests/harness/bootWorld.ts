import { JsonAsset } from '../../scripts/engine/assets/JsonAsset';
import { MemoryAssetSource, type MemoryFile } from '../../scripts/engine/assets/MemoryAssetSource';
import { Prefab } from '../../scripts/engine/assets/Prefab';
import { component, definePrefab, ref } from '../../scripts/engine/assets/PrefabData';
import { FakeNativeBridge } from '../../scripts/engine/core/services/FakeNativeBridge';
import { Label } from '../../scripts/engine/ui/Label';
import { ProgressBar } from '../../scripts/engine/ui/ProgressBar';
import { BaseModule } from '../../scripts/framework/BaseModule';
import { BlockInputMoudle } from '../../scripts/framework/BlockInputMoudle';
import { EventModule } from '../../scripts/framework/EventModule';
import { App } from '../../scripts/boot/App';
import { Loading } from '../../scripts/framework/boot/Loading';
import { LoaderModule } from '../../scripts/framework/loader/LoaderModule';
import { StorageModule } from '../../scripts/framework/StorageModule';
import { UIMoudle } from '../../scripts/framework/ui/UIMoudle';
import { UtilsModule } from '../../scripts/framework/UtilsModule';
import { SDKModule } from '../../scripts/platform/SDKModule';
import blockInputData from '../../assets/main/blockInput.prefab';
import { installAssets, loadsSettled } from './headlessAssets';
import { createHeadlessEngine, type HeadlessEngine } from './HeadlessEngine';
import { launchScene, type ModuleList } from './launchScene';
import { wavBytes } from './mediaFixtures';

/**
 * The UI manager without its boot prefabs (masks, wait view, toasts): they would join the boot preload
 * these tests count, and no boot test shows a view.
 */
export class UIWithoutBootPrefabs extends UIMoudle {
  override onBootGame(): void {}
}

/** Stands in for the gameplay hub: no tenant selected yet, and the tutorial's new-player flag. */
export class GameplayStandIn extends BaseModule {
  static newPlayer = false;
  readonly characterService = undefined;
  readonly guideService = {
    isNewPlayer: GameplayStandIn.newPlayer,
    enterNewPlayerView: () => Promise.resolve(),
  };
}

/** A small loading screen with the label and the bar `Loading` drives. */
const loadingPrefab = definePrefab({
  name: 'loading',
  components: [
    component(Loading, {
      label: ref.component('加载中Lab', 'Label'),
      progress: ref.component('progress', 'ProgressBar'),
    }),
  ],
  children: [
    { name: '加载中Lab', components: [component(Label, { string: '' })] },
    {
      name: 'progress',
      components: [component(ProgressBar, { totalLength: 100, barSprite: ref.node('progress/bar') })],
      children: [{ name: 'bar', anchorX: 0 }],
    },
  ],
});

/** Bundles of a bootable game: two boot files in "basic", the two scene tunes and the tutorial's folders. */
export function bootBundles(): Record<string, Record<string, MemoryFile>> {
  return {
    main: {
      'loading.prefab.ts': loadingPrefab,
      'blockInput.prefab.ts': blockInputData,
      'remote_cfg.json': '{"remoteBundle":{"dev_version":"","prod_version":""}}',
    },
    common: {
      'basic/a.json': '{}',
      'basic/b.json': '{}',
      'sound/回家BGM.wav': wavBytes(0.1),
      'sound/地图BGM.wav': wavBytes(0.1),
      'guide/sound/开场.wav': wavBytes(0.1),
      'guide/views/GuideView.json': '{}',
    },
    game: {},
    remote: {},
  };
}

export interface BootWorld {
  h: HeadlessEngine;
  source: MemoryAssetSource;
  bridge: FakeNativeBridge;
  app: App;
  /** Builds the launch scene around the given extra system modules and starts it (the boot begins). */
  launch(extra?: ModuleList): void;
  /** Lets loads and promise continuations run without moving any clock. */
  settle(): Promise<void>;
}

export async function bootWorld(bundles = bootBundles()): Promise<BootWorld> {
  const bridge = new FakeNativeBridge();
  const h = createHeadlessEngine({ nativeBridge: bridge });
  const source = new MemoryAssetSource(bundles);
  const assets = installAssets(h.engine, source);
  const main = await assets.loadBundleAsync('main');
  const loading = await main.loadAsync('loading', Prefab);
  const defConfig = await main.loadAsync('remote_cfg', JsonAsset);
  const blockInput = await main.loadAsync('blockInput', Prefab);
  const world: BootWorld = {
    h,
    source,
    bridge,
    app: null as unknown as App,
    launch(extra = []) {
      const root = launchScene(
        [
          ['ui', UIWithoutBootPrefabs],
          ['loader', LoaderModule],
          ['storage', StorageModule],
          ['utils', UtilsModule],
          ['SDK', SDKModule],
          ['blockInput', BlockInputMoudle],
          ['evt', EventModule],
          ...extra,
        ],
        { cus: [['gp', GameplayStandIn]], app: App },
      );
      const appNode = root.find('Canvas/App')!;
      root.find('modules/sys/ui')!.getComponent(UIWithoutBootPrefabs)!.app = appNode;
      root.find('modules/sys/blockInput')!.getComponent(BlockInputMoudle)!.blockInputPrefeb = blockInput;
      const app = appNode.getComponent(App)!;
      app.loading = loading;
      app.defConfig = defConfig;
      world.app = app;
      h.engine.director.runScene(root);
      h.step();
    },
    async settle() {
      for (let i = 0; i < 20; i++) {
        await loadsSettled(assets);
        h.advanceWallClock(0);
        await new Promise((r) => setTimeout(r, 0));
      }
    },
  };
  return world;
}
