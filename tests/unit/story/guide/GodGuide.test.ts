/*
 * Drives the tutorial engine on a simulated screen and checks which touches it lets through, when
 * steps end, and what it draws. A test places buttons in the world `w`, starts a task through
 * `run`, moves time on with `settle` or `runFor`, and then taps at world positions. The button
 * click counters show what got past the guide, while the flag from `run` shows whether the task
 * completed. Time only moves when a test advances it, so a tap sent before `settle` meets a finger
 * that has not arrived yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getInput } from '../../../../scripts/engine/core/input/getInput';
import { Vec2 } from '../../../../scripts/engine/core/math/Vec2';
import { Node } from '../../../../scripts/engine/core/Node';
import { PolygonCollider } from '../../../../scripts/engine/core/physics/PolygonCollider';
import { Label } from '../../../../scripts/engine/ui/Label';
import { Mask } from '../../../../scripts/engine/ui/Mask';
import type { GuideStep, GuideTask } from '../../../../scripts/story/guide/GuideTask';
import { Locator } from '../../../../scripts/story/guide/Locator';
import { tap } from '../../../harness/touch';
import { captureLog } from '../../../harness/logLines';
import { guideWorld, type GuideWorld } from './guideWorld';

/**
 * Replaced before each test, and once more inside the autorun test that needs another screen size.
 * The helpers below read it at call time, so they follow the replacement.
 */
let w: GuideWorld;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  captureLog();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  // This flag is static and outlives a test. A test that ends while a path is still being looked
  // up, as with App/missing, would otherwise hand a set flag to the next one.
  Locator.locating = false;
  w = await guideWorld();
});
afterEach(() => vi.restoreAllMocks());

/**
 * `extra` is spread last, so it can override any default, the hint text included. The path doubles
 * as description and hint, which is enough for tests that don't look at either.
 */
const finger = (path: string, extra: Partial<GuideStep> = {}): GuideStep => ({
  desc: path,
  command: { cmd: 'finger', args: path },
  desctext: path,
  ...extra,
});
const task = (steps: GuideStep[], extra: Partial<GuideTask> = {}): GuideTask => ({
  name: 'test',
  debug: false,
  autorun: false,
  steps,
  ...extra,
});

/** Sets and runs the task; answers a flag that turns true when it completes. */
function run(t: GuideTask): { done: boolean } {
  // The object is returned before the task ends and changed later by the callback, so callers must
  // keep the object and read `done` afresh rather than copy its value.
  const state = { done: false };
  // `setTask` answers false while another task is running, so a leftover task fails here instead
  // of making later assertions misleading.
  expect(w.guide.setTask(t)).toBe(true);
  w.guide.run(() => (state.done = true));
  return state;
}

/** Frames (and wall-clock time with them) long enough for any lookup and finger flight. */
const settle = (seconds = 2) => w.h.runFor(seconds);
/**
 * World position of the node's own origin, shifted by an offset. Offsets are world units from that
 * origin: for a 100 × 80 button, (49, 39) is one unit inside its upper right corner.
 */
const world = (node: Node, dx = 0, dy = 0) => {
  const p = node.convertToWorldSpaceAR(Vec2.ZERO);
  return { x: p.x + dx, y: p.y + dy };
};

