/*
 * Tests the skeleton component on a small fixture figure in a headless engine. Stepping frames
 * advances the animation by a sixtieth of a second each, and listeners write events and
 * completions to a log, so the tests can tell in which frames they fire. The drawing tests skip
 * the frame loop: they call draw directly with a recording context and compare the transforms and
 * picture rectangles it receives. A region or mesh has to land on the same place in node space
 * whether or not the atlas stores it turned.
 */
import { describe, expect, it } from 'vitest';
import { instantiate } from '../../../../scripts/engine/assets/instantiate';
import { Texture2D } from '../../../../scripts/engine/assets/Texture2D';
import { Node } from '../../../../scripts/engine/core/Node';
import { readSkeletonData } from '../../../../scripts/engine/skeleton/readSkeletonData';
import { Skeleton } from '../../../../scripts/engine/skeleton/Skeleton';
import { createHeadlessEngine } from '../../../harness/HeadlessEngine';
import { FIGURE_ATLAS, FIGURE_JSON } from '../../../harness/skeletonFixture';

/**
 * Without a source the texture has its size but no picture, which is enough for the tests that do
 * not draw.
 */
const readFigure = (source: CanvasImageSource | null = null) =>
  readSkeletonData(FIGURE_JSON, FIGURE_ATLAS, new Map([['figure.png', new Texture2D(128, 128, source)]]));

function setup() {
  const h = createHeadlessEngine();
  const parent = new Node('scene1');
  const node = new Node('spine_手');
  parent.addChild(node);
  const skeleton = node.addComponent(Skeleton);
  skeleton.skeletonData = readFigure();
  skeleton.defaultAnimation = 'idle';
  h.canvas.addChild(parent);
  const log: string[] = [];
  // Both listeners write to one log, so their order relative to each other can be checked too.
  skeleton.setCompleteListener((e) => log.push(`complete ${e.animation.name}`));
  skeleton.setEventListener((_e, ev) => log.push(`event ${ev.data.name}`));
  return { h, parent, node, skeleton, log };
}

describe('Skeleton component', () => {
  it('plays its default animation from the start and fires on frame time, time scale included', () => {
    const { h, skeleton, log } = setup();
    expect([skeleton.animation, skeleton.getCurrent(0)!.loop]).toEqual(['idle', true]);
    skeleton.timeScale = 2;
    skeleton.setAnimation(0, '发', false);
    // At double speed 7 frames reach 14/60 s, just short of the event, and the eighth reaches
    // 16/60 s. After 15 frames the animation stands at 30/60 s and has completed.
    h.stepFrames(7);
    expect(log).toEqual([]);
    h.stepFrames(1);
    expect(log).toEqual(['event 贴']);
    h.stepFrames(7);
    expect(log).toEqual(['event 贴', 'complete 发']);
  });

  it('fires nothing and holds still in an inactive subtree, and goes on when shown again', () => {
    const { h, parent, skeleton, log } = setup();
    skeleton.setAnimation(0, '发', false);
    h.stepFrames(10);
    parent.active = false;
    h.stepFrames(100);
    // The 100 hidden frames added nothing: the track still stands at the 10 frames played before,
    // and the 20 that follow complete it at 30/60 s.
    expect([log, skeleton.getCurrent(0)!.trackTime]).toEqual([[], expect.closeTo(10 / 60, 9)]);
    parent.active = true;
    h.stepFrames(20);
    expect(log).toEqual(['event 贴', 'complete 发']);
  });

  it('holds its pose while paused or disabled', () => {
    const { h, skeleton, log } = setup();
    skeleton.setAnimation(0, '发', false);
    skeleton.paused = true;
    h.stepFrames(60);
    // Pausing ends before the component is disabled, so the second 60 frames test disabling alone.
    // The track time must still be 0 after both.
    skeleton.paused = false;
    skeleton.enabled = false;
    h.stepFrames(60);
    expect([log, skeleton.getCurrent(0)!.trackTime]).toEqual([[], 0]);
  });

  it('lets a completion chain the next animation', () => {
    const { h, skeleton } = setup();
    const completions: string[] = [];
    // As the utilities' play does it: clear the tracks, set the animation, replace the listener.
    const play = (name: string, loop: boolean, then?: () => void) => {
      skeleton.clearTracks();
      skeleton.setAnimation(0, name, loop);
      // When one play starts the next, this replaces the listener that is running at that moment.
      // The name is logged before the follow-up starts, which keeps the completions in order.
      skeleton.setCompleteListener((e) => {
        completions.push(e.animation.name);
        then?.();
      });
    };
    play('开门', false, () => play('发', false, () => play('idle', true)));
    // 36 frames finish the first animation and leave the second one playing; 30 more finish that
    // as well and start the idle loop.
    h.stepFrames(36);
    expect([skeleton.animation, completions]).toEqual(['发', ['开门']]);
    h.stepFrames(30);
    expect([skeleton.animation, completions]).toEqual(['idle', ['开门', '发']]);
  });

  it('ignores plays without data, and a copy of the node plays on its own at once', () => {
    const { h, node, skeleton, log } = setup();
    const empty = new Node('empty').addComponent(Skeleton);
    // Without skeleton data there is no animation to look up: the call answers null instead of
    // throwing, and the current name stays empty.
    expect([empty.setAnimation(0, 'idle', true), empty.animation]).toEqual([null, '']);

    skeleton.setAnimation(0, '发', false);
    const copy = instantiate(node);
    h.canvas.addChild(copy);
    const copied = copy.getComponent(Skeleton)!;
    // The copy starts with the default animation, although the original is in the middle of
    // another one.
    expect([copied.skeletonData, copied.animation]).toEqual([skeleton.skeletonData, 'idle']);
    h.stepFrames(60);
    // The original's listeners stay with the original.
    expect(log).toEqual(['event 贴', 'complete 发']);
  });

  // The upright matrix sends picture pixel (0, 0) to (−20, 80) and (40, 80) to (20, 0): picture
  // rows run down while node y runs up. The turned matrix sends (0, 0) to (20, 80) and (80, 40) to
  // (−20, 0), so both cover x −20..20 and y 0..80.
  it.each([
    ['upright', FIGURE_ATLAS, [1, 0, 0, -1, -20, 80], [0, 0, 40, 80]],
    // Stored a quarter turn round on the page: 80 wide and 40 high there.
    [
      'rotated',
      FIGURE_ATLAS.replace('rotate: false', 'rotate: true'),
      [0, -1, -1, 0, 20, 80],
      [0, 0, 80, 40],
    ],
  ])('draws an %s region from its atlas rectangle onto its place in node space', (_, atlas, matrix, rect) => {
    const { skeleton, node } = setup();
    const picture = {} as CanvasImageSource;
    // Replaces the data from the setup, whose texture has no picture, with data that has one to
    // draw.
    skeleton.skeletonData = readSkeletonData(
      FIGURE_JSON,
      atlas,
      new Map([['figure.png', new Texture2D(128, 128, picture)]]),
    );
    const calls: unknown[][] = [];
    // Property writes are stored without being logged, so the list compared below holds method
    // calls alone.
    const ctx = new Proxy({ globalAlpha: 1 } as Record<string, unknown>, {
      get: (target, key) =>
        key in target ? target[key as string] : (...args: unknown[]) => calls.push([key, ...args]),
      set: (target, key, value) => ((target[key as string] = value), true),
    }) as unknown as CanvasRenderingContext2D;
    skeleton.draw(ctx, node);
    // Attachment corners are 32-bit floats.
    const rounded = calls.map((c) => c.map((x) => (typeof x === 'number' ? Math.round(x * 1e4) / 1e4 : x)));
    expect(rounded).toEqual([
      ['save'],
      ['transform', ...matrix],
      ['drawImage', picture, ...rect, 0, 0, rect[2], rect[3]],
      ['restore'],
    ]);
  });
});

