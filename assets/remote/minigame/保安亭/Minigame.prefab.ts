// The security post: visitors walk up to the gate, the player lets each in or turns her away.
import {
  component,
  definePrefab,
  ref,
  type PrefabNodeData,
} from '../../../../scripts/engine/assets/PrefabData';
import { BlockInputEvents } from '../../../../scripts/engine/core/input/BlockInputEvents';
import { BoxCollider } from '../../../../scripts/engine/core/physics/BoxCollider';
import { Widget } from '../../../../scripts/engine/ui/Widget';
import { AudioComponent } from '../../../../scripts/framework/AudioComponent';
import { SpriteFrameComponent } from '../../../../scripts/framework/SpriteFrameComponent';
import { BaoAnTingView } from '../../../../scripts/minigames/baoanting/BaoAnTingView';
import { E_SecretaryUI_Model } from '../../../../scripts/minigames/E_SecretaryUI_Model';
import { SecretaryUI } from '../../../../scripts/minigames/SecretaryUI';
import {
  clickTo,
  clipEntry,
  miniGameSkeleton,
  miniGameUiLayer,
  picture,
  stretchWidget,
  text,
  textNode,
} from '../../../prefabParts';
import { coinLabelTemplate } from '../minigameParts';

/**
 * Builds the gate screen around one view component on the root, which holds references to the
 * layers, templates and buttons it drives. Visitors exist as templates under an inactive parent,
 * while `woman_arena` is the empty layer between the back and front pictures. A press on that
 * layer goes to `click_interaction`, and the two choice buttons above it go to `click_select` with
 * the choice as text. Sounds and pictures are addressed by name, so names here must match the
 * asset files.
 */
const DIR = 'minigame/保安亭';
/**
 * Component name that the click handlers look up as text. It has to stay equal to the name of the
 * view class placed on the root, and the type checker does not compare the two.
 */
const VIEW = 'BaoAnTingView';
/**
 * Binds the folder once, so the calls below pass just a skeleton name and, where it matters, an
 * animation. It runs while the module loads, so it must stay below `DIR`.
 */
const skeleton = miniGameSkeleton(DIR);

/** The voices the visitors' lines name. */
const VOICES = ['人类放行', '人类被拦', '机器人放行', '机器人被拦'];

/**
 * The animation goes to both the skeleton and `SecretaryUI`, so the two agree on what the figure
 * plays; changing one alone would let them differ. The numeric id is turned into text for the
 * component. For example, `secretary('狗', 1, 'idle2', -230, -520)` gives a node `spine_狗` with
 * secretaryId '1' and idle2 in both places.
 */
const secretary = (name: string, id: number, animation: string, x: number, y: number): PrefabNodeData => ({
  name: 'spine_' + name,
  x,
  y,
  width: 200,
  height: 300,
  components: [
    skeleton(name, animation),
    component(SecretaryUI, { secretaryId: String(id), model: E_SecretaryUI_Model.Enable, animation }),
  ],
});

/** Visitor templates: each stands at her own height, with her hit spots on her body. */
const visitor = (i: number): PrefabNodeData => ({
  name: `女${i}`,
  y: -160 + (i % 3) * 20,
  width: 300,
  height: 600,
  components: [
    skeleton(`女${i}`),
    component(BoxCollider, { size: { width: 200, height: 260 }, offset: { x: 0, y: 40 } }),
    component(BoxCollider, { size: { width: 120, height: 120 }, offset: { x: 0, y: 240 } }),
  ],
});

/**
 * Child order is drawing order: whatever is put in `woman_arena` appears in front of the
 * secretaries and behind bg前, and the choice buttons lie above the arena's full-screen click area,
 * so a press on them does not count as an arena press. Both buttons are bare hit areas over one
 * skeleton: 260 wide at x -160 and 160, they cover -290 to -30 and 30 to 290. Templates run from
 * 女1 to 女10, with y cycling by index: 女1 at -140, 女2 at -120, 女3 at -160. Their two colliders
 * cover y -90 to 170 and 180 to 300.
 */
