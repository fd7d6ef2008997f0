import { getAssets } from '../../engine/assets/getAssets';
import { instantiate } from '../../engine/assets/instantiate';
import { Prefab } from '../../engine/assets/Prefab';
import { registerClass } from '../../engine/core/ClassRegistry';
import { getEngine } from '../../engine/core/Engine';
import { Node } from '../../engine/core/Node';
import { AlignMode, Widget } from '../../engine/ui/Widget';
import { Bundle } from '../Define';
import { EventModule } from '../EventModule';
import { KVMap } from '../KVMap';
import type { LoaderModule } from '../loader/LoaderModule';
import { NodePool } from '../NodePool';
import { xx } from '../xx';
import { xxe } from '../xxe';
import { E_UIMoudle_Event } from './E_UIMoudle_Event';
import { ToastLauncher } from './ToastLauncher';
import { UICfg, type UIConfigRecord } from './UICfg';
import type { ViewDataOf } from './ViewClasses';
import { TotalUILayer, UILayer, type TotalUILayerName } from './UILayer';
import { UICFG } from './UIMoudleConfigs';
import { UIView } from './UIView';
import { WaitViewControl } from './WaitViewControl';
import type { UIMoudleEvents } from './E_UIMoudle_Event';

const MASK_PREFAB = 'basic/prefebs/mode';
const WAIT_VIEW_PREFAB = 'basic/views/WaitingView';
const TOAST_PREFAB = 'basic/prefebs/toast';
/** The prefabs of bundle "common" the manager takes loaded at boot. */
export const UI_BOOT_PREFABS = [MASK_PREFAB, WAIT_VIEW_PREFAB, TOAST_PREFAB] as const;

/**
 * The system module `ui`: owns the nine layer nodes, opens screens and panels from view configs and
 * keeps one handle per view it created, releases a view's prefab `delaySecRelease` seconds after its
 * close, and shows the wait view and text toasts. View events go out on this bus.
 */
@registerClass('UIMoudle')
export class UIMoudle extends EventModule<UIMoudleEvents> {
  /** The launch scene's "App" node, parent of every layer. */
  app: Node | null = null;
  readonly UICFG = UICFG;
  /** Shortest time the wait view stays up when a prefab had to be loaded. */
  waitingSeconds = 0.3;
  modePool: NodePool | null = null;

  readonly _layerNodeMap = new KVMap<Node>();
  /** Per layer its handles, bottom first: the same lists the handles hold as `layerViews`. */
  readonly _viewsMap = new KVMap<UIView[]>();
  /** Every handle by `uniqueId`, from its creation until its close. */
  readonly _viewMap = new KVMap<UIView>();
  /** Prefabs of `cache` configs, each with one reference kept for the rest of the run. */
  readonly _assestMap = new KVMap<Prefab>();
  private toasts: ToastLauncher | null = null;
  private waitControl: WaitViewControl | null = null;
  /** Shows of single configs whose prefab is still being found or loaded, by `uniqueId`. */
  private readonly openingViews = new Map<string, Promise<UIView>>();

  beforeInit(): void {
    const app = this.app;
    if (!app) throw new Error('ui: the property app (the "App" node) is not set');
    const view = getEngine().view;
    for (const name of TotalUILayer) {
      const layer = new Node(name);
      layer.setPosition(0, 0);
      layer.setContentSize(view.designWidth, view.designHeight);
      const widget = layer.addComponent(Widget);
      widget.alignMode = AlignMode.ALWAYS;
      widget.stretch();
      app.addChild(layer);
      this._layerNodeMap.set(name, layer);
      this._viewsMap.set(name, []);
    }
    // First listeners of the bus, so the manager is done with a view before any screen hears of it.
    this.addEventListener(E_UIMoudle_Event.Close, this.onViewClosed, this);
    this.addEventListener(E_UIMoudle_Event.Hide, this.onViewHidden, this);
  }

  /** The single wait-view node (after the boot). */
  get waitView(): Node | null {
    return this.waitControl?.node ?? null;
  }

  get toastPool(): NodePool | null {
    return this.toasts?.pool ?? null;
  }

