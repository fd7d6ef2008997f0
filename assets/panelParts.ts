// Building blocks of the reward, shop, settings and game-master panels.
import {
  component,
  ref,
  type PrefabComponentData,
  type PrefabNodeData,
} from '../scripts/engine/assets/PrefabData';
import { BlockInputEvents } from '../scripts/engine/core/input/BlockInputEvents';
import { Button } from '../scripts/engine/ui/Button';
import { Label } from '../scripts/engine/ui/Label';
import { Mask } from '../scripts/engine/ui/Mask';
import { ScrollView } from '../scripts/engine/ui/ScrollView';
import { VirtualList } from '../scripts/engine/ui/VirtualList';
import { SpriteFrameComponent } from '../scripts/framework/SpriteFrameComponent';
import { clickTo, picture, stretchWidget, text } from './prefabParts';

/** A panel root over the whole screen that swallows every touch, carrying the view and more components. */
export const panelRoot = (
  name: string,
  components: PrefabComponentData[],
  children: PrefabNodeData[],
): PrefabNodeData => ({
  name,
  width: 720,
  height: 1680,
  components: [stretchWidget(), component(BlockInputEvents), ...components],
  children,
});

type Box = Partial<PrefabNodeData> & { width: number; height: number };

/** A node showing the picture of its own name from the panel art folder "views/images". */
export const art = (name: string, fields: Box): PrefabNodeData => artAs(name, name, fields);

/** A node showing the picture `file` of "views/images" under its own node name. */
export const artAs = (name: string, file: string, fields: Box): PrefabNodeData => ({
  ...fields,
  name,
  components: [picture(`views/images/${file}`), ...(fields.components ?? [])],
});

/**
 * A button with its label, wired to `handler` of the view component `view` on the root; without a
 * handler it is a plain button that code binds (as the close button the UI manager binds).
 */
export const button = (
  name: string,
  label: string,
  wiring: [view: string, handler: string] | null,
  fields: Partial<PrefabNodeData> = {},
  file = '黄色按钮',
): PrefabNodeData => ({
  width: 220,
  height: 84,
  ...fields,
  name,
  components: [
    picture(`views/images/${file}`),
    wiring ? clickTo('', ...wiring) : component(Button),
    ...(fields.components ?? []),
  ],
  children: [
    { name: 'Label', width: 200, height: 50, color: '#5A2D0C', components: [text(label, 32)] },
    ...(fields.children ?? []),
  ],
});

/** A text in the panels' brown (or the node's colour), bold or underlined when asked, tappable when wired. */
export const styledText = (
  name: string,
  string: string,
  fields: Partial<PrefabNodeData> = {},
  style: {
    fontSize?: number;
    bold?: boolean;
    underline?: boolean;
    wiring?: [view: string, handler: string];
  } = {},
): PrefabNodeData => {
  const fontSize = style.fontSize ?? 30;
  return {
    width: 400,
    height: Math.round(fontSize * 1.3),
    color: '#5A2D0C',
    ...fields,
    name,
    components: [
      component(Label, {
        string,
        fontSize,
        lineHeight: Math.round(fontSize * 1.3),
        isBold: style.bold ?? false,
        isUnderline: style.underline ?? false,
      }),
      ...(style.wiring ? [clickTo('', ...style.wiring)] : []),
    ],
  };
};

/** A named sprite table over pictures of "views/images". */
export const spriteTable = (names: string[]): PrefabComponentData =>
  component(SpriteFrameComponent, {
    spriteFrames: names.map((name) =>
      ref.record('SpriteFrameEntity', { spriteFrame: ref.asset(`views/images/${name}`, 'SpriteFrame') }),
    ),
  });

/**
 * The vertical virtual list "list" of a panel: a scroll view over the masked "view" whose "content",
 * hung from its top, holds the row template `row`.
 */
export const verticalList = (
  fields: { y: number; width: number; height: number },
  row: PrefabNodeData,
  spacing: { spacingY?: number; paddingTop?: number } = {},
): PrefabNodeData => virtualList('list', fields, row, spacing);

/**
 * A virtual list `name` of the given box over "view/content", holding the row template `row`
 * (named "item"): a scroll view on one axis, a masked view and the content anchored at its start.
 */
export const virtualList = (
  name: string,
  box: Box,
  row: PrefabNodeData,
  list: Record<string, unknown> = {},
): PrefabNodeData => {
  const horizontal = list.horizontal === true;
  const { width, height } = box;
  const content: PrefabNodeData = horizontal
    ? { name: 'content', x: -width / 2, anchorX: 0, width, height, children: [row] }
    : { name: 'content', y: height / 2, anchorY: 1, width, height, children: [row] };
  return {
    ...box,
    name,
    components: [
      component(ScrollView, { horizontal, vertical: !horizontal }),
      component(VirtualList, list),
      ...(box.components ?? []),
    ],
    children: [{ name: 'view', width, height, components: [component(Mask)], children: [content] }],
  };
};
