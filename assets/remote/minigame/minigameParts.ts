// Parts mini-game screens share: the tip line, the floating coin label template, the secretaries and
// the screen's table of named pictures.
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

/** A secretary's figure: her skeleton of the mini-game folder `dir`, shown as `SecretaryUI` decides. */
export const secretaryFigure = (
  dir: string,
  spine: string,
  secretaryId: number,
  at: { x: number; y: number },
  animation = 'idle',
): PrefabNodeData => ({
  name: 'spine_' + spine,
  ...at,
  width: 200,
  height: 300,
  components: [
    miniGameSkeleton(dir)(spine, animation),
    component(SecretaryUI, {
      secretaryId: String(secretaryId),
      model: E_SecretaryUI_Model.Enable,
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
