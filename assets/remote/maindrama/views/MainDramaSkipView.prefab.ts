// Asks before a story is skipped. "是" skips it; "否" is the close button and the story goes on.
import { component, definePrefab, ref } from '../../../../scripts/engine/assets/PrefabData';
import { BlockInputEvents } from '../../../../scripts/engine/core/input/BlockInputEvents';
import { Button, Transition } from '../../../../scripts/engine/ui/Button';
import { Label } from '../../../../scripts/engine/ui/Label';
import { RichText } from '../../../../scripts/engine/ui/RichText';
import { Sprite } from '../../../../scripts/engine/ui/Sprite';
import { Widget } from '../../../../scripts/engine/ui/Widget';
import { MainDramaSkipView } from '../../../../scripts/story/mainDrama/MainDramaSkipView';

const picture = (name: string) =>
  component(Sprite, { spriteFrame: ref.asset(`maindrama/views/images/${name}`, 'SpriteFrame') });
const LINE_COLOUR = '#835530';
const button = (name: string, text: string, x: number, clickEvents: ReturnType<typeof ref.record>[]) => ({
  name,
  x,
  y: -150,
  width: 220,
  height: 90,
  components: [
    picture(text),
    component(Button, { transition: Transition.SCALE, zoomScale: 0.9, clickEvents }),
  ],
  children: [
    {
      name: 'Label',
      width: 200,
      height: 60,
      components: [component(Label, { string: text, fontSize: 40, lineHeight: 50 })],
    },
  ],
});

export default definePrefab({
  name: 'MainDramaSkipView',
  width: 720,
  height: 1680,
  components: [
    component(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }),
    component(BlockInputEvents),
    component(MainDramaSkipView),
  ],
  children: [
    { name: '弹窗底', width: 600, height: 520, components: [picture('弹窗底')] },
    { name: '温馨提示标题', y: 220, width: 320, height: 80, components: [picture('温馨提示标题')] },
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
    button('skipBtn', '是', -130, [
      ref.record('EventHandler', {
        target: ref.node(''),
        component: 'MainDramaSkipView',
        handler: 'click_skipBtn',
      }),
    ]),
    button('closeBtn', '否', 130, []),
  ],
});
