// The district map: the picture, the buildings' hit outlines (earlier children win overlaps), the fox
// spirit, the sheep demon of the purchase orders, the floating income and the button layer.
import { component, definePrefab, ref, type PrefabNodeData } from '../../../scripts/engine/assets/PrefabData';
import { BindActive } from '../../../scripts/engine/binding/BindActive';
import { BlockInputEvents } from '../../../scripts/engine/core/input/BlockInputEvents';
import { PolygonCollider } from '../../../scripts/engine/core/physics/PolygonCollider';
import { Skeleton } from '../../../scripts/engine/skeleton/Skeleton';
import { Button } from '../../../scripts/engine/ui/Button';
import { SafeArea } from '../../../scripts/engine/ui/SafeArea';
import { Sprite } from '../../../scripts/engine/ui/Sprite';
import { Widget } from '../../../scripts/engine/ui/Widget';
import { SpriteFrameComponent } from '../../../scripts/framework/SpriteFrameComponent';
import { MapScene } from '../../../scripts/screens/map/MapScene';
import { MapScenePlatUIMgr } from '../../../scripts/screens/map/MapScenePlatUIMgr';
import { clickTo, picture, stretchWidget } from '../../prefabParts';

/**
 * Assembles the map as layers over one picture, with coordinates measured from the centre of a 720
 * × 1680 area. Clicks on the map reach MapScene through `click_area`, whose children carry the
 * building outlines as lists of these x, y pairs. Buildings that earn also hold a `CoinPoint`
 * node, and the floating amounts have their own layer and label prefab, both handed to MapScene by
 * reference. Above them lies the button layer, where bindings to named flags show or hide badges
 * and some of the buttons without going through MapScene.
 */
type Point = [number, number];

/** A hit area: a full-map node with the building's outline, and where its income rises, if it earns. */
const hitArea = (name: string, outline: Point[], coinPoint?: Point): PrefabNodeData => ({
  name,
  width: 720,
  height: 1680,
  components: [
    component(PolygonCollider, { points: outline.map(([x, y]) => ({ x, y })) }),
    component(Sprite, {}, false),
  ],
  children: coinPoint ? [{ name: 'CoinPoint', x: coinPoint[0], y: coinPoint[1] }] : [],
});

/**
 * Gives a Skeleton component that loops `idle` from the start, so a skeleton loaded through it has
 * to contain an animation of that name. The file name under `scenes/spine/` is the argument
 * itself. Of the two skeletons made here, MapScene receives a reference to 羊妖 but not to 狐妖.
 */
const spine = (name: string) =>
  component(Skeleton, {
    skeletonData: ref.asset('scenes/spine/' + name, 'SkeletonData'),
    defaultAnimation: 'idle',
    loop: true,
  });

/** A button of the button layer, held to a screen edge, with an optional badge bound to a red-dot flag. */
const layerButton = (
  name: string,
  image: string,
  align: { top?: number; bottom?: number; left?: number; right?: number },
  badge?: { name: string; path: string },
): PrefabNodeData => ({
  name,
  width: 110,
  height: 110,
  components: [
    picture('scenes/images/' + image),
    component(Button, { transition: Button.Transition.SCALE, zoomScale: 0.9 }),
    component(Widget, {
      isAlignTop: align.top !== undefined,
      isAlignBottom: align.bottom !== undefined,
      isAlignLeft: align.left !== undefined,
      isAlignRight: align.right !== undefined,
      top: align.top ?? 0,
      bottom: align.bottom ?? 0,
      left: align.left ?? 0,
      right: align.right ?? 0,
    }),
    ...(badge
      ? [component(BindActive, { path: badge.path, targets: [ref.node(`UILayer/${name}/${badge.name}`)] })]
      : []),
  ],
  children: badge
    ? [
        {
          name: badge.name,
          x: 40,
          y: 40,
          width: 36,
          height: 36,
          components: [picture('scenes/images/' + badge.name)],
        },
      ]
    : [],
});

/**
 * The order of the outlines decides who gets a click where they overlap. The point (200, −350)
 * lies in both 发广告 and 快递站, and (200, −430) in both 发广告 and 鱼塘; 发广告 is listed before the two and
 * wins. 狐妖小摊 overlaps 保安亭, 快递站 and 烧烤摊 and gives way to them because it follows. 发广告 and 狐妖小摊 pass
 * no coin point and so have no `CoinPoint` child. The outline nodes have no offset of their own,
 * so a coin point uses the same coordinates as the map.
 */
