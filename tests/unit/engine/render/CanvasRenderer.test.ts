/*
 * Drives the canvas renderer through a headless engine and checks the sequence of 2D context calls
 * it makes, not pixels. Before each test a recording context is built and the renderer is
 * registered as a director system, so stepping the engine is what draws. The tests build nodes on
 * the canvas, step, and then search the shared call log by text. Because order in the log is order
 * on the screen, positions in it prove what lies over what, and an unchanged log length proves
 * that a frame was not drawn.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../../../scripts/engine/assets/SpriteFrame';
import { Texture2D } from '../../../../scripts/engine/assets/Texture2D';
import { Node } from '../../../../scripts/engine/core/Node';
import { CanvasRenderer } from '../../../../scripts/engine/render/CanvasRenderer';
import { Camera } from '../../../../scripts/engine/ui/Camera';
import { Graphics } from '../../../../scripts/engine/ui/Graphics';
import { Layout, LayoutType, ResizeMode } from '../../../../scripts/engine/ui/Layout';
import { AlignMode, Widget } from '../../../../scripts/engine/ui/Widget';
import { Mask, MaskType } from '../../../../scripts/engine/ui/Mask';
import { HorizontalTextAlignment } from '../../../../scripts/engine/ui/LabelEnums';
import { Material } from '../../../../scripts/engine/ui/Material';
import { RichText } from '../../../../scripts/engine/ui/RichText';
import { Sprite } from '../../../../scripts/engine/ui/Sprite';
import { FillType, SizeMode, SpriteType } from '../../../../scripts/engine/ui/SpriteEnums';
import { createHeadlessEngine, type HeadlessEngine } from '../../../harness/HeadlessEngine';

/** A 2D context stand-in that records the calls and property writes the renderer makes. */
function recordingContext(): { ctx: CanvasRenderingContext2D; calls: string[] } {
  const calls: string[] = [];
  const state: Record<string, unknown> = { canvas: { width: 720, height: 1680 }, globalAlpha: 1 };
  // Names already held in the state read back as values; any other name reads as a function that
  // logs its call. A property the renderer writes is therefore both logged and readable
  // afterwards.
  const ctx = new Proxy(state, {
    get(target, key: string) {
      if (key in target) return target[key];
      return (...args: unknown[]) => calls.push(`${key}(${args.map(String).join(',')})`);
    },
    set(target, key: string, value) {
      target[key] = value;
      calls.push(`${key}=${String(value)}`);
      // A set trap must answer true, or the assignment throws in strict mode, which modules run
      // in.
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

let h: HeadlessEngine;
let calls: string[];
let renderer: CanvasRenderer;

beforeEach(() => {
  h = createHeadlessEngine();
  const recording = recordingContext();
  calls = recording.calls;
  renderer = new CanvasRenderer(recording.ctx, h.engine);
  // Registration makes the renderer part of the frame, so the tests call step() and do not call
  // the renderer themselves.
  h.engine.director.registerSystem('draw', renderer);
});

/** A sprite drawn as a flat placeholder of one colour, so the recorded fill tells which node drew. */
function box(parent: Node, name: string, color: string): Node {
  const node = new Node(name);
  node.setContentSize(50, 50);
  parent.addChild(node);
  const sprite = node.addComponent(Sprite);
  // CUSTOM keeps the node at 50 × 50 instead of letting the 4 × 4 frame decide its size.
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = SpriteFrame.placeholder('', 4, 4, color);
  return node;
}

/** A 100 × 10 sprite on the canvas, drawn from a picture 100 × 10 pixels. */
function pictureSprite(): Sprite {
  const node = new Node('picture');
  node.setContentSize(100, 10);
  h.canvas.addChild(node);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = new SpriteFrame(new Texture2D(100, 10, {} as CanvasImageSource));
  return sprite;
}

/** The drawn picture columns as [source x, source width, box x, box width], to a millionth. */
const drawnColumns = () =>
  calls
    .filter((c) => c.startsWith('drawImage('))
    .map((c) => {
      // Cuts off "drawImage(" and the closing bracket. The arguments are image, sx, sy, sw, sh,
      // dx, dy, dw, dh; the image turns into NaN and is skipped along with the vertical values.
      const [, sx, , sw, , dx, , dw] = c.slice(10, -1).split(',').map(Number);
      return [sx, sw, dx, dw].map((v) => Math.round(v * 1e6) / 1e6);
    });

/** A node on the canvas whose mask shows its subtree only outside the shapes of the graphics answered. */
function invertedStencil(): Graphics {
  const maskNode = new Node('mask');
  h.canvas.addChild(maskNode);
  const mask = maskNode.addComponent(Mask);
  mask.type = MaskType.GRAPHICS_STENCIL;
  mask.inverted = true;
  // The helper adds no Graphics itself: the mask is expected to have put one on its node once it
  // is a stencil.
  return maskNode.getComponent(Graphics)!;
}

/**
 * Opaque black is filtered out, so a node whose drawing is to be found here needs another colour;
 * the mask tests use #000001 for that reason.
 */
const drawnColours = () =>
  calls.filter((c) => c.startsWith('fillStyle=rgba(') && !c.includes('rgba(0,0,0,1)'));

describe('CanvasRenderer', () => {
  it('draws in z-order, then sibling order, and skips inactive nodes and subtrees at opacity 0', () => {
    const a = box(h.canvas, 'a', '#110000');
    box(h.canvas, 'b', '#220000');
    const c = box(h.canvas, 'c', '#330000');
    box(c, 'c-child', '#440000');
    const hidden = box(h.canvas, 'hidden', '#550000');
    box(hidden, 'under-hidden', '#660000');
    hidden.active = false;
    const faded = box(h.canvas, 'faded', '#770000');
    box(faded, 'under-faded', '#880000');
    faded.opacity = 0;
    // Raises the first sibling above the others, so it draws last, even after c's child: a subtree
    // is finished before the next sibling starts. The colours expected are 0x22, 0x33, 0x44 and
    // then 0x11 in decimal.
    a.zIndex = 1;
    h.step();
    expect(drawnColours()).toEqual([
      'fillStyle=rgba(34,0,0,1)',
      'fillStyle=rgba(51,0,0,1)',
      'fillStyle=rgba(68,0,0,1)',
      'fillStyle=rgba(17,0,0,1)',
    ]);
  });

  it('multiplies opacity down the tree and tints by the node colour', () => {
    const parent = box(h.canvas, 'p', '#FFFFFF');
    parent.opacity = 128;
    const child = box(parent, 'c', '#FFFFFF');
    child.opacity = 128;
    child.color = child.color.clone().set(255, 0, 0);
    h.step();
    // Two half-faded levels multiply: 128/255 is about 0.502, and its square about 0.252.
    expect(calls).toContain(`globalAlpha=${(128 / 255) * (128 / 255)}`);
    expect(drawnColours()).toContain('fillStyle=rgba(255,0,0,1)');
  });

  it('leaves a laid-out screen undrawn while nothing changes', () => {
    const column = new Node('column');
    h.canvas.addChild(column);
    const layout = column.addComponent(Layout);
    Object.assign(layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER });
    box(column, 'icon', '#123456');
    const widget = box(h.canvas, 'bar', '#654321').addComponent(Widget);
    widget.alignMode = AlignMode.ALWAYS;
    widget.stretch(0, 1500, 0, 0);
    // Two frames give the layout and the widget time to settle. If either one went on marking
    // nodes as changed after that, the five further frames would add calls.
    h.stepFrames(2);
    const settled = calls.length;
    h.stepFrames(5);
    expect(calls.length).toBe(settled);
  });

  it('draws again only when something changed', () => {
    const node = box(h.canvas, 'a', '#123456');
    const sprite = node.getComponent(Sprite)!;
    h.step();
    const afterFirst = calls.length;
    h.stepFrames(3);
    expect(calls.length).toBe(afterFirst);
    node.x += 1;
    h.step();
    expect(calls.length).toBeGreaterThan(afterFirst);
    const afterMove = calls.length;
    const wipe = new Material('DramaView', { time: 0 });
    sprite.material = wipe;
    h.step();
    const afterMaterial = calls.length;
    expect(afterMaterial).toBeGreaterThan(afterMove);
    // Changes a property inside the material the sprite already holds. No setter of the sprite
    // runs, so the renderer has to notice the change in the material itself.
    wipe.setProperty('time', 0.5);
    h.step();
    expect(calls.length).toBeGreaterThan(afterMaterial);
  });

  it('draws a wipe: all of it at 0, none at 1.25, and at 0.5 the right half after a ramp over a fifth', () => {
    const sprite = pictureSprite();
    const wipe = new Material('DramaView', { time: 0 });
    sprite.material = wipe;
    const drawnAt = (time: number) => {
      wipe.setProperty('time', time);
      // Empties the array in place, because the recording context goes on pushing into this same
      // array; a new array would stay empty.
      calls.length = 0;
      h.step();
      return drawnColumns();
    };
    expect(drawnAt(0)).toEqual([[0, 100, -50, 100]]);
    // The ramp trails the time by 0.2, so at 1 it would still cover the last fifth of the picture;
    // at 1.25 it starts at 1.05, past the right edge.
    expect(drawnAt(1.25)).toEqual([]);
    const [opaque, ...ramp] = drawnAt(0.5);
    // Columns 50 to 100 are opaque. The box is centred on its node, so picture column 50 lies at x
    // = 0.
    expect(opaque).toEqual([50, 50, 0, 50]);
    expect(ramp).toHaveLength(16);
    // The ramp covers columns 30 to 50, a fifth of the picture, in 16 strips of 20 / 16 = 1.25
    // columns, starting at x = −20.
    ramp.forEach(([sx, sw, dx], i) => expect([sx, sw, dx]).toEqual([30 + i * 1.25, 1.25, -20 + i * 1.25]));
    const alphas = calls.filter((c) => c.startsWith('globalAlpha=')).map((c) => Number(c.slice(12)));
    // Takes the 16 alpha values before the last write, which comes after the ramp. They have to
    // rise from left to right and stay strictly between 0 and 1.
    const rampAlphas = alphas.slice(-17, -1);
    expect(rampAlphas).toEqual([...rampAlphas].sort((a, b) => a - b));
    expect(rampAlphas[0]).toBeGreaterThan(0);
    expect(rampAlphas[15]).toBeLessThan(1);
  });

  it('draws a horizontal fill as the filled columns of its picture', () => {
    const sprite = pictureSprite();
    Object.assign(sprite, {
      type: SpriteType.FILLED,
      fillType: FillType.HORIZONTAL,
      fillStart: 0.25,
      fillRange: 0.5,
    });
    h.step();
    // A quarter in, for half the width: columns 25 to 75, drawn from x = −50 + 25 = −25.
    expect(drawnColumns()).toEqual([[25, 50, -25, 50]]);
  });

  // The glyphs are 20 wide here, so the first line is 40 wide and starts at −20 under all three
  // alignments. The second line is 20 wide, with 20 units to spare: none, half or all of them go
  // to its left. Two lines of height 30 have their middles 15 above and 15 below the centre, and
  // canvas y runs down.
  it.each([
    [HorizontalTextAlignment.LEFT, -20],
    [HorizontalTextAlignment.CENTER, -10],
    [HorizontalTextAlignment.RIGHT, 0],
  ])('places each rich-text line under alignment %s, outlined before it is filled', (align, shortX) => {
    const node = new Node('rich');
    h.canvas.addChild(node);
    const rich = node.addComponent(RichText);
    Object.assign(rich, { fontSize: 20, lineHeight: 30, horizontalAlign: align, outlineWidth: 2 });
    rich.string = '金币\n<color=#ff0000>金</color>';
    h.step();
    // A stroke is centred on the glyph's edge and the fill then covers its inner half, so an
    // outline of 2 needs a line width of 4.
    expect(calls).toContain('lineWidth=4');
    expect(calls.filter((c) => /^(stroke|fill)Text/.test(c))).toEqual([
      'strokeText(金币,-20,-15)',
      'fillText(金币,-20,-15)',
      `strokeText(金,${shortX},15)`,
      `fillText(金,${shortX},15)`,
    ]);
  });

  it('clips an inverted stencil mask to everything outside its shapes, and does not draw the stencil', () => {
    const g = invertedStencil();
    const maskNode = g.node;
    g.rect(-40, -20, 80, 40);
    g.fill();
    box(maskNode, 'bg', '#000001');
    h.step();
    // Under the even-odd rule a point inside two outlines is left out. With an enclosing outline
    // in the same path, the stencil rectangle becomes the hole.
    const clipAt = calls.indexOf('clip(evenodd)');
    expect(clipAt).toBeGreaterThan(0);
    expect(calls.slice(0, clipAt)).toContain('rect(-40,-20,80,40)');
    // A fill after the clip would mean that the stencil shape itself was painted.
    expect(calls.slice(clipAt)).not.toContain('fill()');
    expect(drawnColours()).toContain('fillStyle=rgba(0,0,1,1)');
  });

  it('draws what an inverted stencil of several shapes covers on a layer, each shape erased on its own', () => {
    // One clip path cannot leave out two overlapping holes; the layer's erasing can.
    const screen = recordingContext();
    const layer = recordingContext();
    const made: number[][] = [];
    // The renderer from the common setup has to go first, or both would draw in each step and it
    // would go on drawing to the other log.
    h.engine.director.unregisterSystem(renderer);
    // The third argument makes the off-screen layer; noting each request shows how many layers are
    // made and how large they are.
    renderer = new CanvasRenderer(screen.ctx, h.engine, (width, height) => {
      made.push([width, height]);
      return layer.ctx;
    });
    h.engine.director.registerSystem('draw', renderer);
    const g = invertedStencil();
    const maskNode = g.node;
    g.circle(0, 0, 30);
    g.fill();
    g.circle(20, 0, 30);
    g.fill();
    box(maskNode, 'cover', '#000001');
    box(h.canvas, 'after', '#000002');
    h.step();
    // A third overlapping circle for the second frame, so that the checks below cover a stencil
    // that changed while its layer was kept.
    g.circle(40, 0, 30);
    g.fill();
    h.step();

    // One layer, kept from frame to frame, the size of the screen.
    expect(made).toEqual([[720, 1680]]);
    // The last clear marks where the second frame starts on the layer, so the first frame's calls
    // do not count.
    const lastFrame = layer.calls.slice(layer.calls.lastIndexOf('clearRect(0,0,720,1680)'));
    const erasing = lastFrame.slice(lastFrame.indexOf('globalCompositeOperation=destination-out'));
    // The covered content has to be painted before the erasing starts; painted later, it would
    // fill the holes again.
    expect(lastFrame.indexOf('fillStyle=rgba(0,0,1,1)')).toBeLessThan(lastFrame.indexOf(erasing[0]));
    expect(erasing.filter((c) => c === 'fill()')).toHaveLength(3);
    // A path of its own for each of the three circles: an area shared by two of them is then
    // simply erased twice and stays empty.
    expect(erasing.filter((c) => c === 'beginPath()')).toHaveLength(3);
    // The normal mode has to come back, or whatever is drawn on the layer next would erase too.
    expect(erasing).toContain('globalCompositeOperation=source-over');
    expect(layer.calls.some((c) => c.startsWith('clip('))).toBe(false);
    // The layer goes on the screen before the next sibling, which draws on the screen again.
    expect(layer.calls).not.toContain('fillStyle=rgba(0,0,2,1)');
    // The layer's canvas is a plain object here, so it is logged as [object Object]. Searching
    // from the end finds the second frame's copy.
    const put = screen.calls.lastIndexOf('drawImage([object Object],0,0)');
    expect(put).toBeGreaterThan(0);
    expect(screen.calls.indexOf('fillStyle=rgba(0,0,2,1)', put)).toBeGreaterThan(put);
  });

  it('moves the whole view against the main camera', () => {
    const camera = new Node('Main Camera');
    h.canvas.addChild(camera);
    camera.addComponent(Camera);
    const node = box(h.canvas, 'a', '#123456');
    node.setPosition(100, 0);
    h.step();
    // Takes the last transform without scale or turn that was logged, so after a step it belongs
    // to the newest frame.
    const transformOf = () => calls.filter((c) => c.startsWith('setTransform(1,0,0,1,')).pop();
    const before = transformOf();
    camera.x = 10;
    h.step();
    // Cuts off "setTransform(" and the closing bracket; the fifth number is the x translation. A
    // camera moved 10 to the right shifts the drawing 10 to the left.
    const [, , , , txBefore] = before!.slice(13, -1).split(',').map(Number);
    const [, , , , txAfter] = transformOf()!.slice(13, -1).split(',').map(Number);
    expect(txAfter).toBe(txBefore - 10);
  });
});
