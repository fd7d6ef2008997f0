// The fish pond: cast once by five arrows, or five times for a video; the book of every fish caught.
import {
  component,
  definePrefab,
  ref,
  type PrefabNodeData,
} from '../../../../scripts/engine/assets/PrefabData';
import { BlockInputEvents } from '../../../../scripts/engine/core/input/BlockInputEvents';
import { Layout } from '../../../../scripts/engine/ui/Layout';
import { AudioComponent } from '../../../../scripts/framework/AudioComponent';
import { AssestLoaderComponent } from '../../../../scripts/framework/loader/AssestLoaderComponent';
import { SpriteFrameComponent } from '../../../../scripts/framework/SpriteFrameComponent';
import { E_SecretaryUI_Model } from '../../../../scripts/minigames/E_SecretaryUI_Model';
import { SecretaryUI } from '../../../../scripts/minigames/SecretaryUI';
import { ARROWS } from '../../../../scripts/minigames/yutang/FishCatalog';
import { FISH_CLIPS } from '../../../../scripts/minigames/yutang/fishPondClips';
import { YuTangView } from '../../../../scripts/minigames/yutang/YuTangView';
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
import { miniGameScreenFields } from '../minigameParts';

/**
 * Describes the fish pond screen and wires it to YuTangView on the root. Clicks come back to that
 * one component: the cast buttons pass how many casts were chosen and the arrow buttons pass their
 * arrow, while the book button passes nothing. The arrow buttons and the arrow templates are both
 * built from ARROWS, so the two sets stay in step. The choice buttons, the arrow controls and the
 * close-up spine start inactive, leaving it to the view to show them.
 */
const DIR = 'minigame/鱼塘';
const VIEW = 'YuTangView';

/**
 * Bound to this folder once, so the calls below name just the skeleton.
 */
const skeleton = miniGameSkeleton(DIR);
/**
 * Takes a single parameter on purpose: FISH_CLIPS.map(clip) also passes the index, which is
 * dropped here instead of reaching clipEntry.
 */
const clip = (name: string) => clipEntry(`${DIR}/sound`, name);

/**
 * n picks the skeleton and the node name, id is the secretary the figure stands for. The two don't
 * follow each other (figure 3 is secretary 10, figure 4 is secretary 7), so swap them with care.
 * The id is handed over as a string.
 */
const secretary = (n: number, id: number, x: number, y: number): PrefabNodeData => ({
  name: `spine_钓鱼女${n}`,
  x,
  y,
  width: 200,
  height: 300,
  components: [
    skeleton(`钓鱼女${n}`),
    component(SecretaryUI, { secretaryId: String(id), model: E_SecretaryUI_Model.Enable, animation: 'idle' }),
  ],
});

/**
 * Offsets inside OperateUI, keyed by the arrow itself. An arrow added to ARROWS needs an entry in
 * both tables, or its button has no position.
 */
const ARROW_X = { 上: 0, 下: 0, 左: -150, 右: 150 } as const;
/**
 * Together with the x table this forms a cross around 0, -60: 上 and 下 lie 120 above and below it,
 * 左 and 右 150 to either side. OperateUI stands at -420, so 上 ends up at -360 on the screen and 下
 * at -600.
 */
const ARROW_Y = { 上: 60, 下: -180, 左: -60, 右: -60 } as const;

/**
 * choice travels as a string, '1' or '5', so the handler must convert it before counting with it.
 * Buttons 240 wide at -150 and 150 leave 60 between them.
 */
const yellowButton = (name: string, label: string, x: number, choice: string): PrefabNodeData => ({
  name,
  x,
  y: -560,
  width: 240,
  height: 100,
  components: [picture('minigame/通用/黄色按钮'), clickTo('', VIEW, 'click_select_btn', choice)],
  children: [{ name: 'Label', width: 220, height: 50, color: '#5A2D0C', components: [text(label, 34)] }],
});

/**
 * The field spine_钓鱼特效 is fed by the node spine_钓鱼特写, so the names differ there. fiveBtn lists
 * children after the spread, which replaces the builder's plain label with one moved right to make
 * room for the video icon. In OperateUI the empty Layout takes the arrows in a row: five templates
 * 80 wide need 18 + 5 * 80 + 4 * 10 = 458 of its 560.
 */
