// Benchmark page: runs the busy scene frame by frame and records the JS time of each frame's step
// (motion and draw). `?renderer=canvas` draws it with the engine's Canvas 2D renderer, `webgl` with its
// WebGL 2 renderer, `pixi` with PixiJS.
import { BrowserHost } from '../../scripts/engine/browser/BrowserHost';
import { WebGLRenderer } from '../../scripts/engine/render/webgl/WebGLRenderer';
import { buildBusyScene } from './BusyScene';
import { drawPicture } from './busyLayout';

const WARMUP_FRAMES = 60;
const MEASURED_FRAMES = 400;

/** One frame's work, and the draw calls and texture uploads it cost (when the renderer counts them). */
interface Runner {
  step(dt: number): void;
  stats?: { drawCalls: number; textureUploads: number };
}

async function start(canvas: HTMLCanvasElement): Promise<Runner> {
  if (new URLSearchParams(location.search).get('renderer') === 'pixi') {
    const { startPixiBusyScene } = await import('./pixiBusyScene');
    return { step: await startPixiBusyScene(canvas) };
  }
  const host = new BrowserHost(canvas);
  const director = host.engine.director;
  director.runScene(buildBusyScene(drawPicture()));
  const renderer = host.renderer;
  return {
    step: (dt) => director.step(dt),
    stats: renderer instanceof WebGLRenderer ? renderer.stats : undefined,
  };
}

const runner = await start(document.getElementById('game') as HTMLCanvasElement);
const samples: number[] = [];
const totals = { drawCalls: 0, textureUploads: 0 };
let frame = 0;
function tick(): void {
  const start = performance.now();
  runner.step(1 / 60);
  const elapsed = performance.now() - start;
  if (frame >= WARMUP_FRAMES) {
    samples.push(elapsed);
    totals.drawCalls += runner.stats?.drawCalls ?? 0;
    totals.textureUploads += runner.stats?.textureUploads ?? 0;
  }
  frame++;
  if (samples.length < MEASURED_FRAMES) requestAnimationFrame(tick);
  else Object.assign(window, { benchSamples: samples, benchTotals: runner.stats ? totals : null });
}
requestAnimationFrame(tick);
