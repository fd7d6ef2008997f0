/*
 * Drives the UI manager through shows, hides, closes, fades and prefab loads in a headless engine,
 * and checks the resulting layer contents, view status, events, blocker count and reference
 * counts. A test boots its own fixture into f. Requests that load, wait or fade need frames to be
 * played: done plays them until a request settles, and open is a show wrapped in done. Tests that
 * look at a state in the middle of a request leave its promise pending and play a set time
 * instead. The list of view calls is shared by the tests and emptied at each boot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Prefab } from '../../../../scripts/engine/assets/Prefab';
import { getAssets } from '../../../../scripts/engine/assets/getAssets';
import { Node } from '../../../../scripts/engine/core/Node';
import { NodeEventType } from '../../../../scripts/engine/core/NodeEventType';
import { E_UIMoudle_Event } from '../../../../scripts/framework/ui/E_UIMoudle_Event';
import { E_View_Status } from '../../../../scripts/framework/ui/E_View_Status';
import { TotalUILayer } from '../../../../scripts/framework/ui/UILayer';
import type { UIConfigRecord } from '../../../../scripts/framework/ui/UICfg';
import type { UIView } from '../../../../scripts/framework/ui/UIView';
import { tap } from '../../../harness/touch';
import { bootUI, config, viewCalls, viewFiles, type UIFixture } from './uiFixture';

let f: UIFixture;

afterEach(() => vi.restoreAllMocks());

/** Runs frames until the request settles (loads, minimum waits, fades, the hide's next frame). */
async function done<T>(request: Promise<T>): Promise<T> {
  let settled = false;
  // Both outcomes are folded into a fulfilled promise, so a rejection that arrives while frames
  // are still being played counts as handled and is thrown again at the end.
  const outcome = request.then(
    (value) => ((settled = true), { value }),
    (error: unknown) => ((settled = true), { error }),
  );
  // At most 120 frames of 1/60 s, which is 2 s of game time; each play also settles loads before
  // and after its frame.
  for (let i = 0; i < 120 && !settled; i++) await f.play(1 / 60);
  // A settled outcome wins the race because it is listed first; a pending one loses to the null
  // that is already resolved, so a stuck request fails here and not by a test timeout.
  const result = await Promise.race([outcome, Promise.resolve(null)]);
  if (!result) throw new Error('the request did not settle within 2 s');
  if ('error' in result) throw result.error;
  return result.value;
}

const open = (cfg: UIConfigRecord, data?: unknown, animation?: boolean) =>
  done(f.ui.show(cfg, data, animation));

const gamePrefab = (name: string) => getAssets().getBundle('game')!.get(`views/${name}`, Prefab)!;

describe('layers and the blocker', () => {
  it('puts the nine layers under App in draw order, stretched over it, and the blocker above them', async () => {
    f = await bootUI({});
    const app = f.h.find('Canvas/App')!;
    expect(app.children.map((n) => n.name)).toEqual([...TotalUILayer]);
    for (const layer of app.children)
      expect([layer.x, layer.y, layer.width, layer.height]).toEqual([0, 0, 720, 1680]);
    const blocker = f.h.find('Canvas/blockInput')!;
    expect(blocker.zIndex).toBe(9999);
    expect(blocker.active).toBe(false);
    expect(f.h.find('Canvas/App/wait/WaitingView')!.active).toBe(false);
  });
});

