/*
 * Boots the whole gameplay from prepared saves and checks how the saved guide step decides between
 * a fresh start and a resumed game. Each save carries coins, bag contents and settings, so a reset
 * or its absence shows in the services and, after a synchronous save, in the raw storage. Steps up
 * to 4 count as a new player and steps from 5 on as a returning one, while damaged steps and
 * records must not cost a player their progress or settings. The last group drives the guide
 * service itself: its setters, events, bound value and the intro view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getBinding } from '../../../scripts/engine/binding/getBinding';
import { MemoryStorage } from '../../../scripts/engine/core/services/MemoryStorage';
import { StorageKey } from '../../../scripts/framework/Define';
import { E_GuideService_Event } from '../../../scripts/gameplay/guide/E_GuideService_Event';
import { bootGameplay, storageWith, type GameplayRun } from '../../harness/gameplayBoot';

let run: GameplayRun;
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a save with 500 coins, a filled bag, settings and a mini-game record. The guide fields
 * are spread first, so they cannot replace the coins or the bag.
 */
const progress = (guide: Record<string, unknown>) =>
  storageWith({
    [StorageKey.System]: { audio_mus: false, uma_eventId_guide_trackId_guide_13: true },
    [StorageKey.GamePlay]: { ...guide, GameData: ['500'], bagModel: [[1, 3, 3]] },
    [StorageKey.MiniGame]: { '2': { first_enter: false } },
  });
/**
 * Reads the stored text directly, past the storage module, so unsaved changes do not show; callers
 * run synSave() first. A missing record gives null.
 */
const saved = (local: MemoryStorage, key: StorageKey) => JSON.parse(local.getItem(key) ?? 'null');

describe('a new player start', () => {
  // The two rows are a save with no step at all and the highest step that still counts as new.
  it.each([[{}], [{ guide_step: 4 }]])(
    'with progress %j clears the system and gameplay records before any service reads them',
    async (guide) => {
      const local = progress(guide);
      run = await bootGameplay(local);
      expect(run.gp.guideService.isNewPlayer).toBe(true);
      // Zero coins, though the save held 500, prove that the reset came before the data model read
      // its record.
      expect(run.gp.gameDataModel.coin).toBe(0n);
      expect(run.gp.bagSerivice.model.getProductById(1)?.num).toBe(0);
      run.storageModule.synSave();
      const system = saved(local, StorageKey.System);
      expect(system).not.toHaveProperty('audio_mus');
      expect(system).not.toHaveProperty('uma_eventId_guide_trackId_guide_13');
      // The step starts again from 1, even where the save said 4.
      expect(saved(local, StorageKey.GamePlay)).toMatchObject({ GameData: ['0'], guide_step: 1 });
      // The mini-game record is opened after the reset and keeps its contents.
      expect(run.storageModule.getStorage(StorageKey.MiniGame).getData('2')).toEqual({ first_enter: false });
      expect(getBinding().getValue('MvvmUINodeActive.guide4')).toBe(0);
    },
  );

  it('keeps everything once the step is past 4', async () => {
    // Step 5 is the first one that keeps the save, the neighbour of the 4 that resets it above.
    const local = progress({ guide_step: 5, guide_step6: true });
    run = await bootGameplay(local);
    expect(run.gp.guideService.isNewPlayer).toBe(false);
    expect(run.gp.gameDataModel.coin).toBe(500n);
    expect(run.gp.guideService.data.step6).toBe(true);
    run.storageModule.synSave();
    expect(saved(local, StorageKey.System)).toMatchObject({ audio_mus: false });
    expect(getBinding().getValue('MvvmUINodeActive.guide4')).toBe(1);
  });
});

