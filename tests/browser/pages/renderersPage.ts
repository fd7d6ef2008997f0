// Runs in Chromium: one fixture scene drawn by both renderers, for the test that keeps them alike, and
// a skeleton with meshes drawn large, for the test that looks for seams between mesh triangles.
import { MeshAttachment } from '@pixi-spine/runtime-3.8';
import courierAtlas from '../../fixtures/spine/courier.atlas?raw';
import courierJson from '../../fixtures/spine/courier.json?raw';
import { SpriteFrame } from '../../../scripts/engine/assets/SpriteFrame';
import { Texture2D } from '../../../scripts/engine/assets/Texture2D';
import { CanvasTextMeasurer } from '../../../scripts/engine/browser/CanvasTextMeasurer';
import { measuringContext } from '../../../scripts/engine/browser/createRenderer';
import { Canvas } from '../../../scripts/engine/core/Canvas';
import { Engine, installEngine } from '../../../scripts/engine/core/Engine';
import { Color } from '../../../scripts/engine/core/math/Color';
import { Mat23 } from '../../../scripts/engine/core/math/Mat23';
import { Node } from '../../../scripts/engine/core/Node';
import { CanvasRenderer } from '../../../scripts/engine/render/CanvasRenderer';
import { WebGLRenderer } from '../../../scripts/engine/render/webgl/WebGLRenderer';
import { readSkeletonData } from '../../../scripts/engine/skeleton/readSkeletonData';
import { Skeleton } from '../../../scripts/engine/skeleton/Skeleton';
import { Graphics } from '../../../scripts/engine/ui/Graphics';
import { Label } from '../../../scripts/engine/ui/Label';
import { Mask, MaskType } from '../../../scripts/engine/ui/Mask';
import { Material } from '../../../scripts/engine/ui/Material';
import { RichText } from '../../../scripts/engine/ui/RichText';
import { Sprite } from '../../../scripts/engine/ui/Sprite';
import { FillType, SizeMode, SpriteType } from '../../../scripts/engine/ui/SpriteEnums';
import { setTextMeasurer } from '../../../scripts/engine/ui/text/textMeasurement';

const WIDTH = 360;
const HEIGHT = 840;

const engine = installEngine(new Engine());
setTextMeasurer(new CanvasTextMeasurer(measuringContext()));
engine.view.setFrameSize(WIDTH, HEIGHT);

/** A 64 × 64 picture with hard and soft edges, colours and a transparent rim, to show any drift. */
function picture(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 64;
  const ctx = canvas.getContext('2d')!;
  const gradient = ctx.createLinearGradient(0, 0, 64, 64);
  gradient.addColorStop(0, '#ffd040');
  gradient.addColorStop(1, '#3070ff');
  ctx.fillStyle = gradient;
  ctx.beginPath();
  ctx.roundRect(4, 4, 56, 56, 12);
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.6)';
  ctx.fillRect(12, 28, 40, 8);
  ctx.fillStyle = '#202020';
  ctx.fillRect(28, 12, 8, 40);
  return canvas;
}

/** The skeleton's atlas page: each region a gradient in colours the background never has. */
function courierPage(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 64;
  const ctx = canvas.getContext('2d')!;
  const paint = (x: number, y: number, w: number, h: number, from: string, to: string) => {
    const gradient = ctx.createLinearGradient(x, y, x + w, y + h);
    gradient.addColorStop(0, from);
    gradient.addColorStop(1, to);
    ctx.fillStyle = gradient;
    ctx.fillRect(x, y, w, h);
  };
  // Blue stays 0 on the body and red 0 on the cape, so any background showing through tells.
  paint(0, 0, 32, 48, '#ff2000', '#ffe000');
  paint(32, 0, 32, 24, '#0020ff', '#00e0ff');
  paint(32, 24, 16, 24, '#20c040', '#a0ff60');
  return canvas;
}

const skeletonData = readSkeletonData(
  courierJson,
  courierAtlas,
  new Map([['courier.png', new Texture2D(64, 64, courierPage())]]),
);

function child(parent: Node, name: string, x: number, y: number, w = 0, h = 0): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setContentSize(w, h);
  parent.addChild(node);
  return node;
}

