// The online rewards: a vertical list of rows, each with its minutes, icon, text and one of four states.
import { component, definePrefab, ref, type PrefabNodeData } from '../../../scripts/engine/assets/PrefabData';
import { Sprite } from '../../../scripts/engine/ui/Sprite';
import { OnlineRewardsItem } from '../../../scripts/screens/rewards/OnlineRewardsItem';
import { OnlineRewardsView } from '../../../scripts/screens/rewards/OnlineRewardsView';
import { art, artAs, button, panelRoot, spriteTable, styledText, verticalList } from '../../panelParts';

/**
 * Lays out the online rewards panel: a vertical list with one row as its template.
 * OnlineRewardsItem on the row gets the icon, the texts and the four state nodes, while
 * OnlineRewardsView on the root gets the list and the table of sprite frames. The row's refs are
 * full paths from the panel root and rely on the nesting that verticalList creates.
 */
const ROW = 'list/view/content/item';
/**
 * Shared by the four states, which take turns in one spot. At 160 wide they span 100 to 260,
 * starting just where the two text labels end (-20 + 120 = 100), so wider texts would run under
 * them.
 */
const STATE_X = 180;

/**
 * The states start inactive, so the row's code must turn on exactly one, and turn off the old one
 * when a copy is used for another reward. timeLab lives inside noCondition and videoNumLab inside
 * VideoGet, so each is visible only with its state. The field videoGet points at a node spelled
 * VideoGet.
 */
const row: PrefabNodeData = {
  name: 'item',
  width: 560,
  height: 140,
  components: [
    component(OnlineRewardsItem, {
      icon: ref.component(`${ROW}/frame/icon`, 'Sprite'),
      descLab: ref.component(`${ROW}/descLab`, 'Label'),
      wordLab: ref.component(`${ROW}/wordLab`, 'Label'),
      timeLab: ref.component(`${ROW}/noCondition/timeLab`, 'Label'),
      videoNumLab: ref.component(`${ROW}/VideoGet/videoNumLab`, 'Label'),
      noCondition: ref.node(`${ROW}/noCondition`),
      noVideoGet: ref.node(`${ROW}/noVideoGet`),
      videoGet: ref.node(`${ROW}/VideoGet`),
      getted: ref.node(`${ROW}/getted`),
    }),
  ],
  children: [
    artAs('bar', '奖励条', { width: 560, height: 130 }),
    {
      ...artAs('frame', '圆角框', { x: -210, width: 100, height: 100 }),
      children: [{ name: 'icon', width: 80, height: 80, components: [component(Sprite)] }],
    },
    styledText('descLab', '', { x: -20, y: 25, width: 240 }, { fontSize: 28, bold: true }),
    styledText('wordLab', '', { x: -20, y: -25, width: 240 }, { fontSize: 22 }),
    {
      name: 'getted',
      x: STATE_X,
      width: 160,
      height: 100,
      active: false,
      children: [
        art('已领取', { width: 120, height: 60 }),
        styledText('text', '[已领取]', { y: -40, width: 150 }, { fontSize: 22 }),
      ],
    },
    button('noVideoGet', '领取', null, { x: STATE_X, width: 160, active: false }),
    {
      ...button('VideoGet', '领取', null, { x: STATE_X, width: 160, active: false }),
      children: [
        styledText('Label', '领取', { x: 15, width: 110 }, { fontSize: 30 }),
        art('黄色广告图标', { x: -55, width: 40, height: 32 }),
        styledText('videoNumLab', '', { y: -55, width: 150 }, { fontSize: 22 }),
      ],
    },
    {
      ...artAs('noCondition', '灰色按钮', { x: STATE_X, width: 160, height: 84, active: false }),
      children: [styledText('timeLab', '', { width: 150, color: '#FFFFFF' }, { fontSize: 28 })],
    },
  ],
};

/**
 * spriteTable puts the SpriteFrameComponent on the root that sf refers to, so the two belong
 * together. With a padding of 10 and a step of 140 + 10, five rows end at 750 and just fit the
 * list's height of 760.
 */
export default definePrefab(
  panelRoot(
    'OnlineRewardsView',
    [
      spriteTable(['icon3', 'icon1']),
      component(OnlineRewardsView, {
        sf: ref.component('', 'SpriteFrameComponent'),
        list: ref.component('list', 'VirtualList'),
      }),
    ],
    [
      art('背光', { y: 100, width: 720, height: 720, opacity: 120 }),
      art('面板底', { width: 620, height: 980 }),
      art('在线奖励标题', { y: 450, width: 420, height: 90 }),
      button('closeBtn', '关闭', null, { x: 240, y: -440, width: 110 }),
      verticalList({ y: -20, width: 580, height: 760 }, row, { spacingY: 10, paddingTop: 10 }),
    ],
  ),
);
