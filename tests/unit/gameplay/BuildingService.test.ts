/*
 * Drives the building service inside a booted gameplay module, from purchase through counter
 * filling and levelling to secretaries, the upgrade red dot and the loading of saved rows. `boot`
 * comes first in each test that touches the game, since it assigns the shared `run` and the
 * readers for logs, reports and video placements. The service merely requests videos; the tests
 * answer them by hand on the bridge, which separates asking from being paid. A saved building row
 * is `[id, bought flag, level, counter as text]`, and a building earns once it is both bought and
 * filled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getBinding } from '../../../scripts/engine/binding/getBinding';
import { StorageKey } from '../../../scripts/framework/Define';
import type { BuildingEntity } from '../../../scripts/gameplay/buildings/BuildingEntity';
import { isLevelStep } from '../../../scripts/gameplay/buildings/buildingTracks';
import { E_BuildingService_Event } from '../../../scripts/gameplay/buildings/E_BuildingService_Event';
import { E_GamePlayModule_Event } from '../../../scripts/gameplay/hub/E_GamePlayModule_Event';
import { bootGameplay, RETURNING, storageWith, type GameplayRun } from '../../harness/gameplayBoot';
import { captureLog } from '../../harness/logLines';

let run: GameplayRun;
let logs: () => string[];
let reports: () => unknown[][];
let placements: () => unknown[];
afterEach(() => vi.restoreAllMocks());

const boot = async (gameplay: Record<string, unknown> = {}) => {
  run = await bootGameplay(storageWith({ [StorageKey.GamePlay]: { ...RETURNING, ...gameplay } }));
  logs = captureLog();
  // The spies are set after the boot, so calls made while starting up are not listed. They have no
  // replacement body, so the real methods still run.
  const report = vi.spyOn(run.sdk.plat, 'reportEvent');
  reports = () => report.mock.calls.map(([eventId, trackId]) => [eventId, trackId]);
  const video = vi.spyOn(run.gp, 'adVideo');
  // The placement is the second argument of `adVideo`; it reads as undefined where the caller
  // passes none.
  placements = () => video.mock.calls.map(([, placement]) => placement);
  return run;
};
const service = () => run.gp.buildingService;
const building = (id: number) => service().model.getBuildingById(id)!;
const secretary = (id: number) => service().model.getSecretaryById(id)!;
const wallet = () => run.gp.gameDataModel;
/**
 * Adds to the balance instead of setting it: giving 99 and later 1 leaves 100.
 */
const give = (coins: bigint) => wallet().setCoin(coins);

/** The building events and income recomputations fired on `gp`, in order, with the entity's id. */
function recordEvents(): string[] {
  const seen: string[] = [];
  const names = [
    ...Object.values(E_BuildingService_Event),
    E_GamePlayModule_Event.Recalculate_Per_Second_Coin,
  ];
  for (const name of names) {
    // All listeners push into one array, so the order between different event names can be
    // asserted too.
    run.gp.addEventListener(name, (...args: unknown[]) => {
      const entity = args[0] as { id: number } | undefined;
      seen.push(entity ? `${name}:${entity.id}` : name);
    });
  }
  return seen;
}

/** Buys building 4 and fills its counter, leaving its free secretary working. */
function openSecurityPost(): BuildingEntity {
  const post = building(4);
  // The purchase takes exactly these 200 coins, so the helper leaves an empty wallet when it
  // started with one.
  give(200n);
  service().unlockBuilding(post);
  service().setCoin(post, 300n, true);
  return post;
}

/** Answers the latest rewarded-video request of the bridge. */
const answerVideo = (earned: boolean) => {
  // Reaches just the newest request. A test with several videos open at once has to answer them
  // through `run.bridge.calls` itself.
  const call = run.bridge.calls.at(-1)!;
  if (earned) call.success();
  else call.failure();
};

describe('a new save', () => {
  it('owns the free buildings from the start and earns nothing', async () => {
    await boot();
    const owned = service().model.buildings.map((b) => [b.id, b.buildingUnlock, b.allUnlock]);
    expect(owned).toEqual([
      [1, true, true],
      [2, true, true],
      [3, true, true],
      [4, false, false],
      [5, false, false],
      [6, false, false],
      [7, false, false],
    ]);
    expect(run.gp.perSecCoin).toBe(0n);
    // The counter is stored as text because JSON has no form for a bigint.
    expect(run.savedGameplay().buildingModel_building).toContainEqual([4, 0, 1, '0']);
    expect(run.savedGameplay().buildingModel_secretary).toContainEqual([14, 0]);
  });
});

