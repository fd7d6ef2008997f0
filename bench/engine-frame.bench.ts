// One headless frame of a busy scene: 2,000 active nodes (every tenth with an updating component)
// and 200 tweens running for the whole measurement.
import { Component } from '../scripts/engine/core/Component';
import { Node } from '../scripts/engine/core/Node';
import { tween } from '../scripts/engine/core/tween/Tween';
import { createHeadlessEngine, FRAME_DT } from '../tests/harness/HeadlessEngine';
import { median, percentile } from './median';
import type { BenchRow } from './run';

/**
 * Times single steps of a headless engine over a generated scene, once with endless tweens and
 * once without, so the two results show what the tweens cost. Both runs build the same node tree
 * in a fresh engine and advance it by a fixed time step, which keeps the simulated work
 * independent of the machine's speed. The director is stepped directly inside the timed span.
 */
const NODES = 2000;
const TWEENS = 200;
const FRAMES = 3000;

class Spinner extends Component {
  update(dt: number) {
    this.node.angle += dt * 90;
  }
}

/** 20 panels of 99 leaves each under the canvas, like a screen full of list rows. */
function buildScene(canvas: Node): Node[] {
  // The list holds panels and leaves in creation order, and both loops stop on its length: 20
  // panels with 99 leaves each make exactly 2,000. Callers pick nodes by index, so the order
  // matters.
  const all: Node[] = [];
  for (let p = 0; all.length < NODES; p++) {
    const panel = new Node(`panel${p}`);
    canvas.addChild(panel);
    all.push(panel);
    for (let i = 0; i < 99 && all.length < NODES; i++) {
      const leaf = new Node(`leaf${i}`);
      leaf.setContentSize(40, 40);
      leaf.setPosition(i * 7, p * 11);
      panel.addChild(leaf);
      all.push(leaf);
    }
  }
  // Indices 0, 10, 20 and so on get the component, 200 in all. Index 0 is a panel, so turning it
  // also affects the leaves below it.
  all.forEach((n, i) => i % 10 === 0 && n.addComponent(Spinner));
  return all;
}

function frameTimes(withTweens: boolean): number[] {
  const h = createHeadlessEngine();
  const nodes = buildScene(h.canvas);
  if (withTweens) {
    for (let i = 0; i < TWEENS; i++) {
      // Steps of 9 spread the tweens over the tree: i = 0 takes index 1 and i = 199 takes index
      // 1792. That stays below 2,000, so no node is chosen twice.
      const target = nodes[(i * 9 + 1) % nodes.length];
      tween(target)
        .repeatForever(tween().by(0.5, { x: 30, opacity: -100 }).by(0.5, { x: -30, opacity: 100 }))
        .start();
    }
  }
  // Unmeasured frames first, so that start-up work and compilation stay out of the samples.
  h.stepFrames(300);
  const samples: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const start = performance.now();
    h.engine.director.step(FRAME_DT);
    samples.push(performance.now() - start);
  }
  // Guards the result: had any tween ended during the run, the later frames would have been
  // cheaper and the median too low.
  if (withTweens && h.engine.tweens.runningCount !== TWEENS) throw new Error('the tweens stopped early');
  return samples;
}

export async function run(): Promise<BenchRow[]> {
  const busy = frameTimes(true);
  const still = frameTimes(false);
  const note = `${NODES} nodes, ${NODES / 10} updating components, median of ${FRAMES} frames`;
  return [
    {
      name: 'engine frame: scene + 200 tweens',
      value: median(busy),
      unit: 'ms',
      target: '< 1',
      note,
    },
    { name: 'engine frame: scene + 200 tweens, p95', value: percentile(busy, 95), unit: 'ms' },
    { name: 'engine frame: scene, no tweens', value: median(still), unit: 'ms', note },
  ];
}
