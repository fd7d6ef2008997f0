// The scratch-card demo page: the demo scene in the browser host, with read-only hooks for its browser test.
import { BrowserHost } from '../../../scripts/engine/browser/BrowserHost';
import { Vec2 } from '../../../scripts/engine/core/math/Vec2';
import {
  buildScratchCardDemo,
  type ScratchCardDemo,
} from '../../../scripts/minigames/common/ScratchCardDemoScene';

const canvas = document.getElementById('game') as HTMLCanvasElement;
const host = new BrowserHost(canvas);
let demo: ScratchCardDemo | null = null;
host.start(() => (demo = buildScratchCardDemo()).root);

/** A point given in the card's own space, in the page's CSS pixels. */
function pagePoint(x: number, y: number): { x: number; y: number } {
  const at = demo!.card.convertToWorldSpaceAR(new Vec2(x, y));
  const px = host.engine.view.worldToScreen(at.x, at.y);
  const rect = canvas.getBoundingClientRect();
  return {
    x: rect.left + (px.x * rect.width) / canvas.width,
    y: rect.top + (px.y * rect.height) / canvas.height,
  };
}

Object.assign(window, {
  scratchCard: {
    ready: () => demo !== null && host.renderer.framesDrawn > 0,
    size: () => ({ width: demo!.card.width, height: demo!.card.height }),
    pagePoint,
    statusText: () => demo!.status.string,
    marked: () => demo!.scratch.pisitionProgress.filter(Boolean).length,
  },
});
