// The wardrobe: three outfit slots side by side, each tinted with its own colour, and the close button.
import { component, definePrefab, ref, type PrefabNodeData } from '../../../scripts/engine/assets/PrefabData';
import { Mask } from '../../../scripts/engine/ui/Mask';
import { Sprite } from '../../../scripts/engine/ui/Sprite';
import { AssestLoaderComponent } from '../../../scripts/framework/loader/AssestLoaderComponent';
import { ClosetItem } from '../../../scripts/screens/lists/ClosetItem';
import { ClosetView } from '../../../scripts/screens/lists/ClosetView';
import { art, artAs, button, panelRoot, styledText } from '../../panelParts';
import { clickTo } from '../../prefabParts';

/**
 * Builds the wardrobe panel from three fixed slots instead of a list. Each slot gets its own
 * ClosetItem, wired by paths that contain the slot's number, and the root's ClosetView collects
 * those three components in order. The colours and positions are parallel tables read with the
 * same index from 0 to 2.
 */
const SLOT_COLOURS = ['#FFD9E6', '#D9ECFF', '#FFF1C9'];
/**
 * Centres 200 apart leave 10 between slots 190 wide. A fourth slot needs an entry here, a colour,
 * and a longer index list in both places below.
 */
const SLOT_X = [-200, 0, 200];

/** Slot `i`, named "item" like its sisters, inside a holder of its own so each has a path. */
function slot(i: number): PrefabNodeData {
  const holder = `slot${i + 1}`;
  // Full path from the panel root, as the refs require. For i = 0 it is slots/slot1/item: indexes
  // start at 0, names at 1.
  const path = `slots/${holder}/item`;
  // The click goes to the ClosetItem on this same node. masking and 穿搭中 start hidden, and the
  // title is a sprite, so it needs a picture and not a string.
  const item: PrefabNodeData = {
    name: 'item',
    width: 190,
    height: 420,
    components: [
      clickTo(path, 'ClosetItem', '_click_item'),
      component(ClosetItem, {
        bg: ref.node(`${path}/矩形`),
        bgColor: ref.color(SLOT_COLOURS[i]!),
        icon: ref.component(`${path}/mask/icon`, 'Sprite'),
        masking: ref.node(`${path}/masking`),
        title: ref.component(`${path}/title`, 'Sprite'),
        descLab: ref.component(`${path}/descLab`, 'Label'),
        穿搭中: ref.node(`${path}/穿搭中`),
      }),
    ],
    children: [
      artAs('矩形', '衣柜框', { width: 190, height: 360 }),
      {
        name: 'mask',
        width: 180,
        height: 340,
        components: [component(Mask)],
        children: [{ name: 'icon', width: 180, height: 270, components: [component(Sprite)] }],
      },
      artAs('masking', '遮罩', { width: 190, height: 360, opacity: 140, active: false }),
      { name: 'title', y: 190, width: 180, height: 54, components: [component(Sprite)] },
      styledText('descLab', '', { y: -200, width: 190, color: '#FFFFFF' }, { fontSize: 22, bold: true }),
      art('穿搭中', { y: -150, width: 110, height: 40, active: false }),
    ],
  };
  // The holder carries the position; the item inside stays at its centre, so moving a slot never
  // touches the item.
  return { name: holder, x: SLOT_X[i], width: 190, height: 420, children: [item] };
}

/**
 * The position in items matches the slot's index, so the view can treat entry 0 as the leftmost
 * outfit. Keep these paths in step with the names built in slot.
 */
export default definePrefab(
  panelRoot(
    'ClosetView',
    [
      component(AssestLoaderComponent, { delayRelease: 5 }),
      component(ClosetView, {
        loader: ref.component('', 'AssestLoaderComponent'),
        items: [0, 1, 2].map((i) => ref.component(`slots/slot${i + 1}/item`, 'ClosetItem')),
      }),
    ],
    [
      art('面板底', { width: 660, height: 640 }),
      { name: 'slots', width: 620, height: 440, children: [0, 1, 2].map(slot) },
      button('closeBtn', '关闭', null, { y: -360, width: 160 }),
    ],
  ),
);