describe('buying, filling and levelling a building', () => {
  it('refuses a purchase the wallet cannot cover, with the toast', async () => {
    await boot();
    // One coin short of the price of 200; a refusal must leave all 199 in place.
    give(199n);
    expect(service().unlockBuilding(building(4))).toBe(false);
    expect(run.ui.toasts).toEqual(['金钱不足']);
    expect(building(4).buildingUnlock).toBe(false);
    expect(wallet().coin).toBe(199n);
  });

  it('takes the price, then fills the counter until the building earns with its free secretary', async () => {
    await boot();
    const events = recordEvents();
    const post = building(4);
    give(250n);
    expect(service().unlockBuilding(post)).toBe(true);
    expect(wallet().coin).toBe(50n);
    // Buying alone does not recompute the income, because the building earns nothing until its
    // counter is full.
    expect(events).toEqual([`${E_BuildingService_Event.Unlock_Building}:4`]);
    expect(post.allUnlock).toBe(false);

    // The third argument chooses between adding and taking, and both numbers and bigints are
    // accepted. The counter goes from 0 to 120, then taking 500 stops it at 0 instead of going
    // negative, and adding 300 fills it.
    service().setCoin(post, 120, true);
    service().setCoin(post, 500n, false);
    expect(post.coin).toBe(0n);
    service().setCoin(post, 300n, true);
    // Each of the three changes fires its own update, the one stopped at 0 included. The last also
    // completes the building, which announces the free secretary first and recomputes the income
    // after her.
    expect(events.slice(1)).toEqual([
      `${E_BuildingService_Event.Building_Target_Coin_Update}:4`,
      `${E_BuildingService_Event.Building_Target_Coin_Update}:4`,
      `${E_BuildingService_Event.Building_Target_Coin_Update}:4`,
      `${E_BuildingService_Event.Unlock_Secretary}:1`,
      E_GamePlayModule_Event.Recalculate_Per_Second_Coin,
    ]);
    expect(post.allUnlock).toBe(true);
    expect(post.perSecCoin).toBe(2n);
    expect(post.nextLevelCoin).toBe(100n);
    expect(run.gp.perSecCoin).toBe(2n);
    expect(getBinding().getValue('MvvmGamePlayData.perSecCoin')).toBe('2');
    expect(reports()).toContainEqual(['lv', 'security_post_secretary']);
    expect(run.savedGameplay().buildingModel_building).toContainEqual([4, 1, 1, '300']);
  });

  it('announces at once the free secretaries of a building bought fully unlocked', async () => {
    // The counter is already full while the bought flag is 0, so the purchase itself completes the
    // building and no counter update is expected.
    await boot({ buildingModel_building: [[4, 0, 1, '300']] });
    const events = recordEvents();
    give(200n);
    service().unlockBuilding(building(4));
    expect(events).toEqual([
      `${E_BuildingService_Event.Unlock_Building}:4`,
      `${E_BuildingService_Event.Unlock_Secretary}:1`,
      E_GamePlayModule_Event.Recalculate_Per_Second_Coin,
    ]);
  });

  it.each([
    ['a building not bought', 5, 10n, '先解锁建筑'],
    ['a fully unlocked building', 4, 10n, '已经全部解锁'],
    ['a negative amount', 4, -1n, 'coin 非法'],
    ['an amount that is not whole', 4, 0.5, 'coin 非法'],
  ])('refuses to change the counter of %s', async (_case, id, amount, message) => {
    // The expected message doubles as the switch for the saved state. Just the fully unlocked case
    // loads a full counter; with 0 in the others, the refusal has to come from the missing
    // purchase or the bad amount.
    const open = message === '已经全部解锁';
    await boot({ buildingModel_building: [[4, 1, 1, open ? '300' : '0']] });
    const events = recordEvents();
    service().setCoin(building(id), amount, true);
    expect(events).toEqual([]);
    expect(logs().some((line) => line.includes(message))).toBe(true);
  });

  it('refuses entities the model does not hold', async () => {
    await boot();
    // The copy has the right id but is a different object, so matching the id is not enough to be
    // accepted. The large balance rules out a refusal for lack of coins.
    const copy = { ...building(4) } as BuildingEntity;
    give(10_000n);
    expect(service().unlockBuilding(copy)).toBe(false);
    expect(service().upgradeBuilding(copy)).toBe(false);
    service().setCoin(copy, 1n, true);
    expect(building(4).buildingUnlock).toBe(false);
    expect(wallet().coin).toBe(10_000n);
    // Three calls are refused, yet two of them log this message.
    expect(logs().filter((line) => line.includes('entity 非法'))).toHaveLength(2);
  });

  it('levels up with coins, and does nothing but answer true when the coins do not cover it', async () => {
    await boot();
    const post = openSecurityPost();
    const events = recordEvents();
    // Level 2 costs 100, so 99 falls one short. The answer is still true, which means a caller has
    // to look at the level, not the return value, to know whether it rose.
    give(99n);
    expect(service().upgradeBuilding(post)).toBe(true);
    expect(post.lv).toBe(1);
    give(1n);
    expect(service().upgradeBuilding(post)).toBe(true);
    expect(post.lv).toBe(2);
    expect(wallet().coin).toBe(0n);
    // The unaffordable first attempt must leave no trace here; both events belong to the second
    // one.
    expect(events).toEqual([
      `${E_BuildingService_Event.Upgrade_Building}:4`,
      E_GamePlayModule_Event.Recalculate_Per_Second_Coin,
    ]);
    expect(run.gp.perSecCoin).toBe(4n);
    expect(reports()).toContainEqual(['lv', 'security_post_lv_2']);
  });

  it('levels up by a video without paying, only once the video pays out', async () => {
    await boot();
    const post = openSecurityPost();
    // True is returned as soon as the video is requested, while the level is still 1.
    expect(service().upgradeBuilding(post, true)).toBe(true);
    expect(placements()).toEqual([undefined]);
    answerVideo(false);
    expect(post.lv).toBe(1);
    service().upgradeBuilding(post, true);
    answerVideo(true);
    expect(post.lv).toBe(2);
    // The wallet was empty from the start, so the level cannot have been paid for with coins.
    expect(wallet().coin).toBe(0n);
  });

  it('refuses to level a building without levels or one not fully unlocked', async () => {
    await boot();
    // With coins to spare, the refusals come from building 3 having no levels and from building 4
    // being bought but not filled.
    give(10_000n);
    expect(service().upgradeBuilding(building(3))).toBe(false);
    service().unlockBuilding(building(4));
    expect(service().upgradeBuilding(building(4))).toBe(false);
    expect(building(4).lv).toBe(1);
  });

  it('stops at the top level, and loads a saved level above it as the top', async () => {
    await boot({ buildingModel_building: [[4, 1, 99, '300']] });
    const post = building(4);
    expect(post.lv).toBe(30);
    // Level 30 earns 60, where level 1 earned 2 and level 2 earned 4; without the limit the saved
    // 99 would earn more.
    expect(post.perSecCoin).toBe(60n);
    // A next price of 0 stands for the top level, so code comparing it with the balance must not
    // take it for a free upgrade.
    expect(post.nextLevelCoin).toBe(0n);
    give(10n ** 9n);
    expect(service().upgradeBuilding(post)).toBe(false);
    // The save still says 99: loading limits what the entity reports and does not rewrite the row.
    expect(run.savedGameplay().buildingModel_building).toContainEqual([4, 1, 99, '300']);
  });

  // The false list holds direct neighbours of steps, such as 19 and 21 around 20, to catch a test
  // that matches ranges instead of exact levels.
  it.each([
    [[2, 4, 20, 25, 30, 50, 60, 100], true],
    [[1, 3, 19, 21, 22, 49, 55, 101, 110], false],
  ])('reports the levels %j as steps: %s', (levels, step) => {
    for (const level of levels) expect(isLevelStep(level)).toBe(step);
  });
});

