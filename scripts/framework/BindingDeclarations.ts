import type { Component } from '../engine/core/Component';
import { getBinding } from '../engine/binding/getBinding';
import { bindButton as listenClick, unBindButton } from './ButtonBinding';
import { EventModule } from './EventModule';
import type { CusModules, SysModules } from './ModuleMap';
import { xx } from './xx';
import { xxe } from './xxe';

interface ButtonRecord {
  method: string;
  path: string;
}

interface MvvmRecord {
  method: string;
  path: string;
  useCapture: boolean;
  isEnableCall: boolean;
}

interface EventRecord {
  method: string;
  bus: string;
  type: string;
}

interface ClassBindings {
  buttons: ButtonRecord[];
  mvvm: MvvmRecord[];
  events: EventRecord[];
}

type Registered = SysModules & CusModules;
/** The registry names of the modules that are event buses. */
export type BusName = {
  [K in keyof Registered]: Registered[K] extends EventModule<any> ? K : never;
}[keyof Registered] &
  string;
/** The event map of the bus registered as `B`. */
export type EventsOf<B extends BusName> = Registered[B] extends { readonly _events?: infer E } ? E : never;

/** The bus registered under `name` (custom modules first), or null when there is none. */
function busNamed(name: string): EventModule | null {
  const module = xx.cus.get(name) ?? xx.sys.get(name);
  return module instanceof EventModule ? module : null;
}

type Hooked = Component & Record<string, any>;

const byPrototype = new WeakMap<object, ClassBindings>();

/**
 * The first declaration on a class wraps its enable and disable steps once: the step the class had at
 * that moment (its own or an inherited one) runs first, then the class's bindings are made or dropped.
 * A subclass with declarations of its own wraps again over the inherited wrapper.
 */
function bindingsOf(prototype: Hooked): ClassBindings {
  const known = byPrototype.get(prototype);
  if (known) return known;
  const own: ClassBindings = { buttons: [], mvvm: [], events: [] };
  byPrototype.set(prototype, own);
  const earlierEnable = prototype.onEnable as (() => void) | undefined;
  const earlierDisable = prototype.onDisable as (() => void) | undefined;
  prototype.onEnable = function (this: Hooked) {
    earlierEnable?.call(this);
    for (const b of own.buttons) {
      const node = this.node.find(b.path);
      if (node) listenClick(node, this[b.method], this);
    }
    for (const m of own.mvvm) {
      if (m.isEnableCall) this[m.method](getBinding().getValue(m.path));
      getBinding().bind(m.path, this[m.method], this, m.useCapture);
    }
    for (const e of own.events) {
      const bus = busNamed(e.bus);
      if (bus) bus.addEventListener(e.type, this[e.method], this);
      else xxe.log.error(`no event bus "${e.bus}" for ${e.method}`);
    }
  };
  prototype.onDisable = function (this: Hooked) {
    earlierDisable?.call(this);
    for (const b of own.buttons) {
      const node = this.node.find(b.path);
      if (node) unBindButton(node, this[b.method], this);
    }
    for (const m of own.mvvm) getBinding().unbind(m.path, this[m.method], this);
    for (const e of own.events) busNamed(e.bus)?.removeEventListener(e.type, this[e.method], this);
  };
  return own;
}

/** Binds the method to the "click" of the node at `path` while the component is enabled. */
export function bindButton(path: string) {
  return (prototype: object, method: string): void => {
    bindingsOf(prototype as Hooked).buttons.push({ method, path });
  };
}

/**
 * Binds the method to a data-binding path ("MvvmGamePlayData.gdata.coin") while the component is
 * enabled; with `isEnableCall` it is also called at every enable with the current value.
 */
export function bindMvvm(path: string, isEnableCall = false, useCapture = false) {
  return (prototype: object, method: string): void => {
    bindingsOf(prototype as Hooked).mvvm.push({ method, path, useCapture, isEnableCall });
  };
}

/**
 * Listens with the method to event `type` of the bus registered as `bus` ("gp", "ui", "SDK", ...)
 * while the component is enabled; the method's parameters are checked against the bus's event map.
 */
export function onEvent<B extends BusName, K extends keyof EventsOf<B> & string>(bus: B, type: K) {
  return (
    prototype: object,
    method: string,
    _descriptor: TypedPropertyDescriptor<(...args: EventsOf<B>[K] & unknown[]) => void>,
  ): void => {
    bindingsOf(prototype as Hooked).events.push({ method, bus, type });
  };
}

/** Every button, data-binding and bus declaration of a component class, its base classes' included. */
export function declaredBindings(type: abstract new (...args: never[]) => Component): ClassBindings {
  const all: ClassBindings = { buttons: [], mvvm: [], events: [] };
  for (let p: object | null = type.prototype; p; p = Object.getPrototypeOf(p)) {
    const own = byPrototype.get(p);
    if (!own) continue;
    all.buttons.push(...own.buttons);
    all.mvvm.push(...own.mvvm);
    all.events.push(...own.events);
  }
  return all;
}
