// The quick hand-in bar: a root over the whole layer that lets touches through, and the bar at the
// left edge (which swallows its own) with the fold button and the hand-in button.
import { component, definePrefab, ref } from '../../../../scripts/engine/assets/PrefabData';
import { BlockInputEvents } from '../../../../scripts/engine/core/input/BlockInputEvents';
import { Widget } from '../../../../scripts/engine/ui/Widget';
import { MainTaskQuickView } from '../../../../scripts/screens/task/MainTaskQuickView';
import { clickTo, picture, stretchWidget, textNode } from '../../../prefabParts';

/**
 * Hangs a hidden bar under a full-size root and hands the view component the bar and its two
 * buttons. This one string is both the root's node name and the class name that the click handlers
 * look for on the root, so it has to stay equal to the component's class name.
 */
const VIEW = 'MainTaskQuickView';
/**
 * The bar reaches 150 to each side of its centre and the fold button ends at 145, so a narrower
 * bar would leave that button sticking out.
 */
const BAR_WIDTH = 300;
/**
 * The hand-in button spans -50 to 6, just inside the lower edge at -55.
 */
const BAR_HEIGHT = 110;

/**
 * The bar's widget fixes only its top distance, which leaves x free to be changed.
 */
export default definePrefab({
  name: VIEW,
  width: 720,
  height: 1680,
  components: [
    stretchWidget(),
    component(MainTaskQuickView, {
      hideBtn: ref.node('uiNode/hideBtn'),
      okBtn: ref.node('uiNode/okBtn'),
      uiNode: ref.node('uiNode'),
    }),
  ],
  children: [
    {
      name: 'uiNode',
      active: false,
      width: BAR_WIDTH,
      height: BAR_HEIGHT,
      components: [
        picture('basic/images/已达成目标框'),
        component(BlockInputEvents),
        component(Widget, { isAlignTop: true, top: 359.5 }),
      ],
      children: [
        textNode('desLab', '已达成目标', { x: -50, y: 22, width: 180 }, 26),
        {
          name: 'hideBtn',
          x: 120,
          width: 50,
          height: 90,
          components: [picture('basic/images/收起'), clickTo('', VIEW, 'click_hide')],
        },
        {
          name: 'okBtn',
          x: -40,
          y: -22,
          width: 150,
          height: 56,
          components: [picture('basic/images/交任务按钮'), clickTo('', VIEW, 'click_ok')],
          children: [
            textNode('Label', '交任务', { width: 140 }, 28),
            {
              name: '任务用感叹号',
              x: 70,
              y: 22,
              width: 24,
              height: 32,
              components: [picture('prefeb/images/任务用感叹号')],
            },
          ],
        },
      ],
    },
  ],
});
