// The tutorial engine: a dark layer with a hole over the target, and the debug layer of the recorder.
import { component, definePrefab, ref, type PrefabNodeData } from '../../scripts/engine/assets/PrefabData';
import { Button } from '../../scripts/engine/ui/Button';
import { Mask, MaskType } from '../../scripts/engine/ui/Mask';
import { GodGuide } from '../../scripts/story/guide/GodGuide';
import { picture, stretchWidget, textNode } from '../prefabParts';

/**
 * Assembles the tutorial engine's node: the root component receives the finger, text, hint and
 * dialogue prefabs by reference, and two child layers lie beneath it in the tree. The mask is
 * inverted, so its black picture shows everywhere except inside the mask's shape, which makes that
 * shape the hole. The debug layer holds three captioned buttons and starts inactive.
 */
const debugButton = (name: string, caption: string, y: number): PrefabNodeData => ({
  name,
  x: 260,
  y,
  width: 180,
  height: 60,
  components: [component(Button)],
  children: [
    {
      name: 'Background',
      width: 180,
      height: 60,
      children: [textNode('Label', caption, { width: 180 }, 26)],
    },
  ],
});

/**
 * Both the mask and its picture stretch, so the dark layer follows the real screen size; opacity
 * 180 of 255 leaves the game visible at about 29 percent. "debug" is the later child and so draws
 * above the dark layer.
 */
export default definePrefab({
  name: 'GodGuide',
  width: 720,
  height: 1680,
  components: [
    component(GodGuide, {
      FINGER_PREFAB: ref.prefab('GodFinger'),
      TEXT_PREFAB: ref.prefab('GodText'),
      DESCTEXT_PREFAB: ref.prefab('GodDesText'),
      DIALOGUE_PREFAB: ref.prefab('GodDialogue'),
    }),
  ],
  children: [
    {
      name: 'mask',
      width: 720,
      height: 1680,
      components: [stretchWidget(), component(Mask, { type: MaskType.GRAPHICS_STENCIL, inverted: true })],
      children: [
        {
          name: 'bg',
          width: 720,
          height: 1680,
          color: '#000000',
          opacity: 180,
          components: [picture('guide/黑底'), stretchWidget()],
        },
      ],
    },
    {
      name: 'debug',
      width: 720,
      height: 1680,
      active: false,
      children: [
        debugButton('record', '录制流程', 500),
        debugButton('playback', '流程回放', 420),
        debugButton('autorun', '自动执行（关）', 340),
      ],
    },
  ],
});
