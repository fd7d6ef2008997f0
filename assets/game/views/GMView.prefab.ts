// The game-master panel: a coin box and four tools over a plain backdrop.
import { component, definePrefab, ref } from '../../../scripts/engine/assets/PrefabData';
import { EditBox } from '../../../scripts/engine/ui/EditBox';
import { GMView } from '../../../scripts/screens/settings/GMView';
import { button, panelRoot } from '../../panelParts';
import { picture, stretchWidget } from '../../prefabParts';

const VIEW = 'GMView';
const tool = (name: string, label: string, handler: string, y: number) =>
  button(name, label, [VIEW, handler], { y, width: 300 });

export default definePrefab(
  panelRoot(
    VIEW,
    [component(GMView, { CoinEditBox: ref.component('CoinEditBox', 'EditBox') })],
    [
      {
        name: 'bg',
        width: 720,
        height: 1680,
        color: '#2B2B2B',
        components: [picture('views/images/面板底'), stretchWidget()],
      },
      {
        name: 'CoinEditBox',
        y: 360,
        width: 500,
        height: 90,
        components: [
          picture('views/images/面板底'),
          // Any keyboard: the box must take a sign, and text that is not a number is refused on reading.
          component(EditBox, { maxLength: 100, placeholder: 'Enter text here...' }),
        ],
      },
      tool('加钱Button', '加钱', 'click_addCoin', 240),
      tool('清除数据Button', '清除数据', 'click_clearData', 120),
      tool('+100活动次数', '+100 互动次数', 'click_addInteractionCount100', 0),
      tool('+1免广卷Btn', '+1免广卷', 'click_addOneAd', -120),
      button('closeBtn', '关闭', null, { y: -260, width: 300 }),
    ],
  ),
);
