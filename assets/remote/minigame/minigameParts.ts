// Parts mini-game screens share: the tip line, the floating coin label template, the secretaries, the
// screen's table of named pictures and fields, and the single-item result panel's fields and task plate.
import {
  component,
  ref,
  type PrefabComponentData,
  type PrefabNodeData,
} from '../../../scripts/engine/assets/PrefabData';
import { Label } from '../../../scripts/engine/ui/Label';
import { Widget } from '../../../scripts/engine/ui/Widget';
import { SpriteFrameComponent } from '../../../scripts/framework/SpriteFrameComponent';
import { E_SecretaryUI_Model } from '../../../scripts/minigames/E_SecretaryUI_Model';
import { SecretaryUI } from '../../../scripts/minigames/SecretaryUI';
import { styledText } from '../../panelParts';
import { miniGameSkeleton, picture, text, textNode } from '../../prefabParts';

/** The tip line under the wallet strip. */
export const tipLabel = (tip: string): PrefabNodeData => ({
  ...textNode('tipLab', tip, { y: 650, width: 420 }, 30),
  components: [text(tip, 30), component(Widget, { isAlignTop: true, top: 170 })],
});

/** The inactive template of the floating coin label: "cointLab" and a coin. */
export const coinLabelTemplate = (): PrefabNodeData => ({
  name: 'coinTeample',
  active: false,
  y: 200,
  width: 260,
  height: 50,
  children: [
    {
      name: 'cointLab',
      x: -20,
      width: 200,
      height: 50,
      components: [component(Label, { string: '', fontSize: 40 })],
    },
    { name: '金币', x: 110, width: 48, height: 48, components: [picture('minigame/通用/金币')] },
  ],
});

/**
 * A secretary's figure: her skeleton of the mini-game folder `dir`, shown as `SecretaryUI` decides (hidden
 * until she works, or in `Color` mode drawn black and frozen).
 */
export const secretaryFigure = (
  dir: string,
  spine: string,
  secretaryId: number,
  at: { x: number; y: number },
  animation = 'idle',
  model = E_SecretaryUI_Model.Enable,
): PrefabNodeData => ({
  name: 'spine_' + spine,
  ...at,
  width: 200,
  height: 300,
  components: [
    miniGameSkeleton(dir)(spine, animation),
    component(SecretaryUI, {
      secretaryId: String(secretaryId),
      model,
      animation,
    }),
  ],
});

/** The screen's `SpriteFrameComponent`: each picture of the folder `dir`'s "images", by its name. */
export const spriteTable = (dir: string, names: readonly string[]): PrefabComponentData =>
  component(SpriteFrameComponent, {
    spriteFrames: names.map((name) =>
      ref.record('SpriteFrameEntity', {
        spriteFrame: ref.asset(`${dir}/images/${name}`, 'SpriteFrame'),
        name,
      }),
    ),
  });

/** The fields of a single-item result panel, on the node names every such panel uses. */
export const itemResultFields = () => ({
  icon: ref.component('icon', 'Sprite'),
  nameLab: ref.component('nameLab', 'Label'),
  taskItem: ref.node('taskItem'),
  放入背包Btn: ref.node('放入背包Btn'),
  卖出Btn: ref.node('卖出包Btn'),
  coinLab: ref.component('coinLab', 'Label'),
  loader: ref.component('', 'AssestLoaderComponent'),
  audio: ref.component('', 'AudioComponent'),
});

/** The fields every mini-game screen sets: its sprite table, its clips, and the widgets short screens lift. */
export const miniGameScreenFields = () => ({
  sf: ref.component('', 'SpriteFrameComponent'),
  audio: ref.component('', 'AudioComponent'),
  adapMiniMobWidgets: [
    ref.component('ui_layer/CoinInfoTop', 'Widget'),
    ref.component('ui_layer/quitBtn', 'Widget'),
  ],
});

/** A result panel's "taskItem" plate over `file`, reading "任务物品". */
export const taskItemPlate = (
  file: string,
  fields: { x: number; y: number; width: number },
): PrefabNodeData => ({
  name: 'taskItem',
  height: 50,
  ...fields,
  components: [picture(file)],
  children: [styledText('Label', '任务物品', { width: fields.width, color: '#FFFFFF' }, { fontSize: 24 })],
});