export default definePrefab({
  name: 'MapScene',
  width: 720,
  height: 1680,
  components: [
    stretchWidget(),
    component(BlockInputEvents),
    component(MapScene, {
      click_area_btn: ref.component('click_area', 'Button'),
      spine_羊妖: ref.component('羊妖BoxBtn/spine_羊妖', 'Skeleton'),
      羊妖BoxBtn: ref.node('羊妖BoxBtn'),
      Bg: ref.node('Bg'),
      FlyCoinLayer: ref.node('FlyCoinLayer'),
      coinTeampleNode: ref.prefab('scenes/prefabs/coinTeample2'),
    }),
  ],
  children: [
    { name: 'Bg', width: 720, height: 1680, components: [picture('scenes/images/地图')] },
    {
      name: 'click_area',
      width: 720,
      height: 1680,
      components: [clickTo('', 'MapScene', 'click_area')],
      children: [
        hitArea(
          '保安亭',
          [
            [-356, 43.8],
            [19, 43.8],
            [19, 330],
            [-80, 417],
            [-356, 417],
          ],
          [-146.129, 316.972],
        ),
        hitArea('发广告', [
          [103.5, -473],
          [300.6, -473],
          [300.6, -344.4],
          [103.5, -344.4],
        ]),
        hitArea(
          '快递站',
          [
            [73, -367],
            [361, -367],
            [361, 17],
            [150, 17],
            [73, -60],
          ],
          [240.963, -96.606],
        ),
        hitArea(
          '烧烤摊',
          [
            [-358, -356],
            [-62, -356],
            [-62, 14],
            [-358, 14],
          ],
          [-222.971, -25.877],
        ),
        hitArea('狐妖小摊', [
          [-253, -152],
          [142, -152],
          [142, 143],
          [-253, 143],
        ]),
        hitArea(
          '鱼塘',
          [
            [-360, -840],
            [362, -840],
            [362, -387],
            [-360, -387],
          ],
          [-107.506, -379.522],
        ),
      ],
    },
    { name: 'spine_狐妖', x: -40, y: 0, width: 160, height: 220, components: [spine('狐妖')] },
    {
      name: '羊妖BoxBtn',
      active: false,
      x: 250,
      y: -250,
      width: 150,
      height: 200,
      components: [component(Button, { transition: Button.Transition.SCALE, zoomScale: 0.9 })],
      children: [{ name: 'spine_羊妖', width: 150, height: 200, components: [spine('羊妖')] }],
    },
    { name: 'FlyCoinLayer', width: 720, height: 1680, components: [stretchWidget()] },
    {
      name: 'UILayer',
      width: 720,
      height: 1680,
      components: [
        stretchWidget(),
        component(SafeArea),
        component(BindActive, { path: 'MvvmUINodeActive.taskBtn', targets: [ref.node('UILayer/taskBtn')] }),
      ],
      children: [
        { prefab: ref.prefab('prefeb/taskBtn', 'common'), name: 'taskBtn' },
        {
          prefab: ref.prefab('prefeb/CommonUserInfoAreaUI', 'common'),
          name: 'CommonUserInfoAreaUI',
          y: 760,
        },
        {
          name: 'topTipsBtn',
          x: 320,
          y: 760,
          width: 64,
          height: 64,
          components: [
            picture('scenes/images/提示'),
            component(Widget, { isAlignTop: true, isAlignRight: true, top: 28, right: 8 }),
            clickTo('', 'MapScene', 'click_top_tips'),
          ],
        },
        layerButton(
          'GoHomeBtn',
          '回家',
          { bottom: 40, right: 30 },
          { name: '任务用感叹号', path: 'MvvmRedPoint.newLockCharacter' },
        ),
        layerButton('BagBtn', '背包', { bottom: 40, left: 30 }),
        layerButton(
          '我的资产Btn',
          '我的资产',
          { bottom: 40, left: 160 },
          { name: '任务用感叹号', path: 'MvvmRedPoint.buildingUpgrade' },
        ),
        layerButton('路牌Btn', '路牌', { bottom: 40, left: 290 }),
        layerButton('签到Btn', '签到', { top: 170, right: 30 }, { name: '红点', path: 'MvvmRedPoint.sign' }),
        {
          name: 'PlatUILayout',
          active: false,
          x: 290,
          y: 300,
          width: 110,
          height: 360,
          components: [
            component(
              MapScenePlatUIMgr,
              {
                recordSpr: ref.component('UILayer/PlatUILayout/recordBtn', 'Sprite'),
                sf: ref.component('UILayer/PlatUILayout', 'SpriteFrameComponent'),
              },
              false,
            ),
            component(SpriteFrameComponent, {
              spriteFrames: ['录屏', '录屏中', '录屏分享'].map((name) =>
                ref.record('SpriteFrameEntity', {
                  spriteFrame: ref.asset('scenes/images/' + name, 'SpriteFrame'),
                  name,
                }),
              ),
            }),
          ],
          children: (
            [
              ['sliderBtn', 'click_sliderBtn', 'MvvmUINodeActive.sliderBtn', 120, '提示'],
              ['desktopBtn', 'click_addDesktopBtn', 'MvvmUINodeActive.desktopBtn', 0, '提示'],
              ['recordBtn', 'click_recordBtn', 'MvvmUINodeActive.recordBtn', -120, '录屏'],
            ] as const
          ).map(([name, handler, path, y, image]) => ({
            name,
            y,
            width: 90,
            height: 90,
            components: [
              picture('scenes/images/' + image),
              clickTo('UILayer/PlatUILayout', 'MapScenePlatUIMgr', handler),
              component(BindActive, { path, targets: [ref.node('UILayer/PlatUILayout/' + name)] }, false),
            ],
          })),
        },
      ],
    },
  ],
});
