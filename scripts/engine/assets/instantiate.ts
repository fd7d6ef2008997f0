import { getClassByName, getClassName, registerClass } from '../core/ClassRegistry';
import { Component, type ConcreteComponentType } from '../core/Component';
import { Color } from '../core/math/Color';
import { Mat23 } from '../core/math/Mat23';
import { Rect } from '../core/math/Rect';
import { Size } from '../core/math/Size';
import { Vec2 } from '../core/math/Vec2';
import { Node } from '../core/Node';
import { EventHandler } from '../ui/EventHandler';
import { Material } from '../ui/Material';
import { Asset } from './Asset';
import { Prefab } from './Prefab';
import {
  isAssetRef,
  isInstanceData,
  type PrefabChildData,
  type PrefabComponentData,
  type PrefabNodeFields,
} from './PrefabData';

/**
 * A new, detached copy: of a prefab's tree, or of a live node's subtree with its components and
 * their properties. No lifecycle step runs until the copy is active in a scene.
 */
export function instantiate(original: Prefab | Node): Node {
  return original instanceof Prefab ? new PrefabBuilder().build(original) : cloneNode(original);
}

// --- prefabs ---

interface PendingProps {
  component: Component;
  data: PrefabComponentData;
  root: Node;
  prefab: Prefab;
}

class PrefabBuilder {
  private readonly pending: PendingProps[] = [];

  build(prefab: Prefab): Node {
    const root = this.buildPrefab(prefab);
    // Properties last, so references reach every node and component of the tree.
    for (const p of this.pending) this.assign(p);
    return root;
  }

  /** Each prefab's references are paths from its own root, nested prefabs included. */
  private buildPrefab(prefab: Prefab): Node {
    return this.buildNode(prefab.data, prefab, { root: null });
  }

  private buildNode(data: PrefabChildData, prefab: Prefab, holder: { root: Node | null }): Node {
    if (isInstanceData(data)) {
      const nested = prefab.dependency(data.prefab);
      if (!(nested instanceof Prefab)) {
        throw new Error(`prefab "${prefab.name}": the nested prefab "${data.prefab.$asset}" is not loaded`);
      }
      const node = this.buildPrefab(nested);
      applyNodeFields(node, data);
      return node;
    }
    const node = new Node(data.name);
    holder.root ??= node;
    applyNodeFields(node, data);
    for (const c of data.components ?? []) {
      const type = typeof c.type === 'string' ? getClassByName(c.type) : c.type;
      if (!type || !(type.prototype instanceof Component)) {
        throw new Error(
          `prefab "${prefab.name}": no component class "${String(c.type)}" (node "${data.name}")`,
        );
      }
      const component = node.addComponent(type as ConcreteComponentType);
      if (c.enabled === false) component.enabled = false;
      if (c.props) this.pending.push({ component, data: c, root: holder.root, prefab });
    }
    for (const child of data.children ?? []) node.addChild(this.buildNode(child, prefab, holder));
    return node;
  }

  private assign({ component, data, root, prefab }: PendingProps): void {
    const where = (key: string) => `prefab "${prefab.name}", ${String(data.type)}.${key}`;
    for (const [key, value] of Object.entries(data.props ?? {})) {
      (component as unknown as Record<string, unknown>)[key] = this.resolve(value, root, prefab, () =>
        where(key),
      );
    }
  }

  private resolve(value: unknown, root: Node, prefab: Prefab, where: () => string): unknown {
    if (typeof value !== 'object' || value === null) return value;
    if (Array.isArray(value)) return value.map((v) => this.resolve(v, root, prefab, where));
    const v = value as Record<string, unknown>;
    if (typeof v.$node === 'string') return nodeAt(root, v.$node, where);
    if (typeof v.$component === 'string') {
      const found = nodeAt(root, String(v.node), where).getComponent(v.$component);
      if (!found) throw new Error(`${where()}: node "${String(v.node)}" has no ${v.$component}`);
      return found;
    }
    if (isAssetRef(v)) {
      const asset = prefab.dependency(v);
      if (!asset) throw new Error(`${where()}: the ${v.type} "${v.$asset}" is not loaded`);
      return asset;
    }
    if (typeof v.$color === 'string') return Color.fromHex(v.$color);
    if (typeof v.$class === 'string') {
      const type = getClassByName(v.$class) as (new () => object) | undefined;
      if (!type) throw new Error(`${where()}: no class is registered as "${v.$class}"`);
      // Fields in their stored order: a setter that fills a later field from an earlier one (a clip
      // setting its entry's name) is then overridden by the stored value.
      return Object.assign(new type(), this.resolve(v.fields, root, prefab, where));
    }
    const out: Record<string, unknown> = {};
    for (const [k, item] of Object.entries(v)) out[k] = this.resolve(item, root, prefab, where);
    return out;
  }
}