describe('the touch gate', () => {
  /** A target of 100 × 80 at (0, 0) and a second button far from it. */
  function scene() {
    const target = w.button('target', 0, 0);
    const other = w.button('other', 0, -500);
    return { target, other };
  }

  it('swallows every touch while the dark layer is up and no target is armed', () => {
    const { target, other } = scene();
    // No node has this path, so the step stays in its lookup with the layer up and never arms a
    // target.
    w.guide.setTask(task([finger('App/missing')]));
    w.guide.run(() => {});
    settle();
    tap(world(target));
    tap(world(other));
    expect([target.clicks, other.clicks]).toEqual([0, 0]);
  });

  // The default button reaches 50 units to each side and 40 up and down, so (49, 39) still hits
  // while (51, 0) misses by one unit.
  it.each([
    ['inside the armed target', 0, 0, 1],
    ['just inside its edge', 49, 39, 1],
    ['just outside its edge', 51, 0, 0],
  ])('passes a touch %s only', (_case, dx, dy, clicks) => {
    const { target, other } = scene();
    // Two taps to end the step, so the target stays armed for the second touch.
    run(task([finger('App/target', { clickCount: 2 })]));
    settle();
    tap(world(target, dx, dy));
    tap(world(other));
    expect([target.clicks, other.clicks]).toEqual([clicks, 0]);
  });

  it('passes the touches to an active child of the target, whose box widens the target', () => {
    const { target } = scene();
    // The badge is centred 80 to the right of the target and is 40 wide, so it covers x from 60 to
    // 100. The target itself ends at 50, so the tap lands wholly outside its own box and passes
    // only because the child counts too.
    const badge = w.button('badge', 80, 0, 40, 40, target);
    run(task([finger('App/target', { clickCount: 2 })]));
    settle();
    tap(world(badge));
    expect(badge.clicks).toBe(1);
  });

  it('passes everything while the dark layer is hidden, and while recording', () => {
    const { other } = scene();
    tap(world(other));
    w.guide.startRecordNodeTouch();
    // The dark layer up with nothing armed would swallow; recording lets the tester tap anything.
    w.guide.node.getChildByName('mask')!.active = true;
    tap(world(other));
    w.guide.stopRecordNodeTouch();
    tap(world(other));
    // Three taps, two clicks: the first before any guiding and the second while recording. The
    // third comes after recording stopped, with the dark layer still up and nothing armed, and is
    // swallowed.
    expect(other.clicks).toBe(2);
  });

  it('for a polygon step passes and counts only touches inside the polygon, not the whole tap node', () => {
    const area = w.button('click_area', 0, 0, 600, 600);
    const building = new Node('发广告');
    area.addChild(building);
    // A triangle in the area's lower left; its box's upper right corner lies outside it.
    building.addComponent(PolygonCollider).points = [
      new Vec2(-200, -200),
      new Vec2(0, -200),
      new Vec2(-200, 0),
    ];
    const state = run(
      task([
        {
          desc: '点击进入',
          command: {
            cmd: 'fingerPolygonCollider',
            args: { btn: 'App/click_area', polygonCollide: 'App/click_area/发广告' },
          },
        },
      ]),
    );
    settle();
    // Inside the 600 × 600 area, which reaches 300 from its centre at (360, 840), but far from the
    // triangle.
    tap({ x: 360 + 250, y: 840 + 250 });
    // Inside the triangle's bounding box but beyond its slanted side, where x + y = -200: here the
    // sum is -20. A check against the box alone would wrongly accept this tap.
    tap({ x: 360 - 10, y: 840 - 10 });
    expect(area.clicks).toBe(0);
    expect(state.done).toBe(false);
    // The sum is -300, which is below -200, so the point lies within the triangle. This one tap
    // both clicks the area and ends the step.
    tap({ x: 360 - 150, y: 840 - 150 });
    expect(area.clicks).toBe(1);
    expect(state.done).toBe(true);
  });
});

describe('finger steps', () => {
  // Zero, a negative count and no count at all are each treated as one tap, so no step can end
  // without a tap or become impossible to finish.
  it.each([
    [0, 1],
    [-1, 1],
    [undefined, 1],
    [3, 3],
  ])('with clickCount %s need %i taps on the target', (clickCount, taps) => {
    const target = w.button('target', 0, 0);
    const state = run(task([finger('App/target', { clickCount })]));
    settle();
    // Sends one tap fewer than needed, which is none when `taps` is 1. The step must still be open
    // afterwards, so the next tap is proven to be the deciding one.
    for (let i = 1; i < taps; i++) tap(world(target));
    expect(state.done).toBe(false);
    tap(world(target));
    expect(state.done).toBe(true);
    expect(target.clicks).toBe(taps);
  });

  it('counts the tap on a target whose own click closes it at once', () => {
    const target = w.button('closeBtn', 0, 0);
    // The button is gone once its click handler has run, so the guide can't depend on the node
    // still existing when it counts the tap.
    target.on('click', () => target.destroy());
    const state = run(task([finger('App/closeBtn')]));
    settle();
    tap(world(target));
    expect(state.done).toBe(true);
  });

  it('counts no tap before the finger has arrived', () => {
    const target = w.button('target', 0, -700);
    const state = run(task([finger('App/target')]));
    // Two frames are too short for the finger to reach a target 700 units down. The early tap is
    // swallowed altogether: the button doesn't see it and the step doesn't count it.
    w.h.step();
    w.h.step();
    tap(world(target));
    expect(target.clicks).toBe(0);
    settle();
    tap(world(target));
    expect(state.done).toBe(true);
  });

  it('opens the hole over the target, flies the finger there at one window height a second and shows the hint', () => {
    const target = w.button('target', 0, -840);
    run(task([finger('App/target', { desctext: '查看任务' })]));
    const fingerNode = w.guide.node.getChildByName('GodFinger')!;
    const start = fingerNode.position;
    w.h.step();
    w.h.step();
    const graphics = w.guide.node.getChildByName('mask')!.getComponent(Mask)!.graphics;
    // The hole is the target's box in guide coordinates: centre (0, -840) less half of 100 × 80
    // gives the corner (-50, -880).
    expect(graphics.commands[0]).toMatchObject({ op: 'rect', x: -50, y: -880, w: 100, h: 80 });
    // The screen is 1680 high, so the flight time is the distance divided by 1680. A flight of 840
    // units would take half a second.
    const seconds = Vec2.distance(start, new Vec2(0, -840)) / 1680;
    // Stops shortly before the expected arrival, then runs past it, so both a finger that is too
    // fast and one that is too slow fail.
    w.h.runFor(seconds - 0.05);
    expect(fingerNode.y).toBeGreaterThan(-840);
    w.h.runFor(0.1);
    const hint = w.guide.node.getChildByName('GodDesText')!;
    expect(hint.getComponent(Label)!.string).toBe('查看任务');
    expect(hint.active).toBe(true);
    // The target's top edge is at -840 + 40 = -800, and the hint stands on that edge, so its
    // centre is half its own height above.
    expect(hint.y).toBeCloseTo(-800 + hint.height / 2);
    tap(world(target));
    expect(hint.active).toBe(false);
    // Ending the step also wipes the mask drawing, so no old hole remains in it.
    expect(graphics.commands).toEqual([]);
  });

  it('moves a hint that would leave the screen on the right back inside it', () => {
    // The target's right edge is at 340 + 20 = 360, exactly the screen's edge, so a long hint
    // centred on it would stick out. The hint's right edge is expected to stop at 360, half of the
    // 720 width.
    w.button('target', 340, 0, 40, 40);
    run(task([finger('App/target', { desctext: '这是一条放在最右边的很长很长的提示文字' })]));
    settle();
    const hint = w.guide.node.getChildByName('GodDesText')!;
    expect(hint.x + hint.width / 2).toBeCloseTo(360);
  });
});

