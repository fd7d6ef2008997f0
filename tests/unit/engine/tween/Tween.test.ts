/*
 * Runs tweens on plain objects and checks end values, leftover time, nesting, repeats, stopping
 * and misuse. A test builds a chain with tween(), starts it, and feeds time to the TweenSystem
 * through steps(), then reads the target or a log. The system is replaced before each test, so a
 * tween left running by one test cannot move in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Tween, tween } from '../../../../scripts/engine/core/tween/Tween';
import { TweenSystem } from '../../../../scripts/engine/core/tween/TweenSystem';

class Point {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  clone(): Point {
    return new Point(this.x, this.y);
  }
}

/** Node-shaped stand-in: position reads and writes copies, as on a scene node. */
class FakeNode {
  opacity = 255;
  scale = 1;
  angle = 0;
  isValid = true;
  activeInHierarchy = true;
  private pos = new Point();
  /**
   * Returns a copy, so changing a field of the result leaves the node where it was. A tween has to
   * assign a whole position to move it.
   */
  get position(): Point {
    return this.pos.clone();
  }
  /**
   * Copies the numbers out, so the node doesn't share the object it was given.
   */
  set position(p: Point) {
    this.pos = new Point(p.x, p.y);
  }
  get x(): number {
    return this.pos.x;
  }
  set x(v: number) {
    this.pos.x = v;
  }
}

let system: TweenSystem;
beforeEach(() => {
  system = new TweenSystem();
  // Has to be set before a test calls start(), since started tweens run in the current system.
  TweenSystem.current = system;
});

/**
 * Makes one update per argument, in order, so uneven frames can be written as a list.
 */
const steps = (...dts: number[]) => dts.forEach((dt) => system.update(dt));

describe('Tween end values and timing', () => {
  it('ends on exactly 50 after 0.2 s of uneven steps, passing through linear values', () => {
    const node = new FakeNode();
    const log: number[] = [];
    tween(node)
      .to(0.2, { opacity: 50 })
      .call((n) => log.push(n.opacity))
      .start();
    steps(0.05);
    // 0.05 s is a quarter of 0.2 s, so opacity has covered a quarter of the 205 units from 255 to
    // 50 and stands at 203.75.
    expect(node.opacity).toBeCloseTo(255 - 205 / 4, 9);
    steps(0.07, 0.08);
    // Exact on purpose: the end value must be 50 itself, not the rounded result of an
    // interpolation.
    expect(node.opacity).toBe(50);
    expect(log).toEqual([50]);
    expect(system.runningCount).toBe(0);
  });

  it('lands positions exactly with to() and by(), by() counting from the value at its start', () => {
    const node = new FakeNode();
    node.position = new Point(10.1, 20.2);
    tween(node)
      .to(0.3, { position: { x: 100.7, y: -33.3 } })
      .by(0.5, { position: { x: 0, y: 100 }, angle: 0.1 })
      .start();
    steps(0.1, 0.1, 0.1);
    expect(node.position).toEqual(new Point(100.7, -33.3));
    steps(0.3, 0.2);
    // Written as a sum so that it rounds just as start plus delta does. The delta counts from
    // -33.3, where the first step ended, not from the 20.2 the chain began with.
    expect(node.position).toEqual(new Point(100.7, -33.3 + 100));
    expect(node.angle).toBe(0.1);
  });

  it('runs a whole timeline inside one 2.5 s step, in order, carrying the time between steps', () => {
    const node = new FakeNode();
    const log: string[] = [];
    tween(node)
      .delay(0.5)
      .to(0.2, { opacity: 50 })
      .call(() => log.push(`faded ${node.opacity}`))
      .parallel(tween().by(0.5, { position: { x: 0, y: 100 } }), tween().to(0.3, { scale: 0 }))
      .call(() => log.push(`moved ${node.position.y} ${node.scale}`))
      .sequence(
        tween().delay(0.1),
        tween().call(() => log.push('sequence')),
      )
      .start();
    // The chain needs 0.5 + 0.2 + 0.5 + 0.1 = 1.3 s, so one step covers it. The log shows that
    // each callback sees the finished values of the steps before it.
    steps(2.5);
    expect(log).toEqual(['faded 50', 'moved 100 0', 'sequence']);
  });

  it('starts the next step on time when a step ends mid-frame', () => {
    const node = new FakeNode();
    node.x = 0;
    tween(node).to(0.1, { x: 10 }).to(0.1, { x: 20 }).start();
    // The first step uses 0.1 s and hands the other 0.05 s to the second, which gets halfway from
    // 10 to 20.
    steps(0.15);
    expect(node.x).toBeCloseTo(15, 9);
  });

  it('does not advance in the pass it was started in, from a callback', () => {
    const node = new FakeNode();
    // Built but not started; the callback of the other tween starts it during the first update.
    const second = tween(node).to(1, { scale: 2 });
    tween(node)
      .call(() => second.start())
      .start();
    // This step belongs to the pass in which the tween was started, so it adds nothing. The next
    // 0.5 s takes scale halfway from 1 to 2.
    steps(0.5);
    expect(node.scale).toBe(1);
    steps(0.5);
    expect(node.scale).toBe(1.5);
  });
});

