/*
 * Runs tweens on scene nodes inside a headless engine and checks that its frames drive them and
 * that node activity and destruction reach them. Each test gets a new engine with one node on the
 * canvas, starts tweens, then moves time with runFor() or single step() calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../../../scripts/engine/core/Component';
import { Vec2 } from '../../../../scripts/engine/core/math/Vec2';
import { Node } from '../../../../scripts/engine/core/Node';
import { Tween, tween } from '../../../../scripts/engine/core/tween/Tween';
import { createHeadlessEngine, type HeadlessEngine } from '../../../harness/HeadlessEngine';

let h: HeadlessEngine;
let node: Node;
beforeEach(() => {
  h = createHeadlessEngine();
  node = new Node('label');
  h.canvas.addChild(node);
});

describe('tweens on scene nodes', () => {
  it('fades to exactly 50 after a 0.5 s wait and 0.2 s of frames, then calls back', () => {
    const calls: number[] = [];
    tween(node)
      .delay(0.5)
      .to(0.2, { opacity: 50 })
      .call(() => calls.push(node.opacity))
      .start();
    // 0.5 s goes to the delay, so the fade is only halfway; the next 0.1 s completes it.
    h.runFor(0.6);
    expect(node.opacity).toBeGreaterThan(50);
    h.runFor(0.1);
    expect(node.opacity).toBe(50);
    expect(calls).toEqual([50]);
  });

  it('moves a node by a delta while fading in parallel and lands on exact values', () => {
    node.setPosition(12.3, 45.6);
    tween(node)
      .parallel(tween().by(1.5, { position: new Vec2(0, 150) }), tween().to(1.5, { opacity: 0 }))
      .start();
    h.runFor(1.5);
    // The expected y is the same sum of start and delta, so an exact comparison holds.
    expect(node.position).toEqual(new Vec2(12.3, 45.6 + 150));
    expect(node.opacity).toBe(0);
  });

  it('waits for the next frame when started from a component update', () => {
    class Starter extends Component {
      update() {
        // The component updates on later frames too, and the frame check keeps it from starting
        // another tween then.
        if (h.engine.director.totalFrames === 1) tween(this.node).to(1, { scale: 2 }).start();
      }
    }
    node.addComponent(Starter);
    // This frame starts the tween but doesn't advance it; the second half second brings scale to
    // 1.5.
    h.step(0.5);
    expect(node.scale).toBe(1);
    h.step(0.5);
    expect(node.scale).toBe(1.5);
  });

  it('holds while an ancestor is inactive and resumes when it shows again', () => {
    let done = false;
    tween(node)
      .to(1, { x: 100 })
      .call(() => (done = true))
      .start();
    h.runFor(0.5);
    // Switches off the parent and not the node itself, so the hold has to follow the state of
    // ancestors. The 3 s that follow leave x near 50.
    h.canvas.active = false;
    h.runFor(3);
    expect(node.x).toBeCloseTo(50, 9);
    h.canvas.active = true;
    h.runFor(0.5);
    expect(node.x).toBe(100);
    expect(done).toBe(true);
  });

  it('stops silently when the node is destroyed, and stopAllByTarget reaches the running engine', () => {
    const other = new Node('other');
    h.canvas.addChild(other);
    const log: string[] = [];
    const onNode = tween(node)
      .to(0.2, { opacity: 0 })
      .call(() => log.push('node'))
      .start();
    tween(other)
      .to(0.2, { opacity: 0 })
      .call(() => log.push('other'))
      .start();
    h.runFor(0.1);
    // Halfway through both fades, one tween loses its node and the other is stopped through the
    // static call.
    node.destroy();
    Tween.stopAllByTarget(other);
    h.runFor(1);
    expect(log).toEqual([]);
    expect(onNode.running).toBe(false);
    // Zero shows that both tweens were removed from the engine's own system, not just silenced.
    expect(h.engine.tweens.runningCount).toBe(0);
  });
});
