import { Node } from '../../scripts/engine/core/Node';

/** A node of the given size centred at (x, y) of its parent's space. */
export function box(name: string, parent: Node, x = 0, y = 0, width = 100, height = 100): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}
