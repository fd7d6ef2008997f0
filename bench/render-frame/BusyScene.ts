/*
 * Builds the engine's side of the render benchmark as one node tree, taking positions, texts,
 * tints and motion from the shared layout so that the PixiJS scene can match it. The tree is built
 * once; after that only the per-panel motion component changes it, working from the frame time it
 * is handed. Sprites share a single frame, and labels carry their own text.
 */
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
import * as layout from './busyLayout';

/** Turns and fades every child of its node a little each frame, so every frame has to be drawn anew. */
class Churn extends Component {
  /**
   * Sum of the steps so far, not a clock reading, so equal step counts give equal poses however
   * slowly frames arrive.
   */
  private t = 0;

  update(dt: number): void {
    this.t += dt;
    const children = this.node.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      // At t = 1 child 2 stands at 90 + 38 = 128 degrees; its opacity stays within 1 to 255.
      child.angle = layout.churnAngle(this.t, i);
      child.opacity = layout.churnOpacity(this.t, i);
    }
  }
}

/**
 * A busy screen: 20 masked panels of 170 × 320 in a 4 × 5 grid, each with 19 children; every third child
 * is a 22 px label ("金币 12345"), the others 40 × 40 tinted sprites.
 */
export function buildBusyScene(picture: CanvasImageSource): Node {
  const frame = new SpriteFrame(new Texture2D(layout.PICTURE_SIZE, layout.PICTURE_SIZE, picture));
  const root = new Node('Scene');
  const canvas = new Node('Canvas');
  root.addChild(canvas);
  canvas.addComponent(Canvas);
  for (let p = 0; p < layout.PANELS; p++) {
    const panel = new Node(`panel${p}`);
    panel.setContentSize(layout.PANEL_WIDTH, layout.PANEL_HEIGHT);
    // Panel 5 lands at (-90, 230); steps of 180 and 330 leave gaps of 10 between panels.
    panel.setPosition(layout.panelX(p), layout.panelY(p));
    canvas.addChild(panel);
    panel.addComponent(Mask);
    panel.addComponent(Churn);
    for (let c = 0; c < layout.CHILDREN; c++) {
      const child = new Node(`c${c}`);
      child.setPosition(layout.childX(c), layout.childY(c));
      panel.addChild(child);
      if (layout.isLabel(c)) {
        const label = child.addComponent(Label);
        label.fontSize = layout.LABEL_SIZE;
        label.lineHeight = layout.LABEL_LINE_HEIGHT;
        label.string = layout.labelText(p, c);
      } else {
        child.setContentSize(layout.PICTURE_SIZE, layout.PICTURE_SIZE);
        child.color = Color.fromHex(layout.tintOf(p, c));
        const sprite = child.addComponent(Sprite);
        sprite.sizeMode = SizeMode.CUSTOM;
        sprite.spriteFrame = frame;
      }
    }
  }
  return root;
}