function nodeAt(root: Node, path: string, where: () => string): Node {
  const node = root.find(path);
  if (!node) throw new Error(`${where()}: no node at "${path}"`);
  return node;
}

function applyNodeFields(node: Node, f: Partial<PrefabNodeFields>): void {
  if (f.name !== undefined) node.name = f.name;
  if (f.x !== undefined || f.y !== undefined) node.setPosition(f.x ?? node.x, f.y ?? node.y);
  if (f.scaleX !== undefined) node.scaleX = f.scaleX;
  if (f.scaleY !== undefined) node.scaleY = f.scaleY;
  if (f.angle !== undefined) node.angle = f.angle;
  if (f.opacity !== undefined) node.opacity = f.opacity;
  if (f.color !== undefined) node.color = Color.fromHex(f.color);
  if (f.width !== undefined || f.height !== undefined)
    node.setContentSize(f.width ?? node.width, f.height ?? node.height);
  if (f.anchorX !== undefined) node.anchorX = f.anchorX;
  if (f.anchorY !== undefined) node.anchorY = f.anchorY;
  if (f.zIndex !== undefined) node.zIndex = f.zIndex;
  if (f.active !== undefined) node.active = f.active;
}

// --- live nodes ---

// Click handlers wired in prefabs are records: prefab data names them as "EventHandler", and the copy
// of a button must call its own copy's handlers, not the template's.
if (!getClassName(EventHandler)) registerClass('EventHandler')(EventHandler);

let baseKeys: Set<string> | null = null;

/** Fields every component has from the engine (owner, lifecycle state): never copied. */
function componentBaseKeys(): Set<string> {
  if (!baseKeys) {
    class Probe extends Component {}
    baseKeys = new Set(Object.keys(new Node('probe').addComponent(Probe)));
  }
  return baseKeys;
}

function cloneNode(source: Node): Node {
  const copies = new Map<object, object>();
  const pairs: [Component, Component][] = [];
  const copyTree = (from: Node): Node => {
    const to = new Node(from.name);
    copies.set(from, to);
    to.setPosition(from.x, from.y);
    to.scaleX = from.scaleX;
    to.scaleY = from.scaleY;
    to.angle = from.angle;
    to.opacity = from.opacity;
    to.color = from.color;
    to.setContentSize(from.width, from.height);
    to.setAnchorPoint(from.anchorX, from.anchorY);
    to.zIndex = from.zIndex;
    to.active = from.active;
    for (const c of from.components) {
      const copy = to.addComponent(c.constructor as ConcreteComponentType);
      copies.set(c, copy);
      pairs.push([c, copy]);
    }
    for (const child of from.children) to.addChild(copyTree(child));
    return to;
  };
  const root = copyTree(source);

  const skip = componentBaseKeys();
  for (const [from, to] of pairs) {
    const target = to as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(from)) {
      if (!skip.has(key)) target[key] = copyValue(value, copies);
    }
    if (!from.enabled) to.enabled = false;
  }
  return root as Node;
}

const VALUE_TYPES = [Vec2, Color, Size, Rect, Mat23];

/**
 * A property value for the copy: references into the copied subtree point to their copies; other
 * nodes, components and assets are shared; math values (vectors, colours, sizes), records of
 * registered classes, plain objects and arrays are copied. A material of its own is copied too, so a
 * copied wipe animates its own `time`, while the built-in ones stay shared. Other objects (runtime
 * state) are shared.
 */
function copyValue(value: unknown, copies: Map<object, object>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const mapped = copies.get(value);
  if (mapped) return mapped;
  if (value instanceof Node || value instanceof Component || value instanceof Asset) return value;
  if (Array.isArray(value)) return value.map((v) => copyValue(v, copies));
  if (VALUE_TYPES.some((t) => value instanceof t)) return (value as { clone(): unknown }).clone();
  if (value instanceof Material) return value.shared ? value : value.clone();
  const proto = Object.getPrototypeOf(value);
  const record = proto && proto !== Object.prototype && getClassName(proto.constructor);
  if (proto !== Object.prototype && proto !== null && !record) return value;
  const out: Record<string, unknown> = record ? new proto.constructor() : {};
  for (const [k, v] of Object.entries(value)) out[k] = copyValue(v, copies);
  return out;
}
