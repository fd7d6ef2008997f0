import { afterEach, describe, expect, it, vi } from 'vitest';
import { getBinding } from '../../../scripts/engine/binding/getBinding';
import type { MemoryStorage } from '../../../scripts/engine/core/services/MemoryStorage';
import { StorageKey } from '../../../scripts/framework/Define';
import { Single } from '../../../scripts/framework/ModuleDeclarations';
import type { CharacterEntity } from '../../../scripts/gameplay/tenants/CharacterEntity';
import { E_CharacterService_Event } from '../../../scripts/gameplay/tenants/E_CharacterService_Event';
import { E_CharacterStatus } from '../../../scripts/gameplay/tenants/E_CharacterStatus';
import { E_GamePlayModule_Event } from '../../../scripts/gameplay/hub/E_GamePlayModule_Event';
import type { IncomeBuilding } from '../../../scripts/gameplay/hub/GamePlayServiceSlots';
import { bootGameplay, RETURNING, storageWith, type GameplayRun } from '../../harness/gameplayBoot';

// Buildings that earn a fixed base, so the favour bonus shows in the income.
const BASE_INCOME = 1000n;

/**
 * Declared under the name by which the hub finds its building service, so the real one takes no
 * part here. With no secretaries in the list, the building's income is multiplied by 1.
 */
@Single('buildingService')
class BuildingStandIn {
  model = {
    buildings: [{ id: 4, cfg: { minigameid: 2 }, perSecCoin: BASE_INCOME }] as IncomeBuilding[],
    secretarys: [],
    // The arrow function takes `this` from the class instance, which is why it reads `this.model`
    // from inside `model`. Comparing as strings lets 4 and '4' find the same building.
    getBuildingById: (id: number | string) => this.model.buildings.find((b) => String(b.id) === String(id)),
  };
  init(): void {}
}
void BuildingStandIn;

let run: GameplayRun;
afterEach(() => vi.restoreAllMocks());

/** A saved tenant row [id, status, favor, worn column, stage column]. */
const row = (id: number, status: E_CharacterStatus, favor = 0, spine = 'spine1', stage = spine) => [
  id,
  status,
  favor,
  spine,
  stage,
];

const boot = async (gameplay: Record<string, unknown> = {}, storage?: MemoryStorage) => {
  run = await bootGameplay(storage ?? storageWith({ [StorageKey.GamePlay]: { ...RETURNING, ...gameplay } }));
  return run;
};
const service = () => run.gp.characterService;
const tenant = (id: number): CharacterEntity => service().model.getCharacterById(id)!;
/** Every event fired on `gp`, by name, with the tenant id where it carries one. */
const firedEvents = () => {
  const seen: string[] = [];
  // The bus's own dispatch, called with whatever the spied call was given.
  const fire = run.gp.fireEvent.bind(run.gp) as (type: string, ...args: unknown[]) => void;
  const record = (type: string, ...args: unknown[]) => {
    const id = (args[0] as CharacterEntity | undefined)?.id;
    seen.push(id === undefined ? type : `${type}:${id}`);
    // Passes the event on through the reference bound before the spy was set. Without this,
    // listeners such as the income recomputation would not run, and calling `run.gp.fireEvent`
    // here would re-enter the spy without end.
    fire(type, ...args);
  };
  vi.spyOn(run.gp, 'fireEvent').mockImplementation(record as typeof run.gp.fireEvent);
  return seen;
};
/**
 * Other report kinds are filtered out, so a test can compare the complete list of `iaa` tracks.
 */
const trackReports = () => {
  const report = vi.spyOn(run.sdk.plat, 'reportEvent');
  return () => report.mock.calls.filter(([eventId]) => eventId === 'iaa').map(([, track]) => track);
};
/**
 * The index counts video requests in the order they were asked, skipping other bridge calls.
 */
const answerVideo = (index: number) =>
  run.bridge.calls.filter((c) => c.action === 'showVideo')[index].success();

