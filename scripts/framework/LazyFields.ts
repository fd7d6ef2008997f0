import type { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { beans } from './GlobalMap';

// The node paths each class's fields look up, for the checks that hold them against the class's prefabs.
const pathsByPrototype = new WeakMap<object, string[]>();

function notePaths(prototype: object, paths: string[]): void {
  const own = pathsByPrototype.get(prototype) ?? [];
  own.push(...paths);
  pathsByPrototype.set(prototype, own);
}

/** Every node path the `@GetComp` / `findNode` / `findArrayNodes` / `GetNodes` fields of a class (and its bases) look up. */
export function declaredNodePaths(type: abstract new (...args: never[]) => Component): string[] {
  const all: string[] = [];
  for (let p: object | null = type.prototype; p; p = Object.getPrototypeOf(p))
    all.push(...(pathsByPrototype.get(p) ?? []));
  return all;
}

// Remembered values per object and field: resolved on the first read, even when nothing was found.
const remembered = new WeakMap<object, Map<PropertyKey, unknown>>();

function memoOf(self: object): Map<PropertyKey, unknown> {
  let memo = remembered.get(self);
  if (!memo) remembered.set(self, (memo = new Map()));
  return memo;
}

/**
 * Turns a field into one resolved on first read and remembered on the object; assigning replaces the
 * remembered value. Fields declared this way take no initialiser.
 */
function lazyField<T extends object>(resolve: (self: T, key: string) => unknown, paths: string[] = []) {
  return (prototype: object, key: string): void => {
    notePaths(prototype, paths);
    Object.defineProperty(prototype, key, {
      configurable: true,
      get(this: T) {
        const memo = memoOf(this);
        if (!memo.has(key)) memo.set(key, resolve(this, key));
        return memo.get(key);
      },
      set(this: T, value: unknown) {
        memoOf(this).set(key, value);
      },
    });
  };
}

/** The singleton or module registered under `name`, by default the field's own name. */
export function Inject(name?: string) {
  return lazyField((_self, key) => beans()?.get(name ?? key));
}

/** The component of `type` on the node at `path` from the component's own node. */
export function GetComp(path: string, type: abstract new (...args: any[]) => Component) {
  return lazyField<Component>((self) => self.node.find(path)?.getComponent(type) ?? null, [path]);
}

/** The node at `path` from the component's own node. */
export function findNode(path: string) {
  return lazyField<Component>((self) => self.node.find(path), [path]);
}

/** The nodes at each of `paths` from the component's own node. */
export function findArrayNodes(paths: string[]) {
  return lazyField<Component>((self) => paths.map((p) => self.node.find(p)), paths);
}

/** The nodes at each of `subpaths` from the node at `path`. */
export function GetNodes(path: string, subpaths: string[]) {
  return lazyField<Component>(
    (self) => {
      const base: Node | null = self.node.find(path);
      return subpaths.map((p) => base?.find(p) ?? null);
    },
    subpaths.map((p) => `${path}/${p}`),
  );
}
