import type { Component } from '../engine/core/Component';
import { getBinding } from '../engine/binding/getBinding';
import { bindButton as listenClick, unBindButton } from './ButtonBinding';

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

interface ClassBindings {
  buttons: ButtonRecord[];
  mvvm: MvvmRecord[];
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
  const own: ClassBindings = { buttons: [], mvvm: [] };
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
  };
  prototype.onDisable = function (this: Hooked) {
    earlierDisable?.call(this);
    for (const b of own.buttons) {
      const node = this.node.find(b.path);
      if (node) unBindButton(node, this[b.method], this);
    }
    for (const m of own.mvvm) getBinding().unbind(m.path, this[m.method], this);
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
