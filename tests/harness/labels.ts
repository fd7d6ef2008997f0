// Reads what a text node shows, for tests that check screens by their texts.
import { getEngine } from '../../scripts/engine/core/Engine';
import type { Node } from '../../scripts/engine/core/Node';
import { Label } from '../../scripts/engine/ui/Label';
import { RichText } from '../../scripts/engine/ui/RichText';

/**
 * The text of the label or rich text on a node (given itself or by path from the scene root); rich text
 * comes without its tags. Throws when there is no such node or it shows no text.
 */
export function labelText(nodeOrPath: Node | string): string {
  const node =
    typeof nodeOrPath === 'string' ? getEngine().director.getScene()?.find(nodeOrPath) : nodeOrPath;
  if (!node) throw new Error(`labelText: no node at "${String(nodeOrPath)}"`);
  const label = node.getComponent(Label);
  if (label) return label.string;
  const rich = node.getComponent(RichText);
  if (rich) return rich.plainText;
  throw new Error(`labelText: "${node.name}" has no label or rich text`);
}
