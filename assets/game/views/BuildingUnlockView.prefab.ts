// The purchase contract of a building: the parties, the price, the signing button and the seal.
import { component, definePrefab, ref } from '../../../scripts/engine/assets/PrefabData';
import { BlockInputEvents } from '../../../scripts/engine/core/input/BlockInputEvents';
import { Button } from '../../../scripts/engine/ui/Button';
import { Skeleton } from '../../../scripts/engine/skeleton/Skeleton';
import { BuildingUnlockView } from '../../../scripts/screens/map/BuildingUnlockView';
import { clickTo, picture, textNode } from '../../prefabParts';

/**
 * Shows a contract with three text lines, a signing button and a seal that stays hidden at first.
 * Signing calls `click_submit` on BuildingUnlockView, which holds the three labels and the seal's
 * node, so it can complete the texts and reveal the seal. The seal is the last child and is
 * therefore drawn over the contract and the price line it partly covers. The root blocks input,
 * which keeps touches from reaching whatever lies beneath the panel.
 */
export default definePrefab({
  name: 'BuildingUnlockView',
  width: 720,
  height: 1680,
  components: [
    component(BlockInputEvents),
    component(BuildingUnlockView, {
      Label1: ref.component('Label1', 'Label'),
      Label2: ref.component('Label2', 'Label'),
      Label3: ref.component('Label3', 'Label'),
      spine_章: ref.node('spine_章'),
    }),
  ],
  children: [
    { name: '收购合同', width: 600, height: 800, components: [picture('views/images/收购合同')] },
    {
      name: 'closeBtn',
      x: 260,
      y: 360,
      width: 80,
      height: 80,
      components: [picture('views/images/关闭'), component(Button)],
    },
    textNode('Label1', '甲方：', { y: 150, width: 480 }, 34),
    textNode('Label2', '乙方：', { y: 60, width: 480 }, 34),
    textNode('Label3', '收购金额：', { y: -30, width: 480 }, 34),
    {
      name: 'submitBtn',
      y: -250,
      width: 240,
      height: 90,
      components: [picture('views/images/签约'), clickTo('', 'BuildingUnlockView', 'click_submit')],
      children: [textNode('Label', '签约', { width: 200 }, 36)],
    },
    {
      name: 'spine_章',
      active: false,
      x: 150,
      y: -120,
      width: 200,
      height: 200,
      components: [component(Skeleton, { skeletonData: ref.asset('views/spine/章', 'SkeletonData') })],
    },
  ],
});