function sprite(parent: Node, frame: SpriteFrame, x: number, y: number, w: number, h: number): Sprite {
  const s = child(parent, 'sprite', x, y, w, h).addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame;
  return s;
}

/** Everything both renderers draw, in one scene: sprites of every kind, text, masks, graphics, a skeleton. */
function fixtureScene(): Node {
  const frame = new SpriteFrame(new Texture2D(64, 64, picture()));
  const sliced = new SpriteFrame(new Texture2D(64, 64, picture()));
  sliced.insets = { left: 20, right: 20, top: 20, bottom: 20 };
  const root = new Node('Scene');
  const canvas = child(root, 'Canvas', 0, 0);
  canvas.addComponent(Canvas);
  const bg = sprite(canvas, SpriteFrame.placeholder('', 4, 4, '#2c3a56'), 0, 0, 720, 1680);
  bg.node.name = 'bg';

  sprite(canvas, frame, -250, 700, 120, 120);
  sprite(canvas, frame, -100, 700, 120, 120).node.color = Color.fromHex('#47CDFF');
  sprite(canvas, sliced, 150, 700, 260, 110).type = SpriteType.SLICED;
  const tiled = sprite(canvas, frame, 0, 560, 600, 90);
  tiled.type = SpriteType.TILED;
  tiled.node.opacity = 200;

  const fills: [FillType, number, number, number][] = [
    [FillType.HORIZONTAL, 0, 0.6, -250],
    [FillType.VERTICAL, 0.1, 0.7, -100],
    [FillType.RADIAL, 0.25, 0.6, 50],
    [FillType.HORIZONTAL, 0, 1.4, 200],
  ];
  for (const [fillType, start, range, x] of fills) {
    const s = sprite(canvas, frame, x, 420, 120, 120);
    s.type = SpriteType.FILLED;
    s.fillType = fillType;
    s.fillStart = start;
    s.fillRange = range;
  }

  const label = child(canvas, 'label', -130, 280).addComponent(Label);
  label.fontSize = 40;
  label.lineHeight = 48;
  label.outlineWidth = 3;
  label.string = '金币 12345';
  const rich = child(canvas, 'rich', 170, 280).addComponent(RichText);
  rich.fontSize = 36;
  rich.lineHeight = 44;
  rich.string = '100% <color=#fe84a9>+25%</color>';

  // An upright rect mask (a scissor box) and a turned one (a stencil), each cutting a larger picture.
  const upright = child(canvas, 'upright mask', -200, 110, 220, 140);
  upright.addComponent(Mask);
  sprite(upright, frame, 40, 20, 300, 300).node.angle = 15;
  const turned = child(canvas, 'turned mask', 170, 110, 200, 140);
  turned.angle = 20;
  turned.addComponent(Mask);
  sprite(turned, frame, 0, 0, 260, 260);

  // The tutorial's dimmed screen: an inverted graphics stencil with a hole over a target, and two
  // overlapping holes as a scratch card rubs them, open where they overlap too.
  const dim = child(canvas, 'dim', 0, -140, 720, 260);
  const dimMask = dim.addComponent(Mask);
  dimMask.type = MaskType.GRAPHICS_STENCIL;
  dimMask.inverted = true;
  dimMask.graphics.rect(-300, -80, 200, 160);
  dimMask.graphics.fill();
  dimMask.graphics.circle(150, 0, 80);
  dimMask.graphics.fill();
  dimMask.graphics.circle(230, 0, 70);
  dimMask.graphics.fill();
  sprite(canvas, frame, -200, -140, 140, 140);
  const shade = sprite(dim, SpriteFrame.placeholder('', 4, 4, '#000000'), 0, 0, 720, 260);
  shade.node.opacity = 180;

  // A grey button: picture and label both drawn with the grey material.
  const button = sprite(canvas, frame, -200, -380, 220, 100);
  button.type = SpriteType.SLICED;
  button.spriteFrame = sliced;
  button.grayscale = true;
  const buttonLabel = child(button.node, 'label', 0, 0).addComponent(Label);
  buttonLabel.fontSize = 36;
  buttonLabel.string = '领取';
  buttonLabel.grayscale = true;
  buttonLabel.node.color = Color.fromHex('#E8A80F');

  const shapes = child(canvas, 'graphics', 170, -380).addComponent(Graphics);
  shapes.fillColor = Color.fromHex('#24AA10');
  shapes.circle(-40, 0, 50);
  shapes.fill();
  shapes.strokeColor = Color.fromHex('#FFC63E');
  shapes.lineWidth = 8;
  shapes.rect(0, -40, 110, 80);
  shapes.stroke();

  const wipe = sprite(canvas, frame, 250, -560, 160, 120);
  wipe.material = new Material('DramaView', { time: 0.6 });

  const figure = child(canvas, 'courier', -80, -780).addComponent(Skeleton);
  figure.skeletonData = skeletonData;
  figure.node.setScale(2, 2);
  return root;
}

