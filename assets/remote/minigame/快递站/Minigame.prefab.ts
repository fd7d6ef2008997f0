// The express station: a shelf of nine numbered parcels and three blind boxes, the number bubble, restock.
import {
  component,
  definePrefab,
  ref,
  type PrefabNodeData,
} from '../../../../scripts/engine/assets/PrefabData';
import { BlockInputEvents } from '../../../../scripts/engine/core/input/BlockInputEvents';
import { RichText } from '../../../../scripts/engine/ui/RichText';
import { Widget } from '../../../../scripts/engine/ui/Widget';
import { AudioComponent } from '../../../../scripts/framework/AudioComponent';
import { E_SecretaryUI_Model } from '../../../../scripts/minigames/E_SecretaryUI_Model';
import { BOX_PICTURES } from '../../../../scripts/minigames/kuaidizhan/KuaiDiBox';
import { KuaiDiZhanView } from '../../../../scripts/minigames/kuaidizhan/KuaiDiZhanView';
import { clickTo, clipEntry, miniGameUiLayer, picture, stretchWidget, textNode } from '../../../prefabParts';
import { button } from '../../../panelParts';
import { miniGameScreenFields, secretaryFigure, spriteTable } from '../minigameParts';

/**
 * Builds the parcel station: a grid of identical box buttons over a shelf picture, a layer and an
 * inactive template for the number bubble, and a restock button. Presses on boxes and on restock
 * go to named methods of the view on the root. The boxes start with the same picture and blank
 * number text, and the sprite table gives the view the box pictures by name.
 */
const DIR = 'minigame/快递站';
/**
 * Text name of the view for the box, restock and UI layer wiring; it must match the view class.
 */
const VIEW = 'KuaiDiZhanView';
/**
 * Used for both column and row of a box, and the `- 1` in the x formula centres exactly three
 * columns. Box 7 gets column 1 and row 2, so x 0 and y -240.
 */
const COLUMNS = 3;
/**
 * Three columns over the four heights in `ROW_Y` give 12 places. A thirteenth box would index row
 * 4, which has no height, so a larger count needs another row.
 */
const BOXES = 12;
/**
 * Distance between column centres. Boxes are 170 wide, so 30 stays free between them, and the
 * outer edges at -285 and 285 lie within the 680-wide shelf.
 */
const COLUMN_X = 200;
/** The rows' heights, top to bottom; the blind boxes' row sits a little apart. */
const ROW_Y = [160, -40, -240, -440];

/** Box `i` of the shelf: a button with its picture and, for parcels, the number plate. */
const box = (i: number): PrefabNodeData => ({
  name: 'item',
  x: ((i % COLUMNS) - 1) * COLUMN_X,
  y: ROW_Y[Math.floor(i / COLUMNS)],
  width: 170,
  height: 170,
  components: [clickTo('', VIEW, 'click_box')],
  children: [
    { name: 'icon', width: 150, height: 150, components: [picture(`${DIR}/images/${BOX_PICTURES[0]}`)] },
    {
      name: 'num',
      y: -70,
      width: 110,
      height: 44,
      components: [picture(`${DIR}/images/号码牌`)],
      children: [textNode('Label', '', { width: 110, height: 40, color: '#5A2D0C' }, 28)],
    },
  ],
});

/**
 * The shared screen fields expect a sprite table and an audio component on this same root, so both
 * must stay in the list. All boxes are named `item` and `click_box` gets no index, so their order
 * under `BoxLayout` is what tells them apart; reordering them changes which box is which.
 * `bubble_layer` follows the boxes, so bubbles draw above them. The tip is aligned to the bottom,
 * unlike a top tip line, and uses rich text to colour part of the sentence.
 */
export default definePrefab({
  name: 'Minigame',
  width: 720,
  height: 1680,
  components: [
    stretchWidget(),
    component(BlockInputEvents),
    component(KuaiDiZhanView, {
      ...miniGameScreenFields(),
      BoxLayout: ref.node('BoxLayout'),
      bubble_layer: ref.node('bubble_layer'),
      bubbleTeample: ref.node('bubbleTeample'),
    }),
    component(AudioComponent, {
      audios: ['点盲盒箱子', '点对应箱子'].map((name) => clipEntry(`${DIR}/sound`, name)),
    }),
    spriteTable(DIR, BOX_PICTURES),
  ],
  children: [
    {
      name: '快递站背景',
      width: 720,
      height: 1680,
      components: [picture(`${DIR}/images/快递站背景`), stretchWidget()],
    },
    { name: '货架', y: -140, width: 680, height: 820, components: [picture(`${DIR}/images/货架`)] },
    {
      name: 'BoxLayout',
      width: 720,
      height: 1680,
      children: Array.from({ length: BOXES }, (_, i) => box(i)),
    },
    { name: 'bubble_layer', width: 720, height: 1680 },
    button('补货btn', '补货', [VIEW, 'click_buhuo'], { x: 60, y: -650, width: 200, height: 90 }),
    { prefab: ref.prefab('minigame/prefabs/MinigameBuildingCommonUI'), name: 'MinigameBuildingCommonUI' },
    secretaryFigure(DIR, '摄像头', 12, { x: 290, y: -770 }, 'idle', E_SecretaryUI_Model.Color),
    secretaryFigure(DIR, '快递站秘书', 11, { x: -260, y: -770 }, 'idle', E_SecretaryUI_Model.Color),
    miniGameUiLayer(VIEW, [
      {
        name: 'tipLab',
        y: -780,
        width: 680,
        height: 44,
        components: [
          component(RichText, {
            string: '<color=#FF0000>无人认领区</color>更容易开出任务/收购单物品',
            fontSize: 30,
            lineHeight: 40,
            outlineColor: ref.color('#000000'),
            outlineWidth: 2,
          }),
          component(Widget, { isAlignBottom: true, bottom: 30 }),
        ],
      },
    ]),
    {
      name: 'bubbleTeample',
      active: false,
      y: 295,
      width: 300,
      height: 100,
      components: [picture('minigame/通用/气泡')],
      children: [textNode('Label', '', { y: 10, width: 300, height: 60, color: '#5A2D0C' }, 44)],
    },
  ],
});
