// The player's assets: a title, a speech bubble and a two-column list of buildings, each row with its
// level and name, its income, and one of four states in one place.
import { component, definePrefab, ref, type PrefabNodeData } from '../../../scripts/engine/assets/PrefabData';
import { Button } from '../../../scripts/engine/ui/Button';
import { Sprite } from '../../../scripts/engine/ui/Sprite';
import { AssestLoaderComponent } from '../../../scripts/framework/loader/AssestLoaderComponent';
import { BuildingListItem } from '../../../scripts/screens/lists/BuildingListItem';
import { BuildingListView } from '../../../scripts/screens/lists/BuildingListView';
import { art, artAs, button, panelRoot, styledText, virtualList } from '../../panelParts';
import { clickTo, picture } from '../../prefabParts';

/**
 * Puts the player's buildings into a two-column scrolling list whose rows can show one of four
 * upgrade states. BuildingListView on the root holds the list and the loader, and BuildingListItem
 * on the row holds the row's labels, its icon and the four state nodes. The row's references are
 * paths from the prefab root, so they start with this path and depend on the node names along it.
 */
const ROW = 'list/view/content/item';
/**
 * Common centre of the four states. They all start inactive, so the row shows none until
 * BuildingListItem turns one on. The 84-high price buttons reach from −157 to −73, just inside the
 * 320-high background that ends at −160.
 */
const STATE_Y = -115;

/** A state button: its picture, "升级", a coin icon and the price label. */
const priceButton = (name: string, priceLab: string, video: boolean): PrefabNodeData => ({
  name,
  y: STATE_Y,
  width: 230,
  height: 84,
  active: false,
  components: [
    picture('views/images/黄色按钮'),
    // The held button has no click: it works by touch start, end and cancel alone.
    video ? clickTo(ROW, 'BuildingListItem', 'click_video_upgrade') : component(Button),
  ],
  children: [
    ...(video ? [art('视频图标', { x: -90, y: 14, width: 32, height: 32 })] : []),
    styledText('Label', '升级', { x: video ? -20 : -40, y: 14, width: 90 }, { fontSize: 28, bold: true }),
    art('金币图标', { x: -60, y: -18, width: 24, height: 24 }),
    styledText(priceLab, '', { x: 20, y: -18, width: 140 }, { fontSize: 22 }),
  ],
});

/**
 * The two price buttons come from one function but carry differently named price labels, each with
 * its own field here, so a price has to be written to the label of the button on show. `nameLab`
 * lies inside 名字牌, hence its longer path. The background is listed first to be drawn beneath the
 * rest.
 */
const row: PrefabNodeData = {
  name: 'item',
  width: 280,
  height: 330,
  components: [
    component(BuildingListItem, {
      icon: ref.component(`${ROW}/icon`, 'Sprite'),
      nameLab: ref.component(`${ROW}/名字牌/nameLab`, 'Label'),
      perConLab: ref.component(`${ROW}/perConLab`, 'Label'),
      upgradeCoinLab: ref.component(`${ROW}/升级Btn/upgradeCoinLab`, 'Label'),
      videoUpgradeCoinLab: ref.component(`${ROW}/视频升级Btn/videoUpgradeCoinLab`, 'Label'),
      已满级: ref.node(`${ROW}/已满级`),
      未达成建筑内目标: ref.node(`${ROW}/未达成建筑内目标`),
      升级Btn: ref.node(`${ROW}/升级Btn`),
      视频升级Btn: ref.node(`${ROW}/视频升级Btn`),
    }),
  ],
  children: [
    artAs('bg', '资产行底', { width: 270, height: 320 }),
    { name: 'icon', y: 70, width: 150, height: 150, components: [component(Sprite)] },
    {
      ...artAs('名字牌', '对话气泡', { y: -20, width: 250, height: 44 }),
      children: [styledText('nameLab', '', { width: 240 }, { fontSize: 24, bold: true })],
    },
    styledText('perConLab', '', { y: -60, width: 260 }, { fontSize: 20 }),
    styledText('已满级', '已满级', { y: STATE_Y, width: 200, active: false }, { fontSize: 30, bold: true }),
    {
      name: '未达成建筑内目标',
      y: STATE_Y,
      width: 260,
      height: 60,
      active: false,
      children: [
        art('锁图标', { x: -110, width: 36, height: 36 }),
        styledText('Label', '未达成建筑内目标', { x: 18, width: 220 }, { fontSize: 22 }),
      ],
    },
    priceButton('升级Btn', 'upgradeCoinLab', false),
    priceButton('视频升级Btn', 'videoUpgradeCoinLab', true),
  ],
};

/**
 * Two columns of 280 plus the 20 gap fill the list's 580 width exactly, so a wider row needs a
 * wider list. The list spans y −470 to 390, and the speech bubble above it ends at 395.
 */
export default definePrefab(
  panelRoot(
    'BuildingListView',
    [
      component(AssestLoaderComponent),
      component(BuildingListView, {
        list: ref.component('list', 'VirtualList'),
        loader: ref.component('', 'AssestLoaderComponent'),
      }),
    ],
    [
      art('面板底', { width: 640, height: 1120 }),
      art('升级资产标题', { y: 520, width: 420, height: 90 }),
      {
        ...artAs('气泡', '对话气泡', { y: 430, width: 520, height: 70 }),
        children: [styledText('Label', '总裁升级资产能获得更多收益哦~', { width: 500 }, { fontSize: 26 })],
      },
      button('closeBtn', '关闭', null, { x: 250, y: -510, width: 110 }),
      virtualList('list', { y: -40, width: 580, height: 860 }, row, {
        columns: 2,
        spacingX: 20,
        spacingY: 16,
        paddingTop: 8,
      }),
    ],
  ),
);