export default definePrefab({
  name: 'Minigame',
  width: 720,
  height: 1680,
  components: [
    stretchWidget(),
    component(BlockInputEvents),
    component(YuTangView, {
      bgm: ref.asset(`${DIR}/sound/BGM`, 'AudioClip'),
      ...miniGameScreenFields(),
      loader: ref.component('', 'AssestLoaderComponent'),
      spine_钓鱼: ref.component('spine_钓鱼', 'Skeleton'),
      spine_钓鱼特效: ref.component('spine_钓鱼特写', 'Skeleton'),
      DirTeamples: ref.node('DirTeamples'),
      dirLayout: ref.component('OperateUI/Layout', 'Layout'),
      OperateUI: ref.node('OperateUI'),
      select_btns: ref.node('select_btns'),
      spine_钓鱼背景: ref.component('spine_钓鱼背景', 'Skeleton'),
    }),
    component(AudioComponent, { audios: FISH_CLIPS.map(clip) }),
    component(SpriteFrameComponent),
    component(AssestLoaderComponent, { delayRelease: 5 }),
  ],
  children: [
    { name: 'spine_钓鱼背景', width: 720, height: 1680, components: [skeleton('钓鱼背景')] },
    secretary(3, 10, -250, 300),
    secretary(4, 7, 250, 300),
    secretary(1, 9, -250, -250),
    secretary(2, 8, 250, -250),
    { name: 'spine_钓鱼', y: 0, width: 400, height: 600, components: [skeleton('钓鱼')] },
    {
      name: 'spine_钓鱼特写',
      active: false,
      width: 720,
      height: 900,
      components: [skeleton('钓鱼特写', '', false)],
    },
    {
      name: 'OperateUI',
      active: false,
      y: -420,
      width: 720,
      height: 600,
      children: [
        ...ARROWS.map((arrow): PrefabNodeData => ({
          name: `${arrow}Btn`,
          x: ARROW_X[arrow],
          y: ARROW_Y[arrow],
          width: 110,
          height: 110,
          components: [picture(`${DIR}/images/${arrow}`), clickTo('', VIEW, 'click_operation_btn', arrow)],
        })),
        {
          name: 'Layout',
          y: 200,
          width: 560,
          height: 90,
          components: [component(Layout, { type: Layout.Type.HORIZONTAL, paddingLeft: 18, spacingX: 10 })],
        },
        textNode('tipLab', '点击按钮出招', { y: 280, width: 400, color: '#FFFFFF' }, 30),
      ],
    },
    {
      name: 'select_btns',
      active: false,
      width: 720,
      height: 1680,
      children: [
        yellowButton('oneBtn', '钓一次', -150, '1'),
        {
          ...yellowButton('fiveBtn', '连钓五次', 150, '5'),
          children: [
            {
              name: 'Label',
              x: 20,
              width: 180,
              height: 50,
              color: '#5A2D0C',
              components: [text('连钓五次', 34)],
            },
            {
              name: '黄色广告图标',
              x: -85,
              width: 44,
              height: 44,
              components: [picture('minigame/通用/黄色广告图标')],
            },
          ],
        },
        textNode(
          '必出任务/收购单所需的物品',
          '必出任务/收购单所需的物品',
          { x: 150, y: -640, width: 420, color: '#FFFFFF' },
          22,
        ),
      ],
    },
    { prefab: ref.prefab('minigame/prefabs/MinigameBuildingCommonUI'), name: 'MinigameBuildingCommonUI' },
    miniGameUiLayer(VIEW, [
      {
        name: '图鉴Btn',
        x: 300,
        y: 560,
        width: 100,
        height: 100,
        components: [picture(`${DIR}/images/图鉴`), clickTo('', VIEW, 'click_fishBookBtn')],
      },
    ]),
    {
      name: 'DirTeamples',
      active: false,
      children: ARROWS.map((arrow) => ({
        name: arrow,
        width: 80,
        height: 80,
        components: [picture(`${DIR}/images/${arrow}`)],
      })),
    },
  ],
});
