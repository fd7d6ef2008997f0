/*
 * Loads a skeleton from an in-memory bundle as a single asset and checks its names, durations and
 * atlas regions, then feeds altered text straight to readSkeletonData to check its errors. The
 * altered cases change one spot in otherwise good fixture text, so the error can be pinned on that
 * spot.
 */
import { describe, expect, it } from 'vitest';
import { AssetManager } from '../../../../scripts/engine/assets/AssetManager';
import { MemoryAssetSource } from '../../../../scripts/engine/assets/MemoryAssetSource';
import { SkeletonData } from '../../../../scripts/engine/assets/SkeletonData';
import { Texture2D } from '../../../../scripts/engine/assets/Texture2D';
import { readSkeletonData } from '../../../../scripts/engine/skeleton/readSkeletonData';
import { FIGURE_ATLAS, FIGURE_JSON, figureFiles } from '../../../harness/skeletonFixture';
import { bundleOf, load } from '../assets/loadHelpers';

const pages = new Map([['figure.png', new Texture2D(128, 128)]]);

describe('Spine 3.8 skeleton data', () => {
  it('loads from a bundle as one asset: json, atlas and page', async () => {
    const remote = await bundleOf(
      new AssetManager(new MemoryAssetSource({ remote: figureFiles('spine/Characters') })),
      'remote',
    );
    // The listing shows one entry without file extension, although several files make up the
    // skeleton.
    expect(remote.list('spine', null)).toEqual([{ path: 'spine/Characters/figure', type: 'SkeletonData' }]);
    const { asset } = await load(remote, 'spine/Characters/figure', SkeletonData);
    expect(asset!.name).toBe('figure');
    expect(asset!.animationNames).toEqual(['idle', '发', '开门']);
    expect(asset!.skinNames).toEqual(['default', '广告1']);
    // An unknown animation name yields -1 instead of throwing.
    expect([asset!.duration('发'), asset!.duration('开门'), asset!.duration('nope')]).toEqual([0.5, 0.6, -1]);
    // Region edges are fractions of the 128-pixel page: 40 to 80 pixels in u and 0 to 80 in v.
    expect(asset!.regions.get('poster')).toMatchObject({ u: 40 / 128, v: 0, u2: 80 / 128, v2: 80 / 128 });
  });

  it.each([
    [
      'another format version',
      FIGURE_JSON.replace('3.8.99', '4.0.64'),
      FIGURE_ATLAS,
      'skeleton format "4.0.64" is not 3.8',
    ],
    [
      'a region the atlas lacks',
      FIGURE_JSON,
      FIGURE_ATLAS.replace('poster', 'other'),
      'names the region "poster"',
    ],
  ])('refuses %s with a clear error', (_, json, atlas, message) => {
    // A string given to toThrow matches any part of the message, so the rows quote just the
    // telling fragment.
    expect(() => readSkeletonData(json, atlas, pages)).toThrow(message);
  });
});