describe('Tween repeats', () => {
  it('repeats a nested chain n times, each by() from where the last ended', () => {
    const node = new FakeNode();
    const marks: number[] = [];
    tween(node)
      .repeat(
        2,
        tween<FakeNode>()
          .by(0.05, { position: { x: 5, y: 5 } })
          .by(0.05, { position: { x: -10, y: -10 } })
          .by(0.05, { position: { x: 5, y: 5 } })
          .call((n) => marks.push(n.position.x)),
      )
      .call(() => marks.push(-1))
      .start();
    // A cycle lasts 0.15 s and moves by 5 - 10 + 5 = 0. After 0.2 s one cycle is done, and at 0.3
    // s the second ends and the outer callback adds -1.
    steps(0.1, 0.1);
    expect(marks).toEqual([0]);
    steps(0.1);
    expect(marks).toEqual([0, 0, -1]);
    expect(node.position).toEqual(new Point(0, 0));
  });

  it('repeats the previous step when given no tween', () => {
    const node = new FakeNode();
    node.x = 0;
    // The count given to repeat() is the total number of runs, so x ends at 3, not 4.
    tween(node).by(0.1, { x: 1 }).repeat(3).start();
    steps(1);
    expect(node.x).toBe(3);
  });

  it('repeats forever until stopped, without spinning on a cycle that takes no time', () => {
    const node = new FakeNode();
    let calls = 0;
    const bob = tween(node)
      .repeatForever(
        tween()
          .to(0.5, { x: 25 })
          .to(0.5, { x: 0 })
          .call(() => calls++),
      )
      .start();
    const ticker = tween(node)
      .repeatForever(tween().call(() => calls++))
      .start();
    // The one-second cycle completes ten times in this single update. The cycle that takes no time
    // runs once per update, or it would never let the update return.
    steps(10);
    expect(bob.running).toBe(true);
    expect(calls).toBe(10 + 1);
    bob.stop();
    ticker.stop();
    steps(10);
    expect(calls).toBe(11);
  });
});

