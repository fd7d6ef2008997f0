// The collection book: a scrolling list of lines, each with three fish, its sum and its claim.
import {
  component,
  definePrefab,
  ref,
  type PrefabNodeData,
} from '../../../../scripts/engine/assets/PrefabData';
import { Mask } from '../../../../scripts/engine/ui/Mask';
import { ScrollView } from '../../../../scripts/engine/ui/ScrollView';
import { VirtualList } from '../../../../scripts/engine/ui/VirtualList';
import { AssestLoaderComponent } from '../../../../scripts/framework/loader/AssestLoaderComponent';
import { FishBookView } from '../../../../scripts/minigames/yutang/FishBookView';
import { FishBookViewItem } from '../../../../scripts/minigames/yutang/FishBookViewItem';
import { art, artAs, button, panelRoot, styledText } from '../../../panelParts';
import { clickTo, picture, text } from '../../../prefabParts';
import { DIR, fishIcon } from '../../../fishPondParts';

/**
 * Lays out the fish collection panel: a masked scroll view holding one template row, which the
 * virtual list copies for its lines. FishBookView on the root gets the loader and the list, while
 * FishBookViewItem on the row gets the row's own labels and state nodes. Refs are written as full
 * paths from the panel root, even those inside the row.
 */
const VIEW = 'FishBookView';
/**
 * Path of the template row, used for its refs and its click target. It spells out the nesting
 * list, view, content, item built below, so a change of name at one of those levels has to be made
 * here as well.
 */
const ROW = 'list/view/content/item';

/**
 * One fish cell, either collected (icon and tick) or no_collect (a question mark). Neither part
 * starts inactive, so the row's code has to pick one. The three cells of a row share the name
 * "slot" and can't be told apart by path; the row is given their parent Layout instead.
 */
const slot = (x: number): PrefabNodeData => ({
  name: 'slot',
  x,
  width: 110,
  height: 110,
  components: [picture(`${DIR}/images/格子`)],
  children: [
    {
      name: 'collected',
      width: 110,
      height: 110,
      children: [
        fishIcon({ width: 100, height: 62 }),
        { name: '勾', x: 40, y: -40, width: 40, height: 40, components: [picture(`${DIR}/images/勾`)] },
      ],
    },
    { ...styledText('no_collect', '?', { width: 100 }, { fontSize: 48, bold: true }) },
  ],
});

/**
 * The three claim states sit at the same spot, 190, -25, and start inactive, so a row shows none
 * of them until its code turns one on. Keep one active at a time or they overlap. Cells 110 wide
 * at -120, 0 and 120 leave gaps of 10.
 */
const row: PrefabNodeData = {
  name: 'item',
  width: 600,
  height: 170,
  components: [
    component(FishBookViewItem, {
      Layout: ref.node(`${ROW}/Layout`),
      cointLab: ref.component(`${ROW}/cointLab`, 'Label'),
      已领取: ref.node(`${ROW}/已领取`),
      未集齐: ref.node(`${ROW}/未集齐`),
      领取: ref.node(`${ROW}/领取`),
    }),
  ],
  children: [
    artAs('bar', '奖励条', { width: 600, height: 160 }),
    { name: 'Layout', x: -110, width: 360, height: 120, children: [slot(-120), slot(0), slot(120)] },
    styledText('cointLab', '', { x: 190, y: 40, width: 180 }, { fontSize: 26, bold: true }),
    styledText('已领取', '[已领取]', { x: 190, y: -25, width: 180, active: false }, { fontSize: 26 }),
    button('未集齐', '未集齐', null, { x: 190, y: -25, width: 160, active: false }, '灰色按钮'),
    {
      name: '领取',
      x: 190,
      y: -25,
      width: 160,
      height: 84,
      active: false,
      // Wired to the row's own component: each copy of the row claims its own line.
      components: [picture('views/images/黄色按钮'), clickTo(ROW, 'FishBookViewItem', 'click_lingqu')],
      children: [{ name: 'Label', width: 150, height: 50, color: '#5A2D0C', components: [text('领取', 32)] }],
    },
  ],
};

/**
 * content hangs from its top edge: anchorY 1 with y 390, half the view's height of 780, puts that
 * edge at the top of the mask, so a longer list grows downwards.
 */
export default definePrefab(
  panelRoot(
    VIEW,
    [
      component(AssestLoaderComponent, { delayRelease: 5 }),
      component(FishBookView, {
        loader: ref.component('', 'AssestLoaderComponent'),
        list: ref.component('list', 'VirtualList'),
      }),
    ],
    [
      art('面板底', { width: 660, height: 1000 }),
      styledText('title', '图鉴', { y: 440, width: 300 }, { fontSize: 40, bold: true }),
      button('closeBtn', '关闭', null, { x: 240, y: -450, width: 110 }),
      {
        name: 'list',
        y: -10,
        width: 620,
        height: 780,
        components: [
          component(ScrollView, { horizontal: false }),
          component(VirtualList, { spacingY: 10, paddingTop: 10 }),
        ],
        children: [
          {
            name: 'view',
            width: 620,
            height: 780,
            components: [component(Mask)],
            children: [{ name: 'content', y: 390, anchorY: 1, width: 620, height: 780, children: [row] }],
          },
        ],
      },
    ],
  ),
);
