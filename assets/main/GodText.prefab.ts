// A tutorial text bubble over the whole screen; any touch taps it away.
import { component, definePrefab, ref } from '../../scripts/engine/assets/PrefabData';
import { GodText } from '../../scripts/story/guide/GodText';
import { stretchWidget, textNode } from '../prefabParts';

export default definePrefab({
  name: 'GodText',
  width: 720,
  height: 1680,
  components: [stretchWidget(), component(GodText, { label: ref.component('label', 'Label') })],
  children: [textNode('label', '文本提示', { width: 640, height: 60 }, 36)],
});