  /** Masks, the wait view and toasts come from prefabs of "common" that the boot preload keeps loaded. */
  onBootGame(): void {
    this.modePool = new NodePool(this.bootPrefab(MASK_PREFAB), 3);
    const waitView = instantiate(this.bootPrefab(WAIT_VIEW_PREFAB));
    waitView.setPosition(0, 0);
    waitView.active = false;
    this.layerNode('wait').addChild(waitView);
    this.waitControl = new WaitViewControl(waitView);
    this.toasts = new ToastLauncher(new NodePool(this.bootPrefab(TOAST_PREFAB), 5), this.layerNode('toast'));
  }

  /**
   * Shows a view config (or a handle) with data; resolves with the handle once the view is shown. A
   * single config whose view exists shows that view again, the same node with the new data.
   */
  show<R extends UIConfigRecord>(config: R, data?: ViewDataOf<R>, animation?: unknown): Promise<UIView>;
  show(config: UIView, data?: unknown, animation?: unknown): Promise<UIView>;
  show(config: UIConfigRecord | UIView, data?: unknown, animation?: unknown): Promise<UIView> {
    return this.showAny(config, data, animation);
  }

  private showAny(config: UIConfigRecord | UIView, data: unknown, animation: unknown): Promise<UIView> {
    if (config instanceof UIView) return config.show(data, animation);
    let cfg: UICfg;
    try {
      cfg = new UICfg(config);
    } catch (error) {
      return Promise.reject(error);
    }
    if (cfg.single) {
      const live = this._viewMap.get(cfg.uniqueId);
      if (live) return live.show(data, animation);
      // A second show while the first still waits for the prefab joins it: one view, one handle.
      const opening = this.openingViews.get(cfg.uniqueId);
      if (opening) return opening;
    }
    return this.openView(cfg, data, animation);
  }

  /** Keeps the wait view up while `task` runs and at least `waitingSeconds`, then shows the config. */
  taskShow<R extends UIConfigRecord>(
    task: () => Promise<unknown>,
    config: R,
    data?: ViewDataOf<R>,
    animation?: unknown,
  ): Promise<UIView>;
  taskShow(
    task: () => Promise<unknown>,
    config: UIView,
    data?: unknown,
    animation?: unknown,
  ): Promise<UIView>;
  async taskShow(
    task: () => Promise<unknown>,
    config: UIConfigRecord | UIView,
    data?: unknown,
    animation?: unknown,
  ): Promise<UIView> {
    const raised = this.raiseWait();
    const start = xx.timer.now;
    try {
      await task();
      const view = await this.showAny(config, data, animation);
      await this.waitSince(start);
      return view;
    } finally {
      if (raised) this.hideWait(animation === true);
    }
  }

  hide(view: UIView, animation?: unknown): Promise<UIView> {
    return view.hide(animation);
  }

  close(view: UIView, animation?: unknown): Promise<UIView> {
    return view.close(animation);
  }

  /** The topmost screen: the handle of the last child of layer "scenes", or null when it is empty. */
  get curScene(): UIView | null {
    const layer = this._layerNodeMap.get(UILayer.scenes);
    const top = layer?.children[layer.childrenCount - 1];
    if (!top) return null;
    return this._viewsMap.get(UILayer.scenes)?.find((view) => view._viewNode === top) ?? null;
  }

  layerNode(name: TotalUILayerName | UILayer): Node {
    const layer = this._layerNodeMap.get(name);
    if (!layer) throw new Error(`ui: no layer "${name}" (layers are made in beforeInit)`);
    return layer;
  }

  /** Stacks a layer's views in list order, each directly above its own mask; hidden views sit at the bottom. */
  _updateViewsSiblingIndex(layer: string): void {
    let index = 0;
    for (const view of this._viewsMap.get(layer) ?? []) {
      if (view._modeNode?.parent) view._modeNode.setSiblingIndex(index++);
      if (view._viewNode.parent) view._viewNode.setSiblingIndex(index++);
    }
  }

  // --- wait view and toasts ---

  showWait(): void {
    this.waitControl?.show();
  }

