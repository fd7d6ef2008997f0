// The seven-day sign-in: days 1 to 6 small in two rows of three, day 7 wide below them, the total and
// the claim button.
import { component, definePrefab, ref, type PrefabNodeData } from '../../../scripts/engine/assets/PrefabData';
import { RichText } from '../../../scripts/engine/ui/RichText';
import { Sprite } from '../../../scripts/engine/ui/Sprite';
import { SignView } from '../../../scripts/screens/rewards/SignView';
import { art, artAs, button, panelRoot, spriteTable, styledText } from '../../panelParts';

/**
 * Builds the seven-day sign-in panel as prefab data. A helper produces one node per day from its
 * index, and the same day count drives both the nodes and the list of references given to the
 * panel component, in day order. Texts start empty and the state overlays inactive, so the prefab
 * itself shows no day as due or taken.
 */
const VIEW = 'SignView';
/**
 * Sizes the node list and the reference list together, and marks the last index as the wide day.
 * The grid positions in day() are laid out for two rows of three plus that one, so another count
 * needs new positions as well.
 */
const DAYS = 7;

/** A day node: its plate, the due highlight, amount, day label, icon and the taken mask. */
function day(index: number): PrefabNodeData {
  // The wide day spans the grid above it: columns 180 apart with 160-wide plates run from -260 to
  // 260, which is 520. Index 4, for example, is not wide and gets x = -180 + 1 * 180 = 0 and y =
  // 20, the middle of the second row.
  const wide = index === DAYS - 1;
  const width = wide ? 520 : 160;
  const height = 190;
  // Later children draw over earlier ones, so the taken mask comes last to cover the icon and both
  // labels. The highlight is 10 larger than the plate in each direction, which leaves a rim of 5
  // on every side.
  return {
    name: 'day' + (index + 1),
    x: wide ? 0 : -180 + (index % 3) * 180,
    y: wide ? -180 : index < 3 ? 220 : 20,
    width,
    height,
    children: [
      artAs('bg', '签到天底', { width, height }),
      artAs('active', '签到天高亮', { width: width + 10, height: height + 10, active: false }),
      styledText('dayLab', '', { y: 70, width: 150 }, { fontSize: 26, bold: true }),
      { name: 'icon', width: 90, height: 90, components: [component(Sprite)] },
      styledText('numLab', '', { y: -70, width: 150 }, { fontSize: 26 }),
      {
        ...artAs('geted', '圆角框', { width, height, opacity: 200, active: false }),
        children: [art('已领取', { width: 120, height: 60 })],
      },
    ],
  };
}

/**
 * The button's own children replace those from button(), and the references to signBtn/Label and
 * signBtn/感叹号 point at these replacements. The day references count from day1, matching the index
 * + 1 naming in day().
 */
export default definePrefab(
  panelRoot(
    VIEW,
    [
      spriteTable(['icon1', 'icon2', 'icon3']),
      component(SignView, {
        signRLab: ref.component('textFrame/signRLab', 'RichText'),
        sf: ref.component('', 'SpriteFrameComponent'),
        signBtn: ref.node('signBtn'),
        signBtnSpr: ref.component('signBtn', 'Sprite'),
        signBtnLab: ref.component('signBtn/Label', 'Label'),
        signBtnRedPoint: ref.node('signBtn/感叹号'),
        items: Array.from({ length: DAYS }, (_, i) => ref.node('days/day' + (i + 1))),
      }),
    ],
    [
      art('背光', { y: 100, width: 720, height: 720, opacity: 120 }),
      art('面板底', { width: 620, height: 980 }),
      art('七日签到标题', { y: 450, width: 420, height: 90 }),
      art('签到人物装饰', { x: 250, y: 420, width: 200, height: 320 }),
      button('closeBtn', '关闭', null, { x: 240, y: -440, width: 110 }),
      {
        ...artAs('textFrame', '名字底', { y: 350, width: 400, height: 50 }),
        children: [
          {
            name: 'signRLab',
            width: 380,
            height: 44,
            components: [component(RichText, { string: '', fontSize: 28 })],
          },
        ],
      },
      { name: 'days', width: 600, height: 640, children: Array.from({ length: DAYS }, (_, i) => day(i)) },
      {
        ...button('signBtn', '签到', [VIEW, 'click_signBtn'], { y: -360 }),
        children: [
          styledText('Label', '签到', { width: 200 }, { fontSize: 32, bold: true }),
          art('感叹号', { x: 100, y: 30, width: 40, height: 40 }),
        ],
      },
    ],
  ),
);
