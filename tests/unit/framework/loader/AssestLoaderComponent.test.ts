/*
 * Follows assets through AssestLoaderComponent, from request through load and hand-out to release.
 * Two counts are watched side by side: the component's own `count`, which grows with each
 * hand-out, and the engine's `refCount`, of which one owner holds a single reference. Each test
 * gets a fresh in-memory world; `settle` runs the loads, and the wall clock is moved by hand where
 * the delayed release matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonAsset } from '../../../../scripts/engine/assets/JsonAsset';
import { SpriteFrame } from '../../../../scripts/engine/assets/SpriteFrame';
import { Node } from '../../../../scripts/engine/core/Node';
import { Sprite } from '../../../../scripts/engine/ui/Sprite';
import { E_State } from '../../../../scripts/framework/loader/AssestCacheRecord';
import { AssestLoaderComponent } from '../../../../scripts/framework/loader/AssestLoaderComponent';
import { pngBytes } from '../../../harness/mediaFixtures';
import { loaderWorld, type LoaderWorld } from './loaderFixture';

/**
 * The key under which the component caches the asset, made of bundle, path without extension, and
 * type name.
 */
const KEY = 'bundle:game_path:cfg/a_type:JsonAsset';
/**
 * The key under which the source counts reads of the same asset: bundle and file name, extension
 * included.
 */
const READ = 'game/cfg/a.json';

let w: LoaderWorld;

beforeEach(() => {
  w = loaderWorld({ game: { 'cfg/a.json': '{"a":1}', 'images/icon.png': pngBytes(8, 8) } });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return () => vi.restoreAllMocks();
});

/**
 * Puts the component on a node in the canvas. The Sprite is there for the sprite frame test, and
 * `delayRelease` is in seconds.
 */
function owner(delayRelease = 0): AssestLoaderComponent {
  const node = new Node('panel');
  node.addComponent(Sprite);
  const cache = node.addComponent(AssestLoaderComponent);
  cache.delayRelease = delayRelease;
  w.h.canvas.addChild(node);
  return cache;
}

/** Hands out "cfg/a" and records each answer. */
function handOut(cache: AssestLoaderComponent, answers: (JsonAsset | Error | null)[]) {
  cache.loader('game', 'cfg/a', JsonAsset, (err, asset) => answers.push(err ?? asset));
}

/**
 * Asks the bundle rather than the component, so it shows whether the engine still holds the asset
 * after the component has let go.
 */
const held = () => w.assets.getBundle('game')?.get('cfg/a', JsonAsset) ?? null;

