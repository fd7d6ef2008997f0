// The purchase-order panel: the column headers, the list of order lines, the sale and raise buttons, the
// source bubbles on their layer, and the close button above that layer.
import { component, definePrefab, ref, type PrefabNodeData } from '../../../scripts/engine/assets/PrefabData';
import { Label } from '../../../scripts/engine/ui/Label';
import { HorizontalTextAlignment } from '../../../scripts/engine/ui/LabelEnums';
import { RichText } from '../../../scripts/engine/ui/RichText';
import { ShouGouDanItem } from '../../../scripts/screens/orders/ShouGouDanItem';
import { ShouGouDanView } from '../../../scripts/screens/orders/ShouGouDanView';
import { clickTo, picture, stretchWidget } from '../../prefabParts';
import { art, artAs, button, panelRoot, styledText, verticalList } from '../../panelParts';

/**
 * Builds the purchase-order panel as plain prefab data: nested node records whose components carry
 * their property values and references. References are paths of node names counted from the panel
 * root, so a renamed or moved node needs the matching path changed too. One row record is passed
 * to the list, and the headers and row cells take their x from the same column table. The panel
 * component receives the list, the bubble nodes and the two action buttons by reference, while
 * clicks are wired by component name and method name.
 */
const VIEW = 'ShouGouDanView';
/**
 * Path from the panel root to the row template inside the list. The row's own references and its
 * click target are built on it, so it has to match the nesting that verticalList produces and the
 * name given to the row.
 */
const ROW = 'list/view/content/item';
/** Column centres of item, count, price and purchase price. */
const COLUMNS = [-200, -50, 80, 210];

/** A label of the row's brown, aligned in its column. */
const cell = (name: string, x: number, width: number, align: HorizontalTextAlignment): PrefabNodeData => ({
  name,
  x,
  width,
  height: 40,
  anchorX: align === HorizontalTextAlignment.RIGHT ? 1 : align === HorizontalTextAlignment.LEFT ? 0 : 0.5,
  color: '#5A2D0C',
  components: [component(Label, { string: '', fontSize: 26, lineHeight: 34, horizontalAlign: align })],
});

/**
 * The offsets keep neighbours apart within a column. The name cell is centred at -220 and 110
 * wide, so it ends at -165, where the 32-wide icon centred at -150 begins. The price is
 * right-aligned with its anchor at 90 and the percentage left-aligned from 92, so the two texts
 * grow away from a fixed 2-unit gap whatever their length.
 */
const row: PrefabNodeData = {
  name: 'item',
  width: 560,
  height: 80,
  components: [
    component(ShouGouDanItem, {
      nameLab: ref.component(`${ROW}/nameLab`, 'Label'),
      priceLab: ref.component(`${ROW}/priceLab`, 'Label'),
      percentLab: ref.component(`${ROW}/percentLab`, 'Label'),
      purchPriceLab: ref.component(`${ROW}/purchPriceLab`, 'Label'),
      countRLab: ref.component(`${ROW}/countRLab`, 'RichText'),
    }),
  ],
  children: [
    artAs('bg', '圆角框', { width: 560, height: 76 }),
    cell('nameLab', COLUMNS[0] - 20, 110, HorizontalTextAlignment.CENTER),
    {
      ...art('问号', { x: COLUMNS[0] + 50, width: 32, height: 32 }),
      components: [picture('views/images/问号'), clickTo(ROW, 'ShouGouDanItem', 'click_quesiton')],
    },
    {
      name: 'countRLab',
      x: COLUMNS[1],
      width: 100,
      height: 40,
      components: [component(RichText, { string: '', fontSize: 26 })],
    },
    cell('priceLab', COLUMNS[2] + 10, 90, HorizontalTextAlignment.RIGHT),
    cell('percentLab', COLUMNS[2] + 12, 70, HorizontalTextAlignment.LEFT),
    cell('purchPriceLab', COLUMNS[3] + 20, 110, HorizontalTextAlignment.CENTER),
  ],
};

/**
 * Node names here must agree with the references handed to the panel component. The raise button's
 * children come after the spread, so they replace whatever children button() supplied. The bubble
 * template and its layer both start inactive, and the template's anchorY of 0 puts its origin on
 * the bottom edge, so its label at y 44 sits above that point.
 */
export default definePrefab(
  panelRoot(
    VIEW,
    [
      component(ShouGouDanView, {
        list: ref.component('list', 'VirtualList'),
        BubbleLayer: ref.node('BubbleLayer'),
        bubbleItemTeample: ref.node('bubbleItemTeample'),
        出售Btn: ref.node('出售Btn'),
        抬高价格Btn: ref.node('抬高价格Btn'),
      }),
    ],
    [
      art('背光', { y: 100, width: 720, height: 720, opacity: 120 }),
      art('面板底', { width: 620, height: 900 }),
      art('收购单', { y: 400, width: 420, height: 90 }),
      ...['物品', '数量', '价格', '收购价'].map((header, i) =>
        styledText(
          'header' + (i + 1),
          header,
          { x: COLUMNS[i], y: 320, width: 120 },
          { fontSize: 28, bold: true },
        ),
      ),
      verticalList({ y: 20, width: 580, height: 540 }, row, { spacingY: 8 }),
      button('出售Btn', '出售', [VIEW, 'click_chushou'], { x: -140, y: -340 }),
      {
        ...button('抬高价格Btn', '', [VIEW, 'click_taigaojiage'], { x: 140, y: -340 }),
        children: [
          styledText('Label', '抬高价格', { x: 20, width: 160 }, { fontSize: 30 }),
          art('黄色广告图标', { x: -75, width: 40, height: 32 }),
        ],
      },
      {
        ...artAs('bubbleItemTeample', '气泡', { width: 220, height: 80, active: false, anchorY: 0 }),
        children: [styledText('Label', '', { y: 44, width: 200 }, { fontSize: 26 })],
      },
      {
        name: 'BubbleLayer',
        active: false,
        width: 720,
        height: 1680,
        components: [stretchWidget(), clickTo('', VIEW, 'click_close_bubbleLayer')],
      },
      button('closeBtn', '关闭', null, { x: 240, y: 400, width: 110 }),
    ],
  ),
);
