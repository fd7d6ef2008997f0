// The complaint panel: four reasons in a 2 × 2 grid, a short description and the submit button.
import { component, definePrefab, ref, type PrefabNodeData } from '../../../scripts/engine/assets/PrefabData';
import { EditBox } from '../../../scripts/engine/ui/EditBox';
import { Toggle } from '../../../scripts/engine/ui/Toggle';
import { FeedbackView } from '../../../scripts/screens/settings/FeedbackView';
import { art, artAs, button, panelRoot, styledText } from '../../panelParts';
import { picture } from '../../prefabParts';

/**
 * Lets the player tick reasons, type a short description and submit it through FeedbackView. The
 * order of this list fixes both the place of a reason and the number in its toggle's name, so
 * moving an entry changes which toggle stands for it.
 */
const REASONS = ['虚假宣传', '数据丢失', '游戏卡顿', '广告异常'];

/**
 * The check mark reference is a path from the prefab root, so the toggles have to stay its direct
 * children.
 */
function reason(index: number): PrefabNodeData {
  const name = `Toggle${index + 1}`;
  const x = index % 2 === 0 ? -200 : 60;
  // Indexes 0 and 1 take the upper line, 2 and 3 the lower, so index 3 becomes `Toggle4` at (60,
  // 120). A fifth reason would land at (−200, 120), on top of the third.
  const y = index < 2 ? 200 : 120;
  return {
    name,
    x,
    y,
    width: 44,
    height: 44,
    components: [
      picture('views/images/勾选框'),
      component(Toggle, { checkMark: ref.node(`${name}/checkmark`) }),
    ],
    children: [
      artAs('checkmark', '勾', { width: 36, height: 36 }),
      styledText('reason', REASONS[index], { x: 100, width: 140 }, { fontSize: 28 }),
    ],
  };
}

export default definePrefab(
  panelRoot(
    'FeedbackView',
    [component(FeedbackView)],
    [
      art('面板底', { width: 620, height: 900 }),
      styledText('title', '投诉与反馈', { y: 360 }, { fontSize: 40, bold: true }),
      styledText('reasonTitle', '反馈原因', { x: -150, y: 270, width: 200 }),
      ...REASONS.map((_, index) => reason(index)),
      styledText('descTitle', '具体描述', { x: -150, y: 40, width: 200 }),
      {
        name: 'EditBox',
        y: -60,
        width: 500,
        height: 160,
        components: [
          picture('views/images/面板底'),
          component(EditBox, { maxLength: 8, placeholder: '请详细描述投诉或反馈原因' }),
        ],
        // The box's own labels, dark and inside its frame: the defaults are white on the pale frame.
        children: [
          styledText('TEXT_LABEL', '', { width: 440 }),
          styledText('PLACEHOLDER_LABEL', '', { width: 440, color: '#A08C7D' }, { fontSize: 28 }),
        ],
      },
      button('confirmBtn', '提交', null, { y: -240 }),
      button('closeBtn', '关闭', null, { y: -360 }),
    ],
  ),
);
