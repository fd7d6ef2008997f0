/*
 * Checks a typewriter effect that adds one visible character to a rich text label per interval.
 * The typer and the label sit on the same node, and stepping the engine by 0.08 s, the interval
 * set in `beforeEach`, gives one step of text. A run ends either by itself, with its callback, or
 * through `stop`, without it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../../scripts/engine/core/math/Color';
import { Node } from '../../../scripts/engine/core/Node';
import { RichText } from '../../../scripts/engine/ui/RichText';
import { LabelTypeAnimation } from '../../../scripts/story/LabelTypeAnimation';
import { createHeadlessEngine, type HeadlessEngine } from '../../harness/HeadlessEngine';
import { captureLog } from '../../harness/logLines';

let h: HeadlessEngine;
let label: RichText;
let typer: LabelTypeAnimation;
let log: () => string[];

beforeEach(() => {
  log = captureLog();
  h = createHeadlessEngine();
  const node = new Node('Lab');
  label = node.addComponent(RichText);
  typer = node.addComponent(LabelTypeAnimation);
  typer.interval = 0.08;
  h.canvas.addChild(node);
  return () => vi.restoreAllMocks();
});

/** What the label shows after each step of one interval, until the line is done. */
function typeOut(text: string, onDone = vi.fn()): string[] {
  typer.run(text, onDone);
  const seen: string[] = [];
  // The limit of 50 steps keeps a typer that never finishes from hanging the test. `runnig` is the
  // property's actual spelling.
  for (let i = 0; i < 50 && typer.runnig; i++) {
    h.step(0.08);
    seen.push(label.string);
  }
  return seen;
}

describe('LabelTypeAnimation', () => {
  // Each row holds a case name, the input and the label's text after every step. In a coloured run
  // each character gets its own complete pair of tags, so the label never holds a half-open tag
  // from a proper run. The emoji takes two UTF-16 units but must appear in a single step.
  it.each([
    ['plain characters, one per step', '你好', ['你', '你好']],
    [
      'a plain character, a run of two and another plain character',
      'a<color=#ff5a5a>街道</color>b',
      [
        'a',
        'a<color=#ff5a5a>街</color>',
        'a<color=#ff5a5a>街</color><color=#ff5a5a>道</color>',
        'a<color=#ff5a5a>街</color><color=#ff5a5a>道</color>b',
      ],
    ],
    ['an empty run, which gives no step', '归<color=#ff0000></color>我', ['归', '归我']],
    [
      'an opening tag that is never closed, typed as plain characters',
      '我<color=#f',
      [
        '我',
        '我<',
        '我<c',
        '我<co',
        '我<col',
        '我<colo',
        '我<color',
        '我<color=',
        '我<color=#',
        '我<color=#f',
      ],
    ],
    ['a character beyond U+FFFF, kept whole', 'x😀', ['x', 'x😀']],
  ])('types %s', (_case, text, steps) => {
    const onDone = vi.fn();
    expect(typeOut(text, onDone)).toEqual(steps);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(typer.runnig).toBe(false);
  });

  it('shows the first step one interval after the start, not before', () => {
    typer.run('一二');
    // 0.07 s is below the 0.08 s interval, so the label is still empty although the typer is
    // running.
    h.step(0.07);
    expect([label.string, typer.runnig]).toEqual(['', true]);
    h.step(0.01);
    expect(label.string).toBe('一');
  });

  it('calls back at once and logs for an empty line, leaving the label empty', () => {
    // The old text shows that `run` clears the label even when there is nothing to type.
    label.string = 'old';
    const onDone = vi.fn();
    typer.run('', onDone);
    expect([onDone.mock.calls.length, label.string, typer.runnig]).toEqual([1, '', false]);
    expect(log().some((line) => line.includes('str length:0'))).toBe(true);
  });

  it('refuses a second run while typing, and the first line goes on', () => {
    const first = vi.fn();
    const second = vi.fn();
    typer.run('甲乙', first);
    h.step(0.08);
    // Refused after one of two characters. The next step completes the first line, and the second
    // callback never runs.
    typer.run('丙', second);
    expect(log().some((line) => line.includes('runing:true'))).toBe(true);
    h.step(0.08);
    expect([label.string, first.mock.calls.length, second.mock.calls.length]).toEqual(['甲乙', 1, 0]);
  });

  it('stop shows the given text, drops the callback and types nothing more', () => {
    const onDone = vi.fn();
    typer.run('一二三', onDone);
    h.step(0.08);
    typer.stop('一二三');
    // Ten further intervals would be more than enough for the rest of the line and its callback,
    // had `stop` left anything scheduled.
    h.stepFrames(10, 0.08);
    expect([label.string, typer.runnig, onDone.mock.calls.length]).toEqual(['一二三', false, 0]);
  });

  it('stop while idle only logs', () => {
    label.string = 'kept';
    typer.stop('other');
    expect(label.string).toBe('kept');
    expect(log().some((line) => line.includes('runing:false'))).toBe(true);
  });

  it('runs again after a stop, from an empty label', () => {
    typer.run('一二三');
    // Stopping without a text is allowed, and the next line must not continue from the old one.
    typer.stop();
    expect(typeOut('四五')).toEqual(['四', '四五']);
  });

  it('keeps its interval at 0.01 s or more', () => {
    // Zero is raised to the minimum instead of being stored.
    typer.interval = 0;
    expect(typer.interval).toBe(0.01);
  });

  it('tints the node with a copy of the colour', () => {
    const grey = Color.fromHex('#959595');
    typer.color(grey);
    expect(typer.node.color).toEqual(grey);
    // Equal in value but not the same object, so changing `grey` later cannot recolour the node.
    expect(typer.node.color).not.toBe(grey);
  });
});