describe('secretaries', () => {
  it('multiply the income once recruited by videos; the last video recomputes it', async () => {
    await boot();
    const post = openSecurityPost();
    const events = recordEvents();
    // Secretary 14 needs three paid videos before she works.
    const late = secretary(14);
    for (let video = 1; video <= 3; video++) {
      service().secretaryVideo(late);
      answerVideo(true);
    }
    expect(placements()).toEqual(Array(3).fill('security_post_recruit'));
    expect(late.video_num).toBe(3);
    expect(late.unlock).toBe(true);
    // The first two videos change her progress but not the income, so one recomputation is
    // expected over all three.
    expect(events.filter((e) => e === E_GamePlayModule_Event.Recalculate_Per_Second_Coin)).toHaveLength(1);
    // Her unlock comes second to last, just before the recomputation, so the new income already
    // includes her.
    expect(events.at(-2)).toBe(`${E_BuildingService_Event.Unlock_Secretary}:14`);
    // Free secretary 1 plus secretary 14's share of 4.
    expect(run.gp.perSecCoin).toBe(post.perSecCoin * 5n);
    // Once she works, another request is dropped before it reaches the bridge, which stays at
    // three calls.
    service().secretaryVideo(late);
    expect(run.bridge.calls).toHaveLength(3);
  });

  it('count nothing for a video that ends after she already works', async () => {
    await boot();
    openSecurityPost();
    const late = secretary(14);
    for (let video = 1; video <= 2; video++) {
      service().secretaryVideo(late);
      answerVideo(true);
    }
    // Two requests are opened while she still lacks one video, so two rewards can arrive for a
    // single open place.
    service().secretaryVideo(late);
    service().secretaryVideo(late);
    const events = recordEvents();
    // Answered in the order they were asked. The first brings her to 3 and unlocks her; the second
    // must neither raise the count to 4 nor fire anything.
    for (const call of run.bridge.calls.slice(-2)) call.success();
    expect(late.video_num).toBe(3);
    expect(events).toEqual([
      `${E_BuildingService_Event.Secretary_Video_Num_Update}:14`,
      `${E_BuildingService_Event.Unlock_Secretary}:14`,
      E_GamePlayModule_Event.Recalculate_Per_Second_Coin,
    ]);
  });

  it('are refused before any video while their building is not fully unlocked', async () => {
    await boot();
    give(200n);
    // Bought but not filled, so both secretaries are refused. Refusing before the request spares
    // the player a video that could not count.
    service().unlockBuilding(building(4));
    service().secretaryVideo(secretary(2));
    service().secretaryVideo(secretary(1));
    expect(run.bridge.calls).toEqual([]);
    expect(logs().some((line) => line.includes('build id: 4 未全部解锁'))).toBe(true);
  });

  it('keep a video that failed from counting', async () => {
    await boot();
    openSecurityPost();
    service().secretaryVideo(secretary(2));
    answerVideo(false);
    expect(secretary(2).video_num).toBe(0);
    expect(secretary(2).unlock).toBe(false);
  });
});