/** The skeleton alone, large, on a magenta ground that its page never shows. */
function seamScene(): Node {
  const root = new Node('Scene');
  const canvas = child(root, 'Canvas', 0, 0);
  canvas.addComponent(Canvas);
  sprite(canvas, SpriteFrame.placeholder('', 4, 4, '#ff00ff'), 0, 0, 720, 1680);
  const figure = child(canvas, 'courier', 250, -500).addComponent(Skeleton);
  figure.skeletonData = skeletonData;
  figure.node.setScale(5, 5);
  return root;
}

/**
 * Leaves the skeleton only its region attachments, held in its first pose: the Canvas 2D renderer
 * draws meshes with hairline seams, which the seam test looks at on its own.
 */
function withoutMeshes(scene: Node): Node {
  const figure = scene.getChildByName('Canvas')!.getChildByName('courier')!.getComponent(Skeleton)!;
  figure.paused = true;
  for (const slot of figure.posed()!.slots) {
    if (slot.getAttachment() instanceof MeshAttachment) slot.setAttachment(null as never);
  }
  return scene;
}

/** The scene run one frame (so every component has loaded and every text is measured). */
function run(scene: Node): Node {
  engine.director.runScene(scene);
  engine.director.step(1 / 60);
  return scene;
}

/** Both renderers' pixels of a scene. WebGL's are copied in the same task, before the page shows them. */
function drawBoth(scene: Node): { canvas2d: Uint8ClampedArray; webgl: Uint8ClampedArray } {
  const canvas2d = document.getElementById('canvas2d') as HTMLCanvasElement;
  const ctx = canvas2d.getContext('2d')!;
  new CanvasRenderer(ctx, engine).render(scene);
  const glCanvas = document.getElementById('webgl') as HTMLCanvasElement;
  const renderer = WebGLRenderer.create(glCanvas, engine);
  if (!renderer) throw new Error('no WebGL 2 context');
  renderer.render(scene);
  const copy = new OffscreenCanvas(WIDTH, HEIGHT).getContext('2d')!;
  copy.drawImage(glCanvas, 0, 0);
  return {
    canvas2d: ctx.getImageData(0, 0, WIDTH, HEIGHT).data,
    webgl: copy.getImageData(0, 0, WIDTH, HEIGHT).data,
  };
}

/**
 * Pixels of `a` that the pixels of `b` within one pixel do not account for: a match is a colour that
 * lies, channel by channel and within `tolerance`, inside the range of those neighbours, so an edge
 * one renderer smooths (a blend of the colours on both sides) matches the other's hard edge.
 */
function mismatches(a: Uint8ClampedArray, b: Uint8ClampedArray, tolerance: number): number {
  let count = 0;
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const i = (y * WIDTH + x) * 4;
      for (let c = 0; c < 3; c++) {
        let low = 255;
        let high = 0;
        for (let ny = Math.max(0, y - 1); ny <= Math.min(HEIGHT - 1, y + 1); ny++) {
          for (let nx = Math.max(0, x - 1); nx <= Math.min(WIDTH - 1, x + 1); nx++) {
            const v = b[(ny * WIDTH + nx) * 4 + c];
            if (v < low) low = v;
            if (v > high) high = v;
          }
        }
        if (a[i + c] < low - tolerance || a[i + c] > high + tolerance) {
          count++;
          break;
        }
      }
    }
  }
  return count;
}

/** A point of the skeleton's space in device pixels of the test canvas. */
type ToPixel = (x: number, y: number) => [number, number];

