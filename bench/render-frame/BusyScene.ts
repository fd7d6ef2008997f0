import { SpriteFrame } from '../../scripts/engine/assets/SpriteFrame';
import { Texture2D } from '../../scripts/engine/assets/Texture2D';
import { Canvas } from '../../scripts/engine/core/Canvas';
import { Component } from '../../scripts/engine/core/Component';
import { Color } from '../../scripts/engine/core/math/Color';
import { Node } from '../../scripts/engine/core/Node';
import { Label } from '../../scripts/engine/ui/Label';
import { Mask } from '../../scripts/engine/ui/Mask';
import { Sprite } from '../../scripts/engine/ui/Sprite';
import { SizeMode } from '../../scripts/engine/ui/SpriteEnums';

const TINTS = ['#FFC63E', '#47CDFF', '#DC5556', '#24AA10', '#E8A80F', '#29A9D9'].map((h) => Color.fromHex(h));

/** Turns and fades every child of its node a little each frame, so every frame has to be drawn anew. */
class Churn extends Component {
  private t = 0;

  update(dt: number): void {
    this.t += dt;
    const children = this.node.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      child.angle = (this.t * 90 + i * 19) % 360;
      child.opacity = 128 + Math.round(127 * Math.sin(this.t * 3 + i));
    }
  }
}

/**
 * A busy screen: 20 masked panels of 170 × 320 in a 4 × 5 grid, each with 19 children; every third child
 * is a 22 px label ("金币 12345"), the others 40 × 40 tinted sprites.
 */
export function buildBusyScene(picture: CanvasImageSource): Node {
  const frame = new SpriteFrame(new Texture2D(40, 40, picture));
  const root = new Node('Scene');
  const canvas = new Node('Canvas');
  root.addChild(canvas);
  canvas.addComponent(Canvas);
  for (let p = 0; p < 20; p++) {
    const panel = new Node(`panel${p}`);
    panel.setContentSize(170, 320);
    panel.setPosition(-270 + (p % 4) * 180, 560 - Math.floor(p / 4) * 330);
    canvas.addChild(panel);
    panel.addComponent(Mask);
    panel.addComponent(Churn);
    for (let c = 0; c < 19; c++) {
      const child = new Node(`c${c}`);
      child.setPosition(-50 + (c % 3) * 50, 140 - Math.floor(c / 3) * 45);
      panel.addChild(child);
      if (c % 3 === 0) {
        const label = child.addComponent(Label);
        label.fontSize = 22;
        label.lineHeight = 26;
        label.string = `金币 ${12345 + p * 19 + c}`;
      } else {
        child.setContentSize(40, 40);
        child.color = TINTS[(p + c) % TINTS.length];
        const sprite = child.addComponent(Sprite);
        sprite.sizeMode = SizeMode.CUSTOM;
        sprite.spriteFrame = frame;
      }
    }
  }
  return root;
}
