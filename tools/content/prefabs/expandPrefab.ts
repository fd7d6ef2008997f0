import { getClassName } from '../../../scripts/engine/core/ClassRegistry';
import {
  isInstanceData,
  type PrefabChildData,
  type PrefabComponentData,
} from '../../../scripts/engine/assets/PrefabData';
import type { PrefabCatalog } from './PrefabCatalog';

/** A node of a prefab with its nested prefab instances put in place, as instantiation builds it. */
export interface PrefabNode {
  name: string;
  components: { type: string; props: Record<string, unknown> }[];
  children: PrefabNode[];
}

export function componentTypeName(c: PrefabComponentData): string {
  return typeof c.type === 'string' ? c.type : (getClassName(c.type) ?? '');
}

/** Expands `data` (of `bundle`); a nested prefab that is not in the catalog stays an empty node. */
export function expandPrefab(
  data: PrefabChildData,
  bundle: string,
  catalog: PrefabCatalog,
  depth = 0,
): PrefabNode {
  if (isInstanceData(data)) {
    const nestedBundle = data.prefab.bundle ?? bundle;
    const nested = depth < 16 ? catalog.get(nestedBundle, data.prefab.$asset) : undefined;
    const node = nested
      ? expandPrefab(nested, nestedBundle, catalog, depth + 1)
      : { name: '', components: [], children: [] };
    return { ...node, name: data.name ?? node.name };
  }
  return {
    name: data.name,
    components: (data.components ?? []).map((c) => ({ type: componentTypeName(c), props: c.props ?? {} })),
    children: (data.children ?? []).map((c) => expandPrefab(c, bundle, catalog, depth + 1)),
  };
}

/** The node at a "/" path of direct children, each the first child of that name, or the part that is missing. */
export function findPath(root: PrefabNode, path: string): PrefabNode | string {
  let node = root;
  for (const part of path.split('/')) {
    const child = node.children.find((c) => c.name === part);
    if (!child) return part;
    node = child;
  }
  return node;
}

/** Nodes in depth-first order, the node itself first. */
export function* walk(node: PrefabNode): Generator<PrefabNode> {
  yield node;
  for (const child of node.children) yield* walk(child);
}
