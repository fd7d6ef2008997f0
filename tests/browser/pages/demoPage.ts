// The engine demo page: the demo scene in the browser host, with read-only hooks for its browser test.
import { buildDemoScene, type DemoScene } from '../../../scripts/DemoScene';
import { BrowserHost } from '../../../scripts/engine/browser/BrowserHost';
import { registerClass } from '../../../scripts/engine/core/ClassRegistry';
import { Component } from '../../../scripts/engine/core/Component';
import { Vec2 } from '../../../scripts/engine/core/math/Vec2';
import type { Node } from '../../../scripts/engine/core/Node';
import { WebGLRenderer } from '../../../scripts/engine/render/webgl/WebGLRenderer';

const canvas = document.getElementById('game') as HTMLCanvasElement;
const host = new BrowserHost(canvas);
let demo: DemoScene | null = null;
host.start(() => (demo = buildDemoScene()).root);

/** Throws in its update for a number of frames, then goes: a fault the page must live through. */
@registerClass('BrokenForFrames')
class BrokenForFrames extends Component {
  framesLeft = 0;
  update(): void {
    if (this.framesLeft-- > 0) throw new Error('a broken component');
    this.destroy();
  }
}

/** A node's centre in the page's CSS pixels. */
function pageCentre(node: Node): { x: number; y: number } {
  const centre = node.convertToWorldSpaceAR(new Vec2(0, 0));
  const px = host.engine.view.worldToScreen(centre.x, centre.y);
  const rect = canvas.getBoundingClientRect();
  return {
    x: rect.left + (px.x * rect.width) / canvas.width,
    y: rect.top + (px.y * rect.height) / canvas.height,
  };
}

// Taken while the context lives: a lost context hands out no extensions, and the same object restores it.
let loser: WEBGL_lose_context | null = null;
function loseContext(): WEBGL_lose_context | null {
  loser ??= canvas.getContext('webgl2')?.getExtension('WEBGL_lose_context') ?? null;
  return loser;
}

/**
 * Hooks for the page's browser test: where the controls are on the page, what they show, and the loss
 * and return of the WebGL context.
 */
Object.assign(window, {
  demo: {
    buttonCenter: () => pageCentre(demo!.button),
    editCenter: () => pageCentre(demo!.editBox.node),
    statusText: () => demo!.status.string,
    editText: () => demo!.editBox.string,
    framesDrawn: () => host.renderer.framesDrawn,
    renderer: () => (host.renderer instanceof WebGLRenderer ? 'webgl' : 'canvas'),
    framesStepped: () => host.engine.director.totalFrames,
    breakFrames: (count: number) => {
      demo!.root.getChildByName('Canvas')!.addComponent(BrokenForFrames).framesLeft = count;
    },
    contextLost: () => host.renderer instanceof WebGLRenderer && host.renderer.contextLost,
    // The browser's own way to make a WebGL context go and come back, as a dropped GPU does.
    loseContext: () => loseContext()?.loseContext(),
    restoreContext: () => loseContext()?.restoreContext(),
  },
});
