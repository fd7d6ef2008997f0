/*
 * Loads generated spine, image and sound assets through the headless engine and checks the
 * properties that game code depends on: animation names, picture width, voice length and event
 * order. Each test calls setup for its own engine, opens the bundle "remote" and then loads from
 * it by path and type. The second test goes on to put the loaded skeleton on a canvas node and
 * steps frames to see its events fire.
 */
import { describe, expect, it } from 'vitest';
import type { Asset, AssetType } from '../../scripts/engine/assets/Asset';
import { AudioClip } from '../../scripts/engine/assets/AudioClip';
import type { Bundle } from '../../scripts/engine/assets/Bundle';
import { SkeletonData } from '../../scripts/engine/assets/SkeletonData';
import { SpriteFrame } from '../../scripts/engine/assets/SpriteFrame';
import { Node } from '../../scripts/engine/core/Node';
import { Skeleton } from '../../scripts/engine/skeleton/Skeleton';
import { installAssets } from '../harness/headlessAssets';
import { createHeadlessEngine } from '../harness/HeadlessEngine';

// The stand-in media written by prepare-assets, loaded through the engine as the game loads them.
function setup() {
  const h = createHeadlessEngine();
  const manager = installAssets(h.engine);
  // Wraps the callback API in a promise: an error rejects and so fails the awaiting test,
  // otherwise the bundle is taken as present.
  const bundle = (name: string) =>
    new Promise<Bundle>((resolve, reject) =>
      manager.loadBundle(name, (err, b) => (err ? reject(err) : resolve(b!))),
    );
  // T follows from the type argument, so passing SkeletonData gives a result with animationNames
  // without a cast.
  const load = <T extends Asset>(b: Bundle, path: string, type: AssetType<T>) =>
    new Promise<T>((resolve, reject) => b.load(path, type, (err, a) => (err ? reject(err) : resolve(a!))));
  return { h, bundle, load };
}

describe('stand-in media in the engine', () => {
  it('loads a tenant outfit, her background and a voice of hers by the names the tables give', async () => {
    const { bundle, load } = setup();
    const remote = await bundle('remote');
    const outfit = await load(remote, 'spine/Characters/租客2_1', SkeletonData);
    // Only the listed animations are required; further ones in the skeleton do not fail the test.
    expect(outfit.animationNames).toEqual(
      expect.arrayContaining(['idle', '待机', 'hudong1', 'hudong2', 'hudong3']),
    );
    expect((await load(remote, 'images/MainSceneBackground/陆小满的小屋', SpriteFrame)).width).toBe(720);
    expect((await load(remote, 'wordsound/互动语音4', AudioClip)).duration).toBeGreaterThan(0);
  });

  it('pays a flyer post on the hand\'s "贴" before its "发" completes', async () => {
    const { h, bundle, load } = setup();
    const hand = await load(await bundle('remote'), 'minigame/发广告/spine/手', SkeletonData);
    const node = new Node('spine_手');
    h.canvas.addChild(node);
    const skeleton = node.addComponent(Skeleton);
    skeleton.skeletonData = hand;
    const log: string[] = [];
    // Both listeners write into one log, which is what makes the order of event and completion
    // comparable.
    skeleton.setEventListener((_e, ev) => log.push(ev.data.name));
    skeleton.setCompleteListener((e) => log.push(`end ${e.animation.name}`));
    expect(skeleton.setSkin('广告3')).toBe(true);
    // Played without looping, so the exact comparison below expects a single event and a single
    // completion within the sixty frames.
    skeleton.setAnimation(0, '发', false);
    h.stepFrames(60);
    expect(log).toEqual(['贴', 'end 发']);
  });
});
