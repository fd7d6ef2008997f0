// The hint above the tutorial's hole, in the game's own face.
import { component, definePrefab } from '../../scripts/engine/assets/PrefabData';
import { Label } from '../../scripts/engine/ui/Label';
import { Overflow } from '../../scripts/engine/ui/LabelEnums';

export default definePrefab({
  name: 'GodDesText',
  width: 400,
  height: 50,
  components: [
    component(Label, { string: '', fontSize: 34, lineHeight: 46, overflow: Overflow.RESIZE_HEIGHT }),
  ],
});
