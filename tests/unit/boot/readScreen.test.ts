/*
 * Builds small node trees on a headless canvas and checks the snapshot `readScreen` makes of them:
 * which nodes can be seen, where, with what text and picture, and whether a tap would reach them.
 * A fresh engine with a 720 by 1680 frame is made for each test, so positions can be worked out by
 * hand. The snapshot is a plain reading of the moment, so tests take it again after they change
 * the tree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readScreen } from '../../../scripts/boot/readScreen';
import { BlockInputEvents } from '../../../scripts/engine/core/input/BlockInputEvents';
import { Button } from '../../../scripts/engine/ui/Button';
import { Label } from '../../../scripts/engine/ui/Label';
import { Mask, MaskType } from '../../../scripts/engine/ui/Mask';
import { RichText } from '../../../scripts/engine/ui/RichText';
import { Sprite } from '../../../scripts/engine/ui/Sprite';
import { SpriteFrame } from '../../../scripts/engine/assets/SpriteFrame';
import { Loading } from '../../../scripts/framework/boot/Loading';
import { box } from '../../harness/nodeBox';
import { createHeadlessEngine, type HeadlessEngine } from '../../harness/HeadlessEngine';

let h: HeadlessEngine;

/**
 * Keyed by path for easy lookup and read afresh at each call. Draw order is checked on the `nodes`
 * array itself.
 */
const seen = () => Object.fromEntries(readScreen().nodes.map((n) => [n.path, n]));

beforeEach(() => {
  h = createHeadlessEngine({ frameWidth: 720, frameHeight: 1680 });
});

describe('readScreen', () => {
  it('lists what is drawn on screen in draw order, with its seen part, and leaves out what cannot be seen', () => {
    const panel = box('panel', h.canvas, 0, 0, 400, 400);
    box('later', h.canvas, 0, 600);
    const early = box('early', h.canvas, 0, -600);
    // Moves `early` to the end of the expected list, although it is added before most of the
    // others.
    early.zIndex = 2;
    box('hidden', panel).active = false;
    box('child', box('faded', panel, 0, 0));
    // Zero opacity on the parent hides the child as well, so neither `faded` nor `child` is
    // listed.
    panel.getChildByName('faded')!.opacity = 0;
    box('offScreen', h.canvas, 1000, 0);
    // A zero-size holder is not seen, but what it holds is.
    box('inHolder', box('holder', h.canvas, 0, 0, 0, 0), -200, 0);
    // A rectangular mask cuts its subtree down to its rect; an inverted one (a hole) cuts nothing.
    const viewport = box('viewport', h.canvas, 0, -300, 200, 100);
    const mask = viewport.addComponent(Mask);
    mask.type = MaskType.RECT;
    box('half', viewport, 100, 0, 100, 100);
    // The viewport reaches only 50 below its centre, so a box 200 below it is cut away whole and
    // drops out of the list.
    box('below', viewport, 0, -200);
    const hole = box('hole', h.canvas, 0, 300, 10, 10).addComponent(Mask);
    hole.inverted = true;
    box('overHole', hole.node, 0, 0, 100, 100);
    h.step();

    const view = readScreen();
    expect(view.nodes.map((n) => n.path)).toEqual([
      'Canvas',
      'Canvas/panel',
      'Canvas/later',
      'Canvas/holder/inHolder',
      'Canvas/viewport',
      'Canvas/viewport/half',
      'Canvas/hole',
      'Canvas/hole/overHole',
      'Canvas/early',
    ]);
    // Positions count from the lower left corner of the screen: the canvas centre is 360, 840. For
    // `half`, the box spans 50 to 150 and the mask ends at 100, which leaves 50 to 100, centred on
    // 75, so x is 360 + 75 = 435 and y is 840 - 300 = 540.
    expect(view.nodes[1]).toMatchObject({ x: 360, y: 840, width: 400, height: 400, text: null });
    // Half of it pokes out of the viewport, so only the inner half is seen, and its centre is there.
    expect(seen()['Canvas/viewport/half']).toMatchObject({ x: 435, y: 540, width: 50, height: 100 });
    expect(view).toMatchObject({
      tutorialTarget: null,
      tutorialPoint: null,
      tutorialStep: null,
      loadingText: null,
    });
  });

  it('reads the text of labels and, without its markup, of rich text, and the picture a sprite draws', () => {
    box('title', h.canvas, 0, 100).addComponent(Label).string = '加载中';
    box('rich', h.canvas, 0, -100).addComponent(RichText).string = '<color=#ff0000>红</color>字';
    const sprite = box('bottle', h.canvas, 0, 300).addComponent(Sprite);
    sprite.spriteFrame = SpriteFrame.placeholder('饮料1', 10, 10);
    const hidden = box('hidden', h.canvas, 0, -300).addComponent(Sprite);
    hidden.spriteFrame = SpriteFrame.placeholder('饮料2', 10, 10);
    // Disabling the sprite takes away its picture only; the node is still listed, with `picture`
    // null.
    hidden.enabled = false;
    const nodes = seen();
    expect([nodes['Canvas/title'].text, nodes['Canvas/rich'].text]).toEqual(['加载中', '红字']);
    expect([
      nodes['Canvas/bottle'].picture,
      nodes['Canvas/hidden'].picture,
      nodes['Canvas/title'].picture,
    ]).toEqual(['饮料1', null, null]);
  });

  it('marks as touchable only what a tap at its centre would reach', () => {
    box('open', h.canvas, -200, 0).addComponent(Button);
    box('picture', h.canvas, 200, 0);
    // A button whose child takes the tap still hears it as it bubbles up.
    const parent = box('parent', h.canvas, 0, 400);
    parent.addComponent(Button);
    box('icon', parent).addComponent(Button);
    const covered = box('covered', h.canvas, 0, -400);
    covered.addComponent(Button);
    // Added last and larger than the button at the same spot, so it lies on top and takes the tap
    // at the button's centre.
    box('blocker', h.canvas, 0, -400, 300, 300).addComponent(BlockInputEvents);
    h.step();
    const touchable = Object.fromEntries(Object.entries(seen()).map(([path, n]) => [path, n.touchable]));
    expect(touchable).toMatchObject({
      'Canvas/open': true,
      'Canvas/picture': false,
      'Canvas/parent': true,
      'Canvas/parent/icon': true,
      'Canvas/covered': false,
    });
  });

  it('reads the loading text while the loading screen is up', () => {
    const screen = box('Loading', h.canvas);
    const loading = screen.addComponent(Loading);
    loading.label = box('label', screen).addComponent(Label);
    h.step(1.2);
    expect(readScreen().loadingText).toBe('加载中.');
    // The label still holds its text here, so the null must come from the screen being inactive.
    screen.active = false;
    expect(readScreen().loadingText).toBeNull();
  });
});