describe('the upgrade red dot', () => {
  const redDot = () => getBinding().getValue('MvvmRedPoint.buildingUpgrade');
  // Two half-second frames make up one second, and so one tick of the game.
  const tick = () => run.headless.stepFrames(2, 0.5);

  it('follows whether some open building can pay its next level', async () => {
    await boot();
    openSecurityPost();
    tick();
    expect(redDot()).toBe(0);
    // The first tick already paid the building's 2 coins, so 98 more reach exactly the 100 that
    // level 2 costs.
    give(98n);
    tick();
    expect(redDot()).toBe(1);
  });

  it('is cleared for good once every earning building is at the top level', async () => {
    const top = [4, 5, 6, 7].map((id) => [id, 1, 30, '99999']);
    await boot({ buildingModel_building: top });
    const setter = vi.spyOn(run.gp.redPointService, 'setBuildingUpgrade');
    // Two ticks must give a single `false`. A second call would mean the check goes on although no
    // building can rise any further.
    tick();
    tick();
    expect(setter.mock.calls).toEqual([[false]]);
  });
});

describe('saved rows', () => {
  it('gain the fields added since the save, and keep rows of buildings that left the table', async () => {
    await boot({
      buildingModel_building: [
        [5, 1, 3],
        [42, 1, 1, '7'],
      ],
    });
    expect(building(5).coin).toBe(0n);
    const saved = run.savedGameplay().buildingModel_building as unknown[][];
    expect(saved.slice(0, 2)).toEqual([
      [5, 1, 3, '0'],
      [42, 1, 1, '7'],
    ]);
    // Seven buildings of the table plus the kept row 42.
    expect(saved).toHaveLength(8);
  });

  it('load a corrupt counter as 0 without losing the rest of the row', async () => {
    // Damage to one field stays in that field: the counter falls back to 0 while the purchase and
    // level 4 survive.
    await boot({ buildingModel_building: [[6, 1, 4, 'lots']] });
    expect(building(6).buildingUnlock).toBe(true);
    expect(building(6).lv).toBe(4);
    expect(building(6).coin).toBe(0n);
  });
});