/** The skeleton's meshes (their world vertices, centre last) and the map from its space to pixels. */
function meshesOf(scene: Node): { meshes: { channel: number; world: Float32Array }[]; toPixel: ToPixel } {
  const node = scene.getChildByName('Canvas')!.getChildByName('courier')!;
  const skeleton = node.getComponent(Skeleton)!.posed()!;
  const base = new Mat23();
  const scale = engine.view.getScaleX();
  const vp = engine.view.getViewport();
  base.set(scale, 0, 0, -scale, vp.x, vp.y + vp.height);
  const m = Mat23.multiply(new Mat23(), base, node.worldMatrix);
  const meshes = [];
  for (const slot of skeleton.drawOrder) {
    const mesh = slot.getAttachment();
    if (!(mesh instanceof MeshAttachment)) continue;
    // The channel the slot's page region never lights: blue on the body, red on the cape.
    const channel = slot.data.name === 'body' ? 2 : 0;
    const world = new Float32Array(mesh.worldVerticesLength);
    mesh.computeWorldVertices(slot, 0, world.length, world, 0, 2);
    meshes.push({ channel, world });
  }
  const toPixel: ToPixel = (x, y) => [
    Math.floor(m.a * x + m.c * y + m.tx),
    Math.floor(m.b * x + m.d * y + m.ty),
  ];
  return { meshes, toPixel };
}

const inside = ([x, y]: [number, number]) => x >= 0 && y >= 0 && x < WIDTH && y < HEIGHT;

/**
 * Background showing along the inner edges of each mesh (from its centre to its hull): pixels there
 * whose channel that the mesh's page region never has is lit.
 */
function seamPixels(pixels: Uint8ClampedArray, scene: Node): { sampled: number; seams: number } {
  const { meshes, toPixel } = meshesOf(scene);
  let sampled = 0;
  let seams = 0;
  for (const { channel, world } of meshes) {
    const centre = world.length / 2 - 1;
    for (let k = 0; k < centre; k++) {
      for (let t = 0.15; t <= 0.85; t += 0.01) {
        const p = toPixel(
          world[centre * 2] + (world[k * 2] - world[centre * 2]) * t,
          world[centre * 2 + 1] + (world[k * 2 + 1] - world[centre * 2 + 1]) * t,
        );
        if (!inside(p)) continue;
        sampled++;
        if (pixels[(p[1] * WIDTH + p[0]) * 4 + channel] > 12) seams++;
      }
    }
  }
  return { sampled, seams };
}

/** Triangle centres (away from any seam) where the two renderers' colours differ by more than `tolerance`. */
function centresApart(a: Uint8ClampedArray, b: Uint8ClampedArray, scene: Node, tolerance: number): number[] {
  const { meshes, toPixel } = meshesOf(scene);
  let compared = 0;
  let apart = 0;
  for (const { world } of meshes) {
    const n = world.length / 2;
    const centre = n - 1;
    for (let k = 0; k < centre; k++) {
      const next = (k + 1) % centre;
      const p = toPixel(
        (world[centre * 2] + world[k * 2] + world[next * 2]) / 3,
        (world[centre * 2 + 1] + world[k * 2 + 1] + world[next * 2 + 1]) / 3,
      );
      if (!inside(p)) continue;
      compared++;
      const i = (p[1] * WIDTH + p[0]) * 4;
      for (let c = 0; c < 3; c++) {
        if (Math.abs(a[i + c] - b[i + c]) > tolerance) {
          apart++;
          break;
        }
      }
    }
  }
  return [compared, apart];
}

Object.assign(window, {
  renderers: {
    compare(tolerance: number) {
      const { canvas2d, webgl } = drawBoth(withoutMeshes(run(fixtureScene())));
      let lit = 0;
      for (let i = 0; i < webgl.length; i += 4) if (webgl[i] + webgl[i + 1] + webgl[i + 2] > 0) lit++;
      return {
        pixels: WIDTH * HEIGHT,
        lit,
        webglOnly: mismatches(webgl, canvas2d, tolerance),
        canvasOnly: mismatches(canvas2d, webgl, tolerance),
      };
    },
    seams() {
      const scene = run(seamScene());
      const { canvas2d, webgl } = drawBoth(scene);
      const [compared, apart] = centresApart(webgl, canvas2d, scene, 24);
      return { webgl: seamPixels(webgl, scene), canvas2d: seamPixels(canvas2d, scene), compared, apart };
    },
  },
});
