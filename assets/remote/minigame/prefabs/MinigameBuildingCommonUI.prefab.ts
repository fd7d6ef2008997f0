// The building panel nested in the mini-game screens: unlock progress, then level, income, price and
// the held upgrade button; the hire-secretary and purchase-order buttons. Touches pass through it.
import { component, definePrefab, ref } from '../../../../scripts/engine/assets/PrefabData';
import { Button } from '../../../../scripts/engine/ui/Button';
import { ProgressBar } from '../../../../scripts/engine/ui/ProgressBar';
import { SafeArea } from '../../../../scripts/engine/ui/SafeArea';
import { Widget } from '../../../../scripts/engine/ui/Widget';
import { MinigameBuildingCommonUI } from '../../../../scripts/minigames/MinigameBuildingCommonUI';
import { clickTo, picture, stretchWidget, textNode, topWidget } from '../../../prefabParts';

/**
 * Builds the building panel that mini-game screens nest by prefab reference. The root component
 * receives its labels, buttons and state nodes as path references, so control goes from a button
 * to a named method of that component, and results come back as changes to the referenced nodes.
 * Locked and unlocked states are two sibling groups at the same top offset, meant to be swapped
 * rather than shown together. The paths repeat the node names of the tree below, so renaming or
 * moving a node means editing its path in the same change.
 */
const art = (name: string) => picture('minigame/通用/' + name);
/**
 * One string serves as the prefab's name and as the component name in both `clickTo` calls. It is
 * plain text, not tied to the imported class, so renaming the class alone would pass type checking
 * and leave the two buttons pointing at a component name that no longer exists. The nesting
 * screens use the same text as their child node's name.
 */
const PANEL = 'MinigameBuildingCommonUI';

/**
 * The fill bar starts at x -240, half of the 480 track, with anchorX 0, so it grows rightwards
 * from the track's left end; at progress 0.5 it is 240 wide and ends at the middle. The side
 * buttons' x values match their widgets at design width: 360 - 20 - 60 = 280. Their height comes
 * from `top` alone. 升级Btn has a `Button` for the press scale but no click handler here; the
 * component gets its node instead. 已满级 occupies the same place and starts inactive, so showing it
 * means hiding the button.
 */
export default definePrefab({
  name: PANEL,
  width: 720,
  height: 1680,
  components: [
    stretchWidget(),
    component(SafeArea),
    component(MinigameBuildingCommonUI, {
      收购单Btn: ref.node('收购单Btn'),
      招聘秘书Btn: ref.node('招聘秘书Btn'),
      BuildingLockState: ref.node('BuildingLockState'),
      progress: ref.component('BuildingLockState/New ProgressBar', 'ProgressBar'),
      progressLab: ref.component('BuildingLockState/coinTeample/cointLab', 'Label'),
      BuildingUnLockState: ref.node('BuildingUnLockState'),
      lvLab: ref.component('BuildingUnLockState/LvLab', 'Label'),
      perCoinLab: ref.component('BuildingUnLockState/秒赚框/perCoinLab', 'Label'),
      已满级: ref.node('BuildingUnLockState/已满级'),
      升级Btn: ref.node('BuildingUnLockState/升级Btn'),
      升级黄色广告图标: ref.node('BuildingUnLockState/升级Btn/黄色广告图标'),
      enoughColor: ref.color('#24AA10'),
      noEnoughColor: ref.color('#FF0000'),
      nextLevelCoinLab: ref.component('BuildingUnLockState/价格/nextLevelCoinLab', 'Label'),
    }),
  ],
  children: [
    {
      name: '招聘秘书Btn',
      active: false,
      x: 280,
      width: 120,
      height: 120,
      components: [
        art('招聘秘书'),
        component(Widget, { isAlignTop: true, isAlignRight: true, top: 470, right: 20 }),
        clickTo('', PANEL, 'click_secretary'),
      ],
    },
    {
      name: 'BuildingLockState',
      active: false,
      width: 640,
      height: 170,
      components: [topWidget(250)],
      children: [
        { name: '框', width: 640, height: 170, components: [art('面板底')] },
        { name: '标题', y: 55, width: 300, height: 44, components: [art('解锁进度')] },
        {
          name: 'New ProgressBar',
          x: -20,
          y: -10,
          width: 480,
          height: 36,
          components: [
            art('进度条底'),
            component(ProgressBar, {
              barSprite: ref.component('BuildingLockState/New ProgressBar/bar', 'Sprite'),
              totalLength: 480,
            }),
          ],
          children: [{ name: 'bar', x: -240, anchorX: 0, width: 0, height: 30, components: [art('进度条')] }],
        },
        {
          name: 'coinTeample',
          x: -20,
          y: -55,
          width: 300,
          height: 40,
          children: [
            { name: '钱图标', x: -90, width: 36, height: 36, components: [art('金币')] },
            textNode('cointLab', '0/0', { x: 20, width: 200 }, 26),
          ],
        },
        { name: '秘书图标', x: 265, y: -10, width: 90, height: 90, components: [art('秘书图标')] },
      ],
    },
    {
      name: 'BuildingUnLockState',
      width: 640,
      height: 200,
      components: [topWidget(250)],
      children: [
        { name: '框', width: 640, height: 200, components: [art('面板底')] },
        textNode('LvLab', 'LV.1', { x: -110, y: 60, width: 380 }, 34),
        {
          name: '秒赚框',
          x: -110,
          y: -5,
          width: 380,
          height: 52,
          components: [art('圆角框')],
          children: [
            textNode('Lab', '秒赚：', { x: -130, width: 100 }, 26),
            { name: '钱图标', x: -60, width: 36, height: 36, components: [art('金币')] },
            textNode('perCoinLab', '0/S', { x: 60, width: 180 }, 26),
          ],
        },
        {
          name: '升级Btn',
          x: 200,
          y: 20,
          width: 180,
          height: 90,
          components: [
            art('黄色按钮'),
            component(Button, { transition: Button.Transition.SCALE, zoomScale: 0.9 }),
          ],
          children: [
            textNode('Label', '升级', { width: 160 }, 34),
            { name: '黄色广告图标', x: 75, y: 35, width: 44, height: 44, components: [art('黄色广告图标')] },
          ],
        },
        { ...textNode('已满级', '已满级', { x: 200, y: 20, width: 180 }, 34), active: false },
        {
          name: '价格',
          x: 180,
          y: -55,
          width: 36,
          height: 36,
          components: [art('金币')],
          children: [textNode('nextLevelCoinLab', '0元', { x: 90, width: 150 }, 26)],
        },
      ],
    },
    {
      name: '收购单Btn',
      x: -280,
      width: 120,
      height: 120,
      components: [
        art('收购单'),
        component(Widget, { isAlignTop: true, isAlignLeft: true, top: 470, left: 20 }),
        clickTo('', PANEL, 'click_shougoudan'),
      ],
    },
  ],
});