describe('tenants of a new save', () => {
  it('start with tenant 1 at home and every other tenant not released', async () => {
    await boot();
    expect(service().model.All.map((t) => [t.id, t.status])).toEqual([
      [1, E_CharacterStatus.select],
      [2, E_CharacterStatus.disable],
      [3, E_CharacterStatus.disable],
      [4, E_CharacterStatus.disable],
    ]);
    expect(service().currentSelectCharacter).toBe(tenant(1));
    expect(tenant(1).spine).toBe('租客1_1');
    expect(getBinding().getValue('MvvmRedPoint.newLockCharacter')).toBe(0);
    expect(run.savedGameplay().characterModel).toEqual([
      row(1, E_CharacterStatus.select),
      row(2, E_CharacterStatus.disable),
      row(3, E_CharacterStatus.disable),
      row(4, E_CharacterStatus.disable),
    ]);
  });

  it('keep the good fields of a broken saved row and take defaults for the rest', async () => {
    // Row 1 is too short and gets both columns by default while keeping its favour of 12. In row 2
    // the unknown status 9, the negative favour and the column `spine7` are replaced, yet the
    // valid stage column `spine2` is kept.
    await boot({
      characterModel: [
        [1, 4, 12],
        [2, 9, -3, 'spine7', 'spine2'],
      ],
    });
    expect(run.savedGameplay().characterModel).toEqual([
      row(1, E_CharacterStatus.select, 12),
      [2, E_CharacterStatus.disable, 0, 'spine1', 'spine2'],
      row(3, E_CharacterStatus.disable),
      row(4, E_CharacterStatus.disable),
    ]);
  });
});

describe('favour', () => {
  // The values sit on both sides of the two thresholds, 30 and 70. A new tenant starts at 0, so
  // the amount added is also the resulting favour.
  it.each([
    [29, 'spine1', '租客1_1'],
    [30, 'spine2', '租客1_2'],
    [69, 'spine2', '租客1_2'],
    [70, 'spine3', '租客1_3'],
  ])('of %s is worn as %s', async (favor, column, asset) => {
    await boot();
    service().addFavor(tenant(1), favor);
    expect(tenant(1).spineColumn).toBe(column);
    expect(tenant(1).favor_spine).toBe(column);
    expect(tenant(1).spine).toBe(asset);
  });

  it('changes the outfit when it crosses a stage, before the favour event, and raises the income', async () => {
    // 28 favour adds 28 percent, so 1000 becomes 1280. Two more reach 30, which crosses the outfit
    // threshold and lifts the income to 1300.
    await boot({ characterModel: [row(1, E_CharacterStatus.select, 28)] });
    expect(run.gp.perSecCoin).toBe(BASE_INCOME + (BASE_INCOME * 28n) / 100n);
    const events = firedEvents();
    service().addFavor(tenant(1), 2);
    // The favour event comes last, so its listeners already find the new outfit and income in
    // place.
    expect(events).toEqual([
      E_CharacterService_Event.Toal_Favor_Update,
      E_GamePlayModule_Event.Recalculate_Per_Second_Coin,
      `${E_CharacterService_Event.Character_Spine_Update}:1`,
      `${E_CharacterService_Event.Character_Favor_Update}:1`,
    ]);
    expect(run.gp.perSecCoin).toBe(1300n);
    expect(getBinding().getValue('MvvmGamePlayData.perSecCoin')).toBe('1300');
    events.length = 0;
    // From 30 to 32 the stage stays the same, so the favour grows without an outfit event.
    service().addFavor(tenant(1), 2);
    expect(events).not.toContain(`${E_CharacterService_Event.Character_Spine_Update}:1`);
  });

  it('adds each tenant up to the cap to the income bonus, in any order', async () => {
    await boot({
      characterModel: [
        row(1, E_CharacterStatus.unlock, 40),
        row(2, E_CharacterStatus.select, 150, 'spine3'),
        row(3, E_CharacterStatus.lock, 0),
      ],
    });
    // The cap applies to each tenant before summing: 40 plus 100 out of 150 gives 140, while the
    // plain total below is 190. The income is then 1000 plus 140 percent, 2400.
    expect(service().favorPerSecCoinBuf).toBe(140);
    expect(service().favor).toBe(190);
    expect(run.gp.perSecCoin).toBe(2400n);
  });

  it('past the cap still grows, with a toast, and leaves the income alone', async () => {
    await boot({ characterModel: [row(1, E_CharacterStatus.select, 100, 'spine3')] });
    const events = firedEvents();
    service().addFavor(tenant(1), 5);
    // The cap limits the bonus, not the favour itself, which goes on to 105 while the bonus stays
    // at 100.
    expect(tenant(1).favor).toBe(105);
    expect(run.ui.toasts).toEqual(['好感度加成已满']);
    expect(events).not.toContain(E_GamePlayModule_Event.Recalculate_Per_Second_Coin);
    expect(service().favorPerSecCoinBuf).toBe(100);
  });

  // NaN matters most here: once added, it would make the favour NaN, and JSON would write that as
  // null.
  it.each([0, -3, 1.5, Number.NaN])('refuses an amount of %s and keeps the save whole', async (amount) => {
    await boot({ characterModel: [row(1, E_CharacterStatus.select, 10)] });
    service().addFavor(tenant(1), amount);
    expect(tenant(1).favor).toBe(10);
  });

  it('reports each impression track of a tenant once in a save', async () => {
    await boot();
    const tracks = trackReports();
    service().addFavor(tenant(1), 35);
    // One step from 0 to 35 passes all of these marks, and each is reported, not just the last.
    const first = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '20', '30'];
    expect(tracks()).toEqual(first.map((k) => 'tenant_impression_1_' + k));
    // The favour reaches 41, so 40 is the one new mark; those already reported stay silent.
    service().addFavor(tenant(1), 6);
    expect(tracks().slice(first.length)).toEqual(['tenant_impression_1_40']);
  });
});