export default definePrefab({
  name: 'Minigame',
  width: 720,
  height: 1680,
  components: [
    stretchWidget(),
    component(BlockInputEvents),
    component(BaoAnTingView, {
      bgm: ref.asset(`${DIR}/sound/bgm`, 'AudioClip'),
      sf: ref.component('', 'SpriteFrameComponent'),
      audio: ref.component('', 'AudioComponent'),
      adapMiniMobWidgets: [
        ref.component('ui_layer/tipLab', 'Widget'),
        ref.component('ui_layer/quitBtn', 'Widget'),
        ref.component('ui_layer/CoinInfoTop', 'Widget'),
      ],
      spineteamples: ref.node('spineteamples'),
      woman_arena: ref.node('woman_arena'),
      greenColor: ref.color('#24AA10'),
      redColor: ref.color('#FF0000'),
      select_btns: ref.node('select_btns'),
      flyCoinLayer: ref.node('flyCoinLayer'),
      coinTeample: ref.node('coinTeample'),
      bubble: ref.node('bubble'),
      topTipsBtn: ref.node('ui_layer/tipLab/topTipsBtn'),
      spine_错误红光: ref.node('spine_错误红光'),
      moveSpeed: 600,
    }),
    component(AudioComponent, {
      audios: [
        ...['按正确', '按错误', '怪物'].map((name) => clipEntry(`${DIR}/sound`, name)),
        ...VOICES.map((name) => clipEntry(`${DIR}/sound`, name)),
      ],
    }),
    component(SpriteFrameComponent),
  ],
  children: [
    { name: 'bg后', width: 720, height: 1680, components: [picture(`${DIR}/images/bg后`), stretchWidget()] },
    secretary('黑女鬼', 13, 'idle', -250, 120),
    secretary('白女鬼', 14, 'idle', 250, 120),
    secretary('狗', 1, 'idle2', -230, -520),
    secretary('猫', 2, 'idle', 230, -520),
    {
      name: 'woman_arena',
      width: 720,
      height: 1680,
      components: [stretchWidget(), clickTo('', VIEW, 'click_interaction')],
    },
    { name: 'bg前', y: -640, width: 720, height: 400, components: [picture(`${DIR}/images/bg前`)] },
    {
      name: 'select_btns',
      width: 720,
      height: 1680,
      components: [stretchWidget()],
      children: [
        { name: 'spine_按钮', y: -470, width: 600, height: 180, components: [skeleton('按钮')] },
        {
          name: '放行Btn',
          x: -160,
          y: -470,
          width: 260,
          height: 150,
          components: [clickTo('', VIEW, 'click_select', '放行')],
        },
        {
          name: '不放Btn',
          x: 160,
          y: -470,
          width: 260,
          height: 150,
          components: [clickTo('', VIEW, 'click_select', '不放')],
        },
      ],
    },
    { name: 'flyCoinLayer', width: 720, height: 1680, components: [stretchWidget()] },
    {
      name: 'bubble',
      y: 330,
      width: 500,
      height: 160,
      components: [picture('minigame/通用/气泡')],
      children: [{ name: 'Label', width: 460, height: 120, components: [text('', 28)] }],
    },
    {
      name: 'spine_错误红光',
      active: false,
      width: 720,
      height: 1680,
      components: [skeleton('错误红光', 'error')],
    },
    { prefab: ref.prefab('minigame/prefabs/MinigameBuildingCommonUI'), name: 'MinigameBuildingCommonUI' },
    miniGameUiLayer(VIEW, [
      {
        ...textNode('tipLab', '放行人类，拦下机器人', { y: 650, width: 420 }, 30),
        components: [text('放行人类，拦下机器人', 30), component(Widget, { isAlignTop: true, top: 170 })],
        // The tips button rides on the label, so it stays at its end when a short screen lifts the label.
        children: [
          {
            name: 'topTipsBtn',
            x: 250,
            width: 60,
            height: 60,
            components: [picture(`${DIR}/images/问号`), clickTo('', VIEW, 'click_tips')],
          },
        ],
      },
    ]),
    { name: 'spineteamples', active: false, children: Array.from({ length: 10 }, (_, i) => visitor(i + 1)) },
    coinLabelTemplate(),
  ],
});
