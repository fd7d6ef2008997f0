/*
 * Builds a small demo screen in code and wires its one interaction. The nodes are assembled under
 * a canvas first, then a click listener closes over the tap count, the status label and the
 * progress bar and updates both on each tap. The caller gets the root to run, plus handles to the
 * parts worth reading or driving. Three local helpers create child nodes, flat boxes and labels.
 */
import { SpriteFrame } from './engine/assets/SpriteFrame';
import { Canvas } from './engine/core/Canvas';
import { Color } from './engine/core/math/Color';
import { Node } from './engine/core/Node';
import { Button } from './engine/ui/Button';
import { Camera } from './engine/ui/Camera';
import { EditBox } from './engine/ui/EditBox';
import { Label } from './engine/ui/Label';
import { ProgressBar } from './engine/ui/ProgressBar';
import { RichText } from './engine/ui/RichText';
import { Sprite } from './engine/ui/Sprite';
import { SizeMode } from './engine/ui/SpriteEnums';
import { Widget } from './engine/ui/Widget';

/** The nodes of the demo scene that the page (and its browser test) reads. */
export interface DemoScene {
  root: Node;
  button: Node;
  status: Label;
  editBox: EditBox;
}

/**
 * The launch scene served until the game's own boot exists: a title, a button that counts its taps on
 * a label and a progress bar, and a number field, on a background stretched over the screen.
 */
export function buildDemoScene(): DemoScene {
  const root = new Node('Scene');
  const canvas = new Node('Canvas');
  root.addChild(canvas);
  canvas.addComponent(Canvas);
  child(canvas, 'Main Camera').addComponent(Camera);

  const background = child(canvas, 'bg');
  panel(background, '#2B3A55');
  const stretch = background.addComponent(Widget);
  stretch.alignMode = Widget.AlignMode.ALWAYS;
  // The background gets no content size of its own; its extent comes from this stretch.
  stretch.stretch();

  const title = child(canvas, 'title');
  text(title, '旧城往事', 64).isBold = true;
  const titleAlign = title.addComponent(Widget);
  Object.assign(titleAlign, { isAlignTop: true, top: 220, alignMode: Widget.AlignMode.ALWAYS });

  const hint = child(canvas, 'hint');
  hint.setPosition(0, 260);
  const rich = hint.addComponent(RichText);
  Object.assign(rich, { fontSize: 30, lineHeight: 40 });
  rich.string = '引擎演示：<color=#ffc63e>点击按钮</color>推进<color=#47cdff>进度条</color>';

  const statusNode = child(canvas, 'statusLab');
  statusNode.setPosition(0, 160);
  const status = text(statusNode, '还没有点击', 36);
  status.outlineWidth = 2;

  const track = child(canvas, 'progress');
  track.setContentSize(544, 28);
  track.setPosition(0, 80);
  panel(track, '#543933');
  const bar = child(track, 'bar');
  // Anchored at its left edge and placed at -272, half of the track's 544, the bar starts flush
  // with the track and grows rightwards only.
  bar.setAnchorPoint(0, 0.5);
  bar.setPosition(-272, 0);
  bar.setContentSize(0, 28);
  panel(bar, '#24AA10');
  const progress = track.addComponent(ProgressBar);
  // Must equal the track's width, or a full bar would stop short of the track's end or run past
  // it.
  progress.totalLength = 544;
  progress.barSprite = bar;

  const button = child(canvas, 'demoBtn');
  button.setContentSize(320, 110);
  button.setPosition(0, -120);
  panel(button, '#E8A80F');
  const caption = child(button, 'Label');
  text(caption, '点我', 44).node.color = Color.fromHex('#543933');
  const tap = button.addComponent(Button);
  tap.transition = Button.Transition.SCALE;
  tap.zoomScale = 0.9;

  const boxNode = child(canvas, 'CoinEditBox');
  boxNode.setContentSize(400, 70);
  boxNode.setPosition(0, -320);
  panel(boxNode, '#FFFFFF');
  // Both labels are in place under the box before the EditBox component is added. At 380 wide in a
  // box of 400, they leave 10 units free on each side.
  for (const [name, color] of [
    ['TEXT_LABEL', '#543933'],
    ['PLACEHOLDER_LABEL', '#959595'],
  ]) {
    const labelNode = child(boxNode, name);
    labelNode.setContentSize(380, 70);
    labelNode.color = Color.fromHex(color);
    const label = text(labelNode, '', 36);
    label.overflow = Label.Overflow.CLAMP;
    label.horizontalAlign = Label.HorizontalAlign.LEFT;
  }
  const editBox = boxNode.addComponent(EditBox);
  editBox.inputMode = EditBox.InputMode.DECIMAL;
  editBox.maxLength = 8;
  editBox.placeholder = '输入数字';

  let taps = 0;
  button.on(Button.EVENT_CLICK, () => {
    taps++;
    status.string = `点击了 ${taps} 次`;
    // The bar fills in tenths and starts over after ten taps: 3 taps give 0.3, 11 give 0.1. At 10
    // the remainder is 0, which the fallback turns into 1, so the tenth tap shows a full bar, not
    // an empty one.
    progress.progress = (taps % 10) / 10 || 1;
  });
  return { root, button, status, editBox };
}

function child(parent: Node, name: string): Node {
  const node = new Node(name);
  parent.addChild(node);
  return node;
}

/** A flat coloured box of the node's size. */
function panel(node: Node, color: string): Sprite {
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  // The picture is only 4 × 4; the custom size mode set above lets it fill the node's own size.
  sprite.spriteFrame = SpriteFrame.placeholder('', 4, 4, color);
  return sprite;
}

function text(node: Node, value: string, size: number): Label {
  const label = node.addComponent(Label);
  label.fontSize = size;
  // Line height follows the font size: 36 gives 45, 64 gives 80.
  label.lineHeight = size * 1.25;
  label.string = value;
  return label;
}
