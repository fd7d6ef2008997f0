// The loading screen: shown from the start of the boot until a second after the game has booted.
import { component, definePrefab, ref } from '../../scripts/engine/assets/PrefabData';
import { Label } from '../../scripts/engine/ui/Label';
import { Mask } from '../../scripts/engine/ui/Mask';
import { ProgressBar, ProgressBarMode } from '../../scripts/engine/ui/ProgressBar';
import { Sprite } from '../../scripts/engine/ui/Sprite';
import { SizeMode } from '../../scripts/engine/ui/SpriteEnums';
import { AlignMode, Widget } from '../../scripts/engine/ui/Widget';
import { Loading } from '../../scripts/framework/boot/Loading';

/**
 * Composes the loading screen from stretched pictures, a caption and a progress bar, and gives the
 * Loading component the label and the bar to drive. This length ties the bar together: it is the
 * bar's full travel, the width of the fill picture and, halved, the bar's left starting point. The
 * track is 16 units wider, leaving 8 on each side. Changing it here keeps those parts in step.
 */
const BAR_LENGTH = 544.56;
/**
 * One record shared by the root, the splash and the loading picture, so an edit here changes the
 * fit of all three.
 */
const stretch = component(Widget, {
  isAlignTop: true,
  isAlignBottom: true,
  isAlignLeft: true,
  isAlignRight: true,
});
/**
 * Differs from the shared helper of the same name: it adds the "loading/" folder and uses CUSTOM
 * sizing, so a sprite keeps the width and height of its node instead of taking those of its
 * picture.
 */
const picture = (path: string) =>
  component(Sprite, { spriteFrame: ref.asset('loading/' + path, 'SpriteFrame'), sizeMode: SizeMode.CUSTOM });

/**
 * The bar is anchored at its left end, so it grows only to the right. At half progress it is
 * 272.28 wide and, starting at x -272.28, ends at 0. The mask and the marker use AlignMode.ALWAYS
 * because the bar's width keeps changing after the first alignment. The fill keeps its full
 * length, so it is uncovered rather than squeezed. The marker is 60 wide with right -30, which
 * centres it on the bar's moving end.
 */
export default definePrefab({
  name: 'loading',
  width: 720,
  height: 1680,
  components: [
    stretch,
    component(Loading, {
      label: ref.component('加载中Lab', 'Label'),
      progress: ref.component('progress', 'ProgressBar'),
    }),
  ],
  children: [
    { name: '闪屏', width: 720, height: 1680, components: [picture('闪屏'), stretch] },
    { name: '加载图', width: 720, height: 1680, components: [picture('加载图'), stretch] },
    {
      name: '标题',
      width: 600,
      height: 300,
      components: [picture('标题'), component(Widget, { isAlignTop: true, top: 120 })],
    },
    {
      name: '标题2',
      active: false,
      width: 600,
      height: 300,
      components: [picture('标题'), component(Widget, { isAlignTop: true, top: 120 })],
    },
    {
      name: '健康游戏忠告',
      width: 720,
      height: 120,
      components: [picture('健康游戏忠告'), component(Widget, { isAlignBottom: true, bottom: 0 })],
    },
    {
      name: '健康游戏忠告2',
      active: false,
      width: 720,
      height: 120,
      components: [picture('健康游戏忠告'), component(Widget, { isAlignBottom: true, bottom: 0 })],
    },
    {
      name: '加载中Lab',
      y: -430,
      width: 300,
      height: 50,
      components: [
        component(Label, {
          string: '加载中',
          fontSize: 36,
          lineHeight: 40,
          outlineColor: ref.color('#543933'),
          outlineWidth: 2,
        }),
      ],
    },
    {
      name: 'progress',
      y: -500,
      width: BAR_LENGTH + 16,
      height: 40,
      components: [
        picture('进度条底'),
        component(ProgressBar, {
          mode: ProgressBarMode.HORIZONTAL,
          totalLength: BAR_LENGTH,
          barSprite: ref.node('progress/bar'),
        }),
      ],
      children: [
        {
          // The bar's width is the filled part; the mask crops the full-length fill picture to it.
          name: 'bar',
          x: -BAR_LENGTH / 2,
          anchorX: 0,
          width: 0,
          height: 30,
          children: [
            {
              name: 'mask',
              anchorX: 0,
              width: 0,
              height: 30,
              components: [
                component(Mask),
                component(Widget, {
                  isAlignTop: true,
                  isAlignBottom: true,
                  isAlignLeft: true,
                  isAlignRight: true,
                  alignMode: AlignMode.ALWAYS,
                }),
              ],
              children: [
                { name: 'fill', anchorX: 0, width: BAR_LENGTH, height: 30, components: [picture('进度条')] },
              ],
            },
            {
              name: '进度标记',
              width: 60,
              height: 60,
              components: [
                picture('进度标记'),
                component(Widget, { isAlignRight: true, right: -30, alignMode: AlignMode.ALWAYS }),
              ],
            },
          ],
        },
      ],
    },
  ],
});
