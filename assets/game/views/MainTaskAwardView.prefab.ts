// The task panel: title, the task's picture and text, the reward, the hand-in button and the close button.
import { component, definePrefab, ref } from '../../../scripts/engine/assets/PrefabData';
import { Label } from '../../../scripts/engine/ui/Label';
import { Overflow } from '../../../scripts/engine/ui/LabelEnums';
import { Sprite } from '../../../scripts/engine/ui/Sprite';
import { SizeMode } from '../../../scripts/engine/ui/SpriteEnums';
import { AssestLoaderComponent } from '../../../scripts/framework/loader/AssestLoaderComponent';
import { MainTaskAwardView } from '../../../scripts/screens/task/MainTaskAwardView';
import { art, button, panelRoot, styledText } from '../../panelParts';

/**
 * Shows the current task with its picture, description and reward, and hands it in through
 * `click_sumbit` on MainTaskAwardView. The texts and the picture start empty, and the view fills
 * them through its references. The contents sit in a node renamed to `frame`, which those
 * reference paths depend on, while the close button stays outside it on the root.
 */
const VIEW = 'MainTaskAwardView';

/**
 * The description hangs from its top edge at y −40 and grows downwards by 46 a line, so four lines
 * end at −224, level with the reward text at −230. The hand-in button's children are replaced by
 * `btnLab`, which lets the view change its wording, and `btnSpr` does the same for its picture.
 */
export default definePrefab(
  panelRoot(
    VIEW,
    [
      component(AssestLoaderComponent),
      component(MainTaskAwardView, {
        loader: ref.component('', 'AssestLoaderComponent'),
        icon: ref.component('frame/icon', 'Sprite'),
        desLab: ref.component('frame/desLab', 'Label'),
        rawardLab: ref.component('frame/rawardLab', 'Label'),
        btnLab: ref.component('frame/okBtn/btnLab', 'Label'),
        btnSpr: ref.component('frame/okBtn', 'Sprite'),
      }),
    ],
    [
      {
        ...art('面板底', { width: 620, height: 900 }),
        name: 'frame',
        children: [
          art('主线任务标题', { y: 390, width: 420, height: 90 }),
          {
            name: 'icon',
            y: 170,
            width: 400,
            height: 300,
            components: [component(Sprite, { sizeMode: SizeMode.CUSTOM })],
          },
          {
            name: 'desLab',
            y: -40,
            anchorY: 1,
            width: 520,
            height: 46,
            color: '#5A2D0C',
            components: [
              component(Label, {
                string: '',
                fontSize: 35,
                lineHeight: 46,
                overflow: Overflow.RESIZE_HEIGHT,
              }),
            ],
          },
          styledText('rawardLab', '', { y: -230, width: 520 }, { fontSize: 30 }),
          {
            ...button('okBtn', '', [VIEW, 'click_sumbit'], { y: -340, width: 260, height: 90 }),
            children: [styledText('btnLab', '', { width: 240 }, { fontSize: 34, bold: true })],
          },
        ],
      },
      button('closeBtn', '关闭', null, { x: 250, y: 420, width: 110 }),
    ],
  ),
);
