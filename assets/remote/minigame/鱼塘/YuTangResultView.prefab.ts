// The catch of a single cast: its picture and name, into the bag and/or sold.
import { component, definePrefab } from '../../../../scripts/engine/assets/PrefabData';
import { YuTangResultView } from '../../../../scripts/minigames/yutang/YuTangResultView';
import { art, button, panelRoot, styledText } from '../../../panelParts';
import { itemResultFields, taskItemPlate } from '../minigameParts';
import { DIR, fishIcon, resultComponents, title } from '../../../fishPondParts';

/**
 * Lays out the panel for one caught fish. Shared helpers supply the root components, the title,
 * the fish icon and the result fields, so changing one of them also affects the other panels that
 * use it.
 */
const VIEW = 'YuTangResultView';

/**
 * Name and price start empty for the view to fill. Both buttons name their handler on the root by
 * string, so renaming a method there means editing it here.
 */
export default definePrefab(
  panelRoot(
    VIEW,
    [...resultComponents(), component(YuTangResultView, itemResultFields())],
    [
      art('面板底', { width: 560, height: 640 }),
      title(300),
      fishIcon({ y: 90, width: 320, height: 200 }),
      styledText('nameLab', '', { y: -50, width: 400 }, { fontSize: 34, bold: true }),
      taskItemPlate(`${DIR}/images/任务标志`, { x: 170, y: 180, width: 120 }),
      styledText('coinLab', '', { y: -110, width: 400 }, { fontSize: 30 }),
      button('放入背包Btn', '放入背包', [VIEW, 'click_放入背包'], { x: -130, y: -220 }),
      button('卖出包Btn', '卖出', [VIEW, 'click_卖出'], { x: 130, y: -220 }),
    ],
  ),
);
