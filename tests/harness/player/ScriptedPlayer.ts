// A test player that acts only as a person holding the phone can: it looks at the screen, taps what it
// sees, holds, drags and waits. Its choices come from its seed, so a failing run replays exactly, and a
// failure names what it was doing (the task, the tutorial step) and what the screen showed.
import type { SeenNode } from '../../../scripts/boot/screenView';
import { seededRandom, type RandomSource } from '../../../scripts/engine/core/RandomSource';
import type { PlayerDriver, Spot, VideoAnswer } from './PlayerDriver';
import { Screen } from './Screen';

/** How often a waiting player looks again, in game seconds. */
const LOOK_EVERY_S = 0.25;
/** How long something expected may take to show before the run fails. */
export const PATIENCE_S = 30;

/** A run that could not go on: the message says what the player was doing and what it saw. */
export class PlaybookFailure extends Error {
  override name = 'PlaybookFailure';
}

export type Target = Spot | SeenNode;

export class ScriptedPlayer {
  private readonly random: RandomSource;
  private doing: string[] = [];

  constructor(
    readonly driver: PlayerDriver,
    readonly seed: number,
  ) {
    this.random = seededRandom(seed);
  }

  /** Plays `part` under a name that failures inside it will carry (nested names join with " › "). */
  async at<T>(what: string, part: () => Promise<T>): Promise<T> {
    this.doing.push(what);
    try {
      return await part();
    } finally {
      this.doing.pop();
    }
  }

  /** What the player is at, for a message. */
  get context(): string {
    return this.doing.join(' › ') || 'the start';
  }

  async look(): Promise<Screen> {
    return new Screen(await this.driver.look());
  }

  /** Fails the run, naming what the player was doing, the seed and (when given) the screen. */
  fail(message: string, screen?: Screen): never {
    const seen = screen ? `\n  on screen: ${screen.describe()}` : '';
    throw new PlaybookFailure(`${this.context}: ${message} (seed ${this.seed})${seen}`);
  }

  /**
   * Looks again and again, every `every` seconds of game time, until `find` answers something; fails
   * with `what` when it has not within `seconds`.
   */
  async waitFor<T>(
    what: string,
    find: (screen: Screen) => T | null | undefined | false,
    seconds = PATIENCE_S,
    every = LOOK_EVERY_S,
  ): Promise<T> {
    let screen = await this.look();
    for (let waited = 0; ; waited += every) {
      const found = find(screen);
      if (found !== null && found !== undefined && found !== false) return found;
      if (waited >= seconds) this.fail(`${what} was not on screen within ${seconds} s`, screen);
      await this.driver.wait(every);
      screen = await this.look();
    }
  }

  /** Waits until the node at `path` can be tapped, then taps it. */
  async tapWhenReady(path: string, seconds = PATIENCE_S): Promise<void> {
    const node = await this.waitFor(`"${path}"`, (s) => s.touchable(path), seconds);
    await this.tap(node);
  }

  /** Taps a node it saw (at its centre), a path, or a point. */
  async tap(target: Target): Promise<void> {
    await this.driver.tap(spotOf(target));
  }

  async hold(target: Target, seconds: number): Promise<void> {
    await this.driver.hold(spotOf(target), seconds);
  }

  async drag(from: Target, to: Target, seconds: number): Promise<void> {
    await this.driver.drag(spotOf(from), spotOf(to), seconds);
  }

  async wait(seconds: number): Promise<void> {
    await this.driver.wait(seconds);
  }

  async restart(kind: 'flushed' | 'hard'): Promise<void> {
    await this.driver.restart(kind);
  }

  /** Whether the phone can be told to fail or drop videos; without it every video pays. */
  get choosesVideoAnswers(): boolean {
    return this.driver.answerVideos !== undefined;
  }

  answerVideos(answer: VideoAnswer): void {
    this.driver.answerVideos?.(answer);
  }

  /** A seeded number in [0, 1). */
  chance(): number {
    return this.random();
  }

  /** A seeded whole number in [min, max]. */
  between(min: number, max: number): number {
    return min + Math.floor(this.random() * (max - min + 1));
  }

  /** A seeded pick. */
  pick<T>(items: readonly T[]): T {
    if (items.length === 0) this.fail('had nothing to choose from');
    return items[Math.floor(this.random() * items.length)];
  }

  /** The items in a seeded order. */
  shuffle<T>(items: readonly T[]): T[] {
    const out = [...items];
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  }

  /**
   * Follows a tutorial script through its steps: for each, waits until its finger points at its
   * target, and taps there. Fails naming the step when it does not come, or points somewhere else. A
   * step that may be skipped is passed over when the script has gone on to the next one.
   */
  async followTutorial(script: string, steps: readonly TutorialStep[]): Promise<void> {
    for (const [index, step] of steps.entries()) {
      const next = steps[index + 1]?.desc;
      await this.at(`tutorial ${script} step "${step.desc}"`, async () => {
        const screen = await this.waitFor(`the finger on ${step.target}`, (s) => {
          const { tutorialStep, tutorialPoint } = s.view;
          if (step.mayBeSkipped && next !== undefined && tutorialStep === next) return s;
          return tutorialStep === step.desc && tutorialPoint !== null && s;
        });
        if (screen.view.tutorialStep !== step.desc) return;
        if (screen.view.tutorialTarget !== step.target)
          this.fail(`the finger points at ${screen.view.tutorialTarget}, not at ${step.target}`, screen);
        await this.tap(screen.view.tutorialPoint!);
        await this.waitFor(
          'the step to end',
          (s) => s.view.tutorialStep !== step.desc || s.view.tutorialPoint === null,
        );
      });
    }
  }
}

/** A tutorial step as the player knows it: its hint and where its finger is to point. */
export interface TutorialStep {
  desc: string;
  /** The node path (from the scene root) of the node the finger points at. */
  target: string;
  mayBeSkipped?: boolean;
}

function spotOf(target: Target): Spot {
  if (typeof target === 'string') return target;
  return { x: target.x, y: target.y };
}
