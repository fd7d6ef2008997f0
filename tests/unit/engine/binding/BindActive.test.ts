/*
 * Checks a component that shows or hides target nodes according to a bound number. Each test
 * starts with a fresh engine and a fresh record registered with the binding layer. Plain
 * assignments to that record then drive the component, and the tests compare the targets' active
 * state right after, stepping a frame where the start phase matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BindActive } from '../../../../scripts/engine/binding/BindActive';
import { getBinding } from '../../../../scripts/engine/binding/getBinding';
import { Node } from '../../../../scripts/engine/core/Node';
import { createHeadlessEngine, type HeadlessEngine } from '../../../harness/HeadlessEngine';

let h: HeadlessEngine;
/**
 * The tests assign to this same object after registration; replacing it would leave the bindings
 * on the old one.
 */
let flags: { taskBtn: number; guide4: number };

beforeEach(() => {
  h = createHeadlessEngine();
  flags = { taskBtn: 0, guide4: 0 };
  getBinding().register('MvvmUINodeActive', flags);
});

function child(name: string): Node {
  const node = new Node(name);
  h.canvas.addChild(node);
  return node;
}

/** Puts a visibility binding on a detached holder, as a prefab would, then adds the holder to the canvas. */
function bindOn(holder: Node, path: string, targets: Node[]): BindActive {
  const bind = holder.addComponent(BindActive);
  // Path and targets are set while the holder is detached, because adding it to the canvas enables
  // the component, which reads them at once.
  bind.path = path;
  bind.targets = targets;
  h.canvas.addChild(holder);
  return bind;
}

describe('BindActive', () => {
  it('shows its targets exactly while the value is 1, from enable on', () => {
    const a = child('a');
    const b = child('b');
    bindOn(new Node('mgr'), 'MvvmUINodeActive.guide4', [a, b]);
    // The value 0 is applied on enabling, before any change or frame, so both nodes are hidden
    // already.
    expect([a.active, b.active]).toEqual([false, false]);
    flags.guide4 = 1;
    expect([a.active, b.active]).toEqual([true, true]);
  });

  it('applies once more at start, so it acts last after a rule that ran in the same frame', () => {
    const button = child('InactiveBtn_1');
    bindOn(new Node('mgr'), 'MvvmUINodeActive.guide4', [button]);
    // Stands in for another rule that shows the button after enabling. The value stays 0, so no
    // change is notified and the hiding comes from the start phase of the next frame.
    button.active = true;
    h.step();
    expect(button.active).toBe(false);
  });

  it('does nothing while disabled and takes the current value when enabled again', () => {
    const badge = child('badge');
    const bind = bindOn(new Node('mgr'), 'MvvmUINodeActive.taskBtn', [badge]);
    bind.enabled = false;
    // The change is missed on purpose: nothing happens now, and enabling must read the current 1
    // without waiting for another change.
    flags.taskBtn = 1;
    expect(badge.active).toBe(false);
    bind.enabled = true;
    expect(badge.active).toBe(true);
  });

  it('keeps listening after hiding its own node, so the node comes back', () => {
    const dot = new Node('红点');
    // The holder is its own target, so applying 0 deactivates the node that carries the binding.
    // If that ended the listening, the later 1 could never bring the node back.
    bindOn(dot, 'MvvmUINodeActive.taskBtn', [dot]);
    expect(dot.active).toBe(false);
    flags.taskBtn = 1;
    expect(dot.active).toBe(true);
  });

  it('stops following the value once its node is hidden by others or destroyed', () => {
    const panel = new Node('panel');
    const target = child('target');
    bindOn(panel, 'MvvmUINodeActive.taskBtn', [target]);
    // Hiding from outside must stop the listening, unlike the case where the binding hid its own
    // node.
    panel.active = false;
    flags.taskBtn = 1;
    expect(target.active).toBe(false);
    panel.active = true;
    expect(target.active).toBe(true);

    panel.destroy();
    flags.taskBtn = 0;
    // The target is a separate node that survives the panel, and it keeps its last state because
    // the 0 no longer reaches it.
    expect(target.active).toBe(true);
  });
});