describe('running tasks', () => {
  it('skips a step whose onSkip answers true without dimming or running its hooks, one frame later', () => {
    const target = w.button('target', 0, 0);
    const hooks: string[] = [];
    run(
      task([
        finger('App/none', { onSkip: () => true, onStart: (next) => (hooks.push('start'), next()) }),
        finger('App/target'),
      ]),
    );
    expect(w.guide.isDimmed).toBe(false);
    w.h.step();
    w.h.step();
    expect(w.guide.isDimmed).toBe(true);
    settle();
    tap(world(target));
    expect(hooks).toEqual([]);
  });

  it('refuses a second task while one runs and lets the first go on alone', () => {
    const target = w.button('target', 0, 0);
    const first = run(task([finger('App/target')], { name: 'first' }));
    const second = task([finger('App/none')], { name: 'second' });
    expect(w.guide.setTask(second)).toBe(false);
    // Passes a different callback on purpose. That `first.done` still turns true below shows that
    // the running task kept the callback it was started with.
    w.guide.run(() => {});
    expect(warn).toHaveBeenCalledWith('当前任务还未处理完毕！');
    expect(w.guide.getTask()?.name).toBe('first');
    settle();
    tap(world(target));
    expect(first.done).toBe(true);
    expect(w.guide.getTask()).toBeNull();
    expect(w.guide.isDimmed).toBe(false);
  });

  it('runs hooks in order around the command, and a name without a command goes on', () => {
    const order: string[] = [];
    const state = run(
      task([
        {
          desc: 'x',
          command: { cmd: 'nothing', args: '' } as unknown as GuideStep['command'],
          onStart: (next) => (order.push('start'), next()),
          onEnd: (next) => (order.push('end'), next()),
        },
      ]),
    );
    settle();
    expect(order).toEqual(['start', 'end']);
    expect(state.done).toBe(true);
  });

  it('waits its delayTime after dimming before it runs the command', () => {
    w.button('target', 0, 0);
    run(task([finger('App/target', { delayTime: 1 })]));
    // The delay sits between dimming and command: at 0.9 s the screen is dark but the finger
    // hidden, and at 1.1 s the finger shows.
    w.h.runFor(0.9);
    expect(w.guide.isDimmed).toBe(true);
    expect(w.guide.node.getChildByName('GodFinger')!.active).toBe(false);
    w.h.runFor(0.2);
    expect(w.guide.node.getChildByName('GodFinger')!.active).toBe(true);
  });

  it('a text command of two texts waits for a tap on the first and ends as the second shows', () => {
    const state = run(task([{ desc: 't', command: { cmd: 'text', args: ['第一句', 2] } }]));
    settle();
    const bubble = w.guide.node.getChildByName('GodText')!;
    expect(labelOf(bubble)).toBe('第一句');
    expect(state.done).toBe(false);
    tap({ x: 100, y: 100 });
    // The number 2 in the arguments is shown as the text "2". The tap that brings it up also
    // completes the task, yet the bubble stays until one more tap closes it.
    expect(labelOf(bubble)).toBe('2');
    expect(bubble.active).toBe(true);
    expect(state.done).toBe(true);
    tap({ x: 100, y: 100 });
    expect(bubble.active).toBe(false);
  });

  it('a dialogue item ends when it says so, or after 10 s under autorun', () => {
    // Filled in by the item's `onStart`, which receives the function that ends the item. Until the
    // test calls it, the dialogue stays open.
    let complete = () => {};
    const first = run(
      task([{ desc: 'd', command: { cmd: 'dialogue', args: { onStart: (c) => (complete = c) } } }]),
    );
    settle();
    expect(first.done).toBe(false);
    complete();
    expect(first.done).toBe(true);
    const second = run(
      task([{ desc: 'd', command: { cmd: 'dialogue', args: [{}, {}] } }], { autorun: true }),
    );
    // Two items of 10 s each run one after the other, so the task is still open at 19 s and done
    // by 20.1 s.
    w.h.runFor(19);
    expect(second.done).toBe(false);
    w.h.runFor(1.1);
    expect(second.done).toBe(true);
  });
});

