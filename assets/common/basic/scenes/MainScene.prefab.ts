// The home screen: the selected tenant in her room with her favour bar, bonus plate and interaction
// buttons, and the button layer out to the map and the panels. Node names are what code and tutorial
// paths find.
import {
  component,
  definePrefab,
  ref,
  type PrefabNodeData,
} from '../../../../scripts/engine/assets/PrefabData';
import { BindActive } from '../../../../scripts/engine/binding/BindActive';
import { BlockInputEvents } from '../../../../scripts/engine/core/input/BlockInputEvents';
import { Skeleton } from '../../../../scripts/engine/skeleton/Skeleton';
import { Button } from '../../../../scripts/engine/ui/Button';
import { Label } from '../../../../scripts/engine/ui/Label';
import { Overflow } from '../../../../scripts/engine/ui/LabelEnums';
import { Layout, LayoutType, ResizeMode } from '../../../../scripts/engine/ui/Layout';
import { RichText } from '../../../../scripts/engine/ui/RichText';
import { SafeArea } from '../../../../scripts/engine/ui/SafeArea';
import { Sprite } from '../../../../scripts/engine/ui/Sprite';
import { FillType, SizeMode, SpriteType } from '../../../../scripts/engine/ui/SpriteEnums';
import { Widget } from '../../../../scripts/engine/ui/Widget';
import { AudioComponent } from '../../../../scripts/framework/AudioComponent';
import { AssestLoaderComponent } from '../../../../scripts/framework/loader/AssestLoaderComponent';
import { SpriteFrameComponent } from '../../../../scripts/framework/SpriteFrameComponent';
import { MainInactiveUIBtn } from '../../../../scripts/screens/home/MainInactiveUIBtn';
import { MainScene } from '../../../../scripts/screens/home/MainScene';
import { MainSceneGamePlay } from '../../../../scripts/screens/home/MainSceneGamePlay';
import { MainSceneUIMgr } from '../../../../scripts/screens/home/MainSceneUIMgr';
import { clickTo, stretchWidget, textNode } from '../../../prefabParts';

/**
 * Describes the whole home screen as one tree and wires its components to each other by node path.
 * Two helpers produce the repeated buttons, and each builds the paths of its own inner nodes from
 * the constants below, so the constants must agree with where the results are placed in the tree.
 * The manager components sit together on the mgr node and receive references into the content
 * branch, while the loader and audio components they use sit on the root. Flags reach the nodes
 * through BindActive, which pairs a data path with the nodes it switches.
 */
const IMAGES = 'basic/scenes/images/';
/**
 * Each entry serves both as the picture's file name and as the name it is registered under in the
 * SpriteFrameComponent on mgr, so renaming a picture also changes the key it is looked up by.
 */
const INTERACTION_ICONS = ['互动交流图标', '互动接触图标', '互动亲吻图标'];
/**
 * Gives the bare reference, for places that need more than a plain sprite: the icon records, the
 * sliced bubble and the filled favour bar.
 */
const frame = (name: string) => ref.asset(IMAGES + name, 'SpriteFrame');
/**
 * Takes a name relative to IMAGES, unlike the shared helper of the same name in prefabParts, which
 * other prefabs call with a longer path such as basic/images/收起.
 */
const picture = (name: string) => component(Sprite, { spriteFrame: frame(name) });
/**
 * Reference paths start below the root, so the root's own name is left out. The trailing slash is
 * for appending child names; the reference to the GamePlay node itself is therefore written out in
 * full.
 */
const GAME_PLAY = 'content/GamePlay/';
/**
 * Must match the node named bottom inside GamePlay, since the interaction buttons and the favour
 * bar are all referenced through it.
 */
const BOTTOM = GAME_PLAY + 'bottom/';
/**
 * Prefix for direct children of UILayer. layerButton relies on it too, so a button made by that
 * helper has to be placed straight under that node for its mark to be found.
 */
const UI_LAYER = 'content/UILayer/';

