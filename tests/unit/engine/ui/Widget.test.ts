/*
 * Checks how Widget ties a node's edges to its parent and how SafeArea feeds margins into it.
 * Nodes are built by two helpers on a canvas of 720 × 1560, and alignment is triggered in three
 * ways: by stepping a frame, by calling updateAlignment, or by enabling the node. The alignment
 * mode decides whether later changes to the parent are followed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Rect } from '../../../../scripts/engine/core/math/Rect';
import { Node } from '../../../../scripts/engine/core/Node';
import { SafeArea } from '../../../../scripts/engine/ui/SafeArea';
import { AlignMode, Widget } from '../../../../scripts/engine/ui/Widget';
import { createHeadlessEngine, type HeadlessEngine } from '../../../harness/HeadlessEngine';

let h: HeadlessEngine;
beforeEach(() => {
  // With the width fitted, 1080 pixels map to 720 units, a scale of 1.5, so 2340 pixels give a
  // canvas height of 1560.
  h = createHeadlessEngine({ frameWidth: 1080, frameHeight: 2340 });
});

function child(parent: Node, name: string, w = 100, hgt = 100): Node {
  const node = new Node(name);
  node.setContentSize(w, hgt);
  parent.addChild(node);
  return node;
}

/**
 * The mode is set before stretch(), so the first alignment already runs under it.
 */
function stretched(parent: Node, name: string, mode = AlignMode.ALWAYS): Node {
  const node = child(parent, name);
  const widget = node.addComponent(Widget);
  widget.alignMode = mode;
  widget.stretch();
  return node;
}

describe('Widget', () => {
  it('stretches layers over a root every frame, following a fit change', () => {
    const app = stretched(h.canvas, 'App');
    const layer = stretched(app, 'views');
    expect([layer.width, layer.height]).toEqual([720, 1560]);
    h.engine.view.fitWidth = false;
    h.engine.view.fitHeight = true;
    // With the height fitted to 1680 units, the width becomes 1536 × 1680 / 2048 = 1260. The inner
    // layer matches in the same step, so parents must be aligned before their children.
    h.engine.view.setFrameSize(1536, 2048);
    h.step();
    expect([app.width, app.height, layer.width, layer.height]).toEqual([1260, 1680, 1260, 1680]);
  });

  it('places edges at their margins, whatever the anchors', () => {
    const title = child(h.canvas, 'title', 200, 80);
    // This anchor puts the node's position at its top-left corner, so the check compares world
    // edges rather than the position.
    title.setAnchorPoint(0, 1);
    const widget = title.addComponent(Widget);
    Object.assign(widget, { isAlignTop: true, top: 10, isAlignRight: true, right: 20 });
    widget.updateAlignment();
    const box = title.getBoundingBoxToWorld();
    expect([box.xMax, box.yMax]).toEqual([720 - 20, 1560 - 10]);
  });

  it('aligns a once-mode widget again in the next layout phase, after its parent was sized', () => {
    const root = child(h.canvas, 'MapScene', 10, 10);
    const inner = stretched(root, 'content', AlignMode.ONCE);
    // The child was first stretched to a parent of 10 × 10. The next layout phase corrects that,
    // after which the once mode ignores the change to 300 × 300.
    root.setContentSize(720, 1560);
    h.step();
    expect([inner.width, inner.height]).toEqual([720, 1560]);
    root.setContentSize(300, 300);
    h.step();
    expect(inner.width).toBe(720);
  });

  it('re-applies margins written at run time on request', () => {
    const track = child(h.canvas, 'track', 200, 60);
    const knob = child(track, 'knob', 40, 40);
    const widget = knob.addComponent(Widget);
    Object.assign(widget, { isAlignLeft: true, left: -10 });
    widget.updateAlignment();
    // The track's left edge is at -100; a margin of -10 puts the knob's edge outside it at -110,
    // and half the knob's width brings the centre to -90.
    expect(knob.x).toBe(-100 - 10 + 20);
    // The left flag is cleared so that the right margin alone places the knob; with both set, two
    // edges would compete.
    Object.assign(widget, { isAlignLeft: false, isAlignRight: true, right: -10 });
    widget.updateAlignment();
    expect(knob.x).toBe(100 + 10 - 20);
  });

  it('fits a node to the safe area on enable', () => {
    h.engine.view.safeArea = new Rect(0, 34, 720, 1560 - 34 - 88);
    const layer = stretched(h.canvas, 'UILayer', AlignMode.ONCE);
    // SafeArea is added while the layer is inactive, so its work happens when the layer is
    // switched on again.
    layer.active = false;
    layer.addComponent(SafeArea);
    layer.active = true;
    const widget = layer.getComponent(Widget)!;
    // The safe rectangle starts 34 above the bottom and is 1438 tall, which leaves 1560 - 34 -
    // 1438 = 88 at the top. The uneven margins move the centre to -27.
    expect([widget.top, widget.bottom]).toEqual([88, 34]);
    expect(layer.height).toBe(1560 - 88 - 34);
    expect(layer.y).toBe((34 - 88) / 2);
  });
});
