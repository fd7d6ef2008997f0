// The extra interactions: a title, the offer's rich text, the video button and the close button.
import { component, definePrefab, ref } from '../../../scripts/engine/assets/PrefabData';
import { RichText } from '../../../scripts/engine/ui/RichText';
import { AddInteractionCountView } from '../../../scripts/screens/lists/AddInteractionCountView';
import { art, button, panelRoot, styledText } from '../../panelParts';

/**
 * Shows an offer text with one button that accepts it. The rich text starts empty and is handed to
 * AddInteractionCountView by reference, so the view has to fill it before the panel makes sense.
 * The accept button calls `click_addCount` on that view, while the close button names no handler
 * here.
 */
export default definePrefab(
  panelRoot(
    'AddInteractionCountView',
    [component(AddInteractionCountView, { RichTextDesc: ref.component('RichTextDesc', 'RichText') })],
    [
      art('面板底', { width: 600, height: 520 }),
      styledText('title', '完成任务获得互动次数', { y: 190, width: 520 }, { fontSize: 34, bold: true }),
      {
        name: 'RichTextDesc',
        y: 40,
        width: 520,
        height: 50,
        color: '#5A2D0C',
        components: [component(RichText, { string: '', fontSize: 30, lineHeight: 40 })],
      },
      button('btn', '获得次数', ['AddInteractionCountView', 'click_addCount'], {
        y: -120,
        width: 260,
        children: [art('黄色广告图标', { x: -100, width: 40, height: 32 })],
      }),
      button('closeBtn', '关闭', null, { x: 230, y: 200, width: 100 }),
    ],
  ),
);