describe('AssestLoaderComponent', () => {
  it('shares one load among waiting requests, counts hand-outs and holds one engine reference', async () => {
    const cache = owner();
    const answers: (JsonAsset | Error | null)[] = [];
    handOut(cache, answers);
    handOut(cache, answers);
    // The record exists as soon as the first request is made, which is what lets the second one
    // join the running load.
    expect(cache.assestMap.get(KEY)!.state).toBe(E_State.Loading);
    await w.settle();
    const asset = held()!;
    expect(answers).toEqual([asset, asset]);
    expect(w.source.tries(READ)).toBe(1);
    expect(cache.assestMap.get(KEY)).toMatchObject({ state: E_State.Loaded, count: 2 });
    expect(asset.refCount).toBe(1);

    // A loaded asset is answered before `loader` returns, and still holds one reference.
    handOut(cache, answers);
    expect(answers).toHaveLength(3);
    expect(asset.refCount).toBe(1);

    cache.release('game', 'cfg/a', JsonAsset);
    cache.release('game', 'cfg/a', JsonAsset);
    // Three hand-outs less two releases leave a count of 1, so the engine reference stays; the
    // third release drops it and the asset is destroyed.
    expect(asset.refCount).toBe(1);
    cache.release('game', 'cfg/a', JsonAsset);
    expect(asset.refCount).toBe(0);
    expect(asset.isValid).toBe(false);
    expect(cache.assestMap.has(KEY)).toBe(false);
    expect(held()).toBeNull();
  });

  it('ignores a release while the asset is still loading', async () => {
    const cache = owner();
    handOut(cache, []);
    cache.release('game', 'cfg/a', JsonAsset);
    await w.settle();
    // The count is 1, not 0: the early release was not remembered and taken off once the load
    // finished.
    expect(cache.assestMap.get(KEY)).toMatchObject({ state: E_State.Loaded, count: 1 });
    cache.release('game', 'cfg/a', JsonAsset);
    expect(cache.assestMap.has(KEY)).toBe(false);
  });

  it('reports a failed load to every waiting caller and loads afresh on the next request', async () => {
    const cache = owner();
    // Four refusals use up the first attempt and three retries, so both callers get the error; the
    // next request makes read 5, which succeeds.
    w.source.failNext(READ, 4);
    const answers: (JsonAsset | Error | null)[] = [];
    handOut(cache, answers);
    handOut(cache, answers);
    await w.settle();
    expect(answers).toHaveLength(2);
    expect(answers.every((a) => a instanceof Error)).toBe(true);
    expect(w.source.tries(READ)).toBe(4);
    expect(cache.assestMap.get(KEY)).toMatchObject({ state: E_State.Error, count: 0, assest: null });

    handOut(cache, answers);
    await w.settle();
    expect(answers[2]).toBe(held());
    expect(w.source.tries(READ)).toBe(5);
    expect(cache.assestMap.get(KEY)).toMatchObject({ state: E_State.Loaded, count: 1 });
  });

  it('drops its references delayRelease seconds after the owner is destroyed, on the wall clock', async () => {
    const cache = owner(10);
    handOut(cache, []);
    await w.settle();
    const asset = held()!;
    cache.node.destroy();
    expect(cache.assestMap.size).toBe(0);
    // Frames alone must not bring the release nearer; it falls due when the wall clock has moved
    // 9,999 + 1 = 10,000 ms.
    w.h.stepFrames(1200);
    w.h.advanceWallClock(9_999);
    expect(asset.refCount).toBe(1);
    w.h.advanceWallClock(1);
    expect(asset.refCount).toBe(0);
    expect(held()).toBeNull();
  });

  it('takes no reference and calls nobody when the owner is destroyed during the load', async () => {
    const cache = owner(0);
    const answers: (JsonAsset | Error | null)[] = [];
    handOut(cache, answers);
    cache.node.destroy();
    await w.settle();
    w.h.advanceWallClock(1_000);
    expect(answers).toEqual([]);
    // The load itself still finishes and the bundle holds the asset, but without a reference from
    // the destroyed owner.
    expect(held()!.refCount).toBe(0);

    handOut(cache, answers);
    // No `settle` comes in between: a destroyed owner answers with the error before `loader`
    // returns.
    expect(answers).toEqual([new Error('node is not Valid')]);
  });

  it('gives each owner its own reference on a shared asset', async () => {
    const [a, b] = [owner(), owner()];
    handOut(a, []);
    handOut(b, []);
    await w.settle();
    expect(held()!.refCount).toBe(2);
    a.release('game', 'cfg/a', JsonAsset);
    expect(held()!.refCount).toBe(1);
  });

  it('shows a handed-out sprite frame on the node sprite', async () => {
    const cache = owner();
    const done = vi.fn();
    cache.setSpriteFrame(cache.node, 'game', 'images/icon', done);
    await w.settle();
    const frame = w.assets.getBundle('game')!.get('images/icon', SpriteFrame)!;
    expect(cache.node.getComponent(Sprite)!.spriteFrame).toBe(frame);
    // The callback gets null for success, and by then the frame is on the sprite.
    expect(done).toHaveBeenCalledWith(null);
    expect(frame.refCount).toBe(1);
  });
});
