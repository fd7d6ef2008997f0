// The story scene: a full-screen background (the next one wiped in over it), the speaking character,
// the speech bubble with its typed line and name plates, and the skip button. A tap anywhere advances.
import { component, definePrefab, ref } from '../../../../scripts/engine/assets/PrefabData';
import { BlockInputEvents } from '../../../../scripts/engine/core/input/BlockInputEvents';
import { Skeleton } from '../../../../scripts/engine/skeleton/Skeleton';
import { Button, Transition } from '../../../../scripts/engine/ui/Button';
import { RichText } from '../../../../scripts/engine/ui/RichText';
import { SafeArea } from '../../../../scripts/engine/ui/SafeArea';
import { Sprite } from '../../../../scripts/engine/ui/Sprite';
import { SizeMode, SpriteType } from '../../../../scripts/engine/ui/SpriteEnums';
import { Widget } from '../../../../scripts/engine/ui/Widget';
import { AudioComponent } from '../../../../scripts/framework/AudioComponent';
import { CameraShake } from '../../../../scripts/framework/CameraShake';
import { SpriteFrameComponent } from '../../../../scripts/framework/SpriteFrameComponent';
import { LabelTypeAnimation } from '../../../../scripts/story/LabelTypeAnimation';
import { MainDramaShader } from '../../../../scripts/story/MainDramaShader';
import { MainDramaView } from '../../../../scripts/story/mainDrama/MainDramaView';
import { MainDramaViewRes } from '../../../../scripts/story/mainDrama/MainDramaViewRes';
import { stretchWidget } from '../../../prefabParts';

/**
 * Builds the story scene as a stack of layers under one root that carries all the controlling
 * components. MainDramaViewRes gathers references to the nodes and parts that change during play,
 * and MainDramaView sits beside it on the same root. Sibling order is drawing and touch order: the
 * click area lies at the bottom, then the backgrounds, the character, the bubble and the skip
 * button, with the input blocker on top. The character and the blocker start inactive, and the
 * backgrounds and name plates start without pictures.
 */
const picture = (name: string) =>
  component(Sprite, { spriteFrame: ref.asset(`maindrama/views/images/${name}`, 'SpriteFrame') });
/**
 * No picture is set, so a background stays blank until code assigns one. CUSTOM sizing keeps the
 * node at 720 by 1680 whatever the size of that picture. Each call makes a separate sprite, which
 * lets the shader work on "Bg2" while "Bg" stays as it is underneath.
 */
const background = () => component(Sprite, { sizeMode: SizeMode.CUSTOM });
/**
 * Half of this, 311, places the name plates at the bubble's two edges. The text does not follow
 * it: its box runs from x -280 to 280, 31 units inside each edge, so a new width needs a new x and
 * maxWidth for "Lab" as well.
 */
const BUBBLE_WIDTH = 622;

/**
 * The bubble is anchored at its top, so its children measure y downwards from the top edge: the
 * text starts 70 below it and has room for three lines of 50 within the height of 250. The plates
 * are anchored at their outer sides, so pictures of different widths grow inwards. 跳过对话按钮 is only
 * a picture, so a tap on it falls through to the click area. "skpBtn" has its own Button and takes
 * its taps itself, until "blockInput" is activated above it and swallows them too.
 */
export default definePrefab({
  name: 'MainDramaView',
  width: 720,
  height: 1680,
  components: [
    stretchWidget(),
    component(BlockInputEvents),
    component(SpriteFrameComponent),
    component(AudioComponent),
    component(CameraShake),
    component(MainDramaShader, { spr: ref.component('Bg2', 'Sprite'), maxTime: 1.25 }),
    component(MainDramaViewRes, {
      Bg: ref.component('Bg', 'Sprite'),
      Bg2: ref.component('Bg2', 'Sprite'),
      spine_character: ref.component('spine_character', 'Skeleton'),
      blockInput: ref.node('blockInput'),
      shader: ref.component('', 'MainDramaShader'),
      click_area: ref.component('click_area', 'Button'),
      bubbleNameIcon: ref.component('BubbleLayer/bubble/nameIcon', 'Sprite'),
      BubbleLayer: ref.node('BubbleLayer'),
      rightNameIcon: ref.component('BubbleLayer/bubble/rightNameIcon', 'Sprite'),
      cameraShake: ref.component('', 'CameraShake'),
    }),
    // Last on the root, so the parts above have loaded when it presents the first line.
    component(MainDramaView),
  ],
  children: [
    { name: 'click_area', width: 720, height: 1680, components: [stretchWidget(), component(Button)] },
    { name: 'Bg', width: 720, height: 1680, components: [background()] },
    { name: 'Bg2', width: 720, height: 1680, components: [background()] },
    {
      name: 'spine_character',
      active: false,
      y: -160,
      scaleX: 1.8,
      scaleY: 1.8,
      components: [component(Skeleton, { defaultSkin: 'default' })],
    },
    {
      name: 'BubbleLayer',
      width: 720,
      height: 1680,
      components: [stretchWidget()],
      children: [
        {
          name: 'bubble',
          y: -280,
          width: BUBBLE_WIDTH,
          height: 250,
          anchorY: 1,
          components: [
            component(Sprite, {
              spriteFrame: ref.asset('maindrama/views/images/对话框', 'SpriteFrame'),
              type: SpriteType.SLICED,
              sizeMode: SizeMode.CUSTOM,
            }),
          ],
          children: [
            {
              name: 'Lab',
              x: -280,
              y: -70,
              anchorX: 0,
              anchorY: 1,
              color: '#543933',
              components: [
                component(RichText, { string: '', fontSize: 30, lineHeight: 50, maxWidth: 560 }),
                component(LabelTypeAnimation, { interval: 0.08 }),
              ],
            },
            {
              name: 'nameIcon',
              x: -BUBBLE_WIDTH / 2,
              anchorX: 0,
              scaleX: 1.3,
              scaleY: 1.3,
              components: [component(Sprite)],
            },
            {
              name: 'rightNameIcon',
              x: BUBBLE_WIDTH / 2,
              anchorX: 1,
              scaleX: 1.3,
              scaleY: 1.3,
              components: [component(Sprite)],
            },
            {
              name: '跳过对话按钮',
              x: 270,
              y: -210,
              width: 60,
              height: 60,
              components: [picture('跳过对话按钮')],
            },
          ],
        },
      ],
    },
    {
      name: 'UILayer',
      width: 720,
      height: 1680,
      components: [stretchWidget(), component(SafeArea)],
      children: [
        {
          name: 'skpBtn',
          width: 195,
          height: 59,
          components: [
            picture('跳过剧情'),
            component(Widget, { isAlignTop: true, top: 200, isAlignLeft: true, left: 32 }),
            component(Button, { transition: Transition.SCALE, zoomScale: 0.9 }),
          ],
        },
      ],
    },
    {
      name: 'blockInput',
      active: false,
      width: 720,
      height: 1680,
      components: [stretchWidget(), component(BlockInputEvents)],
    },
  ],
});
