/*
 * Checks a wipe effect that lowers the material's `time` property once per frame and emits an
 * event on its node when it reaches 0. The shader sits on the root and works on the sprite of a
 * child node, which is assigned before the tree joins the canvas.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../scripts/engine/core/Node';
import { Sprite } from '../../../scripts/engine/ui/Sprite';
import { E_MainDramaShader } from '../../../scripts/story/E_MainDramaShader';
import { MainDramaShader } from '../../../scripts/story/MainDramaShader';
import { createHeadlessEngine, type HeadlessEngine } from '../../harness/HeadlessEngine';

let h: HeadlessEngine;
let sprite: Sprite;
let shader: MainDramaShader;
let finished: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  h = createHeadlessEngine();
  const root = new Node('MainDramaView');
  const bg2 = new Node('Bg2');
  sprite = bg2.addComponent(Sprite);
  root.addChild(bg2);
  shader = root.addComponent(MainDramaShader);
  shader.spr = sprite;
  finished = vi.fn<() => void>();
  root.on(E_MainDramaShader.Finish, finished);
  h.canvas.addChild(root);
});

/**
 * Reads the material afresh on each call, so it shows the value after the latest frame.
 */
const time = () => sprite.material.getProperty('time');

describe('MainDramaShader', () => {
  it('gives the sprite a wipe material of its own that shows it fully until a wipe starts', () => {
    expect([sprite.material.effect, sprite.material.shared, time()]).toEqual(['DramaView', false, 0]);
  });

  it('lowers time from 1.25 by 0.02 a frame, whatever the frame length, and ends on the 63rd frame', () => {
    shader.startRender();
    expect(time()).toBe(1.25);
    const seen: number[] = [];
    for (let frame = 1; frame <= 62; frame++) {
      // Frames of 1/60 s and 0.5 s alternate, which would give uneven steps if the wipe depended
      // on elapsed time.
      h.step(frame % 2 ? 1 / 60 : 0.5);
      seen.push(time()!);
    }
    expect(seen[0]).toBeCloseTo(1.23, 10);
    expect(seen[61]).toBeCloseTo(0.01, 10);
    expect([shader.isRunning, finished.mock.calls.length]).toEqual([true, 0]);
    // After 62 frames 1.25 - 62 × 0.02 leaves 0.01. The next step would fall to -0.01, so it is
    // held at 0 and ends the wipe.
    h.step();
    expect([time(), shader.isRunning, finished.mock.calls.length]).toEqual([0, false, 1]);
    h.stepFrames(5);
    expect([time(), finished.mock.calls.length]).toEqual([0, 1]);
  });

  it('starts over from the top when a wipe is started again midway', () => {
    shader.startRender();
    h.stepFrames(30);
    shader.startRender();
    expect(time()).toBe(1.25);
    // Had the wipe continued from frame 30, it would have finished after 33 more frames; a restart
    // needs all 63 again.
    h.stepFrames(62);
    expect(finished).not.toHaveBeenCalled();
    h.step();
    expect(finished).toHaveBeenCalledTimes(1);
  });
});
