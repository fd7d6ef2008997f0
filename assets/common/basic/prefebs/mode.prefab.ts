// The modal mask under a view: dims everything below and swallows every touch.
import { component, definePrefab, ref } from '../../../../scripts/engine/assets/PrefabData';
import { BlockInputEvents } from '../../../../scripts/engine/core/input/BlockInputEvents';
import { Sprite } from '../../../../scripts/engine/ui/Sprite';
import { Widget } from '../../../../scripts/engine/ui/Widget';
import { ModeViewUI } from '../../../../scripts/framework/ui/ModeViewUI';

/**
 * Builds a root that takes the touches and a black child that does the dimming. Both use this one
 * stretch setting, so changing it resizes the touch area and the dimmed area together.
 */
const fullScreen = component(Widget, {
  isAlignTop: true,
  isAlignBottom: true,
  isAlignLeft: true,
  isAlignRight: true,
});

/**
 * The reduced opacity sits on the child only, so the root keeps its default.
 */
export default definePrefab({
  name: 'mode',
  width: 720,
  height: 1680,
  components: [fullScreen, component(BlockInputEvents), component(ModeViewUI)],
  children: [
    {
      name: 'bg',
      width: 720,
      height: 1680,
      color: '#000000',
      opacity: 200,
      components: [
        component(Sprite, { spriteFrame: ref.asset('basic/images/黑底', 'SpriteFrame') }),
        fullScreen,
      ],
    },
  ],
});