describe('mesh attachments', () => {
  it.each([false, true])(
    'map each triangle of page pixels onto its world corners (rotated: %s)',
    (rotated) => {
      // One triangle with region coordinates (0,0) top-left, (1,0) top-right, (0,1) bottom-left.
      const json = JSON.parse(FIGURE_JSON);
      json.skins[0].attachments.body.body = {
        type: 'mesh',
        uvs: [0, 0, 1, 0, 0, 1],
        triangles: [0, 1, 2],
        vertices: [-20, 80, 20, 80, -20, 0],
        hull: 3,
        width: 40,
        height: 80,
      };
      const atlas = rotated ? FIGURE_ATLAS.replace('rotate: false', 'rotate: true') : FIGURE_ATLAS;
      const picture = {} as CanvasImageSource;
      const data = readSkeletonData(
        JSON.stringify(json),
        atlas,
        new Map([['figure.png', new Texture2D(128, 128, picture)]]),
      );
      const h = createHeadlessEngine();
      const node = new Node('mesh');
      h.canvas.addChild(node);
      const skeleton = node.addComponent(Skeleton);
      skeleton.skeletonData = data;
      let matrix: number[] = [];
      const ctx = new Proxy({ globalAlpha: 1 } as Record<string, unknown>, {
        get: (target, key) =>
          key in target
            ? target[key as string]
            : (...args: unknown[]) => {
                // Keeps the arguments of the latest transform call; the mesh has a single
                // triangle, so one matrix is enough.
                if (key === 'transform') matrix = args as number[];
              },
        set: (target, key, value) => ((target[key as string] = value), true),
      }) as unknown as CanvasRenderingContext2D;
      skeleton.draw(ctx, node);
      const [a, b, c, d, e, f] = matrix;
      // Applies the six canvas numbers by hand: x becomes a·x + c·y + e, and y becomes b·x + d·y +
      // f. Rounding hides small floating-point differences.
      const toWorld = ([x, y]: number[]) =>
        [a * x + c * y + e, b * x + d * y + f].map((v) => Math.round(v * 1e3) / 1e3);
      // Page pixels of the region's corners: upright at (0,0) 40 × 80; rotated it lies 80 × 40 there.
      const page = rotated
        ? [
            [0, 40],
            [0, 0],
            [80, 40],
          ]
        : [
            [0, 0],
            [40, 0],
            [0, 80],
          ];
      // Three corner pairs fix an affine map completely, so matching them proves the whole matrix.
      // In the turned case the region's top-left corner lies at page pixel (0, 40) and must still
      // reach (−20, 80).
      expect(page.map(toWorld)).toEqual([
        [-20, 80],
        [20, 80],
        [-20, 0],
      ]);
    },
  );
});