describe('showing, stacking and hiding', () => {
  it('stacks views with their masks, sends a hidden view to the bottom and brings it back on top', async () => {
    f = await bootUI(viewFiles('A', 'B'));
    const a = await open(config('A', { mode: 1 }), 'a1');
    await open(config('B', { mode: true }));
    expect(f.layerChildren('views')).toEqual(['mode', 'A', 'mode', 'B']);
    expect(viewCalls).toEqual(['A.onInit(a1)', 'A.onShow(a1)', 'B.onInit(undefined)', 'B.onShow(undefined)']);

    await done(f.ui.hide(a));
    expect(a.status).toBe(E_View_Status.Hide);
    await f.ui
      .show(config('B', { mode: true }))
      .catch((e: Error) => expect(e.message).toBe('status:Show 非法操作'));
    const b = f.ui._viewMap.get('single_views_game_views/B')!;
    await done(f.ui.hide(b));
    // Hiding A sent its mask and node to the bottom; hiding B then puts its pair below that one,
    // so the view hidden last lies lowest.
    expect(f.layerChildren('views')).toEqual(['-mode', '-B', '-mode', '-A']);

    viewCalls.length = 0;
    const again = await open(config('A', { mode: 1 }), 'a2');
    expect(again).toBe(a);
    // The list was emptied above, so this shows that a reused view gets onShow with the new data
    // but no second onInit.
    expect(viewCalls).toEqual(['A.onShow(a2)']);
    expect(a.comp!.data).toBe('a2');
    expect(f.layerChildren('views')).toEqual(['-mode', '-B', 'mode', 'A']);
  });

  it('lets no touch through a modal mask or the wait view to the screen below', async () => {
    f = await bootUI(viewFiles('A'));
    const below = new Node('below');
    below.setContentSize(720, 1680);
    const taps = vi.fn();
    below.on(NodeEventType.TOUCH_END, taps);
    f.ui.layerNode('scenes').addChild(below);
    const a = await open(config('A', { mode: true }));
    tap({ x: 360, y: 100 });
    await done(a.close());
    f.ui.showWait();
    tap({ x: 360, y: 100 });
    f.ui.hideWait();
    tap({ x: 360, y: 100 });
    // Of the three taps at one point, the first meets the mask and the second the wait view; only
    // the last, with both gone, reaches the screen below.
    expect(taps).toHaveBeenCalledTimes(1);
  });

  it('refuses a show of a single view that is up, and opens a new one once it closed', async () => {
    f = await bootUI(viewFiles('A'));
    const a = await open(config('A'));
    await expect(f.ui.show(config('A'))).rejects.toThrow('status:Show 非法操作');
    await done(a.hide(false));
    await expect(a.close()).rejects.toThrow('status:Hide 非法操作');
    expect(await open(config('A'))).toBe(a);
    await done(a.close(false));
    const b = await open(config('A'));
    // A hidden single view is reused, whereas a closed one has left the view map, so the same
    // config builds a new view.
    expect(b).not.toBe(a);
    expect(f.layerChildren('views')).toEqual(['A']);
  });

  it('counts non-single views with one process-wide counter', async () => {
    f = await bootUI(viewFiles('A'));
    const first = await open(config('A', { single: false }));
    const second = await open(config('A', { single: false }));
    // The counter carries over from earlier tests in the process, so the first number is read back
    // and only the step of one to the second is fixed.
    const n = Number(first.uicfg.uniqueId.split('_').pop());
    expect(first.uicfg.uniqueId).toBe(`multiple_views_game_views/A_${n}`);
    expect(second.uicfg.uniqueId).toBe(`multiple_views_game_views/A_${n + 1}`);
    expect(f.layerChildren('views')).toEqual(['A', 'A']);
  });

  it('answers the topmost screen as the current scene', async () => {
    f = await bootUI(viewFiles('Home', 'Map'));
    expect(f.ui.curScene).toBeNull();
    const scene = (name: string) => ({ ...config(name), layer: 'scenes' as const });
    await open(scene('Home'));
    const map = await open(scene('Map'));
    expect(f.ui.curScene).toBe(map);
  });

  it('closes through the close button and hides through click_close(true)', async () => {
    f = await bootUI(viewFiles('A', 'B'));
    const closeSound = vi.fn();
    f.ui.addEventListener(E_UIMoudle_Event.CloseClick, closeSound);
    const a = await open(config('A'));
    tap(a._viewNode.find('closeBtn')!);
    await f.play(0.1);
    expect(a.status).toBe(E_View_Status.Close);
    expect(closeSound).toHaveBeenCalledTimes(1);
    const b = await open(config('B'));
    void b.comp!.click_close(true);
    await f.play(0.1);
    expect(b.status).toBe(E_View_Status.Hide);
  });
});

