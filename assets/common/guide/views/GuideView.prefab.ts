// The new player's intro: two scenes over full-screen backgrounds, the first's wiped into the second's.
// Each scene: figures, speech bubbles, hidden tap spots, (close-up panels,) answer slots, the finger,
// its input blocker and the title with the skip button on top.
import {
  component,
  definePrefab,
  ref,
  type PrefabNodeData,
} from '../../../../scripts/engine/assets/PrefabData';
import { BlockInputEvents } from '../../../../scripts/engine/core/input/BlockInputEvents';
import { Skeleton } from '../../../../scripts/engine/skeleton/Skeleton';
import { Button, Transition } from '../../../../scripts/engine/ui/Button';
import { Label } from '../../../../scripts/engine/ui/Label';
import { Sprite } from '../../../../scripts/engine/ui/Sprite';
import { SizeMode } from '../../../../scripts/engine/ui/SpriteEnums';
import { Widget } from '../../../../scripts/engine/ui/Widget';
import { AudioComponent } from '../../../../scripts/framework/AudioComponent';
import { AssestLoaderComponent } from '../../../../scripts/framework/loader/AssestLoaderComponent';
import { SpriteFrameComponent } from '../../../../scripts/framework/SpriteFrameComponent';
import { MainDramaShader } from '../../../../scripts/story/MainDramaShader';
import '../../../../scripts/story/intro/BaseGuideAnswer';
import '../../../../scripts/story/intro/Guide1View';
import '../../../../scripts/story/intro/Guide2View';
import { GuideView } from '../../../../scripts/story/intro/GuideView';
import { clickTo, stretchWidget } from '../../../prefabParts';

/**
 * Turns two plain scene descriptions into node trees and wires each scene's view component to the
 * nodes made for it. The scene function does the main work: it passes the figures, bubbles and
 * spots through small builders and writes the matching references from the same data, so nodes and
 * references cannot drift apart. The root holds what both scenes share, namely the backgrounds,
 * loader, audio and wipe shader, and gives GuideView a reference to each.
 */
const IMAGES = 'guide/views/images/';
const image = (name: string) => component(Sprite, { spriteFrame: ref.asset(IMAGES + name, 'SpriteFrame') });
/**
 * Components are merged after the spread on purpose: with the spread last, a caller's own list
 * would replace the stretch widget instead of following it.
 */
const full = (name: string, more: Partial<PrefabNodeData> = {}): PrefabNodeData => ({
  name,
  width: 720,
  height: 1680,
  ...more,
  components: [stretchWidget(), ...(more.components ?? [])],
});

interface Spot {
  /**
   * Names the tap node and also selects the answer picture, so id 5 needs an image called
   * answer_5.
   */
  id: string;
  /**
   * Goes into the answer record only; the label over the slot starts empty.
   */
  title: string;
  x: number;
  y: number;
  w: number;
  h: number;
}
interface Bubble {
  /**
   * Becomes the bubble's node name, so it must be unique within a scene.
   */
  speaker: string;
  x: number;
  y: number;
  /**
   * Flips the background alone, which keeps the text readable.
   */
  mirrored?: boolean;
}
interface Figure {
  /**
   * Used as the node name and also as the property name on the view component, so renaming a
   * figure means renaming the field that receives it.
   */
  name: string;
  spine: string;
  x: number;
  y: number;
  animation?: string;
  /**
   * Inverted into the node's active state, so a figure that leaves it out is visible.
   */
  hidden?: boolean;
}
interface SceneLook {
  name: string;
  /**
   * The component is named by string here, so the bare imports above are what load the two view
   * classes.
   */
  Class: 'Guide1View' | 'Guide2View';
  bgm: string;
  caption: string;
  spots: Spot[];
  /**
   * Free space between neighbouring slots. Four slots with a gap of 18 take 4 × 155 + 3 × 18 =
   * 674, which still fits the width of 720.
   */
  slotGap: number;
  bubbles: Bubble[];
  figures: Figure[];
  /** The first scene's close-up panels, each with its panel tap. */
  panels?: [name: string, picture: string, handler: string][];
  active: boolean;
}

const SLOT_W = 155;
const SLOT_H = 152;
const TITLE_TOP = 115.3;
const SKIP_TOP = 337.5;

const figure = ({ name, spine, x, y, animation, hidden }: Figure): PrefabNodeData => ({
  name,
  x,
  y,
  active: !hidden,
  components: [
    component(Skeleton, {
      skeletonData: ref.asset('guide/views/spine/' + spine, 'SkeletonData'),
      defaultAnimation: animation ?? '',
      loop: true,
    }),
  ],
});

/**
 * The label holds three lines of 35 in its height of 120; a fourth would need 140.
 */
