// The bag: a grid of item slots with their counts, the empty-bag text, and the item box over it all.
import { component, definePrefab, ref, type PrefabNodeData } from '../../../scripts/engine/assets/PrefabData';
import { BlockInputEvents } from '../../../scripts/engine/core/input/BlockInputEvents';
import { Label } from '../../../scripts/engine/ui/Label';
import { Sprite } from '../../../scripts/engine/ui/Sprite';
import { AssestLoaderComponent } from '../../../scripts/framework/loader/AssestLoaderComponent';
import { BagListItem } from '../../../scripts/screens/lists/BagListItem';
import { BagListView } from '../../../scripts/screens/lists/BagListView';
import { art, artAs, button, panelRoot, styledText, virtualList } from '../../panelParts';
import { clickTo, stretchWidget } from '../../prefabParts';

/**
 * Lays out the bag panel: a four-column virtual list with one slot as its template, and a detail
 * box kept hidden in the same tree. A click on a slot goes to the slot's own BagListItem; the
 * root's BagListView holds the refs to the list and to the fields of the detail box. Paths start
 * at the panel root, so this one must follow the nesting of the list.
 */
const ROW = 'list/view/content/item';

/**
 * Template for one item. The label's node is called namLab while the field it fills is nameLab;
 * the path has to use the node's spelling. The icon has no picture and the labels no text until an
 * item is bound.
 */
const slot: PrefabNodeData = {
  name: 'item',
  width: 130,
  height: 160,
  components: [
    clickTo(ROW, 'BagListItem', 'click_item'),
    component(BagListItem, {
      icon: ref.component(`${ROW}/icon`, 'Sprite'),
      numLab: ref.component(`${ROW}/numLab`, 'Label'),
      nameLab: ref.component(`${ROW}/namLab`, 'Label'),
    }),
  ],
  children: [
    artAs('frame', '物品格', { width: 130, height: 160 }),
    { name: 'icon', y: 15, width: 100, height: 100, components: [component(Sprite)] },
    {
      name: 'namLab',
      y: -55,
      width: 120,
      height: 30,
      color: '#5A2D0C',
      // One line that shrinks to fit the slot.
      components: [
        component(Label, { string: '', fontSize: 22, lineHeight: 28, overflow: Label.Overflow.SHRINK }),
      ],
    },
    styledText('numLab', '', { x: 40, y: -25, width: 60, color: '#FFFFFF' }, { fontSize: 22, bold: true }),
  ],
};

/**
 * Covers the full 720 by 1680 screen and blocks input, so while it is open a tap beside the box
 * doesn't reach the slots behind. Its button calls close_info on the root view, separate from the
 * panel's own closeBtn.
 */
const info: PrefabNodeData = {
  name: 'info',
  width: 720,
  height: 1680,
  active: false,
  components: [stretchWidget(), component(BlockInputEvents)],
  children: [
    artAs('backdrop', '遮罩', { width: 720, height: 1680, opacity: 150 }),
    art('物品详情底', { width: 520, height: 640 }),
    { name: 'icon', y: 150, width: 200, height: 200, components: [component(Sprite)] },
    styledText('namLab', '', { y: 10, width: 460 }, { fontSize: 34, bold: true }),
    styledText('numLab', '', { y: -40, width: 460 }, { fontSize: 28 }),
    styledText('descLab', '', { y: -130, width: 440, height: 120 }, { fontSize: 24 }),
    button('关闭按钮', '关闭', ['BagListView', 'close_info'], { y: -260, width: 180 }),
  ],
};

/**
 * Four slots of 130 and three gaps of 20 make 580, exactly the list's width, so a wider slot or
 * gap needs a wider list or fewer columns. renderPerFrame 12 equals three full rows. info stays
 * last among the children so that it covers the list. tipsLab starts hidden, so an empty bag shows
 * its text only once the view activates it.
 */
export default definePrefab(
  panelRoot(
    'BagListView',
    [
      component(AssestLoaderComponent),
      component(BagListView, {
        loader: ref.component('', 'AssestLoaderComponent'),
        list: ref.component('list', 'VirtualList'),
        info: ref.node('info'),
        numLab: ref.component('info/numLab', 'Label'),
        nameLab: ref.component('info/namLab', 'Label'),
        descLab: ref.component('info/descLab', 'Label'),
        icon: ref.component('info/icon', 'Sprite'),
        tipsLab: ref.node('tipsLab'),
      }),
    ],
    [
      art('面板底', { width: 640, height: 1000 }),
      artAs('背包', '背包标题', { y: 460, width: 420, height: 90 }),
      button('closeBtn', '关闭', null, { x: 250, y: -450, width: 110 }),
      virtualList('list', { y: 0, width: 580, height: 780 }, slot, {
        columns: 4,
        spacingX: 20,
        spacingY: 16,
        paddingTop: 8,
        renderPerFrame: 12,
      }),
      styledText('tipsLab', '暂无物品', { width: 300, active: false }, { fontSize: 34 }),
      info,
    ],
  ),
);
