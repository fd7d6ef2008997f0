import type { JsonAsset } from '../../engine/assets/JsonAsset';
import type { Prefab } from '../../engine/assets/Prefab';
import { instantiate } from '../../engine/assets/instantiate';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { tween } from '../../engine/core/tween/Tween';
import { Bundle } from '../Define';
import { BOOT_PAUSE, FADE_SECONDS } from './bootTimings';
import { FWCFG, type PreloadEntry } from '../FWCFG';
import { xx } from '../xx';
import { Entry_Event } from './Entry_Event';
import { RemoteAssestMgr } from './RemoteAssestMgr';
import { RemoteConfig, type RemoteConfigRecord } from './RemoteConfig';

/** Runs the boot step, which completes once the registry has booted (frame hooks run from then on). */
export type BootStep = () => Promise<void>;

const LOADING_LAYER = 'loading';
const FADED_OPACITY = 50;
/** Seconds after the boot at which the loading screen and its layer go. */
const LOADING_TEARDOWN_DELAY = 1;

/**
 * The boot component: runs the start-up in its fixed order with the loading screen up, then hands
 * over to the subclass's `showGameScene`, with the error of a failed start or with the boot step.
 */
export abstract class Entry extends Component {
  /** The loading screen's prefab. */
  loading: Prefab | null = null;
  /** The remote configuration's local default. */
  defConfig: JsonAsset | null = null;
  /** The loading screen's root while it is up. */
  protected loadingNode: Node | null = null;

  /** Enters the game scene; `error` is set when the start failed, and then there is no boot step. */
  protected abstract showGameScene(error?: unknown, bootStep?: BootStep): void;

  /** The extra boot assets, preloaded after the framework's own list. */
  protected afterInit?(): PreloadEntry[] | Promise<PreloadEntry[]>;

  start(): void {
    void this.boot();
  }

  update(dt: number): void {
    xx.update(dt);
  }

  private async boot(): Promise<void> {
    try {
      await this.runStartUp();
    } catch (error) {
      this.showGameScene(error ?? new Error('游戏启动失败'));
    }
  }

  private async runStartUp(): Promise<void> {
    xx.beforeInit();
    const loadingNode = this.showLoadingScreen();
    await RemoteConfig.init((this.defConfig?.json ?? {}) as RemoteConfigRecord);
    const loader = xx.sys.get('loader');
    await Promise.all([loader.loaderBundle(Bundle.common, -1), loader.loaderBundle(Bundle.game, -1)]);
    await RemoteAssestMgr.init();
    await xx.init();
    xx.afterInit();
    const extra = this.afterInit ? await this.afterInit() : [];
    await loader.preloadRes(
      [...FWCFG.preloadRes, ...extra],
      (done, total) => loadingNode.emit(Entry_Event.Preload_Progress, done, total),
      -1,
    );
    loadingNode.emit(Entry_Event.Preload_Complete);
  }

  private showLoadingScreen(): Node {
    if (!this.loading) throw new Error('the boot component has no loading screen prefab');
    // This run's own reference, dropped with the loading screen, so every run (restarts too) balances.
    this.loading.addRef();
    const node = instantiate(this.loading);
    this.loadingNode = node;
    node.on(Entry_Event.Show_Game_scene, () => this.showGameScene(undefined, () => this._bootGame(node)));
    const layer = xx.sys.get('ui')?._layerNodeMap.get(LOADING_LAYER);
    if (!layer) throw new Error('the UI manager has no layer "loading"');
    layer.addChild(node);
    return node;
  }

  /** Fades the loading screen, boots the registry, and takes the loading screen away a second later. */
  _bootGame(loadingNode: Node): Promise<void> {
    return new Promise((resolve, reject) => {
      tween(loadingNode)
        .delay(BOOT_PAUSE)
        .to(FADE_SECONDS, { opacity: FADED_OPACITY })
        .call(() => {
          try {
            xx.bootGame();
          } catch (error) {
            reject(error);
            return;
          }
          this.scheduleOnce(() => this.removeLoadingScreen(loadingNode), LOADING_TEARDOWN_DELAY);
          resolve();
        })
        .start();
    });
  }

  private removeLoadingScreen(loadingNode: Node): void {
    const layer = loadingNode.parent;
    loadingNode.destroy();
    this.loadingNode = null;
    this.loading?.decRef();
    this.loading = null;
    layer?.destroy();
  }
}
