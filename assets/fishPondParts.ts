// Parts the fish pond's panels share: the title, a fish picture box, the panel sounds.
import { component, ref, type PrefabNodeData } from '../scripts/engine/assets/PrefabData';
import { Sprite } from '../scripts/engine/ui/Sprite';
import { SizeMode } from '../scripts/engine/ui/SpriteEnums';
import { AudioComponent } from '../scripts/framework/AudioComponent';
import { AssestLoaderComponent } from '../scripts/framework/loader/AssestLoaderComponent';
import { picture } from './prefabParts';

export const DIR = 'minigame/鱼塘';

/** The congratulations title above a result. */
export const title = (y: number): PrefabNodeData => ({
  name: '恭喜获得',
  y,
  width: 420,
  height: 90,
  components: [picture(`${DIR}/images/恭喜获得`)],
});

/** An empty sprite node a fish picture is loaded into, drawn in the node's own box whatever the picture's size. */
export const fishIcon = (
  fields: Partial<PrefabNodeData> & { width: number; height: number },
): PrefabNodeData => ({
  name: 'icon',
  ...fields,
  components: [component(Sprite, { sizeMode: SizeMode.CUSTOM })],
});

/** The result panels' loader and sounds. */
export const resultComponents = () => [
  component(AssestLoaderComponent, { delayRelease: 5 }),
  component(AudioComponent, {
    audios: ['获得', '放进背包', '卖出'].map((name) =>
      ref.record('AudioEntity', { clicp: ref.asset(`${DIR}/sound/${name}`, 'AudioClip'), name }),
    ),
  }),
];
