/*
 * Boots the gameplay from a returning player's save and checks how interactions are counted,
 * spent, unlocked by video and given lines to say. Spending needs a count above zero, a tenant at
 * home and an interaction open to her; if one is missing, nothing changes. Unlocks and the unsaid
 * lines of a cycle are kept per tenant in a record for each interaction, so several tests compare
 * that record or boot again from it. The helpers look up the current run each time they are
 * called, so after a reload they reach the new game.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getBinding } from '../../../scripts/engine/binding/getBinding';
import { StorageKey } from '../../../scripts/framework/Define';
import type { CharacterEntity } from '../../../scripts/gameplay/tenants/CharacterEntity';
import { E_CharacterStatus } from '../../../scripts/gameplay/tenants/E_CharacterStatus';
import { E_GamePlayModule_Event } from '../../../scripts/gameplay/hub/E_GamePlayModule_Event';
import { E_MainInteractionService_Event } from '../../../scripts/gameplay/interactions/E_MainInteractionService_Event';
import type { MainInteractionEntity } from '../../../scripts/gameplay/interactions/MainInteractionEntity';
import { bootGameplay, RETURNING, storageWith, type GameplayRun } from '../../harness/gameplayBoot';

let run: GameplayRun;
afterEach(() => vi.restoreAllMocks());

/**
 * The given fields are spread last and so replace the same ones in the returning player's save.
 */
const boot = async (gameplay: Record<string, unknown> = {}) => {
  run = await bootGameplay(storageWith({ [StorageKey.GamePlay]: { ...RETURNING, ...gameplay } }));
  return run;
};
/**
 * The result of savedGameplay() is dropped; it is called so that the state is written before the
 * same storage boots a second game.
 */
const reload = async () => {
  run.savedGameplay();
  run = await bootGameplay(run.headless.storage);
};
const service = () => run.gp.mainInteractionService;
const entity = (id: number): MainInteractionEntity => service().getMainInteractioEntityById(id)!;
const tenant = (id: number): CharacterEntity => run.gp.characterService.model.getCharacterById(id)!;
const countEvents = () => {
  const seen: unknown[] = [];
  run.gp.addEventListener(E_GamePlayModule_Event.Interaction_Count_Update, (n: unknown) => seen.push(n));
  return seen;
};
/**
 * Plays the successful end of the video with this index, counting videos alone among the calls
 * made to the bridge.
 */
const answerVideo = (index: number) =>
  run.bridge.calls.filter((c) => c.action === 'showVideo')[index].success();
/**
 * Each call takes the next line from the tenant's cycle, so asking for ids uses them up.
 */
const lineIds = (tenantId: number, times: number) =>
  Array.from({ length: times }, () => entity(1).getInteractionWordCfg(tenantId)?.id);

describe('the interaction count', () => {
  it('adds and takes, firing the new count and showing it on the bound record', async () => {
    await boot();
    const events = countEvents();
    // The count goes 0 + 5 = 5, then 5 - 2 = 3. Adding 0 changes nothing and so fires no event,
    // which leaves two events from three calls.
    service().setInteracCount(5);
    service().setInteracCount(2, false);
    service().setInteracCount(0);
    expect(events).toEqual([5, 3]);
    expect(getBinding().getValue('MvvmGamePlayData.interacCount')).toBe(3);
    expect(run.savedGameplay().MainInteractionService).toEqual([3]);
  });

  // The first three rows are not whole numbers of at least zero. The last is a valid number, but
  // taking it would give 3 - 4 = -1. A refused change leaves the count as it was, rather than
  // cutting it to zero, and fires nothing.
  it.each([
    [-1, true],
    [1.5, true],
    [Number.NaN, true],
    [4, false],
  ])('refuses a count of %s (add %s) in every build and never goes below zero', async (count, add) => {
    await boot({ MainInteractionService: [3] });
    const events = countEvents();
    service().setInteracCount(count, add);
    expect(service().interacCount).toBe(3);
    expect(events).toEqual([]);
  });

  it('starts a broken saved count again from zero', async () => {
    await boot({ MainInteractionService: ['x'] });
    expect(service().interacCount).toBe(0);
  });
});

describe('spending an interaction', () => {
  it('takes one, raises the tenant favour and fires the count before the interaction', async () => {
    await boot({ MainInteractionService: [1] });
    const events: string[] = [];
    // Both events go into one list, so their order can be checked: a listener to the interaction
    // already sees the lowered count.
    for (const type of [
      E_GamePlayModule_Event.Interaction_Count_Update,
      E_MainInteractionService_Event.Interaction,
    ])
      run.gp.addEventListener(type, () => events.push(type));
    service().interaction(entity(2), tenant(1));
    expect(service().interacCount).toBe(0);
    expect(tenant(1).favor).toBe(3);
    expect(events).toEqual([
      E_GamePlayModule_Event.Interaction_Count_Update,
      E_MainInteractionService_Event.Interaction,
    ]);
    // The count is now 0, so the second try must not raise the favour again.
    service().interaction(entity(2), tenant(1));
    expect(tenant(1).favor).toBe(3);
  });

  it('changes nothing for a tenant not at home, or an interaction still locked for her', async () => {
    await boot({
      MainInteractionService: [5],
      characterModel: [
        [1, E_CharacterStatus.select, 0, 'spine1', 'spine1'],
        [2, E_CharacterStatus.unlock, 0, 'spine1', 'spine1'],
      ],
    });
    // Each call fails for one reason: tenant 2 is not at home, interaction 3 is locked for tenant
    // 1, and the last has no interaction at all. None may cost a count.
    service().interaction(entity(1), tenant(2));
    service().interaction(entity(3), tenant(1));
    service().interaction(undefined, tenant(1));
    expect(service().interacCount).toBe(5);
    expect([tenant(1).favor, tenant(2).favor]).toEqual([0, 0]);
  });

  it('is open from the start only to the tenants taking part', async () => {
    await boot();
    // Interaction 1 is open to the four tenants without a saved unlock; an id outside them gets no
    // access, and interaction 3 starts out locked.
    expect([1, 2, 3, 4].map((id) => entity(1).isUnlockByCharacterId(id))).toEqual([true, true, true, true]);
    expect(entity(1).isUnlockByCharacterId(9)).toBe(false);
    expect(entity(3).isUnlockByCharacterId(1)).toBe(false);
  });
});

