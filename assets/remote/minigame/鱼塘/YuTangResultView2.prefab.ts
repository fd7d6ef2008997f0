// The catch of a five-cast: five cells that come in one by one, then the sell button.
import {
  component,
  definePrefab,
  ref,
  type PrefabNodeData,
} from '../../../../scripts/engine/assets/PrefabData';
import { YuTangResultItem } from '../../../../scripts/minigames/yutang/YuTangResultItem';
import { YuTangResultView2 } from '../../../../scripts/minigames/yutang/YuTangResultView2';
import { art, button, panelRoot, styledText } from '../../../panelParts';
import { picture } from '../../../prefabParts';
import { DIR, fishIcon, resultComponents, title } from '../../../fishPondParts';

const VIEW = 'YuTangResultView2';
/** Three cells on the upper row, two below. */
const CELL_AT = [
  [-200, 120],
  [0, 120],
  [200, 120],
  [-100, -130],
  [100, -130],
];

/** Each cell "item" sits in a holder of its own, so every cell has a path of its own. */
const holder = ([x, y]: number[], i: number): PrefabNodeData => ({
  name: `cell${i + 1}`,
  x,
  y,
  children: [cell],
});

const cell: PrefabNodeData = {
  name: 'item',
  width: 180,
  height: 220,
  components: [component(YuTangResultItem)],
  children: [
    { name: 'normal', width: 180, height: 220, components: [picture(`${DIR}/images/格子`)] },
    { name: 'task', width: 180, height: 220, components: [picture(`${DIR}/images/红光`)] },
    fishIcon({ y: 20, width: 150, height: 94 }),
    styledText('nameLab', '', { y: -60, width: 170 }, { fontSize: 24 }),
    styledText('priceLab', '', { y: -92, width: 170 }, { fontSize: 22 }),
    {
      name: '任务标志',
      x: 60,
      y: 85,
      width: 60,
      height: 60,
      components: [picture(`${DIR}/images/任务标志`)],
    },
    styledText('已经放入背包', '已经放入背包', { y: -92, width: 170, color: '#C0392B' }, { fontSize: 20 }),
  ],
};

export default definePrefab(
  panelRoot(
    VIEW,
    [
      ...resultComponents(),
      component(YuTangResultView2, {
        items: CELL_AT.map((_, i) => ref.node(`cells/cell${i + 1}/item`)),
        卖出包Btn: ref.node('卖出包Btn'),
        loader: ref.component('', 'AssestLoaderComponent'),
        audio: ref.component('', 'AudioComponent'),
      }),
    ],
    [
      art('面板底', { width: 680, height: 800 }),
      title(360),
      { name: 'cells', width: 680, height: 560, children: CELL_AT.map(holder) },
      button('卖出包Btn', '卖出', [VIEW, 'click_卖出'], { y: -330 }),
    ],
  ),
);
