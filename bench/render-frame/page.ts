// Benchmark page: runs the busy scene frame by frame and records the JS time of each frame's step.
import { BrowserHost } from '../../scripts/engine/browser/BrowserHost';
import { buildBusyScene } from './BusyScene';

const WARMUP_FRAMES = 60;
const MEASURED_FRAMES = 400;

const picture = document.createElement('canvas');
picture.width = picture.height = 40;
const pctx = picture.getContext('2d')!;
pctx.fillStyle = '#ffffff';
pctx.beginPath();
pctx.arc(20, 20, 18, 0, Math.PI * 2);
pctx.fill();
pctx.fillStyle = '#888888';
pctx.fillRect(12, 12, 16, 16);

const canvas = document.getElementById('game') as HTMLCanvasElement;
const host = new BrowserHost(canvas);
const director = host.engine.director;
director.runScene(buildBusyScene(picture));

const samples: number[] = [];
let frame = 0;
function tick(): void {
  const start = performance.now();
  director.step(1 / 60);
  const elapsed = performance.now() - start;
  if (frame >= WARMUP_FRAMES) samples.push(elapsed);
  frame++;
  if (samples.length < MEASURED_FRAMES) requestAnimationFrame(tick);
  else Object.assign(window, { benchSamples: samples });
}
requestAnimationFrame(tick);