describe('autorun', () => {
  it('taps the armed target through the screen, on a phone screen of 1170 × 2532 pixels', async () => {
    // The world from `beforeEach` has the default screen, so a second one is built here. Restoring
    // also removes the `console.warn` spy, and log capture is set up again afterwards.
    vi.restoreAllMocks();
    captureLog();
    w = await guideWorld({ frameWidth: 1170, frameHeight: 2532 });
    const target = w.button('target', 120, -300);
    // A spy without a replacement still calls through, so the injected touch really reaches the
    // button.
    const inject = vi.spyOn(getInput(), 'injectTouch');
    const state = run(task([finger('App/target')], { autorun: true }));
    w.h.runFor(3);
    expect(state.done).toBe(true);
    expect(target.clicks).toBe(1);
    const [phase, sx, sy] = inject.mock.calls[0];
    expect(phase).toBe('start');
    // The injected coordinates are screen pixels. Converting them back must give the target's
    // centre, which fails if the scale of the larger screen is left out.
    const back = getInput().screenToWorld(sx, sy);
    const expected = target.convertToWorldSpaceAR(Vec2.ZERO);
    expect(back.x).toBeCloseTo(expected.x);
    expect(back.y).toBeCloseTo(expected.y);
    expect(inject.mock.calls[1][0]).toBe('end');
  });

  it('flips the running task with the debug button and labels it', () => {
    w.button('target', 0, 0);
    const t = task([finger('App/target')], { debug: true });
    run(t);
    expect(w.guide._debugNode!.active).toBe(true);
    w.guide.setAutorun();
    // The flag changes on the very object given to `setTask`: the guide works on the caller's
    // task, not on a copy.
    expect(t.autorun).toBe(true);
    expect(labelOf(w.guide.node.find('debug/autorun/Background/Label')!)).toBe('自动执行(开)');
  });
});

describe('the recorder', () => {
  it('turns taps into finger steps and plays them back as a task of their own', () => {
    const a = w.button('a', 0, 0);
    const b = w.button('b', 0, -300);
    w.guide.startRecordNodeTouch();
    w.h.runFor(1);
    tap(world(a));
    w.h.runFor(0.5);
    tap(world(b));
    expect([a.clicks, b.clicks]).toEqual([1, 1]);
    w.guide.playRecordNodeTouch(true);
    const t = w.guide.getTask()!;
    // Each delay is the time since the previous tap, or since recording began for the first: 1 s
    // and then 0.5 s.
    expect(t.steps.map((s) => [s.desc, s.command, s.delayTime])).toEqual([
      ['点击App/a', { cmd: 'finger', args: 'App/a' }, 1],
      ['点击App/b', { cmd: 'finger', args: 'App/b' }, 0.5],
    ]);
    expect(t.debug).toBe(true);
    w.h.runFor(6);
    // Nobody taps during playback, so the second click on each button comes from the guide itself.
    expect([a.clicks, b.clicks]).toEqual([2, 2]);
    expect(w.guide.getTask()).toBeNull();
  });

  it('refuses to record while a task runs', () => {
    w.button('target', 0, 0);
    run(task([finger('App/target')]));
    w.guide.startRecordNodeTouch();
    expect(w.guide.isRecording).toBe(false);
    expect(warn).toHaveBeenCalledWith('任务引导中，不能录制');
  });
});

/**
 * Prefers a label on the node itself and falls back to the first one below it. An empty string
 * counts as found, and a node with no label at all throws.
 */
function labelOf(node: Node): string {
  return node.getComponent(Label)?.string ?? node.getComponentInChildren(Label)!.string;
}
