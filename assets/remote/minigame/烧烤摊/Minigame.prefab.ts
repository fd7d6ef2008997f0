// The barbecue stand: customers walk up to the counter and order a drink or a seasoned skewer.
import {
  component,
  definePrefab,
  ref,
  type PrefabNodeData,
} from '../../../../scripts/engine/assets/PrefabData';
import { BlockInputEvents } from '../../../../scripts/engine/core/input/BlockInputEvents';
import { AudioComponent } from '../../../../scripts/framework/AudioComponent';
import { BARBECUE_FRAMES } from '../../../../scripts/minigames/shaokaotan/barbecuePictures';
import { ShaoKaoTanView } from '../../../../scripts/minigames/shaokaotan/ShaoKaoTanView';
import {
  clickTo,
  clipEntry,
  miniGameSkeleton,
  miniGameUiLayer,
  picture,
  stretchWidget,
} from '../../../prefabParts';
import { coinLabelTemplate, secretaryFigure, spriteTable } from '../minigameParts';

/**
 * Describes the barbecue mini-game as a tree of node data and wires it to ShaoKaoTanView on the
 * root, which also receives the button clicks. Small builders turn a name or an index into a node,
 * and the exported tree puts the results in place. The view's fields are filled by path from the
 * root, an empty path meaning the root itself, so renaming or moving a node means changing its ref
 * too. Node names often double as picture or skeleton names under the one folder.
 */
const DIR = 'minigame/烧烤摊';
/**
 * Given to clickTo as a string, so it has to stay equal to the name of the component class
 * attached to the root.
 */
const VIEW = 'ShaoKaoTanView';
const skeleton = miniGameSkeleton(DIR);
/**
 * Builds 顾客1 to 顾客7; the index from Array.from starts at 0, hence the + 1. A larger count needs a
 * skeleton for each new name. Heights repeat every three: 1 gives -40 + 25 = -15, 2 gives 10, 3
 * gives -40, and 4 is back at -15.
 */
const CUSTOMERS = 7;
/**
 * Shared by both groups of buttons. With k from 1 to 3, 30 + k * 90 puts the drinks at 120, 210
 * and 300, and -390 + k * 90 puts the boxes at -300, -210 and -120. A step of 90 leaves a gap of 6
 * between buttons 84 wide.
 */
const BUTTON_Y = -600;

/** A bottle (right half) or a seasoning box (left half): its node name is what it serves. */
const operateButton = (name: string, x: number): PrefabNodeData => ({
  name,
  x,
  y: BUTTON_Y,
  width: 84,
  height: 84,
  components: [picture(`${DIR}/images/${name}`), clickTo('', VIEW, 'click_operate')],
});

/** Customer templates, each standing at her own height behind the counter. */
const customer = (i: number): PrefabNodeData => ({
  name: `顾客${i}`,
  y: -40 + (i % 3) * 25,
  width: 280,
  height: 560,
  components: [skeleton(`顾客${i}`)],
});

/**
 * Sibling order matters: woman_arena comes before 烧烤台, which keeps whoever stands in it behind the
 * counter. The customer templates wait under an inactive parent and so don't show there. spine_气泡
 * and bubble share the position 190, 250, and only the spine starts hidden; move them together.
 */
export default definePrefab({
  name: 'Minigame',
  width: 720,
  height: 1680,
  components: [
    stretchWidget(),
    component(BlockInputEvents),
    component(ShaoKaoTanView, {
      sf: ref.component('', 'SpriteFrameComponent'),
      audio: ref.component('', 'AudioComponent'),
      adapMiniMobWidgets: [
        ref.component('ui_layer/CoinInfoTop', 'Widget'),
        ref.component('ui_layer/quitBtn', 'Widget'),
      ],
      greenColor: ref.color('#24AA10'),
      redColor: ref.color('#FF0000'),
      fly_layer: ref.node('fly_layer'),
      coinTeample: ref.node('coinTeample'),
      woman_arena: ref.node('woman_arena'),
      woman_teamples: ref.node('woman_teamples'),
      operate_btns: ref.node('operate_btns'),
      spine_气泡: ref.component('spine_气泡', 'Skeleton'),
      bubble: ref.node('bubble'),
      product_icon: ref.component('product_icon', 'Sprite'),
      speedMove: 800,
    }),
    component(AudioComponent, {
      audios: ['angry', 'happy', '气泡', '调料', '饮料'].map((name) => clipEntry(`${DIR}/sound`, name)),
    }),
    spriteTable(DIR, BARBECUE_FRAMES),
  ],
  children: [
    { name: 'bg', width: 720, height: 1680, components: [picture(`${DIR}/images/bg`), stretchWidget()] },
    secretaryFigure(DIR, '秘书4', 6, { x: -270, y: 180 }),
    secretaryFigure(DIR, '秘书3', 5, { x: 270, y: 180 }),
    secretaryFigure(DIR, '秘书1', 3, { x: -270, y: -170 }),
    secretaryFigure(DIR, '秘书2', 4, { x: 270, y: -170 }),
    { name: 'woman_arena', width: 720, height: 1680, components: [stretchWidget()] },
    { name: '烧烤台', y: -470, width: 720, height: 440, components: [picture(`${DIR}/images/烧烤台`)] },
    {
      name: 'spine_气泡',
      active: false,
      x: 190,
      y: 250,
      width: 200,
      height: 200,
      components: [skeleton('气泡', 'happy', false)],
    },
    {
      name: 'bubble',
      x: 190,
      y: 250,
      width: 220,
      height: 190,
      children: [
        {
          name: '气泡',
          width: 220,
          height: 190,
          components: [picture('minigame/通用/气泡')],
          children: [
            { name: 'icon', y: 10, width: 120, height: 120, components: [picture(`${DIR}/images/饮料1`)] },
          ],
        },
      ],
    },
    {
      name: 'operate_btns',
      width: 720,
      height: 1680,
      components: [stretchWidget()],
      children: [
        ...[1, 2, 3].map((k) => operateButton(`饮料${k}`, 30 + k * 90)),
        ...[1, 2, 3].map((k) => operateButton(`调料盒${k}`, -390 + k * 90)),
      ],
    },
    {
      name: 'product_icon',
      active: false,
      y: -360,
      width: 200,
      height: 100,
      components: [picture(`${DIR}/images/生蚝`)],
    },
    { name: 'fly_layer', width: 720, height: 1680, components: [stretchWidget()] },
    { prefab: ref.prefab('minigame/prefabs/MinigameBuildingCommonUI'), name: 'MinigameBuildingCommonUI' },
    miniGameUiLayer(VIEW, []),
    {
      name: 'woman_teamples',
      active: false,
      children: Array.from({ length: CUSTOMERS }, (_, i) => customer(i + 1)),
    },
    coinLabelTemplate(),
  ],
});