describe('unlocking an interaction by video', () => {
  it('unlocks it for that tenant only, once, even when two rewards come in', async () => {
    await boot();
    const report = vi.spyOn(run.sdk.plat, 'reportEvent');
    const unlocks: unknown[] = [];
    run.gp.addEventListener(E_MainInteractionService_Event.Unlock, (e: MainInteractionEntity) =>
      unlocks.push(e.id),
    );
    // Two requests before either reward show two videos. The second reward must find the unlock
    // done and neither fire nor report again, and the third request, made after it, shows no
    // video.
    service().unlock(entity(3), tenant(1));
    service().unlock(entity(3), tenant(1));
    answerVideo(0);
    answerVideo(1);
    service().unlock(entity(3), tenant(1));
    expect(run.bridge.calls.filter((c) => c.action === 'showVideo')).toHaveLength(2);
    expect(unlocks).toEqual([3]);
    expect(report.mock.calls.filter(([id]) => id === 'iaa')).toEqual([['iaa', 'impression_unlock_1']]);
    expect(entity(3).isUnlockByCharacterId(2)).toBe(false);
    // The unlock is stored as a pair with the tenant id as text, and the four tenants each have a
    // list of lines, empty until a cycle starts.
    expect(run.savedGameplay().MainInteractionEntity_3).toEqual({
      unlock: [['1', true]],
      wids: { '1': [], '2': [], '3': [], '4': [] },
    });
  });

  it('grants nothing for an abandoned video', async () => {
    await boot();
    service().unlock(entity(3), tenant(1));
    // The video is the first bridge call of this run, so index 0 is enough here.
    run.bridge.calls[0].failure();
    expect(entity(3).isUnlockByCharacterId(1)).toBe(false);
  });
});

describe('the lines a tenant says', () => {
  it('says every line once, in a random order, before a new cycle begins', async () => {
    await boot();
    const first = lineIds(1, 3);
    const second = lineIds(1, 3);
    // Sorting removes the random order and leaves the claim that matters: three draws give three
    // different lines, and the next three give them all again.
    expect([...first].sort()).toEqual([1, 2, 3]);
    expect([...second].sort()).toEqual([1, 2, 3]);
    expect(lineIds(2, 3).sort()).toEqual([4, 5, 6]);
  });

  it('draws the order of a cycle from the engine random source', async () => {
    await boot();
    // Replaced after the boot and before the first draw, as the order is made when a cycle begins.
    // With each draw at 0, swapping from the last place down turns 1, 2, 3 into 3, 2, 1 and then
    // 2, 3, 1.
    run.headless.engine.random = () => 0;
    expect(lineIds(1, 3)).toEqual([2, 3, 1]);
  });

  it('gives no line to a tenant whose list is empty, and the interaction is still spent', async () => {
    await boot({ MainInteractionService: [1] });
    // The text holds one list per tenant, parted by @ in the order of their ids, so this empties
    // the list of tenant 1 and leaves the others.
    (entity(1).cfg as { wordid: string }).wordid = '[]@[4,5,6]@[7,8,9]@[10,11,12]';
    service().interaction(entity(1), tenant(1));
    expect(service().interacCount).toBe(0);
    expect(entity(1).getInteractionWordCfg(1)).toBeUndefined();
  });

  it('keeps the rest of a cycle across a reload', async () => {
    await boot();
    // One line is said before the reload and two after it. Together they make up the whole cycle,
    // which would fail if the reload began a new one and repeated the first line.
    const before = lineIds(1, 1);
    await reload();
    const after = lineIds(1, 2);
    expect([...before, ...after].sort()).toEqual([1, 2, 3]);
  });

  it('passes over saved ids the table lacks, and gives none to a tenant taking no part', async () => {
    await boot({ MainInteractionEntity_1: { unlock: [], wids: { '1': ['999', '2'] } } });
    expect(entity(1).getInteractionWordCfg(1)?.id).toBe(2);
    expect(entity(1).getInteractionWordCfg(9)).toBeUndefined();
  });

  it('repairs a broken saved record and keeps its good parts', async () => {
    // Each part is repaired by itself: the text in place of the unlock list and the number in
    // place of a line list become empty lists, the good list of tenant 2 stays, and the missing
    // tenants 3 and 4 are filled in.
    await boot({ MainInteractionEntity_1: { unlock: 'x', wids: { '1': 5, '2': ['4'] } } });
    expect(run.savedGameplay().MainInteractionEntity_1).toEqual({
      unlock: [],
      wids: { '1': [], '2': ['4'], '3': [], '4': [] },
    });
  });
});
