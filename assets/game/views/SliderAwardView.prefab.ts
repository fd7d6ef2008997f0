// The sidebar reward: three steps to enter the game from the host's sidebar, the coin reward, and the
// claim and go-to buttons in one place.
import { component, definePrefab, ref } from '../../../scripts/engine/assets/PrefabData';
import { SliderAwardView } from '../../../scripts/screens/rewards/SliderAwardView';
import { art, artAs, button, panelRoot, styledText } from '../../panelParts';

/**
 * Lays out the sidebar reward and hands the view its price label and the two action buttons by
 * reference. Both buttons send their taps to the view component on the root, while the close
 * button has no handler here. The price label starts empty, so its text has to come from code.
 */
const VIEW = 'SliderAwardView';

/**
 * Step two is split into "step2" and "gameTitle" because a label node has one colour and the title
 * is pink. Both action buttons sit at y -320, and the later child, 前往Btn, draws on top while both
 * are active.
 */
export default definePrefab(
  panelRoot(
    VIEW,
    [
      component(SliderAwardView, {
        priceLab: ref.component('priceLab', 'Label'),
        领取Btn: ref.node('领取Btn'),
        前往Btn: ref.node('前往Btn'),
      }),
    ],
    [
      art('面板底', { width: 620, height: 900 }),
      art('入口奖励标题', { y: 380, width: 420, height: 90 }),
      artAs('步骤1', '步骤图', { x: -150, y: 170, width: 240, height: 200 }),
      artAs('步骤2', '步骤图', { x: 150, y: 170, width: 240, height: 200 }),
      styledText('step1', '1.点击侧边栏图标', { x: -150, y: 40, width: 260 }, { fontSize: 26, bold: true }),
      styledText('step2', '2.点击', { x: 90, y: 40, width: 100 }, { fontSize: 26, bold: true }),
      styledText(
        'gameTitle',
        '苔羽奇谭',
        { x: 190, y: 40, width: 110, color: '#FA3178' },
        { fontSize: 26, bold: true },
      ),
      styledText('step3', '3.领取奖励', { y: -40, width: 260 }, { fontSize: 26, bold: true }),
      art('钱袋', { y: -140, width: 120, height: 120 }),
      styledText('priceLab', '', { y: -220, width: 200 }, { fontSize: 30, bold: true }),
      button('领取Btn', '领取', [VIEW, 'click_lingqu'], { y: -320 }),
      button('前往Btn', '前往', [VIEW, 'click_qainwang'], { y: -320 }),
      button('closeBtn', '关闭', null, { x: 240, y: 400, width: 110 }),
    ],
  ),
);