/** One interaction button: the open face (favour gain, icon, count) and the locked face (video unlock). */
function interactionButton(id: number, x: number): PrefabNodeData {
  // Every reference into the button hangs from this path, so id 2 gives
  // content/GamePlay/bottom/InactiveBtn_2 and its icon is found at unlock/icon below that.
  // Renaming a child or moving the button means changing the paths here as well. The icon sprite
  // has no picture yet and uses a custom size, so whatever frame it is given is drawn at 100 by
  // 100. The locked face starts inactive and the open one active; the component holds both nodes
  // so that it can swap them.
  const path = `${BOTTOM}InactiveBtn_${id}`;
  return {
    name: `InactiveBtn_${id}`,
    x,
    width: 150,
    height: 150,
    components: [
      picture('互动按钮底'),
      clickTo(path, 'MainInactiveUIBtn', 'clickInactive'),
      component(MainInactiveUIBtn, {
        interactionId: String(id),
        icon: ref.component(`${path}/unlock/icon`, 'Sprite'),
        countLab: ref.component(`${path}/unlock/plate/countLab`, 'Label'),
        sfc: ref.component('mgr', 'SpriteFrameComponent'),
        unlockNode: ref.node(`${path}/unlock`),
        lockNode: ref.node(`${path}/lock`),
        favorLab: ref.component(`${path}/unlock/favorLab`, 'Label'),
      }),
    ],
    children: [
      {
        name: 'unlock',
        width: 150,
        height: 150,
        children: [
          { name: 'heart', x: -40, y: 100, width: 40, height: 40, components: [picture('爱心')] },
          textNode('favorLab', '+1', { x: 20, y: 100, width: 80 }, 28),
          {
            name: 'icon',
            width: 100,
            height: 100,
            components: [component(Sprite, { sizeMode: SizeMode.CUSTOM })],
          },
          {
            name: 'plate',
            x: 48,
            y: -55,
            width: 64,
            height: 40,
            components: [picture('次数底')],
            children: [textNode('countLab', '+', { width: 64 }, 26)],
          },
        ],
      },
      {
        name: 'lock',
        active: false,
        width: 150,
        height: 150,
        components: [picture('锁底')],
        children: [
          textNode('解锁', '解锁', { y: -20, width: 120 }, 30),
          { name: 'ad', y: 30, width: 40, height: 40, components: [picture('广告图标')] },
        ],
      },
    ],
  };
}

/**
 * A round button of the button layer, with its caption, held at a screen edge by its widget; `mark` is
 * its red dot or badge, shown while the flag at `markPath` is 1.
 */
function layerButton(
  name: string,
  caption: string,
  widget: Record<string, number | boolean>,
  mark?: { name: string; path: string; picture: string },
): PrefabNodeData {
  // An array of one or no node, so that spreading it into the children adds nothing when there is
  // no mark. At 45, 45 with a size of 30 the mark reaches 60 on both axes, which is exactly the
  // top right corner of the 120 wide plate. It starts inactive and waits for its flag.
  const markNode: PrefabNodeData[] = mark
    ? [
        {
          name: mark.name,
          active: false,
          x: 45,
          y: 45,
          width: 30,
          height: 30,
          components: [picture(mark.picture)],
        },
      ]
    : [];
  // The binding is placed on the button and not on the mark, because the mark is the node being
  // switched and starts inactive. For the online reward button the target works out as
  // content/UILayer/在线奖励Btn/红点.
  const markBinding = mark
    ? [component(BindActive, { path: mark.path, targets: [ref.node(`${UI_LAYER}${name}/${mark.name}`)] })]
    : [];
  // No x or y is set, since the widget decides the position; each edge flag therefore needs its
  // distance beside it, as isAlignRight with right 20. The mark comes after the caption so that it
  // is drawn over it. The click is not wired here, whereas the interaction buttons name their
  // handler through clickTo.
  return {
    name,
    width: 120,
    height: 120,
    components: [picture('按钮底'), component(Button), component(Widget, widget), ...markBinding],
    children: [textNode('caption', caption, { y: -40, width: 120 }, 24), ...markNode],
  };
}