describe('fades', () => {
  it('keeps the animation flag sticky; a hide given false does not fade and keeps the flag', async () => {
    f = await bootUI(viewFiles('A'));
    const a = await open(config('A'), undefined, true);
    let hidden = false;
    void a.hide(false).then(() => (hidden = true));
    // Without a fade the node goes inactive inside the call, while the promise resolves only after
    // the next frame.
    expect(a._viewNode.active).toBe(false);
    await f.play(1 / 60);
    expect(hidden).toBe(true);
    expect(a.animation).toBe(true);

    void f.ui.show(a);
    // This show passes no flag, yet it fades in from opacity 0 because the view kept the true
    // given at its first show.
    expect(a.status).toBe(E_View_Status.Animation_Show);
    expect(a._viewNode.opacity).toBe(0);
  });

  it('keeps a view shown again in the frame of its unanimated hide shown', async () => {
    f = await bootUI(viewFiles('A'));
    const a = await open(config('A'));
    const hiding = a.hide();
    // The show comes before the frame that would complete the hide. It has to win without leaving
    // the hide pending, the blocker count raised or the close button without its click listener.
    const showing = a.show('again');
    await done(hiding);
    expect(await showing).toBe(a);
    expect([a.status, a._viewNode.active, f.blocker.blockCount]).toEqual([E_View_Status.Show, true, 0]);
    expect(a._viewNode.find('closeBtn')!.hasEventListener('click')).toBe(true);
  });

  it('completes a masked hide with the 0.25 s mask fade and fires Hide a frame later', async () => {
    f = await bootUI(viewFiles('A'));
    const a = await open(config('A', { mode: true }), undefined, true);
    const fired: number[] = [];
    f.ui.addEventListener(E_UIMoudle_Event.Hide, () => fired.push(f.h.engine.director.totalFrames));
    void a.hide();
    expect(a.status).toBe(E_View_Status.Animation_Hide);
    expect(f.blocker.blockCount).toBe(1);
    // Twelve frames make 0.2 s and three more make 0.25 s, the length of the mask fade, so the
    // node is inactive after the fifteenth; the Hide event follows on the sixteenth.
    await f.play(0.2);
    expect(a._viewNode.active).toBe(true);
    await f.play(0.05);
    expect(a._viewNode.active).toBe(false);
    expect(fired).toEqual([]);
    await f.play(1 / 60);
    expect(fired).toHaveLength(1);
    expect(a.status).toBe(E_View_Status.Hide);
    expect(f.blocker.blockCount).toBe(0);
    expect([a._viewNode.opacity, a._modeNode!.opacity]).toEqual([255, 255]);
  });

  it('refuses a close during a fade, and closes in order: Hide, then Close on the node, then on the bus', async () => {
    f = await bootUI(viewFiles('A'));
    const showing = f.ui.show(config('A', { mode: true }), undefined, true);
    await f.settle();
    // These 0.3 s cover the minimum wait for the load, so the fade-in has begun; it is over after
    // another 0.1 s.
    await f.play(0.3);
    const a = f.ui._viewMap.get('single_views_game_views/A')!;
    expect(a.status).toBe(E_View_Status.Animation_Show);
    expect(f.blocker.blockCount).toBe(1);
    await expect(a.close()).rejects.toThrow('status:Animation_Show 非法操作');
    await f.play(0.1);
    await showing;
    expect([a.status, f.blocker.blockCount]).toEqual([E_View_Status.Show, 0]);

    const order: string[] = [];
    f.ui.addEventListener(E_UIMoudle_Event.Hide, (type: string, v: UIView) =>
      order.push(`bus ${type} ${v.status}`),
    );
    f.ui.addEventListener(E_UIMoudle_Event.Close, (type: string, v: UIView) =>
      order.push(`bus ${type} ${v.status} ${v._viewNode.isValid}`),
    );
    a._viewNode.on(E_UIMoudle_Event.Hide, () => order.push('node hide'));
    a._viewNode.on(E_UIMoudle_Event.Close, () => order.push('node close'));
    const closing = a.close();
    await expect(a.hide()).rejects.toThrow('status:Closing 非法操作');
    await f.play(0.3);
    await closing;
    // The view still reports Closing while the Hide events go out. Listeners on the node hear
    // Close before the bus does, and by the bus event the node is no longer valid.
    expect(order).toEqual([
      'bus e_uimoudle_event_hide Closing',
      'node hide',
      'node close',
      'bus e_uimoudle_event_close Close false',
    ]);
    expect(f.ui._viewMap.has(a.uicfg.uniqueId)).toBe(false);
    // The pool is back to its three idle masks, so the mask of the closed view was returned.
    expect([f.ui.modePool!.count, f.blocker.blockCount]).toEqual([3, 0]);
  });
});

