// A text toast. The UI manager writes the first label of the tree, so "text" must stay the only label.
import { component, definePrefab, ref } from '../../../../scripts/engine/assets/PrefabData';
import { Label } from '../../../../scripts/engine/ui/Label';
import { Overflow } from '../../../../scripts/engine/ui/LabelEnums';
import { Sprite } from '../../../../scripts/engine/ui/Sprite';
import { SpriteType } from '../../../../scripts/engine/ui/SpriteEnums';
import { Widget } from '../../../../scripts/engine/ui/Widget';

/**
 * Puts a sliced panel and an empty label side by side under a root that is pinned to the left and
 * right edges. The panel comes first, so it lies behind the text, and its reduced opacity does not
 * fade the label. The label box stays 600 by 50; a long message shrinks to fit inside the 620 wide
 * panel.
 */
export default definePrefab({
  name: 'toast',
  width: 720,
  height: 80,
  components: [component(Widget, { isAlignLeft: true, isAlignRight: true })],
  children: [
    {
      name: 'default_panel',
      width: 620,
      height: 80,
      color: '#000000',
      opacity: 150,
      components: [
        component(Sprite, {
          spriteFrame: ref.asset('basic/images/提示底', 'SpriteFrame'),
          type: SpriteType.SLICED,
        }),
      ],
    },
    {
      name: 'text',
      width: 600,
      height: 50,
      components: [component(Label, { string: '', fontSize: 36, lineHeight: 50, overflow: Overflow.SHRINK })],
    },
  ],
});
