// Browser entry point: runs the demo scene until the game's own boot takes over this page.
import { buildDemoScene, type DemoScene } from './DemoScene';
import { BrowserHost } from './engine/browser/BrowserHost';
import { Vec2 } from './engine/core/math/Vec2';

const canvas = document.getElementById('game') as HTMLCanvasElement;
const host = new BrowserHost(canvas);
let demo: DemoScene | null = null;
host.start(() => (demo = buildDemoScene()).root);

/** Read-only hooks for the page's browser test: where the button is on the page, and the status text. */
Object.assign(window, {
  demo: {
    buttonCenter(): { x: number; y: number } {
      const centre = demo!.button.convertToWorldSpaceAR(new Vec2(0, 0));
      const px = host.engine.view.worldToScreen(centre.x, centre.y);
      const rect = canvas.getBoundingClientRect();
      return {
        x: rect.left + (px.x * rect.width) / canvas.width,
        y: rect.top + (px.y * rect.height) / canvas.height,
      };
    },
    statusText: () => demo!.status.string,
  },
});
