import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { StorageKey } from '../../../scripts/framework/Define';
import { StorageModule } from '../../../scripts/framework/StorageModule';
import { xx } from '../../../scripts/framework/xx';
import type { SavedBuildingRow } from '../../../scripts/gameplay/buildings/BuildingEntity';
import { bootRegistry } from '../../harness/bootRegistry';
import { createHeadlessEngine } from '../../harness/HeadlessEngine';

describe('the save records', () => {
  it('are typed by the keys their owners declare, and refuse any other key or value type', async () => {
    createHeadlessEngine();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await bootRegistry([['storage', StorageModule]]);
    const storage = xx.sys.get('storage');
    const system = storage.getStorage(StorageKey.System);
    const gameplay = storage.getStorage(StorageKey.GamePlay);

    expect(gameplay.getData('guide_step', 1)).toBe(1);
    expectTypeOf(system.getData('audio_vol')).toEqualTypeOf<number>();
    expectTypeOf(system.getData('uma_eventId_guide_trackId_guide_1')).toEqualTypeOf<boolean>();
    expectTypeOf(gameplay.getData('guide_step')).toEqualTypeOf<number>();
    expectTypeOf(gameplay.getData('buildingModel_building')).toEqualTypeOf<SavedBuildingRow[]>();
    expectTypeOf(gameplay.getData('GameData_0_corrupt_backup')).toEqualTypeOf<unknown>();
    // @ts-expect-error a key that no code declares (a misspelt step)
    gameplay.getData('guide_stpe', 1);
    // @ts-expect-error a value of another type than the key's
    gameplay.setData('guide_step', 'five');
    // @ts-expect-error a gameplay key on the system record
    system.getData('guide_step');

    // A record the game does not declare takes any key.
    expect(storage.getStorage('scratch').setData('anything', 1)).toBe(1);
    vi.restoreAllMocks();
  });
});
