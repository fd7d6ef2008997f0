import type { Node } from '../../engine/core/Node';

/** The first node named `name` in the subtree, depth first in child order, the node itself included. */
export function findByName(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const child of root.children) {
    const found = findByName(child, name);
    if (found) return found;
  }
  return null;
}
