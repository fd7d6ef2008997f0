/*
 * Checks which assets a tenant's home scene needs and that the loader delivers them.
 * `mainSceneAssests` is compared as a plain list of bundle, path and type, while
 * `loaderMainAssests` runs real loads and is judged by the classes that come back. Both tests
 * depend on the order of the entries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../../../scripts/engine/assets/AudioClip';
import { SkeletonData } from '../../../scripts/engine/assets/SkeletonData';
import { SpriteFrame } from '../../../scripts/engine/assets/SpriteFrame';
import { StorageKey } from '../../../scripts/framework/Define';
import type { HomeTenant } from '../../../scripts/gameplay/hub/GamePlayServiceSlots';
import { Utils } from '../../../scripts/gameplay/hub/Utils';
import { bootGameplay, RETURNING, storageWith, tables } from '../../harness/gameplayBoot';
import { installAssets } from '../../harness/headlessAssets';

afterEach(() => vi.restoreAllMocks());

const tenant = (id: number, spine: string): HomeTenant => ({ id, cfg: tables().character.Get(id)!, spine });
const brief = (list: { bundle: string; url: string; type: unknown }[]) =>
  list.map(({ bundle, url, type }) => [bundle, url, type]);

describe('the home scene assets of a tenant', () => {
  it('lists background, worn skeleton, name and every voice she says, by interaction', async () => {
    await bootGameplay(storageWith({ [StorageKey.GamePlay]: RETURNING }));
    // Seven voice numbers become seven clip paths, so 4 gives `wordsound/互动语音4`. The skeleton path
    // below follows the `spine` passed in, here the second one of tenant 2.
    const voices = [4, 5, 6, 15, 16, 23, 24].map((n) => ['remote', `wordsound/互动语音${n}`, AudioClip]);
    expect(brief(Utils.mainSceneAssests(tenant(2, '租客2_2')))).toEqual([
      ['remote', 'images/MainSceneBackground/陆小满的小屋', SpriteFrame],
      ['remote', 'spine/Characters/租客2_2', SkeletonData],
      ['remote', 'images/MainSceneCharacterNames/陆小满', SpriteFrame],
      ...voices,
    ]);
  });

  it('loads them all through the loader', async () => {
    const run = await bootGameplay(storageWith({ [StorageKey.GamePlay]: RETURNING }));
    // Installing needs the engine of the booted run, so it comes after the boot and before the
    // loader is called.
    installAssets(run.headless.engine);
    const assets = await Utils.loaderMainAssests(tenant(1, '租客1_1'));
    // Ten assets are expected in list order: picture, skeleton, picture, then seven clips.
    expect(assets.map((a) => a.constructor)).toEqual([
      SpriteFrame,
      SkeletonData,
      SpriteFrame,
      ...Array(7).fill(AudioClip),
    ]);
  });
});
