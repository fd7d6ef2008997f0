// The map's tips panel: how to earn more per second.
import { component, definePrefab } from '../../../scripts/engine/assets/PrefabData';
import { BlockInputEvents } from '../../../scripts/engine/core/input/BlockInputEvents';
import { Button } from '../../../scripts/engine/ui/Button';
import { OnlyCloseView } from '../../../scripts/framework/ui/OnlyCloseView';
import { picture, textNode } from '../../prefabParts';

/**
 * Builds a touch-blocking panel from a frame, a title, one text row per entry of LINES and a close
 * button, with OnlyCloseView on the root. The order of the array fixes both the name and the
 * height of each row, so a new tip needs no new node below.
 */
const LINES = ['解锁建筑', '升级建筑', '招聘秘书', '提高女房客好感度'];
/** Dark text on the pale frame. */
const INK = '#5A2D0C';

/**
 * Rows start at y 110 and step down by 80, so the four tips land at 110, 30, -50 and -130 as
 * "line1" to "line4".
 */
export default definePrefab({
  name: 'MapTopTipsView',
  width: 720,
  height: 1680,
  components: [component(BlockInputEvents), component(OnlyCloseView)],
  children: [
    { name: '框', width: 600, height: 600, components: [picture('views/images/提示框')] },
    textNode('标题', '提高秒赚方式', { y: 220, width: 480, color: INK }, 40),
    ...LINES.map((line, i) =>
      textNode('line' + (i + 1), line, { y: 110 - i * 80, width: 480, color: INK }, 34),
    ),
    {
      name: 'closeBtn',
      x: 260,
      y: 260,
      width: 80,
      height: 80,
      components: [picture('views/images/关闭'), component(Button)],
    },
  ],
});
