// Parts mini-game screens share: the tip line and the floating coin label template.
import { component, type PrefabNodeData } from '../../../scripts/engine/assets/PrefabData';
import { Label } from '../../../scripts/engine/ui/Label';
import { Widget } from '../../../scripts/engine/ui/Widget';
import { picture, text, textNode } from '../../prefabParts';

/** The tip line under the wallet strip. */
export const tipLabel = (tip: string): PrefabNodeData => ({
  ...textNode('tipLab', tip, { y: 650, width: 420 }, 30),
  components: [text(tip, 30), component(Widget, { isAlignTop: true, top: 170 })],
});

/** The inactive template of the floating coin label: "cointLab" and a coin. */
export const coinLabelTemplate = (): PrefabNodeData => ({
  name: 'coinTeample',
  active: false,
  y: 200,
  width: 260,
  height: 50,
  children: [
    {
      name: 'cointLab',
      x: -20,
      width: 200,
      height: 50,
      components: [component(Label, { string: '', fontSize: 40 })],
    },
    { name: '金币', x: 110, width: 48, height: 48, components: [picture('minigame/通用/金币')] },
  ],
});