const bubble = ({ speaker, x, y, mirrored }: Bubble): PrefabNodeData => ({
  name: speaker,
  x,
  y,
  width: 322,
  height: 144,
  children: [
    { name: 'bg', width: 322, height: 144, scaleX: mirrored ? -1 : 1, components: [image('气泡')] },
    {
      name: 'label',
      width: 300,
      height: 120,
      color: '#000000',
      components: [component(Label, { string: '', fontSize: 25, lineHeight: 35 })],
    },
  ],
});

/**
 * A sprite without a picture and a button without a transition make an area that shows nothing,
 * even when pressed. The custom size keeps it at exactly w by h.
 */
const spot = ({ id, x, y, w, h }: Spot): PrefabNodeData => ({
  name: id,
  x,
  y,
  width: w,
  height: h,
  components: [
    component(Sprite, { sizeMode: SizeMode.CUSTOM }),
    component(Button, { transition: Transition.NONE }),
  ],
});

/**
 * Centres the row on its parent whatever the count. Four slots with a gap of 18 are 173 apart and
 * land at -259.5, -86.5, 86.5 and 259.5; two with a gap of 67 land at -111 and 111. Node names
 * count from 1 while the index counts from 0. The title sits at 152 / 2 + 22 = 98, just above the
 * plate.
 */
const slot = (index: number, count: number, gap: number): PrefabNodeData => ({
  name: 'item' + (index + 1),
  x: (index - (count - 1) / 2) * (SLOT_W + gap),
  width: SLOT_W,
  height: SLOT_H,
  components: [image('格子')],
  children: [
    { name: 'icon', width: 120, height: 120, components: [component(Sprite, { sizeMode: SizeMode.CUSTOM })] },
    {
      name: 'titleLab',
      y: SLOT_H / 2 + 22,
      width: SLOT_W + 20,
      height: 40,
      components: [component(Label, { string: '', fontSize: 30, lineHeight: 40, outlineWidth: 3 })],
    },
  ],
});

/**
 * The order of the children matters: panels cover the figures and tap spots, the finger lies over
 * the slots, and the input blocker covers all of these. The ui_layer comes after the blocker, so
 * the skip button can still be tapped while input is blocked.
 */
function scene(look: SceneLook): PrefabNodeData {
  // References are paths from the prefab's root.
  const at = (path: string) => `${look.name}/${path}`;
  // Keyed by figure name and spread after the fixed properties, so a figure called items or finger
  // would overwrite that reference.
  const skeletons = Object.fromEntries(
    look.figures.map((f) => [f.name, ref.component(at(f.name), 'Skeleton')]),
  );
  // A scene without panels yields an empty object and adds no properties.
  const panels = Object.fromEntries((look.panels ?? []).map(([name]) => [name, ref.node(at(name))]));
  // Answers, tap spots and slots all come from the same list in the same order, so the first
  // answer belongs to item1. The finger's anchor lies near its upper left corner, about 40 from
  // the left and 108 from the bottom, so positioning the node places that point and not the
  // picture's middle.
  return full(look.name, {
    active: look.active,
    components: [
      {
        type: look.Class,
        props: {
          bgm: look.bgm,
          items: ref.node(at('items')),
          answers: look.spots.map(({ id, title }) =>
            ref.record('BaseGuideAnswer', {
              id,
              sf: ref.asset(`${IMAGES}answer_${id}`, 'SpriteFrame'),
              title,
            }),
          ),
          finger: ref.node(at('finger')),
          bubble_layer: ref.node(at('bubble_layer')),
          positon_layer: ref.node(at('positon_layer')),
          blockInput: ref.node(at('blockInput')),
          titleWidget: ref.component(at('ui_layer/标题'), 'Widget'),
          itemsWidget: ref.component(at('items'), 'Widget'),
          skipWidget: ref.component(at('ui_layer/跳过剧情Btn'), 'Widget'),
          ...skeletons,
          ...panels,
        },
      },
    ],
    children: [
      ...look.figures.map(figure),
      full('bubble_layer', { children: look.bubbles.map(bubble) }),
      full('positon_layer', { children: look.spots.map(spot) }),
      ...(look.panels ?? []).map(([name, picture, handler]) =>
        full(name, {
          active: false,
          components: [clickTo(look.name, look.Class, handler)],
          children: [
            full('mask', {
              color: '#000000',
              opacity: 200,
              components: [component(Sprite, { spriteFrame: ref.asset('basic/images/黑底', 'SpriteFrame') })],
            }),
            { name: 'picture', width: 720, height: 1000, components: [image(picture)] },
          ],
        }),
      ),
      {
        name: 'items',
        width: 720,
        height: SLOT_H,
        components: [component(Widget, { isAlignBottom: true, bottom: 194 })],
        children: look.spots.map((_, i) => slot(i, look.spots.length, look.slotGap)),
      },
      {
        name: 'finger',
        active: false,
        width: 136,
        height: 117,
        anchorX: 0.2913,
        anchorY: 0.9276,
        components: [image('finger')],
      },
      full('blockInput', { active: false, components: [component(BlockInputEvents)] }),
      full('ui_layer', {
        children: [
          {
            name: '标题',
            width: 374,
            height: 72,
            components: [image('标题'), component(Widget, { isAlignTop: true, top: TITLE_TOP })],
            children: [
              {
                name: 'caption',
                width: 360,
                height: 40,
                components: [
                  component(Label, { string: look.caption, fontSize: 30, lineHeight: 40, outlineWidth: 3 }),
                ],
              },
            ],
          },
          {
            name: '跳过剧情Btn',
            width: 195,
            height: 59,
            components: [
              image('跳过剧情'),
              component(Button, { transition: Transition.SCALE, zoomScale: 0.9 }),
              component(Widget, { isAlignTop: true, top: SKIP_TOP, isAlignLeft: true, left: 18 }),
            ],
          },
        ],
      }),
    ],
  });
}