describe("a save that is not a new player's", () => {
  // None of these is a usable step. A stored null differs from a missing key: the missing key
  // means a new player, while null beside real progress is treated as damage.
  it.each([null, true, -1, 'abc', 2.5])(
    'with progress and a step of %j resumes after the intro, keeping the step aside and every record',
    async (step) => {
      const local = progress({ guide_step: step });
      run = await bootGameplay(local);
      expect(run.gp.guideService.data.step).toBe(5);
      expect(run.gp.gameDataModel.coin).toBe(500n);
      expect(getBinding().getValue('MvvmUINodeActive.guide4')).toBe(1);
      run.storageModule.synSave();
      expect(saved(local, StorageKey.System)).toMatchObject({ audio_mus: false });
      // The step is replaced by 5, the first one past the intro, and the unusable value is stored
      // under its own key so that it is not lost.
      expect(saved(local, StorageKey.GamePlay)).toMatchObject({
        guide_step: 5,
        guide_step_corrupt_backup: step,
      });
    },
  );

  // With no coins or bag saved there is no progress to protect, so the bad step leads to a new
  // start, but the settings must survive it.
  it('without other progress and a bad step plays as a new player, yet keeps the settings record', async () => {
    const local = storageWith({
      [StorageKey.System]: { audio_mus: false },
      [StorageKey.GamePlay]: { guide_step: 'abc' },
    });
    run = await bootGameplay(local);
    expect(run.gp.guideService.isNewPlayer).toBe(true);
    run.storageModule.synSave();
    expect(saved(local, StorageKey.System)).toMatchObject({ audio_mus: false });
  });

  it.each([
    ['is not JSON', (local: MemoryStorage) => local.setItem(StorageKey.GamePlay, '{"GameData":["5')],
    [
      'cannot be read',
      (local: MemoryStorage) => {
        // Replaces the method on this one object and fails for the gameplay key alone; other keys
        // still go through the prototype's method, which needs the storage as its this.
        local.getItem = (key) => {
          if (key === StorageKey.GamePlay) throw new Error('read refused');
          return MemoryStorage.prototype.getItem.call(local, key);
        };
      },
    ],
  ])('whose gameplay record %s never resets the settings record', async (_, spoil) => {
    const local = storageWith({ [StorageKey.System]: { audio_mus: false, audio_vol: 0.3 } });
    // The record is spoiled before the boot, since the decision to reset is made while booting.
    spoil(local);
    run = await bootGameplay(local);
    run.storageModule.synSave();
    expect(saved(local, StorageKey.System)).toMatchObject({ audio_mus: false, audio_vol: 0.3 });
  });
});

describe('tutorial progress', () => {
  it('stores the step and flags, shows the tenant controls past step 4, and fires each change', async () => {
    run = await bootGameplay(progress({}));
    const heard: unknown[][] = [];
    // Listening to each event type means that a setter firing an extra or a wrong event would
    // break the exact list below.
    for (const type of Object.values(E_GuideService_Event)) {
      run.gp.addEventListener(type, (value: unknown) => heard.push([type, value]));
    }
    const guide = run.gp.guideService;
    guide.setStep(5);
    guide.setStep6(true);
    guide.setStep7(true);
    expect(heard).toEqual([
      [E_GuideService_Event.Step_Update, 5],
      [E_GuideService_Event.Step_6_Update, true],
      [E_GuideService_Event.Step_7_Update, true],
    ]);
    // The player stops being new as soon as the step is set to 5, without another boot.
    expect([guide.isNewPlayer, guide.data.step6, guide.data.step7]).toEqual([false, true, true]);
    expect(getBinding().getValue('MvvmUINodeActive.guide4')).toBe(1);
    expect(run.savedGameplay()).toMatchObject({ guide_step: 5, guide_step6: true, guide_step7: true });
  });

  it('plays the intro for a new player and completes when the intro hands back', async () => {
    run = await bootGameplay(progress({}));
    let done = false;
    const entered = run.gp.guideService.enterNewPlayerView().then(() => (done = true));
    expect(run.ui.shows).toHaveLength(1);
    const { config, data } = run.ui.shows[0];
    expect(config).toEqual({
      bundle: 'common',
      url: 'guide/views/GuideView',
      layer: 'views',
      Class: 'GuideView',
    });
    // One microtask is enough for a promise that had already resolved to run its callback, so done
    // staying false shows that the call is waiting for the intro.
    await Promise.resolve();
    expect(done).toBe(false);
    // The data handed to the view is the callback that ends the intro; calling it plays the part
    // of the view.
    (data as () => void)();
    await entered;
    expect(done).toBe(true);
  });

  it('skips the intro for a returning player', async () => {
    run = await bootGameplay(progress({ guide_step: 6 }));
    await run.gp.guideService.enterNewPlayerView();
    expect(run.ui.shows).toEqual([]);
  });
});
