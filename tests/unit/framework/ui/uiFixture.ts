// A booted launch scene with the UI manager, a loader and the input blocker over in-memory bundles:
// "common" holds the manager's own prefabs (the real prefab data), "game" the test views.
import { AssetManager } from '../../../../scripts/engine/assets/AssetManager';
import { MemoryAssetSource, type MemoryFile } from '../../../../scripts/engine/assets/MemoryAssetSource';
import { Prefab } from '../../../../scripts/engine/assets/Prefab';
import { component, definePrefab, type PrefabNodeData } from '../../../../scripts/engine/assets/PrefabData';
import { registerClass } from '../../../../scripts/engine/core/ClassRegistry';
import { Button } from '../../../../scripts/engine/ui/Button';
import { Widget } from '../../../../scripts/engine/ui/Widget';
import { BlockInputMoudle } from '../../../../scripts/framework/BlockInputMoudle';
import { LoaderModule } from '../../../../scripts/framework/loader/LoaderModule';
import { BaseView } from '../../../../scripts/framework/ui/BaseView';
import { UIMoudle } from '../../../../scripts/framework/ui/UIMoudle';
import { xx } from '../../../../scripts/framework/xx';
import blockInputData from '../../../../assets/main/blockInput.prefab';
import modeData from '../../../../assets/common/basic/prefebs/mode.prefab';
import toastData from '../../../../assets/common/basic/prefebs/toast.prefab';
import waitData from '../../../../assets/common/basic/views/WaitingView.prefab';
import { createHeadlessEngine, type HeadlessEngine } from '../../../harness/HeadlessEngine';
import { loadsSettled } from '../../../harness/headlessAssets';
import { launchScene } from '../../../harness/launchScene';
import { pngBytes } from '../../../harness/mediaFixtures';
import { FIGURE_ATLAS, FIGURE_JSON } from '../../../harness/skeletonFixture';
import { flush } from '../asyncHelpers';

/** Notes every lifecycle call of the views, with the data seen. */
export const viewCalls: string[] = [];

@registerClass('TestPanelView')
export class TestPanelView extends BaseView {
  override onInit(data: unknown): void {
    viewCalls.push(`${this.node.name}.onInit(${String(data)})`);
  }
  override onShow(data: unknown): void {
    viewCalls.push(`${this.node.name}.onShow(${String(data)})`);
  }
  override onHide(): void {
    viewCalls.push(`${this.node.name}.onHide`);
  }
}

/** A view prefab whose root carries no view class, with a close button. */
export const panelPrefab = (name: string, extra: PrefabNodeData[] = []) =>
  definePrefab({
    name,
    width: 400,
    height: 400,
    children: [{ name: 'closeBtn', width: 80, height: 80, components: [component(Button)] }, ...extra],
  });

export const viewFiles = (...names: string[]): Record<string, MemoryFile> =>
  Object.fromEntries(names.map((n) => [`views/${n}.prefab.ts`, panelPrefab(n)]));

export const config = (name: string, fields: Record<string, unknown> = {}) => ({
  bundle: 'game',
  url: `views/${name}`,
  layer: 'views' as const,
  Class: 'TestPanelView',
  ...fields,
});

const commonFiles: Record<string, MemoryFile> = {
  'basic/prefebs/mode.prefab.ts': modeData,
  'basic/prefebs/toast.prefab.ts': toastData,
  'basic/views/WaitingView.prefab.ts': waitData,
  'basic/images/黑底.png': pngBytes(16, 16),
  'basic/images/提示底.png': pngBytes(620, 80),
  'basic/spine/加载.json': FIGURE_JSON,
  'basic/spine/加载.atlas': FIGURE_ATLAS,
  'basic/spine/figure.png': pngBytes(128, 128),
};

export interface UIFixture {
  h: HeadlessEngine;
  ui: UIMoudle;
  blocker: BlockInputMoudle;
  /** Lets pending loads and promise continuations finish; no game time passes. */
  settle(): Promise<void>;
  /** Runs frames for `seconds` (wall and device clocks along), settling between frames. */
  play(seconds: number): Promise<void>;
  /** The names of a layer's children, bottom first, inactive ones marked with "-". */
  layerChildren(layer: string): string[];
}

/** Boots the registry as the boot sequence does, with "basic" of "common" preloaded and `gameFiles` in "game". */
export async function bootUI(gameFiles: Record<string, MemoryFile>): Promise<UIFixture> {
  viewCalls.length = 0;
  const root = launchScene([
    ['ui', UIMoudle],
    ['loader', LoaderModule],
    ['blockInput', BlockInputMoudle],
  ]);
  const app = root.find('Canvas/App')!;
  app.addComponent(Widget).stretch();
  const sys = root.find('modules/sys')!;
  const ui = sys.find('ui')!.getComponent(UIMoudle)!;
  ui.app = app;
  const blocker = sys.find('blockInput')!.getComponent(BlockInputMoudle)!;
  blocker.blockInputPrefeb = new Prefab(blockInputData, 'main', new Map());

  const h = createHeadlessEngine({ launch: () => root });
  const assets = (h.engine.assets = new AssetManager(
    new MemoryAssetSource({ common: commonFiles, game: gameFiles }),
  ));
  const settle = async () => {
    await flush();
    await loadsSettled(assets);
    await flush();
  };
  xx.beforeInit();
  const common = await assets.loadBundleAsync('common');
  await new Promise<void>((resolve, reject) =>
    common.preload('basic', null, null, (err) => (err ? reject(err) : resolve())),
  );
  await settle();
  xx.afterInit();
  xx.bootGame();
  h.step();

  return {
    h,
    ui,
    blocker,
    settle,
    async play(seconds) {
      await settle();
      for (let i = Math.round(seconds * 60); i > 0; i--) {
        h.runFor(1 / 60);
        await settle();
      }
    },
    layerChildren(layer) {
      return ui
        .layerNode(layer as 'views')
        .children.map((n) => (n.activeInHierarchy ? n.name : `-${n.name}`));
    },
  };
}
