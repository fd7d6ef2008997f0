// The prefab format: typed TypeScript data, one `.prefab.ts` file per prefab exporting it by default.
// A prefab is a node tree; nodes carry components whose properties may refer to nodes and components
// of the same tree (by path from the prefab root), to assets (by bundle path) and to other prefabs.

/** A node of this prefab, by path from the prefab root ("" is the root, "content/GamePlay/Bg"). */
export interface NodeRef {
  $node: string;
}

/** A component of a node of this prefab, by the node's path and the component's registered class name. */
export interface ComponentRef {
  $component: string;
  node: string;
}

/** An asset, loaded together with the prefab and referenced by it while the prefab is loaded. */
export interface AssetRef {
  $asset: string;
  /** Asset type name ("SpriteFrame", "AudioClip", "Prefab", ...). */
  type: string;
  /** Defaults to the prefab's own bundle. */
  bundle?: string;
}

/** A "#RRGGBB" colour, made into the engine's colour value. */
export interface ColorValue {
  $color: string;
}

/** An instance of a registered class (a record such as an entry of a clip table) with these fields. */
export interface RecordValue {
  $class: string;
  fields: { [field: string]: PropValue };
}

export type PropValue =
  | number
  | string
  | boolean
  | null
  | NodeRef
  | ComponentRef
  | AssetRef
  | ColorValue
  | RecordValue
  | PropValue[]
  | { [field: string]: PropValue };

export interface PrefabComponentData {
  /** Registered class name (`@registerClass`) or the class itself. */
  type: string | (abstract new (...args: any[]) => object);
  enabled?: boolean;
  props?: { [property: string]: PropValue };
}

/** Node fields a prefab sets; what is left out keeps the engine's default. */
export interface PrefabNodeFields {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  /** "#RRGGBB" */
  color?: string;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  zIndex?: number;
}

export interface PrefabNodeData extends PrefabNodeFields {
  components?: PrefabComponentData[];
  children?: PrefabChildData[];
}

/** A nested prefab instance; the given fields override those of the nested prefab's root. */
export interface PrefabInstanceData extends Partial<PrefabNodeFields> {
  prefab: AssetRef;
}

export type PrefabChildData = PrefabNodeData | PrefabInstanceData;

/** A component entry whose property names the type checker checks against the class. */
export function component<C extends object>(
  type: abstract new (...args: any[]) => C,
  props?: { [K in keyof C]?: PropValue },
  enabled?: boolean,
): PrefabComponentData {
  return enabled === undefined
    ? { type, props: props as PrefabComponentData['props'] }
    : { type, props: props as PrefabComponentData['props'], enabled };
}

/** Identity helper that lets the type checker check a prefab file. */
export const definePrefab = (data: PrefabNodeData): PrefabNodeData => data;

export const ref = {
  node: (path: string): NodeRef => ({ $node: path }),
  component: (node: string, type: string): ComponentRef => ({ $component: type, node }),
  asset: (path: string, type: string, bundle?: string): AssetRef =>
    bundle === undefined ? { $asset: path, type } : { $asset: path, type, bundle },
  prefab: (path: string, bundle?: string): AssetRef => ref.asset(path, 'Prefab', bundle),
  color: (hex: string): ColorValue => ({ $color: hex }),
  record: (className: string, fields: { [field: string]: PropValue }): RecordValue => ({
    $class: className,
    fields,
  }),
};

export const isInstanceData = (child: PrefabChildData): child is PrefabInstanceData => 'prefab' in child;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
export const isAssetRef = (v: unknown): v is AssetRef => isObject(v) && typeof v.$asset === 'string';

/** Every asset the prefab refers to, nested prefabs included, in first-use order. */
export function collectAssetRefs(root: PrefabNodeData): AssetRef[] {
  const found: AssetRef[] = [];
  const visitValue = (v: unknown): void => {
    if (isAssetRef(v)) found.push(v);
    else if (Array.isArray(v)) v.forEach(visitValue);
    else if (isObject(v)) Object.values(v).forEach(visitValue);
  };
  const visitNode = (n: PrefabChildData): void => {
    if (isInstanceData(n)) return visitValue(n.prefab);
    for (const c of n.components ?? []) visitValue(c.props);
    n.children?.forEach(visitNode);
  };
  visitNode(root);
  return found;
}

/** Checks the shape of loaded prefab data, so a broken file fails its load instead of an instantiation. */
export function checkPrefabData(data: unknown, where: string): PrefabNodeData {
  const fail = (msg: string): never => {
    throw new Error(`${where}: ${msg}`);
  };
  const check = (n: unknown, path: string): void => {
    if (!isObject(n)) return fail(`node ${path} is not an object`);
    if ('prefab' in n)
      return void (isAssetRef(n.prefab) || fail(`node ${path} has a broken prefab reference`));
    if (typeof n.name !== 'string') return fail(`node ${path} has no name`);
    if (n.components !== undefined && !Array.isArray(n.components))
      fail(`node ${path}: components is not a list`);
    for (const c of (n.components as unknown[]) ?? []) {
      if (!isObject(c) || (typeof c.type !== 'string' && typeof c.type !== 'function'))
        fail(`node ${path}: a component has no type`);
    }
    if (n.children !== undefined && !Array.isArray(n.children)) fail(`node ${path}: children is not a list`);
    ((n.children as unknown[]) ?? []).forEach((c, i) => check(c, `${path}/${i}`));
  };
  check(data, '');
  return data as PrefabNodeData;
}
