import { JsonAsset } from '../../scripts/engine/assets/JsonAsset';
import { MemoryAssetSource, type MemoryFile } from '../../scripts/engine/assets/MemoryAssetSource';
import { Prefab } from '../../scripts/engine/assets/Prefab';
import { component, definePrefab, ref } from '../../scripts/engine/assets/PrefabData';
import type { ConcreteComponentType } from '../../scripts/engine/core/Component';
import { Canvas } from '../../scripts/engine/core/Canvas';
import { Node } from '../../scripts/engine/core/Node';
import { FakeNativeBridge } from '../../scripts/engine/core/services/FakeNativeBridge';
import { Label } from '../../scripts/engine/ui/Label';
import { ProgressBar } from '../../scripts/engine/ui/ProgressBar';
import { BaseModule } from '../../scripts/framework/BaseModule';
import { App } from '../../scripts/framework/boot/App';
import { Loading } from '../../scripts/framework/boot/Loading';
import { KVMap } from '../../scripts/framework/KVMap';
import { LoaderModule } from '../../scripts/framework/loader/LoaderModule';
import { Moudles } from '../../scripts/framework/Moudles';
import { StorageModule } from '../../scripts/framework/StorageModule';
import { UtilsModule } from '../../scripts/framework/UtilsModule';
import { SDKModule } from '../../scripts/platform/SDKModule';
import { installAssets, loadsSettled } from './headlessAssets';
import { createHeadlessEngine, type HeadlessEngine } from './HeadlessEngine';
import { wavBytes } from './mediaFixtures';

/** Stands in for the UI manager: its layer nodes under "App", created in `beforeInit`. */
export class LayersStandIn extends BaseModule {
  app: Node | null = null;
  readonly _layerNodeMap = new KVMap<Node>();

  beforeInit(): void {
    for (const name of ['loading', 'scenes', 'views']) {
      const layer = new Node(name);
      this.app!.addChild(layer);
      this._layerNodeMap.set(name, layer);
    }
  }

  toast(): void {}
}

/** Stands in for the input blocker: only the count. */
export class BlockerStandIn extends BaseModule {
  count = 0;
  block(): void {
    this.count++;
  }
  noblock(): void {
    this.count--;
  }
}

/** Stands in for the gameplay hub: no tenant selected yet, and the tutorial's new-player flag. */
export class GameplayStandIn extends BaseModule {
  static newPlayer = false;
  readonly characterService = undefined;
  readonly guideService = { isNewPlayer: GameplayStandIn.newPlayer };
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
  launch(extra?: [string, ConcreteComponentType<BaseModule>][]): void;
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
  const world: BootWorld = {
    h,
    source,
    bridge,
    app: null as unknown as App,
    launch(extra = []) {
      const root = new Node('Game');
      const modules = new Node('modules');
      const sys = new Node('sys');
      const cus = new Node('cus');
      const canvas = new Node('Canvas');
      canvas.addComponent(Canvas);
      const appNode = new Node('App');
      canvas.addChild(appNode);
      const systemModules: [string, ConcreteComponentType<BaseModule>][] = [
        ['ui', LayersStandIn],
        ['loader', LoaderModule],
        ['storage', StorageModule],
        ['utils', UtilsModule],
        ['SDK', SDKModule],
        ['blockInput', BlockerStandIn],
        ...extra,
      ];
      for (const [name, type] of systemModules) {
        const node = new Node(name);
        const module = node.addComponent(type);
        if (module instanceof LayersStandIn) module.app = appNode;
        sys.addChild(node);
      }
      const gameplay = new Node('gp');
      gameplay.addComponent(GameplayStandIn);
      cus.addChild(gameplay);
      modules.addChild(sys);
      modules.addChild(cus);
      const registry = modules.addComponent(Moudles);
      registry.sys = sys;
      registry.cus = cus;
      root.addChild(modules);
      root.addChild(canvas);
      const app = appNode.addComponent(App);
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
