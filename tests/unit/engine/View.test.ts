/*
 * Checks how the view turns a frame size in pixels into a visible world size, and how Canvas keeps
 * its node matched to that size. The fit flags choose the scale, which then drives the visible
 * size, the viewport and the conversions between screen and world. The Canvas tests change the
 * flags on a live scene and expect the node to follow at once.
 */
import { describe, expect, it } from 'vitest';
import { Vec2 } from '../../../scripts/engine/core/math/Vec2';
import { View } from '../../../scripts/engine/core/View';
import { createHeadlessEngine } from '../../harness/HeadlessEngine';
import { Canvas } from '../../../scripts/engine/core/Canvas';
import { Component } from '../../../scripts/engine/core/Component';
import { Node } from '../../../scripts/engine/core/Node';

describe('View', () => {
  // The scale comes from the width ratio to 720, the height ratio to 1680, or both. For 1440 ×
  // 1680 the ratios are 2 and 1: fitting both takes the smaller and shows all 720 × 1680, fitting
  // neither takes the larger and shows 720 × 840.
  it.each([
    // frame px, fitWidth, fitHeight, visible size, scale
    [1080, 2340, true, false, 720, 1560, 1.5],
    [1536, 2048, false, true, 1260, 1680, 2048 / 1680],
    [720, 1280, true, false, 720, 1280, 1],
    [1440, 1680, true, true, 720, 1680, 1],
    [1440, 1680, false, false, 720, 840, 2],
  ])('%d × %d px, fit width %s, fit height %s → %d × %d visible', (pw, ph, fw, fh, vw, vh, scale) => {
    const view = new View();
    view.fitWidth = fw;
    view.fitHeight = fh;
    view.setFrameSize(pw, ph);
    expect(view.getVisibleSize()).toEqual({ width: vw, height: vh });
    expect(view.getScaleX()).toBeCloseTo(scale);
    expect(view.safeArea).toEqual({ x: 0, y: 0, width: vw, height: vh });
  });

  it('maps screen pixels (y down) to world units (y up) and back, letterbox included', () => {
    const view = new View();
    view.fitHeight = true;
    view.setFrameSize(1800, 1680);
    // With both fits on, the height limits the scale to 1, and the spare 1800 - 720 = 1080 px is
    // split into bars of 540 on each side.
    expect(view.getViewport()).toEqual({ x: 540, y: 0, width: 720, height: 1680 });
    expect(view.screenToWorld(540, 1680)).toEqual(new Vec2(0, 0));
    // Subtracting the bar gives 900 - 540 = 360, and the top pixel row becomes the highest world
    // y, 1680.
    const p = view.screenToWorld(900, 0);
    expect(p).toEqual(new Vec2(360, 1680));
    expect(view.worldToScreen(p.x, p.y)).toEqual(new Vec2(900, 0));
  });

  it('rejects sizes that are not positive', () => {
    expect(() => new View().setFrameSize(0, 100)).toThrow(/not positive/);
  });
});

describe('Canvas', () => {
  it('keeps its node at the visible size, centred in world space, also after the fit mode changes at run time', () => {
    const h = createHeadlessEngine({ frameWidth: 1536, frameHeight: 2048 });
    const canvas = h.canvas;
    // Fitting the width gives a scale of 1536 / 720, so 2048 px are 960 units high. The node sits
    // at half of each size.
    expect([canvas.width, canvas.height, canvas.x, canvas.y]).toEqual([720, 960, 360, 480]);
    canvas.getComponent(Canvas)!.fitHeight = true;
    canvas.getComponent(Canvas)!.fitWidth = false;
    expect([canvas.width, canvas.height, canvas.x, canvas.y]).toEqual([1260, 1680, 630, 840]);
    // Half the size below and left of the centre must land on the world origin.
    const corner = canvas.convertToWorldSpaceAR(new Vec2(-630, -840));
    expect([corner.x, corner.y]).toEqual([0, 0]);
  });

  it('a fit switch made in another load step of the same activation shows at once', () => {
    const seen: number[] = [];
    class TabletFit extends Component {
      onLoad() {
        const canvas = this.node.parent!.getComponent(Canvas)!;
        canvas.fitWidth = false;
        canvas.fitHeight = true;
        // Read inside `onLoad`, straight after the switch, so a size that was only updated on a
        // later frame would still show 720 here.
        seen.push(canvas.node.width);
      }
    }
    // The launch scene is kept empty, and the tree under test is started by hand further down,
    // once its components are in place.
    const h = createHeadlessEngine({ frameWidth: 1536, frameHeight: 2048, launch: () => new Node('empty') });
    const root = new Node('root');
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    root.addChild(canvas);
    canvas.addChild(new Node('App'));
    canvas.children[0].addComponent(TabletFit);
    h.engine.director.runScene(root);
    expect(seen).toEqual([1260]);
  });
});
