/*
 * Boots the game from saves in which one field is unusable and checks how that field is repaired.
 * After the boot, `read` must give the default, and after a save the bad value must sit under the
 * field's name plus `_corrupt_backup`. Both halves matter: the game stays playable and the
 * player's original data is not lost.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StorageKey } from '../../../scripts/framework/Define';
import { bootGameplay, RETURNING, storageWith, type GameplayRun } from '../../harness/gameplayBoot';

let run: GameplayRun;
afterEach(() => vi.restoreAllMocks());

/**
 * Month 2 is March, and the time is local. The online rewards are stamped an hour earlier, at
 * 09:00 the same day, so they still count as today's.
 */
const START = new Date(2026, 2, 2, 10, 0, 0).getTime();
/** Building 4 as bought and fully unlocked at level 2, with the given field changed. */
const securityPost = (index: number, value: unknown) => {
  // `index` also ends the backup key: changing position 1 of building 4 is reported as
  // `buildingModel_building_4_1`.
  const row: unknown[] = [4, 1, 2, '300'];
  row[index] = value;
  return { buildingModel_building: [row] };
};
/** Today's online rewards, reward 1 with the given video count. */
const onlineRewards = (video: unknown) => ({
  online_reward_refresh_times: START - 3_600_000,
  online_reward_entities: [[1, video, 0]],
});

const post = () => run.gp.buildingService.model.getBuildingById(4)!;

describe('a saved field that cannot be used', () => {
  // Columns are title, saved keys, reader, default, field name and bad value. Readers are arrow
  // functions because `run` does not exist until the test boots. The balances fail differently:
  // `Number('1e309')` is Infinity, `BigInt('0x10')` would quietly give 16n, and '-500' parses but
  // is below zero.
  it.each<[string, Record<string, unknown>, () => unknown, unknown, string, unknown]>([
    [
      'a balance of "1e309"',
      { GameData: ['1e309'] },
      () => run.gp.gameDataModel.coin,
      0n,
      'GameData_0',
      '1e309',
    ],
    [
      'a balance of "0x10"',
      { GameData: ['0x10'] },
      () => run.gp.gameDataModel.coin,
      0n,
      'GameData_0',
      '0x10',
    ],
    ['a negative balance', { GameData: ['-500'] }, () => run.gp.gameDataModel.coin, 0n, 'GameData_0', '-500'],
    [
      'a building list that is not a list',
      { buildingModel_building: { 4: [4, 1, 2, '300'] } },
      () => post().buildingUnlock,
      false,
      'buildingModel_building',
      { 4: [4, 1, 2, '300'] },
    ],
    [
      'a bought flag of "1"',
      securityPost(1, '1'),
      () => post().buildingUnlock,
      false,
      'buildingModel_building_4_1',
      '1',
    ],
    [
      'a negative unlock counter',
      securityPost(3, '-300'),
      () => post().coin,
      0n,
      'buildingModel_building_4_3',
      '-300',
    ],
    [
      'an online-reward video count of -1',
      onlineRewards(-1),
      () => run.gp.onlineRewardsService.All[0].video,
      0,
      'online_reward_1_1',
      -1,
    ],
    [
      'an online-reward video count of "2"',
      onlineRewards('2'),
      () => run.gp.onlineRewardsService.All[0].video,
      0,
      'online_reward_1_1',
      '2',
    ],
    [
      'a total online time of "lots"',
      { totalOnlineSecconds: 'lots' },
      () => run.gp.totalOnlineSecconds,
      0,
      'totalOnlineSecconds',
      'lots',
    ],
    [
      'an interaction record that is not an object',
      { MainInteractionEntity_1: 'broken' },
      () =>
        (
          run.storageModule.getStorage(StorageKey.GamePlay).getData('MainInteractionEntity_1') as {
            unlock: unknown[];
          }
        ).unlock,
      [],
      'MainInteractionEntity_1',
      'broken',
    ],
  ])('as %s takes its default and keeps the bad value aside', async (_, saved, read, def, field, bad) => {
    // `saved` is spread last so that the broken field wins over the one in `RETURNING`.
    const local = storageWith({ [StorageKey.GamePlay]: { ...RETURNING, ...saved } });
    run = await bootGameplay(local, START);
    expect(read()).toEqual(def);
    // The backup is looked up in the written save, so the store is flushed first.
    run.storageModule.synSave();
    expect(run.savedGameplay()[field + '_corrupt_backup']).toEqual(bad);
  });
});