describe('prefab loading and release', () => {
  it('keeps the wait view up at least 300 ms for a load and fades it out after an animated show', async () => {
    f = await bootUI(viewFiles('A', 'B'));
    const wait = f.ui.waitView!;
    void f.ui.show(config('A'), undefined, true);
    expect(wait.active).toBe(true);
    await f.settle();
    await f.play(0.28);
    // The load was finished by settle, but 17 frames are about 283 ms, short of the 300 ms
    // minimum, so the view is not in the map yet.
    expect(f.ui._viewMap.size).toBe(0);
    await f.play(0.05);
    expect(f.ui._viewMap.size).toBe(1);
    expect(wait.active).toBe(true);
    await f.play(0.2);
    expect(wait.active).toBe(false);

    // Now in its bundle: no wait view, shown at once.
    void f.ui.show(config('A', { single: false }));
    expect(wait.active).toBe(false);
  });

  it('joins two shows of one single config that overlap while its prefab loads', async () => {
    f = await bootUI(viewFiles('A'));
    const first = f.ui.show(config('A'), 'first');
    const second = f.ui.show(config('A'), 'second');
    await f.play(0.4);
    expect(await second).toBe(await first);
    expect(f.layerChildren('views')).toEqual(['A']);
    expect(gamePrefab('A').refCount).toBe(1);
  });

  it('rejects a show whose prefab its bundle lacks at once, leaving no view, mask or wait view', async () => {
    f = await bootUI({});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(done(f.ui.show(config('A', { mode: true, retry: 1 })))).rejects.toThrow('views/A');
    // No retry can make a file appear that the bundle does not list.
    expect(warn).toHaveBeenCalledTimes(1);
    expect([f.ui._viewMap.size, f.ui.modePool!.count, f.ui.waitView!.active]).toEqual([0, 3, false]);
    expect(f.layerChildren('views')).toEqual([]);
  });

  it('drops the view reference delaySecRelease seconds after the close; a cache config keeps one', async () => {
    f = await bootUI(viewFiles('A', 'B'));
    const a = await open(config('A', { delaySecRelease: 10 }));
    const prefab = gamePrefab('A');
    expect(prefab.refCount).toBe(1);
    await done(a.close());
    // The release runs on the wall clock: 9,900 ms are just short of the 10 s delay, and the next
    // 100 ms drop the last reference, which makes the prefab invalid.
    f.h.advanceWallClock(9_900);
    expect(prefab.refCount).toBe(1);
    f.h.advanceWallClock(100);
    expect(prefab.isValid).toBe(false);

    const b = await open(config('B', { cache: true, delaySecRelease: -5 }));
    await done(b.close());
    // A negative delay counts as 0, so the view's own reference is due at once; the one that
    // remains belongs to the cache, held under the bundle and url key.
    f.h.advanceWallClock(0);
    expect(gamePrefab('B').refCount).toBe(1);
    expect(f.ui._assestMap.has('bundle:game_url:views/B')).toBe(true);
  });
});