describe('selection and unlocking', () => {
  it('selects only an unlocked tenant, and the previous one steps back to unlocked', async () => {
    await boot({
      characterModel: [
        row(1, E_CharacterStatus.select),
        row(2, E_CharacterStatus.lock),
        row(3, E_CharacterStatus.unlock),
      ],
    });
    // Refused for being locked, and on the next line for being selected already.
    expect(service().select(tenant(2))).toBe(false);
    expect(service().select(tenant(1))).toBe(false);
    const events = firedEvents();
    expect(service().select(tenant(3))).toBe(true);
    // The two statuses change together, so there is never a moment after the call with two
    // selected tenants.
    expect([tenant(1).status, tenant(3).status]).toEqual([
      E_CharacterStatus.unlock,
      E_CharacterStatus.select,
    ]);
    expect(service().currentSelectCharacter).toBe(tenant(3));
    expect(events).toContain(`${E_CharacterService_Event.Current_Select_Character_Update}:3`);
  });

  it('unlocks by video once, even when two rewards come in', async () => {
    await boot({ characterModel: [row(1, E_CharacterStatus.select), row(2, E_CharacterStatus.lock_new)] });
    const tracks = trackReports();
    expect(service().unlock(tenant(1))).toBe(false);
    // Undefined, not true, because the outcome is still open when the call returns: the video has
    // just been requested.
    expect(service().unlock(tenant(2))).toBeUndefined();
    service().unlock(tenant(2));
    expect(tenant(2).status).toBe(E_CharacterStatus.lock_new);
    const events = firedEvents();
    // Both requests were made while the tenant was still locked. The first reward unlocks her; the
    // second finds her unlocked and must add no further event or report.
    answerVideo(0);
    answerVideo(1);
    expect(tenant(2).status).toBe(E_CharacterStatus.unlock);
    expect(events.filter((e) => e.startsWith(E_CharacterService_Event.Character_Unlock))).toHaveLength(1);
    expect(tracks()).toEqual(['tenant_unlock_2']);
    expect(getBinding().getValue('MvvmRedPoint.newLockCharacter')).toBe(0);
  });

  it('takes a seen tenant from new to locked only once', async () => {
    await boot({ characterModel: [row(1, E_CharacterStatus.select), row(2, E_CharacterStatus.lock_new)] });
    service().changeNewLockState(tenant(2));
    // Tenant 1 is selected, not new, and has to keep that status; changing her to locked would
    // leave nobody at home.
    service().changeNewLockState(tenant(1));
    expect([tenant(1).status, tenant(2).status]).toEqual([E_CharacterStatus.select, E_CharacterStatus.lock]);
    expect(getBinding().getValue('MvvmRedPoint.newLockCharacter')).toBe(0);
  });
});

describe('the wardrobe', () => {
  it('dresses a tenant only in outfits of stages she has reached', async () => {
    await boot({ characterModel: [row(1, E_CharacterStatus.select, 50, 'spine2')] });
    const events = firedEvents();
    // With 50 favour she has reached `spine2`, so the third outfit is refused. The next name
    // belongs to tenant 2, and the one after it is already worn, so none of the three calls fires
    // an event.
    service().updateSpine(tenant(1), '租客1_3');
    service().updateSpine(tenant(1), '租客2_1');
    service().updateSpine(tenant(1), '租客1_2');
    expect(tenant(1).spine).toBe('租客1_2');
    expect(events).toEqual([]);
    service().updateSpine(tenant(1), '租客1_1');
    expect(tenant(1).spine).toBe('租客1_1');
    // The outfit worn and the stage reached are separate: dressing back to the first one does not
    // lower the stage.
    expect(tenant(1).favor_spine).toBe('spine2');
    expect(events).toEqual([`${E_CharacterService_Event.Character_Spine_Update}:1`]);
  });
});
