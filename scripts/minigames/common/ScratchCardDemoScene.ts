import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Canvas } from '../../engine/core/Canvas';
import type { EventTouch } from '../../engine/core/input/EventTouch';
import { Node } from '../../engine/core/Node';
import { NodeEventType } from '../../engine/core/NodeEventType';
import { Camera } from '../../engine/ui/Camera';
import { Label } from '../../engine/ui/Label';
import { Mask, MaskType } from '../../engine/ui/Mask';
import { Sprite } from '../../engine/ui/Sprite';
import { SizeMode } from '../../engine/ui/SpriteEnums';
import { GuaGuaLeComponent } from './GuaGuaLeComponent';

/** The nodes of the scratch-card demo that its page (and the page's browser test) reads. */
export interface ScratchCardDemo {
  root: Node;
  card: Node;
  scratch: GuaGuaLeComponent;
  status: Label;
}

/**
 * No screen of the game carries a scratch card yet: this scene shows one on its own. A wide card whose
 * grey cover gets a hole wherever a finger rubs; the status line says when the whole card is scratched.
 */
export function buildScratchCardDemo(): ScratchCardDemo {
  const root = new Node('Scene');
  const canvas = child(root, 'Canvas');
  canvas.addComponent(Canvas);
  child(canvas, 'Main Camera').addComponent(Camera);
  const background = child(canvas, 'bg', 720, 1680);
  panel(background, '#2B3A55');

  const card = child(canvas, 'card', 560, 320);
  panel(card, '#FFD34E');
  text(child(card, 'prize'), '恭喜获得', 72);
  // The cover shows only outside the mask's stencil: every scratch cuts a hole through it.
  const cover = child(card, 'cover', 560, 320);
  const mask = cover.addComponent(Mask);
  mask.type = MaskType.GRAPHICS_STENCIL;
  mask.inverted = true;
  panel(child(cover, 'coat', 560, 320), '#9AA0A6');

  const statusNode = child(canvas, 'statusLab');
  statusNode.setPosition(0, -300);
  const status = text(statusNode, '用手指刮开卡片', 40);

  const scratch = card.addComponent(GuaGuaLeComponent);
  scratch.maskNode = cover;
  card.on(NodeEventType.TOUCH_START, (e: EventTouch) => scratch.onTouchBegin(e.getLocation()));
  card.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => scratch.onTouchMoved(e.getLocation()));
  const end = (e: EventTouch) => {
    if (scratch.onTouchEnd(e.getLocation())) status.string = '刮开了！';
  };
  card.on(NodeEventType.TOUCH_END, end);
  card.on(NodeEventType.TOUCH_CANCEL, end);
  return { root, card, scratch, status };
}

function child(parent: Node, name: string, width = 0, height = 0): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  parent.addChild(node);
  return node;
}

function panel(node: Node, color: string): void {
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = SpriteFrame.placeholder('', 4, 4, color);
}

function text(node: Node, value: string, size: number): Label {
  const label = node.addComponent(Label);
  label.fontSize = size;
  label.lineHeight = size * 1.25;
  label.string = value;
  return label;
}
