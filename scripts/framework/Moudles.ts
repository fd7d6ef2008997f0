import dayjs from 'dayjs';
import { Component } from '../engine/core/Component';
import { getBinding } from '../engine/binding/getBinding';
import { getEngine } from '../engine/core/Engine';
import { Node } from '../engine/core/Node';
import { BaseModule } from './BaseModule';
import { Env } from './Env';
import { FWCFG } from './FWCFG';
import { beanConstructors, customModuleEntries, GlobalMap } from './GlobalMap';
import { KVMap } from './KVMap';
import { askServerOffset } from './ServerTimeSync';
import { xx } from './xx';
import { xxe } from './xxe';

/**
 * Fills the registry from the launch scene's node "modules" (children "sys" and "cus") in its load
 * step, and is the game clock: the current time corrected by the server offset, and one-shot calls and
 * waits on this component's frame time, so they follow the engine's frames, not the registry's pause.
 */
export class Moudles extends Component {
  sys: Node | null = null;
  cus: Node | null = null;

  private serverOffset: number | undefined;

  onLoad(): void {
    getEngine().director.addPersistRootNode(this.node);
    // Clears records and bindings alike, so nothing of an earlier run follows this run's values.
    getBinding().removeAll();
    xx.timer = this;
    this.createSingletons();
    this.createCustomModules();
    xx.reset();
    this.registerChildren(this.sys, 'sys');
    this.registerChildren(this.cus, 'cus');
  }

  /** Milliseconds since the epoch by the device clock plus the server offset (0 until set). */
  get now(): number {
    const offset = this.serverOffset;
    return getEngine().deviceClock.now() + (typeof offset === 'number' && !Number.isNaN(offset) ? offset : 0);
  }

  get totalTime(): number {
    return xx.totalTime;
  }

  /** Completes after ms of frame time; 0 or less completes at the next frame. */
  delay(ms = 0): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), Math.max(0, ms) / 1000));
  }

  /** Calls fn once after ms of frame time (0 = the next frame). */
  sche_fun(fn: () => void, ms = 0): void {
    xxe.log.assert(ms >= 0, 'times must be greater than 0');
    // A fresh closure per call, so scheduling the same fn twice gives two calls.
    this.scheduleOnce(() => fn(), Math.max(0, ms) / 1000);
  }

  /** Sets the server offset once per run; it never fails. */
  async synServerTime(): Promise<void> {
    const url = FWCFG.timeServerUrl;
    if (!url) {
      xxe.log.error('未设置时间服务器地址');
      this.setServerOffset(0);
      return;
    }
    if (!Env.isOpenSynServerTime) {
      xxe.log.info('未开启服务器时间同步功能');
      this.setServerOffset(0);
      return;
    }
    const { offset, synced } = await askServerOffset(url);
    this.setServerOffset(offset);
    if (synced) xxe.log.info('服务器同步时间:', dayjs(this.now).format('YYYY-MM-DD HH:mm:ss'));
  }

  private setServerOffset(offset: number): void {
    if (this.serverOffset !== undefined) {
      console.error('非法修改');
      return;
    }
    this.serverOffset = offset;
  }

  private createSingletons(): void {
    const instances = new KVMap<unknown>();
    GlobalMap.set('beans', instances);
    beanConstructors().forEach((ctor, name) => instances.set(name, new ctor()));
  }

  /** Stable sort by order, so equal orders keep their declaration order. */
  private createCustomModules(): void {
    const entries = [...customModuleEntries()].sort((a, b) => a.order - b.order);
    for (const { mod, name } of entries) {
      const node = new Node(name);
      node.addComponent(mod as new () => BaseModule);
      this.cus?.addChild(node);
    }
  }

  private registerChildren(parent: Node | null, kind: 'sys' | 'cus'): void {
    for (const child of parent?.children ?? []) {
      const module = child.getComponent(BaseModule);
      if (module) xx.register(child.name, module, kind);
      else xxe.log.error(`node ${child.name} under ${kind} carries no module`);
    }
  }
}
