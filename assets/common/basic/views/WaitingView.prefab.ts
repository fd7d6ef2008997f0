// The wait view shown while a screen's prefab loads: dims the screen, swallows every touch and plays
// the loading figure.
import { component, definePrefab, ref } from '../../../../scripts/engine/assets/PrefabData';
import { BlockInputEvents } from '../../../../scripts/engine/core/input/BlockInputEvents';
import { Skeleton } from '../../../../scripts/engine/skeleton/Skeleton';
import { Sprite } from '../../../../scripts/engine/ui/Sprite';
import { Widget } from '../../../../scripts/engine/ui/Widget';
import { ModeViewUI } from '../../../../scripts/framework/ui/ModeViewUI';

/**
 * Stacks a dark mask and a looping skeleton under a root that blocks input. The root and the mask
 * share this stretch setting, so the blocked area and the dimmed area stay the same size.
 */
const fullScreen = component(Widget, {
  isAlignTop: true,
  isAlignBottom: true,
  isAlignLeft: true,
  isAlignRight: true,
});

/**
 * The mask comes before the figure and carries the opacity itself, so the figure is drawn in front
 * at full strength. Its animation is set as the looping default, so no other code has to name it.
 */
export default definePrefab({
  name: 'WaitingView',
  width: 720,
  height: 1680,
  components: [fullScreen, component(BlockInputEvents), component(ModeViewUI)],
  children: [
    {
      name: 'mask',
      width: 720,
      height: 1680,
      color: '#000000',
      opacity: 204,
      components: [
        component(Sprite, { spriteFrame: ref.asset('basic/images/黑底', 'SpriteFrame') }),
        fullScreen,
      ],
    },
    {
      name: '加载',
      components: [
        component(Skeleton, {
          skeletonData: ref.asset('basic/spine/加载', 'SkeletonData'),
          defaultAnimation: 'idle',
          loop: true,
        }),
      ],
    },
  ],
});
