/*
 * Checks the camera shake by stepping the engine one move at a time and reading the camera's
 * position. The shaker sits on a sibling of the camera's node, so it moves a node other than its
 * own. One shake is three moves of 0.05 s that add up to zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../scripts/engine/core/Node';
import { Camera } from '../../../scripts/engine/ui/Camera';
import { CameraShake } from '../../../scripts/framework/CameraShake';
import { createHeadlessEngine, type HeadlessEngine } from '../../harness/HeadlessEngine';

let h: HeadlessEngine;
let camera: Node;
let shaker: CameraShake;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  h = createHeadlessEngine();
  camera = new Node('Main Camera');
  camera.addComponent(Camera);
  h.canvas.addChild(camera);
  const view = new Node('MainDramaView');
  shaker = view.addComponent(CameraShake);
  h.canvas.addChild(view);
  return () => vi.restoreAllMocks();
});

const at = () => [camera.x, camera.y];

describe('CameraShake', () => {
  it('moves the camera by +5, -10, +5 every 0.05 s, as many times as asked, then ends at the origin', () => {
    shaker.shake(2);
    const path: number[][] = [];
    for (let i = 0; i < 6; i++) {
      h.step(0.05);
      path.push(at());
      // Two shakes make six moves; running turns false with the sixth, in the same step that
      // brings the camera home.
      expect(shaker.running).toBe(i < 5);
    }
    expect(path).toEqual([
      [5, 5],
      [-5, -5],
      [0, 0],
      [5, 5],
      [-5, -5],
      [0, 0],
    ]);
  });

  it('only warns on a second shake while one runs, and on a stop without a shake', () => {
    shaker.shake(1);
    h.stepFrames(2, 0.05);
    // One of three moves is left after at most two steps. Had this call been accepted, its 15
    // moves would still be running after the ten steps below.
    shaker.shake(5);
    expect(warn).toHaveBeenCalledWith('不能重复抖动');
    h.stepFrames(10, 0.05);
    expect([shaker.running, ...at()]).toEqual([false, 0, 0]);
    shaker.stop();
    expect(warn).toHaveBeenCalledWith('不能重复停止抖动');
  });

  it.each([
    ['stop', () => shaker.stop()],
    ['destroy', () => shaker.node.destroy()],
  ])('puts the camera back at once on %s mid-shake and moves it no more', (_name, end) => {
    shaker.shake(3);
    h.stepFrames(2, 0.05);
    expect(at()).not.toEqual([0, 0]);
    end();
    expect([shaker.running, ...at()]).toEqual([false, 0, 0]);
    h.stepFrames(10, 0.05);
    expect(at()).toEqual([0, 0]);
  });
});
