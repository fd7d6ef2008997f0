/*
 * Checks the counter behind the full-screen input blocker and its effect on touches. Calls to
 * block and noblock raise and lower one shared count, and the blocking node is active while that
 * count is above zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../../../scripts/engine/core/Node';
import { NodeEventType } from '../../../scripts/engine/core/NodeEventType';
import { tap } from '../../harness/touch';
import { bootUI } from './ui/uiFixture';

describe('input blocker', () => {
  // The count never drops below zero. In the second case noblock leaves it at 0 and block makes it
  // 1; a count of -1 would have ended at 0 with input open.
  it.each([
    ['block twice, noblock once', ['block', 'block', 'noblock'], 1, true],
    ['a surplus noblock is ignored, so the next block blocks', ['noblock', 'block'], 1, true],
    ['block and noblock pair up', ['block', 'noblock', 'noblock'], 0, false],
  ] as const)('%s', async (_case, calls, count, active) => {
    const { blocker, h } = await bootUI({});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    for (const call of calls) blocker[call]();
    log.mockRestore();
    expect(blocker.blockCount).toBe(count);
    expect(h.find('Canvas/blockInput')!.active).toBe(active);
  });

  it('swallows touches over every layer while it blocks', async () => {
    const { blocker, ui, h } = await bootUI({});
    const button = new Node('button');
    button.setContentSize(200, 200);
    const taps = vi.fn();
    button.on(NodeEventType.TOUCH_END, taps);
    ui.layerNode('toast').addChild(button);
    blocker.block();
    // This tap is swallowed; only the one after noblock counts.
    tap(button);
    blocker.noblock();
    tap(button);
    h.step();
    expect(taps).toHaveBeenCalledTimes(1);
  });
});