describe('Tween stopping', () => {
  it('never runs the remaining steps or callbacks of a tween stopped from its own callback', () => {
    const node = new FakeNode();
    const log: string[] = [];
    // The type is spelled out because the initializer refers to t itself, which TypeScript cannot
    // infer. The callback can use t since it runs in update(), after the assignment.
    const t: Tween<FakeNode> = tween(node)
      .call(() => {
        log.push('first');
        t.stop();
      })
      .to(0.1, { opacity: 0 })
      .call(() => log.push('after stop'))
      .start();
    steps(2.5);
    expect(log).toEqual(['first']);
    expect(node.opacity).toBe(255);
    expect(t.running).toBe(false);
  });

  it('stops every tween of one target and leaves other targets running', () => {
    const a = new FakeNode();
    const b = new FakeNode();
    const done: string[] = [];
    tween(a)
      .to(0.2, { opacity: 0 })
      .call(() => done.push('a'))
      .start();
    tween(a)
      .to(0.2, { scale: 0 })
      .call(() => done.push('a2'))
      .start();
    tween(b)
      .to(0.2, { opacity: 0 })
      .call(() => done.push('b'))
      .start();
    steps(0.1);
    // Takes both tweens of the first node, halfway through. Stopping leaves opacity at the half it
    // had reached and doesn't jump to the end value.
    Tween.stopAllByTarget(a);
    steps(0.1);
    expect(done).toEqual(['b']);
    expect(a.opacity).toBeCloseTo(255 / 2, 9);
  });

  it("leaves a tween stopped or restarted by an earlier one's callback unmoved in that pass", () => {
    const [a, b, c] = [new FakeNode(), new FakeNode(), new FakeNode()];
    const stopped = tween(b).to(1, { opacity: 0 });
    const restarted = tween(c).to(1, { opacity: 0 });
    // Started before the other two, so its callback at 0.5 s runs ahead of them in the same pass.
    tween(a)
      .delay(0.5)
      .call(() => {
        stopped.stop();
        restarted.start();
      })
      .start();
    stopped.start();
    restarted.start();
    steps(0.25, 0.25);
    // Both moved in the first 0.25 s step only. In the second, one is already stopped and the
    // other freshly restarted, so neither advances.
    expect([b.opacity, c.opacity]).toEqual([255 * 0.75, 255 * 0.75]);
    steps(0.5);
    expect(b.opacity).toBe(255 * 0.75);
    // The restart takes the current 191.25 as its new start value, and half of the one-second fade
    // halves it.
    expect(c.opacity).toBeCloseTo(255 * 0.75 * 0.5, 9);
  });

  it('stops silently when the target is destroyed, also by an earlier step of the same frame', () => {
    const node = new FakeNode();
    const log: string[] = [];
    const t = tween(node)
      .to(0.1, { opacity: 0 })
      .call(() => (node.isValid = false))
      .to(0.1, { scale: 3 })
      .call(() => log.push('never'))
      .start();
    // One second would cover the whole chain, so validity has to be checked between steps and not
    // just once per update.
    steps(1);
    expect(t.running).toBe(false);
    expect(node.scale).toBe(1);
    expect(log).toEqual([]);

    const other = new FakeNode();
    const u = tween(other)
      .to(1, { opacity: 0 })
      .call(() => log.push('never'))
      .start();
    // Turned invalid before the first update, so the tween ends without writing opacity even once.
    other.isValid = false;
    steps(2);
    expect(u.running).toBe(false);
    expect(other.opacity).toBe(255);
    expect(log).toEqual([]);
  });

  it('holds a tween while its node is inactive in the hierarchy and resumes it afterwards', () => {
    const node = new FakeNode();
    let finished = false;
    tween(node)
      .to(1.5, { opacity: 0 })
      .call(() => (finished = true))
      .start();
    steps(0.75);
    node.activeInHierarchy = false;
    // These 5 s are not counted. Opacity stays at the halfway 127.5, and the last 0.75 s finishes
    // the 1.5 s fade.
    steps(5);
    expect(node.opacity).toBeCloseTo(127.5, 9);
    node.activeInHierarchy = true;
    steps(0.75);
    expect(node.opacity).toBe(0);
    expect(finished).toBe(true);
  });

  it('restarts from the beginning when started again', () => {
    const node = new FakeNode();
    const t = tween(node).to(1, { scale: 3 }).start();
    steps(0.5);
    // Puts back the start value, so halfway from 1 to 3 is 2 again. Had the first run simply
    // carried on, it would have reached its end by now.
    node.scale = 1;
    t.start();
    steps(0.5);
    expect(node.scale).toBe(2);
    // Restarting must not register the same tween twice.
    expect(system.runningCount).toBe(1);
  });
});

describe('Tween misuse', () => {
  it.each([
    ['start without a target', () => tween().to(1, { x: 1 }).start(), /needs a target/],
    ['repeat with nothing before it', () => tween({}).repeat(2), /there is none/],
  ])('%s fails clearly', (_name, act, message) => {
    expect(act).toThrow(message);
  });

  it('names a prop the target lacks', () => {
    // Starting succeeds; the missing property is reported by the first update, when the step
    // begins.
    tween(new FakeNode()).to(1, { width: 5 }).start();
    expect(() => steps(0.1)).toThrow(/width is not a number/);
  });
});
