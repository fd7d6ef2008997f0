// Asks before a story is skipped. "是" skips it; "否" is the close button and the story goes on.
import { component, definePrefab, type PrefabNodeData } from '../../../../scripts/engine/assets/PrefabData';
import { BlockInputEvents } from '../../../../scripts/engine/core/input/BlockInputEvents';
import { Label } from '../../../../scripts/engine/ui/Label';
import { RichText } from '../../../../scripts/engine/ui/RichText';
import { MainDramaSkipView } from '../../../../scripts/story/mainDrama/MainDramaSkipView';
import { clickTo, picture, stretchWidget, textNode } from '../../../prefabParts';
import { Button } from '../../../../scripts/engine/ui/Button';

/**
 * Builds the confirmation shown before a story is skipped: two lines of text and two answers over
 * a root that stops touches from reaching the story. Only "是" is wired here, to the view component
 * on the root. The folder ends in a slash because file names are appended to it directly.
 */
const IMAGES = 'maindrama/views/images/';
/**
 * Base colour of both lines; the colour tag inside "line1" overrides it for the highlighted words.
 */
const LINE_COLOUR = '#835530';

/**
 * `caption` is both the label's text and the picture's file name, so "是" loads
 * "maindrama/views/images/是" and a new wording needs a picture of that name.
 */
const answer = (
  name: string,
  caption: string,
  x: number,
  click: ReturnType<typeof clickTo>,
): PrefabNodeData => ({
  name,
  x,
  y: -150,
  width: 220,
  height: 90,
  components: [picture(IMAGES + caption), click],
  children: [textNode('Label', caption, { width: 200 }, 40)],
});

/**
 * The answers are 220 wide at x -130 and 130, which leaves a gap of 40 between them.
 */
export default definePrefab({
  name: 'MainDramaSkipView',
  width: 720,
  height: 1680,
  components: [stretchWidget(), component(BlockInputEvents), component(MainDramaSkipView)],
  children: [
    { name: '弹窗底', width: 600, height: 520, components: [picture(IMAGES + '弹窗底')] },
    { name: '温馨提示标题', y: 220, width: 320, height: 80, components: [picture(IMAGES + '温馨提示标题')] },
    {
      name: 'line1',
      y: 60,
      color: LINE_COLOUR,
      components: [
        component(RichText, {
          string: '你将错过<color=#48a01c>重要剧情</color>',
          fontSize: 45,
          lineHeight: 60,
        }),
      ],
    },
    {
      name: 'line2',
      y: -20,
      width: 500,
      height: 60,
      color: LINE_COLOUR,
      components: [component(Label, { string: '是否仍要跳过？', fontSize: 45, lineHeight: 60 })],
    },
    answer('skipBtn', '是', -130, clickTo('', 'MainDramaSkipView', 'click_skipBtn')),
    // The UI manager binds the close button to the panel's close.
    answer('closeBtn', '否', 130, component(Button)),
  ],
});
