// The tutorial's pointing finger, anchored at its fingertip.
import { definePrefab } from '../../scripts/engine/assets/PrefabData';
import { picture } from '../prefabParts';

export default definePrefab({
  name: 'GodFinger',
  x: -9.7,
  y: 41.5,
  width: 136,
  height: 117,
  anchorX: 0.2913,
  anchorY: 0.9276,
  components: [picture('guide/finger')],
});
