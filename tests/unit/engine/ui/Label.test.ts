/*
 * Checks the sizes that Label and Layout give their nodes, on a headless engine rebuilt before
 * each test. The Label cases set properties and text, advance a frame, then compare the node with
 * sizes worked out from a fixed character advance: a Chinese character is as wide as the font
 * size, a Latin letter, digit or space half that. The Layout cases either call updateLayout
 * themselves, to see the result within the same frame, or let stepped frames run it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../../scripts/engine/core/Node';
import { Label } from '../../../../scripts/engine/ui/Label';
import { Overflow } from '../../../../scripts/engine/ui/LabelEnums';
import { Layout, LayoutType, ResizeMode } from '../../../../scripts/engine/ui/Layout';
import { createHeadlessEngine, type HeadlessEngine } from '../../../harness/HeadlessEngine';

let h: HeadlessEngine;
beforeEach(() => {
  h = createHeadlessEngine();
});

/**
 * Puts the node on the canvas before adding the Label, so the component starts life in a running
 * scene. The size defaults to 0 × 0, which suits modes where the text decides the box; tests of
 * fixed boxes pass their own.
 */
function label(
  props: Partial<Pick<Label, 'fontSize' | 'lineHeight' | 'overflow' | 'enableWrapText'>>,
  w = 0,
  hgt = 0,
) {
  const node = new Node('lab');
  node.setContentSize(w, hgt);
  h.canvas.addChild(node);
  const lab = node.addComponent(Label);
  Object.assign(lab, props);
  return lab;
}

describe('Label sizes', () => {
  it('follows its text by the next frame with no overflow mode', () => {
    const lab = label({ fontSize: 30, lineHeight: 36 });
    lab.string = '金币 12345';
    h.step();
    // 2 wide characters + 6 narrow ones at size 30.
    expect([lab.node.width, lab.node.height]).toEqual([2 * 30 + 6 * 15, 36]);
    lab.string = 'a\nb';
    h.step();
    // Two lines of 36 give 72, so an explicit newline counts even though nothing limits the width.
    expect(lab.node.height).toBe(72);
  });

  it('wraps at its width and grows in height in resize-height mode', () => {
    const lab = label({ fontSize: 25, lineHeight: 30, overflow: Overflow.RESIZE_HEIGHT }, 275, 10);
    // A width of 275 holds 11 characters of size 25, so 23 characters need three lines (11, 11 and
    // 1). Three lines of 30 make 90, which replaces the starting height of 10.
    lab.string = '一'.repeat(23);
    h.step();
    expect([lab.node.width, lab.node.height]).toEqual([275, 90]);
  });

  // Six characters in 60 units leave 10 each. Two characters at 40 take 80 of 100, so nothing
  // shrinks. Ten wrapped characters at 20 make two lines of five; two lines at the full line
  // height of 40 would need 80, so the result of 20 relies on the line height shrinking with the
  // font. At 21 just four fit per line, and three lines of 21 exceed 50.
  it.each([
    ['one line shrinks to the width', false, '一二三四五六', 600 / 10, 50, 10],
    ['text that fits keeps its size', false, '一二', 100, 50, 40],
    ['wrapped text shrinks until the lines fit the height', true, '一'.repeat(10), 100, 50, 20],
  ])('shrinks to fit its box: %s', (_name, wrap, text, w, hgt, size) => {
    const lab = label(
      { fontSize: 40, lineHeight: 40, overflow: Overflow.SHRINK, enableWrapText: wrap },
      w,
      hgt,
    );
    lab.string = text;
    h.step();
    expect(lab.actualFontSize).toBe(size);
    expect([lab.node.width, lab.node.height]).toEqual([w, hgt]);
  });

  it('keeps its box in clamp mode', () => {
    const lab = label({ fontSize: 40, overflow: Overflow.CLAMP }, 50, 40);
    // Unclamped, this text would be 6 × 40 = 240 wide.
    lab.string = '一二三四五六';
    h.step();
    expect([lab.node.width, lab.node.height]).toEqual([50, 40]);
  });

  it('is measured on enable when its text was set while inactive', () => {
    const lab = label({ fontSize: 20, lineHeight: 20 });
    // The text is written while the node is inactive, so the new width of 3 × 20 has to come from
    // measuring after reactivation.
    lab.node.active = false;
    lab.string = '一二三';
    lab.node.active = true;
    h.step();
    expect(lab.node.width).toBe(60);
  });
});

