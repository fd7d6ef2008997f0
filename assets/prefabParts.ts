// Building blocks the screen prefabs share: stretch widgets, pictures, texts and wired buttons.
import {
  component,
  ref,
  type PrefabComponentData,
  type PrefabNodeData,
} from '../scripts/engine/assets/PrefabData';
import { Button } from '../scripts/engine/ui/Button';
import { Label } from '../scripts/engine/ui/Label';
import { Sprite } from '../scripts/engine/ui/Sprite';
import { Skeleton } from '../scripts/engine/skeleton/Skeleton';
import { SafeArea } from '../scripts/engine/ui/SafeArea';
import { Widget } from '../scripts/engine/ui/Widget';

/** A widget that stretches the node over its parent. */
export const stretchWidget = (): PrefabComponentData =>
  component(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });

/** A widget that keeps the node `top` units below its parent's top edge (and centred across). */
export const topWidget = (top: number): PrefabComponentData => component(Widget, { isAlignTop: true, top });

/** A widget that keeps the node `bottom` units above its parent's bottom edge (and centred across). */
export const bottomWidget = (bottom: number): PrefabComponentData =>
  component(Widget, { isAlignBottom: true, bottom });

/** A sprite showing a picture of the prefab's bundle, or of `bundle`. */
export const picture = (path: string, bundle?: string): PrefabComponentData =>
  component(Sprite, { spriteFrame: ref.asset(path, 'SpriteFrame', bundle) });

/** A centred single-line text. */
export const text = (string: string, fontSize = 30): PrefabComponentData =>
  component(Label, { string, fontSize, lineHeight: Math.round(fontSize * 1.3) });

/** A prefab-wired click: `handler` of the component registered as `comp` on the node at `target`. */
export const clickTo = (
  target: string,
  comp: string,
  handler: string,
  customEventData = '',
): PrefabComponentData =>
  component(Button, {
    clickEvents: [
      ref.record('EventHandler', { target: ref.node(target), component: comp, handler, customEventData }),
    ],
  });

/** A label node. */
export const textNode = (
  name: string,
  string: string,
  fields: Partial<PrefabNodeData> = {},
  fontSize = 30,
): PrefabNodeData => ({
  name,
  width: 300,
  height: Math.round(fontSize * 1.3),
  ...fields,
  components: [text(string, fontSize)],
});

/**
 * A mini-game screen's top layer over the safe area: the wallet strip, the quit button wired to the
 * screen component `view`, and the screen's own widgets.
 */
export const miniGameUiLayer = (view: string, children: PrefabNodeData[]): PrefabNodeData => ({
  name: 'ui_layer',
  width: 720,
  height: 1680,
  components: [stretchWidget(), component(SafeArea)],
  children: [
    { prefab: ref.prefab('prefeb/CoinInfoTop', 'common'), name: 'CoinInfoTop', y: 770 },
    {
      name: 'quitBtn',
      x: -300,
      y: 770,
      width: 90,
      height: 90,
      components: [
        picture('minigame/通用/退出'),
        component(Widget, { isAlignTop: true, isAlignLeft: true, top: 25, left: 15 }),
        clickTo('', view, 'click_close'),
      ],
    },
    ...children,
  ],
});

/** A skeleton of the mini-game folder `dir` ("minigame/<name>"), from its "spine" folder. */
export const miniGameSkeleton =
  (dir: string) =>
  (name: string, animation = 'idle', loop = true): PrefabComponentData =>
    component(Skeleton, {
      skeletonData: ref.asset(`${dir}/spine/${name}`, 'SkeletonData'),
      defaultAnimation: animation,
      loop,
    });

/** A named clip of an `AudioComponent`, from `folder`. */
export const clipEntry = (folder: string, name: string) =>
  ref.record('AudioEntity', { clicp: ref.asset(`${folder}/${name}`, 'AudioClip'), name });
