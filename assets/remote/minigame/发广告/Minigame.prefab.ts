// Flyer posting: a wall with a door, a hand that pastes flyers, and the bar of flyer kinds.
import {
  component,
  definePrefab,
  ref,
  type PrefabNodeData,
} from '../../../../scripts/engine/assets/PrefabData';
import { BlockInputEvents } from '../../../../scripts/engine/core/input/BlockInputEvents';
import { Skeleton } from '../../../../scripts/engine/skeleton/Skeleton';
import { Widget } from '../../../../scripts/engine/ui/Widget';
import { AudioComponent } from '../../../../scripts/framework/AudioComponent';
import { FaGuangGaoView } from '../../../../scripts/minigames/faguanggao/FaGuangGaoView';
import { clickTo, clipEntry, miniGameUiLayer, picture, stretchWidget, textNode } from '../../../prefabParts';
import { coinLabelTemplate, spriteTable, tipLabel } from '../minigameParts';

/**
 * Builds the flyer screen: a press on the full-screen area goes to the view, which holds the hand
 * and person skeletons, the layer for flyers and the layer for flying coins. The bottom bar
 * repeats one item layout per kind, and each item carries a node for each of its states. The kind
 * count feeds both the picture table and the bar, so the two stay in step. Pictures are looked up
 * by names such as 广告1, which must match the image files.
 */
const DIR = 'minigame/发广告';
/**
 * Names the view for the click handlers as text; it must follow the class name of the view on the
 * root.
 */
const VIEW = 'FaGuangGaoView';
/**
 * Raising this adds a picture name and a bar item together, but the new image must exist, and the
 * item positions are centred for three kinds: a fourth would land at x 440, outside the 720-wide
 * screen.
 */
const KINDS = 3;
/**
 * Step between item centres, not the item's own width of 200, so neighbours keep a gap of 20.
 * Kinds 1, 2 and 3 land at -220, 0 and 220.
 */
const ITEM_WIDTH = 220;
/** The flyer pictures, one per kind, named as the table's `picture` column names them. */
const FLYER_PICTURES = Array.from({ length: KINDS }, (_, i) => `广告${i + 1}`);

/**
 * Extra fields are spread last, so a caller can override the idle animation or looping as well as
 * add settings. The hand uses this to start with the skin 广告1, the same name as the first flyer
 * picture.
 */
const skeleton = (name: string, fields: Record<string, unknown> = {}) =>
  component(Skeleton, {
    skeletonData: ref.asset(`${DIR}/spine/${name}`, 'SkeletonData'),
    defaultAnimation: 'idle',
    loop: true,
    ...fields,
  });

/** One kind in the bottom bar: its picture and pay, and the plate or button of its state. */
const adItem = (kind: number): PrefabNodeData => ({
  name: 'adItem',
  x: (kind - 2) * ITEM_WIDTH,
  width: 200,
  height: 230,
  children: [
    { name: 'icon', y: 40, width: 140, height: 140, components: [picture(`${DIR}/images/广告${kind}`)] },
    textNode('cointLab', '', { y: -50, width: 200 }, 26),
    {
      name: 'usingStatus',
      y: -92,
      width: 180,
      height: 44,
      components: [picture('minigame/通用/圆角框')],
      children: [textNode('Label', '当前使用', { width: 180 }, 24)],
    },
    {
      name: 'lockLabStatus',
      active: false,
      y: 40,
      width: 190,
      height: 140,
      components: [picture('minigame/通用/圆角框')],
      children: [textNode('Label', '', { width: 180 }, 22)],
    },
    {
      name: 'lockVideoStatus',
      active: false,
      y: -92,
      width: 180,
      height: 60,
      components: [picture('minigame/通用/黄色按钮'), clickTo('', VIEW, 'click_unlock')],
      children: [
        {
          name: '黄色广告图标',
          x: -50,
          width: 44,
          height: 44,
          components: [picture('minigame/通用/黄色广告图标')],
        },
        textNode('Label', '解锁', { x: 20, width: 100 }, 26),
      ],
    },
    {
      name: 'unclokStatus',
      active: false,
      y: -92,
      width: 180,
      height: 60,
      components: [picture('minigame/通用/黄色按钮'), clickTo('', VIEW, 'click_using_AdItem')],
      children: [textNode('Label', '使用', { width: 160 }, 26)],
    },
  ],
});

/**
 * `adverts` sits between the person and the hand, so flyers placed there draw over the person and
 * under the hand. `click_area` comes before all of these and the bar, which keeps the bar's own
 * buttons above it. In each item the using plate starts active and the other three state nodes
 * inactive; three of them share y -92, so one must be hidden when another is shown. The unlock and
 * use handlers get no kind as an argument. The bar's y agrees with its bottom widget: -840 + 130 =
 * -710.
 */
export default definePrefab({
  name: 'Minigame',
  width: 720,
  height: 1680,
  components: [
    stretchWidget(),
    component(BlockInputEvents),
    component(FaGuangGaoView, {
      sf: ref.component('', 'SpriteFrameComponent'),
      audio: ref.component('', 'AudioComponent'),
      spine_手: ref.component('spine_手', 'Skeleton'),
      spine_人: ref.component('spine_人', 'Skeleton'),
      adverts: ref.node('adverts'),
      flycoin_layer: ref.node('flycoin_layer'),
      click_area: ref.node('click_area'),
      greenColor: ref.color('#24AA10'),
      redColor: ref.color('#FF0000'),
      coinTeample: ref.node('coinTeample'),
    }),
    component(AudioComponent, {
      audios: ['人开门', '人开门2', '手发'].map((name) => clipEntry(`${DIR}/sound`, name)),
    }),
    spriteTable(DIR, FLYER_PICTURES),
  ],
  children: [
    { name: '背景', width: 720, height: 1680, components: [picture(`${DIR}/images/背景`), stretchWidget()] },
    {
      name: 'click_area',
      width: 720,
      height: 1680,
      components: [stretchWidget(), clickTo('', VIEW, 'click_area_cb')],
    },
    { name: 'spine_人', y: 260, width: 300, height: 600, components: [skeleton('人')] },
    { name: 'adverts', y: 200, width: 337, height: 500 },
    {
      name: 'spine_手',
      y: -420,
      width: 400,
      height: 500,
      components: [skeleton('手', { defaultSkin: '广告1' })],
    },
    { name: 'flycoin_layer', width: 720, height: 1680, components: [stretchWidget()] },
    miniGameUiLayer(VIEW, [
      tipLabel('点击屏幕发广告'),
      {
        name: '底9宫格',
        y: -710,
        width: 720,
        height: 260,
        components: [picture(`${DIR}/images/底9宫格`), component(Widget, { isAlignBottom: true, bottom: 0 })],
        children: Array.from({ length: KINDS }, (_, i) => adItem(i + 1)),
      },
    ]),
    coinLabelTemplate(),
  ],
});
