// The task-accepted banner. Anchored at its left edge so the task service can slide it by x; both
// vertical layouts resize to the text, so a long task text makes a taller banner.
import { component, definePrefab, ref } from '../../../../scripts/engine/assets/PrefabData';
import { Label } from '../../../../scripts/engine/ui/Label';
import { Overflow } from '../../../../scripts/engine/ui/LabelEnums';
import { Layout, LayoutType, ResizeMode } from '../../../../scripts/engine/ui/Layout';
import { Sprite } from '../../../../scripts/engine/ui/Sprite';
import { SpriteType } from '../../../../scripts/engine/ui/SpriteEnums';

/**
 * Sizes the banner from the inside out: descLab grows by 30 for each wrapped line, the inner
 * layout adds title, gap and padding, and the outer layout takes that height so the sliced
 * backdrop follows. One line gives 20 + 30 + 15 + 30 + 20 = 115, two lines give 145, so the
 * heights of 120 are only starting values. The root and its child share one name, so a path from
 * the root to the texts has to pass through that name once more.
 */
export default definePrefab({
  name: '任务小弹窗',
  width: 329,
  height: 120,
  anchorX: 0,
  anchorY: 0.5,
  components: [
    component(Sprite, {
      spriteFrame: ref.asset('basic/images/任务小弹窗底', 'SpriteFrame'),
      type: SpriteType.SLICED,
    }),
    component(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER }),
  ],
  children: [
    {
      name: '任务小弹窗',
      width: 275,
      height: 120,
      components: [
        component(Layout, {
          type: LayoutType.VERTICAL,
          resizeMode: ResizeMode.CONTAINER,
          paddingTop: 20,
          paddingBottom: 20,
          spacingY: 15,
        }),
      ],
      children: [
        {
          name: 'title',
          width: 275,
          height: 30,
          components: [component(Label, { string: '接受任务', fontSize: 25, lineHeight: 30 })],
        },
        {
          name: 'descLab',
          width: 275,
          height: 30,
          components: [
            component(Label, {
              string: '',
              fontSize: 25,
              lineHeight: 30,
              overflow: Overflow.RESIZE_HEIGHT,
              enableWrapText: true,
            }),
          ],
        },
      ],
    },
  ],
});
