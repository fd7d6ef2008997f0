// The input blocker: an invisible full-screen node that swallows every touch while it is active.
import { component, definePrefab } from '../../scripts/engine/assets/PrefabData';
import { BlockInputEvents } from '../../scripts/engine/core/input/BlockInputEvents';
import { Widget } from '../../scripts/engine/ui/Widget';

export default definePrefab({
  name: 'blockInput',
  width: 720,
  height: 1680,
  components: [
    component(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }),
    component(BlockInputEvents),
  ],
});
