// The fox-spirit stall: the fox above her stall, six goods in two rows of three, the refill countdown
// and the refresh button.
import { component, definePrefab, ref, type PrefabNodeData } from '../../../scripts/engine/assets/PrefabData';
import { Sprite } from '../../../scripts/engine/ui/Sprite';
import { AssestLoaderComponent } from '../../../scripts/framework/loader/AssestLoaderComponent';
import { HuXiaoYaoShopView } from '../../../scripts/screens/shop/HuXiaoYaoShopView';
import { art, artAs, button, panelRoot, styledText } from '../../panelParts';
import { clickTo } from '../../prefabParts';

/**
 * Lays out the fox's shop panel with six goods built from one function and placed by index. Clicks
 * on the goods and on the refresh button go to HuXiaoYaoShopView on the root, which is given the
 * parent of the goods and the countdown label. Names, prices and icons start empty for the view to
 * fill.
 */
const VIEW = 'HuXiaoYaoShopView';

/** One good: a button with its picture, a name plate and a price plate with a coin. */
function slot(index: number): PrefabNodeData {
  // The index gives column and row: index 4 lands at x = -200 + (4 % 3) * 200 = 0 and y = -150,
  // the middle of the lower row. An index of 6 would fall on top of index 3. The goods share the
  // name Item and pass no argument on click, so they are told apart by the clicked node or its
  // place under layout, not by path.
  return {
    name: 'Item',
    x: -200 + (index % 3) * 200,
    y: index < 3 ? 120 : -150,
    width: 180,
    height: 230,
    components: [
      component(Sprite, { spriteFrame: ref.asset('views/images/商品底', 'SpriteFrame') }),
      clickTo('', VIEW, 'click_item'),
    ],
    children: [
      { name: 'icon', y: 30, width: 120, height: 120, components: [component(Sprite)] },
      {
        ...artAs('名字底', '名字底', { y: -55, width: 160, height: 40 }),
        children: [styledText('nameLab', '', { width: 150, color: '#FFFFFF' }, { fontSize: 24 })],
      },
      {
        ...artAs('Layout', '价格底', { y: -100, width: 160, height: 40 }),
        children: [
          art('钱图标', { x: -60, width: 32, height: 32 }),
          styledText('priceLab', '', { x: 15, width: 120, color: '#FFFFFF' }, { fontSize: 24 }),
        ],
      },
    ],
  };
}

/**
 * refreshBtn replaces the children made by button with its own. The "free" text lies across the
 * icon and the normal label, and none of them starts inactive, so the view has to show one or the
 * other. The fox comes before the stall in the children, which places her behind it.
 */
export default definePrefab(
  panelRoot(
    VIEW,
    [
      component(AssestLoaderComponent, { delayRelease: 5 }),
      component(HuXiaoYaoShopView, {
        loader: ref.component('', 'AssestLoaderComponent'),
        layout: ref.node('layout'),
        refreshTimeLab: ref.component('refreshTimeLab', 'Label'),
      }),
    ],
    [
      art('九尾狐', { y: 520, width: 420, height: 360 }),
      art('狐妖小摊', { y: -60, width: 640, height: 820 }),
      { name: 'layout', width: 600, height: 560, children: Array.from({ length: 6 }, (_, i) => slot(i)) },
      styledText('refreshTimeLab', '', { y: -330, color: '#FFFFFF' }, { fontSize: 28 }),
      {
        ...button('refreshBtn', '', [VIEW, 'click_refresh'], { y: -410, width: 260 }),
        children: [
          art('黄色广告图标', { x: -90, width: 40, height: 32 }),
          styledText('New Label', '刷新商品', { x: 15, width: 170 }, { fontSize: 30 }),
          styledText('free', '首次刷新免费', { width: 240 }, { fontSize: 30 }),
        ],
      },
      button('closeBtn', '关闭', null, { x: 250, y: 420, width: 110 }),
    ],
  ),
);
