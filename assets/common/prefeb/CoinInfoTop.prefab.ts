// The coin strip of every mini-game screen: a plate with a coin and the balance.
import { component, definePrefab } from '../../../scripts/engine/assets/PrefabData';
import { CoinInfoTop } from '../../../scripts/screens/common/CoinInfoTop';
import { picture, textNode, topWidget } from '../../prefabParts';

export default definePrefab({
  name: 'CoinInfoTop',
  width: 280,
  height: 64,
  // Kept a little below the top of its layer; short screens lift it through this widget.
  components: [picture('prefeb/images/金币条'), component(CoinInfoTop), topWidget(30)],
  children: [
    { name: '钱图标', x: -112, width: 48, height: 48, components: [picture('prefeb/images/钱图标')] },
    textNode('cointLab', '0元', { x: 24, width: 200 }, 30),
  ],
});
