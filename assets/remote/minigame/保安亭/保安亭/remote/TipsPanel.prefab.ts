// The security post's rules panel; its close button lies inside "root", wired in the prefab.
import { component, definePrefab } from '../../../../../../scripts/engine/assets/PrefabData';
import { BlockInputEvents } from '../../../../../../scripts/engine/core/input/BlockInputEvents';
import { OnlyCloseView } from '../../../../../../scripts/framework/ui/OnlyCloseView';
import { clickTo, picture, stretchWidget, textNode } from '../../../../../prefabParts';

/**
 * Shows the rules text over a full-screen input blocker, so touches do not reach the game beneath.
 * The close button calls `click_close` on the `OnlyCloseView` placed on the root. It comes after
 * the frame among the children, so it draws on top; at x 270 and 80 wide it reaches 310, 10 past
 * the frame's right edge.
 */
export default definePrefab({
  name: 'TipsPanel',
  width: 720,
  height: 1680,
  components: [stretchWidget(), component(BlockInputEvents), component(OnlyCloseView)],
  children: [
    {
      name: 'root',
      width: 600,
      height: 800,
      children: [
        {
          name: '提示框',
          width: 600,
          height: 800,
          components: [picture('minigame/保安亭/保安亭/remote/提示框')],
          children: [textNode('rules', '放行人类，拦下机器人', { y: 200, width: 520, color: '#5A2D0C' }, 32)],
        },
        {
          name: 'closeBtn',
          x: 270,
          y: 370,
          width: 80,
          height: 80,
          components: [picture('minigame/通用/退出'), clickTo('', 'OnlyCloseView', 'click_close')],
        },
      ],
    },
  ],
});