/**
 * bg1 is listed after bg2 and therefore hides it until the shader, which is bound to bg1, wipes it
 * away. Both sprites start without a picture; the frames are registered by name in the
 * SpriteFrameComponent. view1 is likewise listed after view2 and lies above it.
 */
export default definePrefab({
  name: 'GuideView',
  width: 720,
  height: 1680,
  components: [
    stretchWidget(),
    component(BlockInputEvents),
    component(SpriteFrameComponent, {
      spriteFrames: ['bg1', 'bg2'].map((name) =>
        ref.record('SpriteFrameEntity', { spriteFrame: ref.asset(IMAGES + name, 'SpriteFrame'), name }),
      ),
    }),
    component(AssestLoaderComponent, { delayRelease: 10 }),
    component(AudioComponent),
    component(MainDramaShader, { spr: ref.component('bg1', 'Sprite'), maxTime: 1.25 }),
    component(GuideView, {
      sf: ref.component('', 'SpriteFrameComponent'),
      loader: ref.component('', 'AssestLoaderComponent'),
      audio: ref.component('', 'AudioComponent'),
      view1: ref.component('view1', 'Guide1View'),
      view2: ref.component('view2', 'Guide2View'),
      shader: ref.component('', 'MainDramaShader'),
      bg1: ref.component('bg1', 'Sprite'),
      bg2: ref.component('bg2', 'Sprite'),
    }),
  ],
  children: [
    full('bg2', { components: [component(Sprite, { sizeMode: SizeMode.CUSTOM })] }),
    full('bg1', { components: [component(Sprite, { sizeMode: SizeMode.CUSTOM })] }),
    scene({
      name: 'view2',
      Class: 'Guide2View',
      bgm: '开场bgm2',
      caption: '帮男主买到房子',
      active: true,
      slotGap: 67,
      spots: [
        { id: '5', title: '高价豪宅', x: -129, y: -314, w: 255, h: 319 },
        { id: '6', title: '金卡被冻', x: 269, y: -168, w: 176, h: 204 },
      ],
      bubbles: [
        { speaker: '主角', x: 106.4, y: 289.3 },
        { speaker: '中介', x: -75.7, y: 289.6, mirrored: true },
      ],
      figures: [
        { name: 'spine_中介', spine: '中介', x: -160, y: -60, animation: 'idle' },
        { name: 'spine_主角2', spine: '主角2', x: 150, y: -60, animation: 'idle' },
        { name: 'spine_广告牌', spine: '广告牌', x: -129, y: -314 },
        { name: 'spine_合同', spine: '合同', x: 0, y: 100, hidden: true },
      ],
    }),
    scene({
      name: 'view1',
      Class: 'Guide1View',
      bgm: '开场bgm1',
      caption: '找到男主哭泣的原因',
      active: false,
      slotGap: 18,
      spots: [
        { id: '1', title: '父亲去世', x: 62, y: -87, w: 177, h: 249 },
        { id: '2', title: '遗嘱', x: 29, y: 346, w: 219, h: 152 },
        { id: '3', title: '相亲失败', x: -114, y: -353, w: 138, h: 104 },
        { id: '4', title: '母亲怀孕', x: 179, y: 172, w: 176, h: 166 },
      ],
      bubbles: [
        { speaker: '妈妈', x: 72.5, y: 459.2 },
        { speaker: '父亲', x: -152.9, y: 288.1 },
        { speaker: '主角', x: -11.1, y: 63.5, mirrored: true },
      ],
      figures: [
        { name: 'spine_棺材', spine: '棺材', x: 62, y: -87, animation: 'idle' },
        { name: 'spine_主角', spine: '主角', x: -160, y: -40, animation: 'idle1' },
        { name: 'spine_妈妈', spine: '妈妈', x: 179, y: 172, animation: 'idle1' },
      ],
      panels: [
        ['遗嘱Panel', '遗嘱特写', 'click_yizhu'],
        ['相亲Panel', '相亲特写', 'click_xiangqin'],
      ],
    }),
  ],
});
