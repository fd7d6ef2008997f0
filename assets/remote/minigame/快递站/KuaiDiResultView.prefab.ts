// The item of an opened box: its picture and name, into the bag or sold; no close button.
import { component, definePrefab, type PrefabNodeData } from '../../../../scripts/engine/assets/PrefabData';
import { Sprite } from '../../../../scripts/engine/ui/Sprite';
import { AssestLoaderComponent } from '../../../../scripts/framework/loader/AssestLoaderComponent';
import { AudioComponent } from '../../../../scripts/framework/AudioComponent';
import { KuaiDiResultView } from '../../../../scripts/minigames/kuaidizhan/KuaiDiResultView';
import { button, panelRoot, styledText } from '../../../panelParts';
import { clipEntry, picture } from '../../../prefabParts';
import { itemResultFields, taskItemPlate } from '../minigameParts';

/**
 * Builds the panel for one won item: picture, name, coin text, a task plate and two actions that
 * call the view. The view's fields come from a shared helper, so the nodes here must keep the
 * names that helper refers to.
 */
const DIR = 'minigame/快递站';
/**
 * Panel name and handler target in one.
 */
const VIEW = 'KuaiDiResultView';
/** The two buttons share one place: an item is either a bag item or sold. */
const BUTTON_PLACE = { y: -240 };

/**
 * Called for y -40 and -120, which frames the name label at -80 with 40 on either side.
 */
const line = (name: string, y: number): PrefabNodeData => ({
  name,
  y,
  width: 360,
  height: 4,
  components: [picture(`${DIR}/images/横线`)],
});

/**
 * The field 卖出Btn refers to the node 卖出包Btn, so that node name must stay as it is. Both action
 * buttons start active in the same place, the later one on top; which one shows is left to the
 * view.
 */
export default definePrefab(
  panelRoot(
    VIEW,
    [
      component(AudioComponent, {
        audios: ['获得', '卖出', '放进背包'].map((name) => clipEntry(`${DIR}/sound`, name)),
      }),
      component(AssestLoaderComponent, { delayRelease: 5 }),
      component(KuaiDiResultView, itemResultFields()),
    ],
    [
      { name: '光圈', y: 90, width: 420, height: 420, components: [picture(`${DIR}/images/光圈`)] },
      { name: 'icon', y: 90, width: 200, height: 200, components: [component(Sprite)] },
      { name: '恭喜获得', y: 340, width: 420, height: 90, components: [picture(`${DIR}/images/恭喜获得`)] },
      line('上横线', -40),
      styledText('nameLab', '', { y: -80, width: 400, color: '#FFFFFF' }, { fontSize: 36, bold: true }),
      line('下横线', -120),
      taskItemPlate(`${DIR}/images/任务物品`, { x: 150, y: 190, width: 140 }),
      styledText('coinLab', '', { y: -160, width: 400, color: '#FFE27A' }, { fontSize: 32 }),
      button('放入背包Btn', '放入背包', [VIEW, 'click_放入背包'], BUTTON_PLACE),
      button('卖出包Btn', '卖出', [VIEW, 'click_卖出'], BUTTON_PLACE),
    ],
  ),
);