/**
 * Eight nodes that one flag, MvvmUINodeActive.guide4, switches together. They are spread over
 * GamePlay and UILayer, so no single parent could be toggled in their place. The entries are plain
 * strings that the type checker cannot compare with the tree: a renamed node has to be renamed
 * here too, and a fourth interaction button would need its own entry.
 */
const guide4Targets = [
  GAME_PLAY + '租金底',
  BOTTOM + 'InactiveBtn_1',
  BOTTOM + 'InactiveBtn_2',
  BOTTOM + 'InactiveBtn_3',
  BOTTOM + '好感度进度条',
  UI_LAYER + 'GoToCharacterListBtn',
  GAME_PLAY + 'SpineCharacter',
  UI_LAYER + 'closetBtn',
];

export default definePrefab({
  name: 'MainScene',
  width: 720,
  height: 1680,
  components: [
    stretchWidget(),
    component(BlockInputEvents),
    component(AssestLoaderComponent),
    component(AudioComponent),
    component(MainScene),
  ],
  children: [
    {
      name: 'mgr',
      components: [
        component(MainSceneUIMgr, {
          loader: ref.component('', 'AssestLoaderComponent'),
          blockInput: ref.node('blockInput'),
          taskBtn: ref.node(UI_LAYER + 'taskBtn'),
        }),
        component(SpriteFrameComponent, {
          spriteFrames: INTERACTION_ICONS.map((name) =>
            ref.record('SpriteFrameEntity', { spriteFrame: frame(name), name }),
          ),
        }),
        component(MainSceneGamePlay, {
          gamePlayNode: ref.node('content/GamePlay'),
          loader: ref.component('', 'AssestLoaderComponent'),
          sfcomp: ref.component('mgr', 'SpriteFrameComponent'),
          bg: ref.component(GAME_PLAY + 'Bg', 'Sprite'),
          好感度进度条: ref.component(BOTTOM + '好感度进度条', 'Sprite'),
          favorLab: ref.component(BOTTOM + '好感度进度条/favorBounceNode/favorLab', 'Label'),
          favorBounceNode: ref.node(BOTTOM + '好感度进度条/favorBounceNode'),
          character: ref.component(GAME_PLAY + 'SpineCharacter', 'Skeleton'),
          nameIconSpr: ref.component(GAME_PLAY + '租金底/名字', 'Sprite'),
          richTextPerScondCoinBuf: ref.component(GAME_PLAY + '租金底/richTextPerScondCoinBuf', 'RichText'),
          bubble: ref.node(GAME_PLAY + 'bubble'),
          audio: ref.component('', 'AudioComponent'),
        }),
        component(BindActive, { path: 'MvvmUINodeActive.guide4', targets: guide4Targets.map(ref.node) }),
      ],
    },
    {
      name: 'content',
      width: 720,
      height: 1680,
      components: [stretchWidget()],
      children: [
        {
          name: 'GamePlay',
          width: 720,
          height: 1680,
          components: [stretchWidget()],
          children: [
            {
              name: 'Bg',
              width: 720,
              height: 1680,
              components: [component(Sprite, { sizeMode: SizeMode.CUSTOM })],
            },
            {
              name: 'SpineCharacter',
              y: -160,
              components: [
                component(Skeleton, { defaultAnimation: 'idle', loop: true, defaultSkin: 'default' }),
              ],
            },
            {
              name: 'bubble',
              x: 150,
              y: 250,
              children: [
                { name: '尖', x: -110, y: -10, width: 40, height: 30, components: [picture('气泡尖')] },
                {
                  // Anchored at its bottom edge: a longer line makes the bubble grow upwards.
                  name: 'bubble',
                  width: 340,
                  height: 120,
                  anchorY: 0,
                  components: [
                    component(Sprite, {
                      spriteFrame: frame('气泡'),
                      type: SpriteType.SLICED,
                      sizeMode: SizeMode.CUSTOM,
                    }),
                    component(Layout, {
                      type: LayoutType.VERTICAL,
                      resizeMode: ResizeMode.CONTAINER,
                      paddingTop: 24,
                      paddingBottom: 24,
                    }),
                  ],
                  children: [
                    {
                      name: 'Label',
                      width: 300,
                      height: 40,
                      color: '#543933',
                      components: [
                        component(Label, {
                          string: '',
                          fontSize: 30,
                          lineHeight: 40,
                          overflow: Overflow.RESIZE_HEIGHT,
                          enableWrapText: true,
                        }),
                      ],
                    },
                  ],
                },
              ],
            },
            {
              name: '租金底',
              x: 190,
              y: 560,
              width: 300,
              height: 150,
              components: [picture('租金底')],
              children: [
                { name: '名字', y: 35, components: [component(Sprite)] },
                textNode('秒赚加成', '秒赚加成', { y: -15, width: 200 }, 26),
                {
                  name: 'richTextPerScondCoinBuf',
                  y: -50,
                  components: [
                    component(RichText, {
                      string: '100% <color=#fe84a9>+0%</color>',
                      fontSize: 26,
                      lineHeight: 32,
                    }),
                  ],
                },
              ],
            },
            {
              name: 'bottom',
              y: -600,
              width: 720,
              height: 300,
              children: [
                interactionButton(1, -180),
                interactionButton(2, -10),
                interactionButton(3, 160),
                {
                  name: '好感度进度条',
                  x: -300,
                  y: 330,
                  width: 40,
                  height: 400,
                  components: [
                    component(Sprite, {
                      spriteFrame: frame('好感度条'),
                      sizeMode: SizeMode.CUSTOM,
                      type: SpriteType.FILLED,
                      fillType: FillType.VERTICAL,
                      fillRange: 0,
                    }),
                  ],
                  children: [
                    { name: '好感度框', width: 60, height: 420, components: [picture('好感度框')] },
                    textNode('好感度', '好感度', { y: -235, width: 120 }, 24),
                    {
                      name: 'favorBounceNode',
                      y: 235,
                      children: [
                        { name: 'heart', width: 40, height: 40, components: [picture('爱心')] },
                        textNode('favorLab', '0', { width: 80 }, 24),
                      ],
                    },
                  ],
                },
              ],
            },
          ],
        },
        {
          name: 'UILayer',
          width: 720,
          height: 1680,
          components: [
            stretchWidget(),
            component(SafeArea),
            component(BindActive, {
              path: 'MvvmUINodeActive.taskBtn',
              targets: [ref.node(UI_LAYER + 'taskBtn')],
            }),
          ],
          children: [
            { prefab: ref.prefab('prefeb/taskBtn'), name: 'taskBtn' },
            // On the right: the task bar takes the left side at this height whenever a task is ready.
            layerButton('closetBtn', '衣柜', { isAlignRight: true, right: 20, isAlignTop: true, top: 360 }),
            layerButton(
              '在线奖励Btn',
              '在线奖励',
              { isAlignLeft: true, left: 20, isAlignTop: true, top: 500 },
              { name: '红点', path: 'MvvmRedPoint.OnlineRewards', picture: '红点' },
            ),
            {
              name: 'fankuiBtn',
              active: false,
              width: 120,
              height: 120,
              components: [
                component(Sprite, { spriteFrame: frame('按钮底') }, false),
                component(Button, {}, false),
                component(Widget, { isAlignLeft: true, left: 20, isAlignTop: true, top: 640 }, false),
              ],
            },
            {
              prefab: ref.prefab('prefeb/CommonUserInfoAreaUI'),
              name: 'CommonUserInfoAreaUI',
              x: 60,
              y: 740,
            },
            layerButton(
              'GoToCharacterListBtn',
              '房客',
              { isAlignRight: true, right: 20, isAlignBottom: true, bottom: 330 },
              { name: '任务用感叹号', path: 'MvvmRedPoint.newLockCharacter', picture: '感叹号' },
            ),
            layerButton('GoToMapBtn', '出门', {
              isAlignRight: true,
              right: 20,
              isAlignBottom: true,
              bottom: 180,
            }),
          ],
        },
      ],
    },
    {
      name: 'blockInput',
      active: false,
      width: 720,
      height: 1680,
      components: [stretchWidget(), component(BlockInputEvents)],
    },
  ],
});
