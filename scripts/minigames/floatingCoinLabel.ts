import { instantiate } from '../engine/assets/instantiate';
import type { Color } from '../engine/core/math/Color';
import { Vec2 } from '../engine/core/math/Vec2';
import type { Node } from '../engine/core/Node';
import { Label } from '../engine/ui/Label';

/**
 * A shown copy of a mini-game's coin label template in `layer`, where the template stands, showing
 * `text` in `color`; the caller animates it and destroys it. Nothing without the template or layer.
 */
export function floatingCoinLabel(
  template: Node | null,
  layer: Node | null,
  text: string,
  color: Color,
): Node | null {
  if (!template || !layer) return null;
  const label = instantiate(template);
  label.active = true;
  layer.addChild(label);
  label.setPosition(layer.convertToNodeSpaceAR(template.convertToWorldSpaceAR(Vec2.ZERO)));
  const text_ = label.getComponentInChildren(Label);
  if (text_) {
    text_.string = text;
    text_.node.color = color;
  }
  return label;
}
