import { Director } from '../engine/core/Director';
import { getEngine } from '../engine/core/Engine';
import type { EventTouch } from '../engine/core/input/EventTouch';
import type { Node } from '../engine/core/Node';
import { NodeEventType } from '../engine/core/NodeEventType';
import type { BaseModule, HookedModule } from './BaseModule';
import { beans } from './GlobalMap';
import { ModuleMap, type CusModules, type SysModules } from './ModuleMap';
import type { Moudles } from './Moudles';
import { xxe } from './xxe';

/** The hooks that are noted once per module, at registration, in this order of checks. */
const LISTED_HOOKS = [
  'onUpdate',
  'onLateUpdate',
  'onCaptureTouchStart',
  'onCaptureTouchMove',
  'onCaptureTouchEnd',
  'onShow',
  'onHide',
  'onBootGame',
] as const;
type ListedHook = (typeof LISTED_HOOKS)[number];

const CAPTURE_TOUCHES = [
  [NodeEventType.TOUCH_START, '_touchStart'],
  [NodeEventType.TOUCH_MOVE, '_touchMove'],
  [NodeEventType.TOUCH_END, '_touchEnd'],
  [NodeEventType.TOUCH_CANCEL, '_touchEnd'],
] as const;

const emptyHookLists = () =>
  Object.fromEntries(LISTED_HOOKS.map((hook) => [hook, [] as HookedModule[]])) as Record<
    ListedHook,
    HookedModule[]
  >;

/**
 * The process-wide module registry: system and custom modules by name, the game clock, and the
 * lifecycle that the boot sequence drives (start-up phases, boot, frames, background and foreground,
 * capture-phase touches on the canvas).
 */
export class ModuleRegistry {
  sys = new ModuleMap<SysModules>();
  cus = new ModuleMap<CusModules>();
  /** The game clock: the `Moudles` component of the launch scene. */
  timer!: Moudles;

  private sysList: HookedModule[] = [];
  private cusList: HookedModule[] = [];
  private hooks = emptyHookLists();
  private _totalTime = 0;
  private _isRunning = false;
  // What the current run subscribed to, so the next fill can take it back (restart within one run).
  private canvasNode: Node | null = null;
  private appListening = false;

  get totalTime(): number {
    return this._totalTime;
  }

  get isRunning(): boolean {
    return this._isRunning;
  }

  get totalModuleCount(): number {
    return this.sysList.length + this.cusList.length;
  }

  reset(): void {
    this.detachEngineListeners();
    this.sys = new ModuleMap();
    this.cus = new ModuleMap();
    this.sysList = [];
    this.cusList = [];
    this.hooks = emptyHookLists();
    this._totalTime = 0;
    this._isRunning = false;
  }

  register(name: string, module: BaseModule, kind: 'sys' | 'cus'): void {
    xxe.log.debug('type:' + kind + ' name: ' + name + ' modules 注册');
    (kind === 'cus' ? this.cus : this.sys).set(name, module);
    const hooked = module as HookedModule;
    (kind === 'cus' ? this.cusList : this.sysList).push(hooked);
    for (const hook of LISTED_HOOKS) if (typeof hooked[hook] === 'function') this.hooks[hook].push(hooked);
    beans()?.set(name, module);
  }

  beforeInit(): void {
    for (const module of this.allModules()) module.beforeInit?.();
  }

  /** Syncs the clock, then runs every system `init` concurrently, then every custom one. */
  async init(): Promise<void> {
    await this.timer.synServerTime();
    for (const list of [this.sysList, this.cusList]) {
      await Promise.all(list.filter((m) => typeof m.init === 'function').map((m) => m.init!()));
    }
  }

  afterInit(): void {
    for (const module of this.allModules()) module.afterInit1?.();
    for (const module of this.allModules()) module.afterInit2?.();
  }

  /** Boots once per run. A throwing `onBootGame` fails the boot: it propagates to the boot sequence. */
  bootGame(): void {
    xxe.log.debug('启动游戏');
    for (const module of this.hooks.onBootGame) module.onBootGame!();
    this.hooks.onBootGame = [];
    this._onShow();
    this.attachEngineListeners();
  }

  update(dt: number): void {
    if (!this._isRunning) return;
    this._totalTime += dt;
    const total = this._totalTime;
    this.each('onUpdate', (m) => m.onUpdate!(dt, total));
    this.each('onLateUpdate', (m) => m.onLateUpdate!(dt, total));
  }

  pauseGame(): void {
    xxe.log.debug('游戏暂停');
    this._isRunning = false;
  }

  resumeGame(): void {
    xxe.log.debug('游戏恢复');
    this._isRunning = true;
  }

  _onShow(): void {
    this.resumeGame();
    this.each('onShow', (m) => m.onShow!());
  }

  _onHide(): void {
    this.pauseGame();
    this.each('onHide', (m) => m.onHide!());
  }

  _touchStart(touch: EventTouch): void {
    const at = touch.getLocation();
    xxe.log.debug('点击屏幕坐标 x:' + at.x + ' y:' + at.y);
    this.each('onCaptureTouchStart', (m) => m.onCaptureTouchStart!(touch));
  }

  _touchMove(touch: EventTouch): void {
    this.each('onCaptureTouchMove', (m) => m.onCaptureTouchMove!(touch));
  }

  _touchEnd(touch: EventTouch): void {
    this.each('onCaptureTouchEnd', (m) => m.onCaptureTouchEnd!(touch));
  }

  private allModules(): HookedModule[] {
    return [...this.sysList, ...this.cusList];
  }

  /**
   * One pass over a hook list. A module whose hook throws is logged by name and the pass goes on, so
   * one faulty module cannot stop the frame loop or the save on hide.
   */
  private each(hook: ListedHook, call: (module: HookedModule) => void): void {
    for (const module of this.hooks[hook]) {
      try {
        call(module);
      } catch (error) {
        xxe.log.error(`module ${this.nameOf(module)} ${hook} failed`, error);
      }
    }
  }

  private nameOf(module: BaseModule): string {
    return module.node?.name ?? '?';
  }

  private attachEngineListeners(): void {
    const director = getEngine().director;
    director.on(Director.EVENT_APP_HIDE, this._onHide, this);
    director.on(Director.EVENT_APP_SHOW, this._onShow, this);
    this.appListening = true;
    this.canvasNode = director.getScene()?.getChildByName('Canvas') ?? null;
    for (const [type, handler] of CAPTURE_TOUCHES) this.canvasNode?.on(type, this[handler], this, true);
  }

  private detachEngineListeners(): void {
    if (this.appListening) {
      const director = getEngine().director;
      director.off(Director.EVENT_APP_HIDE, this._onHide, this);
      director.off(Director.EVENT_APP_SHOW, this._onShow, this);
      this.appListening = false;
    }
    if (this.canvasNode?.isValid) {
      for (const [type, handler] of CAPTURE_TOUCHES) this.canvasNode.off(type, this[handler], this, true);
    }
    this.canvasNode = null;
  }
}
