// The catch of a single cast: its picture and name, into the bag and/or sold.
import { component, definePrefab, ref } from '../../../../scripts/engine/assets/PrefabData';
import { YuTangResultView } from '../../../../scripts/minigames/yutang/YuTangResultView';
import { art, button, panelRoot, styledText } from '../../../panelParts';
import { picture } from '../../../prefabParts';
import { DIR, fishIcon, resultComponents, title } from '../../../fishPondParts';

const VIEW = 'YuTangResultView';

export default definePrefab(
  panelRoot(
    VIEW,
    [
      ...resultComponents(),
      component(YuTangResultView, {
        icon: ref.component('icon', 'Sprite'),
        nameLab: ref.component('nameLab', 'Label'),
        taskItem: ref.node('taskItem'),
        放入背包Btn: ref.node('放入背包Btn'),
        卖出Btn: ref.node('卖出包Btn'),
        coinLab: ref.component('coinLab', 'Label'),
        loader: ref.component('', 'AssestLoaderComponent'),
        audio: ref.component('', 'AudioComponent'),
      }),
    ],
    [
      art('面板底', { width: 560, height: 640 }),
      title(300),
      fishIcon({ y: 90, width: 320, height: 200 }),
      styledText('nameLab', '', { y: -50, width: 400 }, { fontSize: 34, bold: true }),
      {
        name: 'taskItem',
        x: 170,
        y: 180,
        width: 120,
        height: 50,
        components: [picture(`${DIR}/images/任务标志`)],
        children: [styledText('Label', '任务物品', { width: 120, color: '#FFFFFF' }, { fontSize: 24 })],
      },
      styledText('coinLab', '', { y: -110, width: 400 }, { fontSize: 30 }),
      button('放入背包Btn', '放入背包', [VIEW, 'click_放入背包'], { x: -130, y: -220 }),
      button('卖出包Btn', '卖出', [VIEW, 'click_卖出'], { x: 130, y: -220 }),
    ],
  ),
);
