// The busy screen drawn by PixiJS v8 (WebGL), the mature renderer the engine's WebGL renderer is
// measured against: the same panels, children, masks, tints and motion as the engine's scene.
import { Application, Container, Graphics, Sprite, Text, Texture } from 'pixi.js';
import * as layout from './busyLayout';

/** Builds the scene on the canvas and answers one frame's work: the motion, then the draw. */
export async function startPixiBusyScene(canvas: HTMLCanvasElement): Promise<(dt: number) => void> {
  const app = new Application();
  await app.init({
    canvas,
    width: window.innerWidth,
    height: window.innerHeight,
    resolution: window.devicePixelRatio || 1,
    autoDensity: true,
    antialias: false,
    autoStart: false,
    preference: 'webgl',
    background: '#000000',
  });
  const texture = Texture.from(layout.drawPicture());
  // The design canvas, 720 units wide, fitted to the window's width around its centre (y up there).
  const root = new Container();
  root.position.set(window.innerWidth / 2, window.innerHeight / 2);
  root.scale.set(window.innerWidth / 720);
  app.stage.addChild(root);
  const panels: Container[] = [];
  for (let p = 0; p < layout.PANELS; p++) {
    const panel = new Container();
    panel.position.set(layout.panelX(p), -layout.panelY(p));
    const mask = new Graphics()
      .rect(-layout.PANEL_WIDTH / 2, -layout.PANEL_HEIGHT / 2, layout.PANEL_WIDTH, layout.PANEL_HEIGHT)
      .fill(0xffffff);
    panel.addChild(mask);
    panel.mask = mask;
    const children = new Container();
    panel.addChild(children);
    for (let c = 0; c < layout.CHILDREN; c++) {
      let child: Sprite | Text;
      if (layout.isLabel(c)) {
        child = new Text({
          text: layout.labelText(p, c),
          style: { fontSize: layout.LABEL_SIZE, lineHeight: layout.LABEL_LINE_HEIGHT, fill: 0xffffff },
        });
      } else {
        child = new Sprite(texture);
        child.width = child.height = layout.PICTURE_SIZE;
        child.tint = layout.tintOf(p, c);
      }
      child.anchor.set(0.5);
      child.position.set(layout.childX(c), -layout.childY(c));
      children.addChild(child);
    }
    root.addChild(panel);
    panels.push(children);
  }
  let t = 0;
  return (dt: number) => {
    t += dt;
    for (let p = 0; p < panels.length; p++) {
      const children = panels[p].children;
      for (let i = 0; i < children.length; i++) {
        // Pixi turns clockwise on screen, the engine counter-clockwise.
        children[i].angle = -layout.churnAngle(t, i);
        children[i].alpha = layout.churnOpacity(t, i) / 255;
      }
    }
    app.renderer.render(app.stage);
  };
}