describe('Layout', () => {
  it('resizes a vertical container to its labels at once, inner layout first', () => {
    const root = new Node('任务小弹窗');
    root.setContentSize(329, 0);
    h.canvas.addChild(root);
    const outer = root.addComponent(Layout);
    Object.assign(outer, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER });
    const inner = new Node('任务小弹窗');
    inner.setContentSize(329, 0);
    root.addChild(inner);
    const layout = inner.addComponent(Layout);
    Object.assign(layout, {
      type: LayoutType.VERTICAL,
      resizeMode: ResizeMode.CONTAINER,
      paddingTop: 20,
      paddingBottom: 20,
      spacingY: 15,
    });
    const heading = new Node('heading');
    inner.addChild(heading);
    Object.assign(heading.addComponent(Label), { fontSize: 30, lineHeight: 30, string: '接受任务' });
    const desc = new Node('descLab');
    desc.setContentSize(275, 0);
    inner.addChild(desc);
    const descLab = desc.addComponent(Label);
    Object.assign(descLab, { fontSize: 25, lineHeight: 30, overflow: Overflow.RESIZE_HEIGHT });

    // Twelve characters at 11 per line wrap to two lines, which makes the description 60 tall.
    descLab.string = '一'.repeat(12);
    // No frame is stepped here, so updateLayout must pick up the fresh label heights itself. The
    // inner layout goes first because the outer one takes its height from the inner node; in
    // reverse order the root would be sized from a stale value.
    layout.updateLayout();
    outer.updateLayout();
    expect(inner.height).toBe(20 + 30 + 15 + 60 + 20);
    expect(root.height).toBe(inner.height);
    // Children stack from the top edge down.
    expect(heading.y).toBe(inner.height / 2 - 20 - 15);
  });

  it('changes nothing in frames where its labels did not change', () => {
    const bubble = new Node('body');
    h.canvas.addChild(bubble);
    Object.assign(bubble.addComponent(Layout), {
      type: LayoutType.VERTICAL,
      resizeMode: ResizeMode.CONTAINER,
    });
    const text = new Node('label');
    text.setContentSize(300, 0);
    bubble.addChild(text);
    const lab = text.addComponent(Label);
    Object.assign(lab, { overflow: Overflow.RESIZE_HEIGHT, string: '一'.repeat(20) });
    // The first frames may still change sizes, so the revision is sampled after they have settled.
    // A layout that rewrote equal values and bumped the revision would fail the comparison below.
    h.stepFrames(2);
    const settled = h.scene.revision;
    h.stepFrames(3);
    expect(h.scene.revision).toBe(settled);
    lab.string = '一';
    h.step();
    // One line at the default line height is 40, and with no padding the container takes exactly
    // that.
    expect(bubble.height).toBe(40);
  });

  it('arranges a horizontal row as children are added', () => {
    const row = new Node('dirLayout');
    h.canvas.addChild(row);
    const layout = row.addComponent(Layout);
    Object.assign(layout, {
      type: LayoutType.HORIZONTAL,
      resizeMode: ResizeMode.CONTAINER,
      paddingLeft: 18,
      spacingX: 10,
    });
    for (let i = 0; i < 3; i++) {
      const arrow = new Node('arrow');
      arrow.setContentSize(40, 40);
      row.addChild(arrow);
    }
    h.step();
    expect(row.width).toBe(18 + 3 * 40 + 2 * 10);
    // The row is 158 wide, so its left edge is at -79. The first centre lies 18 of padding plus
    // half an arrow (20) further in, at -41, and each next one is 40 + 10 further right.
    expect(row.children.map((c) => c.x)).toEqual([
      -row.width / 2 + 38,
      -row.width / 2 + 88,
      -row.width / 2 + 138,
    ]);
  });
});
