// The tutorial's dialogue layer over the whole screen.
import { component, definePrefab } from '../../scripts/engine/assets/PrefabData';
import { GodDialogue } from '../../scripts/story/guide/GodDialogue';
import { stretchWidget } from '../prefabParts';

export default definePrefab({
  name: 'GodDialogue',
  width: 720,
  height: 1680,
  components: [stretchWidget(), component(GodDialogue)],
});
