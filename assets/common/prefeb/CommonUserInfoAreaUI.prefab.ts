// The top bar of the home and the map: the settings portrait, the balance and the income per second.
import { component, definePrefab } from '../../../scripts/engine/assets/PrefabData';
import { Button } from '../../../scripts/engine/ui/Button';
import { CommonUserInfoAreaUI } from '../../../scripts/screens/common/CommonUserInfoAreaUI';
import { picture, textNode, topWidget } from '../../prefabParts';

export default definePrefab({
  name: 'CommonUserInfoAreaUI',
  width: 560,
  height: 120,
  // Held below the top of the screen: the layout is authored 1680 high, and a shorter phone would cut it.
  components: [component(CommonUserInfoAreaUI), topWidget(20)],
  children: [
    {
      name: 'HeadBtn',
      x: -220,
      width: 110,
      height: 110,
      components: [picture('prefeb/images/头像'), component(Button)],
    },
    {
      name: '金币条',
      x: 60,
      y: 26,
      width: 400,
      height: 56,
      components: [picture('prefeb/images/金币条')],
      children: [
        { name: '钱图标', x: -170, width: 44, height: 44, components: [picture('prefeb/images/钱图标')] },
        textNode('cointLab', '0元', { x: 20, width: 320 }, 30),
      ],
    },
    {
      name: '秒赚条',
      x: 60,
      y: -30,
      width: 400,
      height: 48,
      components: [picture('prefeb/images/金币条')],
      children: [textNode('perSecCoinLab', '0/秒', { width: 340 }, 26)],
    },
  ],
});
