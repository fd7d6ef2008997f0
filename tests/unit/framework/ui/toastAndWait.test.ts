/*
 * Checks the toasts and the wait view of the UI manager on a booted fixture. Toast repeats are
 * timed with the wall clock alone, whereas the rise of a toast and the wait view's minimum time
 * and fade are run by playing frames. The assertions read the toast layer, the toast pool count
 * and the wait view node.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../../scripts/engine/ui/Label';
import { SYSTEM_FONT_STACK } from '../../../../scripts/engine/ui/text/fonts';
import { bootUI, config, viewFiles, type UIFixture } from './uiFixture';

let f: UIFixture;

const toastTexts = () => f.ui.layerNode('toast').children.map((n) => n.getComponentInChildren(Label)!.string);

describe('toasts', () => {
  it.each([
    ['the same text within 200 ms shows once', ['A', 'A'], [0, 199], ['A']],
    ['the same text after 200 ms shows again', ['A', 'A'], [0, 200], ['A', 'A']],
    ['texts A, B, A in quick succession all show', ['A', 'B', 'A'], [0, 10, 20], ['A', 'B', 'A']],
  ])('%s', async (_case, texts, atMs, shown) => {
    f = await bootUI({});
    texts.forEach((text, i) => {
      // The times are counted from the first toast, so each step is the difference to the one
      // before: 0, 10, 20 advance by 0, 10 and 10 ms.
      f.h.advanceWallClock(atMs[i] - (atMs[i - 1] ?? 0));
      f.ui.toast(text);
    });
    expect(toastTexts()).toEqual(shown);
  });

  it('rises to a quarter of the layer height in 1 s, then goes back to its pool', async () => {
    f = await bootUI({});
    f.ui.toast(404, true);
    const node = f.ui.layerNode('toast').children[0];
    const label = node.getComponentInChildren(Label)!;
    expect([node.x, node.y, label.string, label.fontFamily]).toEqual([0, 0, '404', SYSTEM_FONT_STACK]);
    expect(f.ui.toastPool!.count).toBe(4);
    await f.play(0.5);
    // The layer is 1680 high, so the toast climbs 420 in all and is at 210 after half the time.
    expect(node.y).toBeCloseTo(210);
    await f.play(0.5);
    expect(f.ui.layerNode('toast').childrenCount).toBe(0);
    expect(f.ui.toastPool!.count).toBe(5);
  });
});

describe('wait view', () => {
  it('keeps the wait view up through taskShow and at least 300 ms, then fades it when animated', async () => {
    f = await bootUI(viewFiles('A'));
    const wait = f.ui.waitView!;
    let finish!: () => void;
    const task = new Promise<void>((resolve) => (finish = resolve));
    const showing = f.ui.taskShow(() => task, config('A'), undefined, true);
    await f.play(0.5);
    expect(wait.active).toBe(true);
    finish();
    // The task alone took 0.5 s; the wait view still stands 0.45 s after its end and is gone 0.7 s
    // after it.
    await f.play(0.45);
    expect(wait.active).toBe(true);
    await f.play(0.25);
    expect(wait.active).toBe(false);
    await expect(showing).resolves.toBe(f.ui._viewMap.get('single_views_game_views/A'));
  });

  it('takes the wait view down when the task fails', async () => {
    f = await bootUI(viewFiles('A'));
    const showing = f.ui.taskShow(() => Promise.reject(new Error('no assets')), config('A'));
    await expect(showing).rejects.toThrow('no assets');
    expect(f.ui.waitView!.active).toBe(false);
  });

  it('a show during the fade-out of the wait view keeps it up', async () => {
    f = await bootUI({});
    const wait = f.ui.waitView!;
    f.ui.showWait();
    f.ui.hideWait(true);
    await f.play(0.1);
    f.ui.showWait();
    await f.play(0.2);
    // The second showWait cancels the fade and restores full opacity.
    expect([wait.active, wait.opacity]).toEqual([true, 255]);
  });
});