  hideWait(fade = false): void {
    this.waitControl?.hide(fade);
  }

  /** Floats a text up the toast layer; the same text again within 200 ms shows once. */
  toast(message: unknown, systemFont = false): void {
    if (this.toasts) this.toasts.toast(message, systemFont);
    else xxe.log.info('toast before boot: ' + String(message));
  }

  // --- opening a view ---

  private openView(cfg: UICfg, data: unknown, animation: unknown): Promise<UIView> {
    const settle = () => this.openingViews.delete(cfg.uniqueId);
    const opening = this.prefabFor(cfg, animation).then(
      (prefab) => {
        settle();
        return this.createView(cfg, prefab).show(data, animation);
      },
      (error: unknown) => {
        settle();
        throw error;
      },
    );
    if (cfg.single) this.openingViews.set(cfg.uniqueId, opening);
    return opening;
  }

  /** A kept prefab, one already in its bundle, or one loaded now behind the wait view. */
  private async prefabFor(cfg: UICfg, animation: unknown): Promise<Prefab> {
    const kept = this._assestMap.get(cfg.assetKey);
    if (kept) return kept;
    const prefab =
      getAssets().getBundle(cfg.bundle)?.get(cfg.url, Prefab) ?? (await this.loadPrefab(cfg, animation));
    if (cfg.cache && !this._assestMap.has(cfg.assetKey)) {
      prefab.addRef();
      this._assestMap.set(cfg.assetKey, prefab);
    }
    return prefab;
  }

  private async loadPrefab(cfg: UICfg, animation: unknown): Promise<Prefab> {
    const raised = this.raiseWait();
    const start = xx.timer.now;
    try {
      const prefab = await this.loader.LoaderAsset(cfg.bundle, cfg.url, Prefab, cfg.retry);
      await this.waitSince(start);
      return prefab;
    } finally {
      if (raised) this.hideWait(animation === true);
    }
  }

  private createView(cfg: UICfg, prefab: Prefab): UIView {
    const node = instantiate(prefab);
    node.active = false;
    const mask = cfg.mode ? this.masks.get() : null;
    const view = new UIView(cfg, this, this._viewsMap.get(cfg.layer)!, prefab, mask, node);
    this._viewMap.set(cfg.uniqueId, view);
    prefab.addRef();
    return view;
  }

  private onViewClosed(_event: string, view: UIView): void {
    xxe.log.assert(view, 'view 值为null or undefine');
    if (!view) return;
    if (view._modeNode) this.masks.put(view._modeNode);
    if (this._viewMap.get(view.uicfg.uniqueId) === view) this._viewMap.delete(view.uicfg.uniqueId);
    const { bundle, url, delaySecRelease } = view.uicfg;
    // A plain timer: the release does not wait for the game's frames or its pause.
    getEngine().timers.setTimeout(() => {
      xxe.log.debug('decRef bundle:' + bundle + ' url:' + url);
      view._assest.decRef();
    }, 1000 * delaySecRelease);
  }

  private onViewHidden(_event: string, view: UIView): void {
    xxe.log.debug('hide view ' + view.uicfg.uniqueId);
  }

  // --- helpers ---

  /** Shows the wait view unless it is up; answers whether this call raised it (and so must take it down). */
  private raiseWait(): boolean {
    if (!this.waitControl || this.waitControl.isShown) return false;
    this.waitControl.show();
    return true;
  }

  private waitSince(start: number): Promise<void> {
    return xx.timer.delay(Math.max(0, 1000 * this.waitingSeconds - (xx.timer.now - start)));
  }

  private bootPrefab(url: string): Prefab {
    const prefab = getAssets().getBundle(Bundle.common)?.get(url, Prefab);
    if (!prefab) throw new Error(`ui: "${url}" of bundle "common" is not loaded before the boot`);
    return prefab;
  }

  private get masks(): NodePool {
    if (!this.modePool) throw new Error('ui: modal masks exist only after the boot');
    return this.modePool;
  }

  private get loader(): LoaderModule {
    return xx.sys.get('loader');
  }
}

declare module '../ModuleMap' {
  interface SysModules {
    ui: UIMoudle;
  }
}
