// The blind-box panel: open the box while openings are left, or refill them by a video.
import { component, definePrefab, ref } from '../../../../scripts/engine/assets/PrefabData';
import { Sprite } from '../../../../scripts/engine/ui/Sprite';
import { AudioComponent } from '../../../../scripts/framework/AudioComponent';
import { KuaiDiMangHeView } from '../../../../scripts/minigames/kuaidizhan/KuaiDiMangHeView';
import { art, button, panelRoot } from '../../../panelParts';
import { clipEntry, picture } from '../../../prefabParts';

/**
 * Builds the blind-box panel, where the view switches between an open button and a refill button
 * and shows a picture in an initially empty sprite. The opening sound sits in an audio component
 * on the same root.
 */
const DIR = 'minigame/快递站';
/**
 * Serves as the panel's name and as the handler target of both buttons.
 */
const VIEW = 'KuaiDiMangHeView';
/**
 * Shared by both buttons, so one replaces the other without a shift.
 */
const BUTTON_PLACE = { y: -200, width: 300, height: 96 };

/**
 * The refill button spreads the shared place first and then adds `active: false`, so the panel
 * starts with the open button alone. Showing one button means hiding the other.
 */
export default definePrefab(
  panelRoot(
    VIEW,
    [
      component(AudioComponent, { audios: [clipEntry(`${DIR}/sound`, '开启盲盒')] }),
      component(KuaiDiMangHeView, {
        icon: ref.component('icon', 'Sprite'),
        openBoxBtn: ref.node('openBoxBtn'),
        addCountBtn: ref.node('addCountBtn'),
        audio: ref.component('', 'AudioComponent'),
      }),
    ],
    [
      art('面板底', { width: 560, height: 640 }),
      button('closeBtn', '关闭', null, { x: 220, y: 270, width: 110 }),
      { name: 'icon', y: 40, width: 220, height: 220, components: [component(Sprite)] },
      { name: '盲盒标题', y: 250, width: 320, height: 70, components: [picture(`${DIR}/images/盲盒标题`)] },
      button('openBoxBtn', '开启盲盒(3/3)', [VIEW, 'click_open_box'], BUTTON_PLACE),
      button('addCountBtn', '获取次数x3', [VIEW, 'click_add_count'], {
        ...BUTTON_PLACE,
        active: false,
        children: [
          {
            name: '黄色广告图标',
            x: -120,
            width: 44,
            height: 44,
            components: [picture('minigame/通用/黄色广告图标')],
          },
        ],
      }),
    ],
  ),
);
