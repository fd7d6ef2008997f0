import { afterEach, describe, expect, it, vi } from 'vitest';
import { getBinding } from '../../../scripts/engine/binding/getBinding';
import type { MemoryStorage } from '../../../scripts/engine/core/services/MemoryStorage';
import { StorageKey } from '../../../scripts/framework/Define';
import { BaseModule } from '../../../scripts/framework/BaseModule';
import { custom, Single } from '../../../scripts/framework/ModuleDeclarations';
import type { Storage } from '../../../scripts/framework/Storage';
import { xx } from '../../../scripts/framework/xx';
import { E_GamePlayModule_Event } from '../../../scripts/gameplay/hub/E_GamePlayModule_Event';
import type { IncomeBuilding, MultiplierSecretary } from '../../../scripts/gameplay/hub/GamePlayServiceSlots';
import { Utils } from '../../../scripts/gameplay/hub/Utils';
import { bootGameplay, RETURNING, storageWith, type GameplayRun } from '../../harness/gameplayBoot';
import { captureLog } from '../../harness/logLines';
import { tap } from '../../harness/touch';
import { standIn } from '../../harness/standIn';

// Services of the hub's list that live in other files, standing in with what the hub reads of them and
// a shared log of the lifecycle calls they get.
const calls: string[] = [];

class LoggedService {
  constructor(private readonly name: string) {}
  init(storage: Storage): void {
    calls.push(this.name + '.init');
    // Checked inside the call itself, so a service handed the storage of another key is caught at
    // the moment it starts.
    expect(storage.key).toBe(StorageKey.GamePlay);
  }
  init2(): void {
    calls.push(this.name + '.init2');
  }
}

@Single('characterService')
class CharacterStandIn extends LoggedService {
  /**
   * A percentage on top of the base income: 15 means 15 percent more.
   */
  favorPerSecCoinBuf = 0;
  constructor() {
    super('characterService');
  }
}

@Single('mainInteractionService')
class InteractionStandIn extends LoggedService {
  /**
   * Not 0, so the start-up test can tell a copied count from a default one.
   */
  interacCount = 4;
  constructor() {
    super('mainInteractionService');
  }
}

class TaskStandIn extends LoggedService {
  /** The purchase orders read the current task at start. */
  model = { curTask: null };
  constructor() {
    super('taskService');
  }
  onBootGame(): void {
    calls.push('taskService.onBootGame');
  }
}

@Single('buildingService')
class BuildingStandIn extends LoggedService {
  model = {
    buildings: [] as IncomeBuilding[],
    secretarys: [] as MultiplierSecretary[],
    getBuildingById: (id: number | string) => this.model.buildings.find((b) => String(b.id) === String(id)),
  };
  constructor() {
    super('buildingService');
  }
  update(): void {
    calls.push('buildingService.update');
  }
}

class SignStandIn extends LoggedService {
  constructor() {
    super('signService');
  }
  update(): void {
    calls.push('signService.update');
  }
}

class SoundStandIn extends BaseModule {
  spends = 0;
  playCostCoinEffect(): void {
    this.spends++;
  }
}

// Only declared: the hub finds them by name.
custom('GAudio', 0)(SoundStandIn);
Single('taskService')(TaskStandIn);
Single('signService')(SignStandIn);

let run: GameplayRun;
afterEach(() => vi.restoreAllMocks());

const boot = async (storage?: MemoryStorage) => {
  calls.length = 0;
  run = await bootGameplay(storage ?? storageWith({ [StorageKey.GamePlay]: RETURNING }));
  return run;
};
/**
 * The hub types this slot as the real service; the cast gives access to the fields a test needs to
 * replace.
 */
const buildings = () => run.gp.buildingService as unknown as BuildingStandIn;
const tenants = () => run.gp.characterService as unknown as CharacterStandIn;
const building = (id: number, perSecCoin: bigint, minigameid = 0): IncomeBuilding => ({
  id,
  cfg: { minigameid },
  perSecCoin,
});
const secretary = (build: number, multiple: number, unlock = true): MultiplierSecretary => ({
  cfg: { build, multiple },
  unlock,
});
const recalculate = () => run.gp.fireEvent(E_GamePlayModule_Event.Recalculate_Per_Second_Coin);
/** Whole seconds of half-second frames, so each second ticks exactly once. */
const seconds = (n: number) => run.headless.stepFrames(n * 2, 0.5);
const coinChanges = () => {
  const seen: string[] = [];
  // Binding does not report the current value, so the list stays empty until the balance really
  // changes.
  getBinding().bind('MvvmGamePlayData.gdata.coin', (value: string) => seen.push(value), {});
  return seen;
};

describe('GamePlayModule start-up', () => {
  it('starts the services in the fixed order, every init before any init2, and boots them', async () => {
    await boot();
    // The two rounds let an `init2` rely on other services having finished `init`. Mixing them
    // would let a service meet one that has not loaded yet.
    expect(calls).toEqual([
      'characterService.init',
      'mainInteractionService.init',
      'taskService.init',
      'buildingService.init',
      'signService.init',
      'characterService.init2',
      'mainInteractionService.init2',
      'taskService.init2',
      'buildingService.init2',
      'signService.init2',
      'taskService.onBootGame',
    ]);
    calls.length = 0;
    // Two frames pass but each service is updated once, so updates follow the one-second tick, not
    // the frame rate.
    seconds(1);
    expect(calls).toEqual(['buildingService.update', 'signService.update']);
  });

  it('registers the observable records with the wallet nested and the interaction count copied', async () => {
    // `toBe` asks for the very same object: the wallet's record is nested in the outer one, so its
    // changes show through without copying.
    await boot();
    expect(getBinding().getValue('MvvmGamePlayData.gdata')).toBe(run.gp.gameDataModel.mvvmData);
    expect(getBinding().getValue('MvvmGamePlayData.interacCount')).toBe(4);
    expect(getBinding().getValue('MvvmRedPoint.task')).toBe(0);
    expect(getBinding().getValue('MvvmUINodeActive.sliderBtn')).toBe(1);
    // The count, unlike the wallet, is a copied value and has to be refreshed by the event. Both
    // the field and the event argument are set to 9, so the test does not depend on which of them
    // is read.
    (run.gp.mainInteractionService as unknown as InteractionStandIn).interacCount = 9;
    run.gp.fireEvent(E_GamePlayModule_Event.Interaction_Count_Update, 9);
    expect(getBinding().getValue('MvvmGamePlayData.interacCount')).toBe(9);
  });
});

describe('per-second income', () => {
  // Fractions of a coin are dropped: 15 percent of 1234 is 185.1, which gives 1419, and 10 percent
  // of 7 is 0.7, which adds nothing.
  it.each([
    [1234n, 15, '1419'],
    [7n, 10, '7'],
    [0n, 50, '0'],
  ])('a base of %s with a %s percent favour bonus gives %s', async (base, bonus, income) => {
    await boot();
    buildings().model.buildings = [building(4, base)];
    tenants().favorPerSecCoinBuf = bonus;
    recalculate();
    expect(getBinding().getValue('MvvmGamePlayData.perSecCoin')).toBe(income);
    expect(run.gp.perSecCoin).toBe(BigInt(income));
  });

  it('multiplies a building by the sum of its working secretaries, at least once', async () => {
    await boot();
    buildings().model.buildings = [building(4, 10n, 2), building(5, 100n, 3)];
    // Multipliers of one building are added, not multiplied: building 4 gets 2 + 3 = 5 and earns
    // 50. The secretary of building 5 does not work yet, so it keeps a factor of 1 and earns 100.
    buildings().model.secretarys = [secretary(4, 2), secretary(4, 3), secretary(5, 4, false)];
    recalculate();
    expect(run.gp.perSecCoin).toBe(10n * 5n + 100n);
    expect(Utils.getSecretarysBufByBuildId('4')).toBe(5);
    expect(Utils.getSecretarysBufByBuildId(5)).toBe(1);
    expect(Utils.getSecretarysBufByBuildId(99)).toBe(1);
    // Minigame 2 leads to building 4 and so to its factor of 5. An unknown id gives 1, which
    // leaves an income unchanged where 0 would wipe it out.
    expect(Utils.getSecretaryBufByMinigameId(2)).toBe(5);
    expect(Utils.getSecretaryBufByMinigameId(42)).toBe(1);
  });

  it('is recomputed only when the event fires, and labels hear only real changes', async () => {
    await boot();
    const incomes: string[] = [];
    getBinding().bind('MvvmGamePlayData.perSecCoin', (value: string) => incomes.push(value), {});
    buildings().model.buildings = [building(4, 6n)];
    // Two ticks pass with the new building in place, yet the income stays 0, because a tick pays
    // the stored figure and does not work it out again.
    seconds(2);
    expect(run.gp.perSecCoin).toBe(0n);
    recalculate();
    recalculate();
    // The second recalculation gives the same 6, so the label is not told again.
    expect(incomes).toEqual(['6']);
  });

  it('is paid every tick; a zero income leaves the balance and its labels alone', async () => {
    await boot();
    const seen = coinChanges();
    seconds(3);
    expect(seen).toEqual([]);
    buildings().model.buildings = [building(4, 5n)];
    recalculate();
    seconds(3);
    expect(seen).toEqual(['5', '10', '15']);
    expect(run.savedGameplay().GameData).toEqual(['15']);
  });

  it.each([30, 60, 144])('ticks once per second of %i frames a second, never a frame late', async (rate) => {
    await boot();
    buildings().model.buildings = [building(4, 1n)];
    recalculate();
    // One frame short of a second must pay nothing. Sums of fractions like 1/60 are inexact in
    // floating point, so a bare comparison with 1 could miss the second by a tiny amount and pay a
    // frame late.
    run.headless.stepFrames(rate - 1, 1 / rate);
    expect(run.gp.gameDataModel.coin).toBe(0n);
    run.headless.stepFrames(1, 1 / rate);
    expect(run.gp.gameDataModel.coin).toBe(1n);
    run.headless.stepFrames(rate * 9, 1 / rate);
    expect(run.gp.gameDataModel.coin).toBe(10n);
  });

  it('pays one second for a long frame and nothing while the app is hidden', async () => {
    await boot();
    buildings().model.buildings = [building(4, 1n)];
    recalculate();
    // Of the 2.5 seconds one is paid and the remainder is dropped, not carried over: another 0.75
    // still pays nothing, and the next coin comes when 0.25 more completes a fresh second.
    run.headless.step(2.5);
    expect(run.gp.gameDataModel.coin).toBe(1n);
    run.headless.step(0.75);
    expect(run.gp.gameDataModel.coin).toBe(1n);
    run.headless.step(0.25);
    expect(run.gp.gameDataModel.coin).toBe(2n);
    run.headless.engine.director.emit('app-hide');
    seconds(5);
    run.headless.engine.director.emit('app-show');
    expect(run.gp.gameDataModel.coin).toBe(2n);
  });
});

describe('wallet', () => {
  it('loads, grows and shows a 30-digit balance without loss', async () => {
    // Far beyond the integers a JavaScript number can hold exactly, so a conversion to number
    // anywhere between save, wallet and label would change the digits.
    const big = '123456789012345678901234567890';
    await boot(storageWith({ [StorageKey.GamePlay]: { ...RETURNING, GameData: [big] } }));
    const wallet = run.gp.gameDataModel;
    expect(wallet.coin).toBe(BigInt(big));
    expect(wallet.isEnough('123456789012345678901234567890')).toBe(true);
    expect(wallet.isEnough(BigInt(big) + 1n)).toBe(false);
    wallet.setCoin(10n);
    expect(getBinding().getValue('MvvmGamePlayData.gdata.coin')).toBe('123456789012345678901234567900');
    expect(run.savedGameplay().GameData).toEqual(['123456789012345678901234567900']);
  });

  it('takes coins, given as text or number, with the spend sound when asked, but never below zero', async () => {
    await boot(storageWith({ [StorageKey.GamePlay]: { ...RETURNING, GameData: ['100'] } }));
    const wallet = run.gp.gameDataModel;
    wallet.setCoin('30', false);
    // The third argument switches the spend sound off, so from 100 both calls leave 50 while just
    // the first one is heard.
    wallet.setCoin(20, false, false);
    expect(wallet.coin).toBe(50n);
    expect(standIn(xx.cus, 'GAudio', SoundStandIn).spends).toBe(1);
    // Taking 80 from 50 stops at 0 instead of being refused, so code that must not undercharge has
    // to ask `isEnough` first.
    wallet.setCoin(80n, false);
    expect(wallet.coin).toBe(0n);
    expect(run.savedGameplay().GameData).toEqual(['0']);
  });

  it.each([['12ab'], [1.5], [{}], [null]])(
    'starts from 0 when the saved balance is %j, and still loads the other keys',
    async (bad) => {
      await boot(
        storageWith({ [StorageKey.GamePlay]: { ...RETURNING, GameData: [bad], bagModel: [[3, 2, 5]] } }),
      );
      expect(run.gp.gameDataModel.coin).toBe(0n);
      expect(run.gp.bagSerivice.model.getProductById(3)?.num).toBe(2);
    },
  );

  it('refuses an amount that is not a whole number and changes nothing', async () => {
    await boot(storageWith({ [StorageKey.GamePlay]: { ...RETURNING, GameData: ['9'] } }));
    // JavaScript reads `1e3` as the number 1000, but it is not valid integer text for a bigint, so
    // it is refused.
    run.gp.gameDataModel.setCoin('1e3');
    run.gp.gameDataModel.setCoin(0.5, false);
    expect(run.gp.gameDataModel.coin).toBe(9n);
    expect(run.gp.gameDataModel.isEnough('x')).toBe(false);
  });
  it.each([
    ['added', -5n, true],
    ['added as text', '-5', true],
    ['taken', -5, false],
  ] as const)(
    'refuses a negative amount %s, with a log line, and changes nothing',
    async (_, amount, add) => {
      const logged = captureLog();
      await boot(storageWith({ [StorageKey.GamePlay]: { ...RETURNING, GameData: ['9'] } }));
      // A negative amount would reverse the meaning of the call: adding -5 would be a hidden
      // spend, and taking -5 would raise 9 to 14.
      run.gp.gameDataModel.setCoin(amount, add);
      expect(run.gp.gameDataModel.coin).toBe(9n);
      expect(run.savedGameplay().GameData).toEqual(['9']);
      expect(logged().some((line) => line.includes('setCoin: the amount -5 is negative, refused'))).toBe(
        true,
      );
    },
  );

  it('keeps the balance, the bag and the online time through a save and a new start', async () => {
    const local = storageWith({ [StorageKey.GamePlay]: RETURNING });
    await boot(local);
    run.gp.gameDataModel.setCoin(12345678901234567890n);
    run.gp.bagSerivice.addNum(run.gp.bagSerivice.model.getProductById(2), 3);
    seconds(4);
    run.headless.engine.director.emit('app-hide');
    // The second boot reads the same storage object, so what it finds there has gone through the
    // save and not through memory left from the first run.
    await boot(local);
    expect(run.gp.gameDataModel.coin).toBe(12345678901234567890n);
    expect(run.gp.bagSerivice.model.getProductById(2)).toMatchObject({ num: 3, history_total_num: 3 });
    expect(run.gp.totalOnlineSecconds).toBe(4);
  });
});

describe('adVideo', () => {
  // Item 1 of the bag is the coupon that replaces a video.
  const withCoupons = (n: number) =>
    storageWith({ [StorageKey.GamePlay]: { ...RETURNING, bagModel: [[1, n, n]] } });

  it('spends a coupon and calls back before it returns, then asks for videos', async () => {
    await boot(withCoupons(1));
    const order: string[] = [];
    // With a coupon the callback runs inside the call, so a caller must have its own state ready
    // before asking and not after.
    run.gp.adVideo((earned) => order.push('reward ' + earned), 'tenant_unlock');
    order.push('returned');
    expect(order).toEqual(['reward true', 'returned']);
    expect(run.gp.bagSerivice.model.getProductById(1)?.num).toBe(0);
    expect(run.ui.toasts).toEqual(['已使用无广券，为您跳过广告']);
    expect(run.bridge.calls).toEqual([]);

    // The coupon is used up, so this request goes to the bridge and its reward has to wait for an
    // answer.
    run.gp.adVideo(() => order.push('video reward'), 'market_refresh');
    expect(run.bridge.calls).toMatchObject([{ service: 'VantorBridge', action: 'showVideo', args: ['0'] }]);
    expect(order).toEqual(['reward true', 'returned']);
  });

  // A paid video passes 1 to the callback where a coupon passes `true`, so callbacks should test
  // for a truthy value instead of comparing with `true`.
  it.each([
    ['earned', (call: { success: () => void }) => call.success(), ['reward 1']],
    ['failed', (call: { failure: () => void }) => call.failure(), []],
    ['never answered', () => {}, []],
  ])('without a coupon, a video that is %s calls back accordingly', async (_name, answer, rewards) => {
    await boot(withCoupons(0));
    const seen: string[] = [];
    run.gp.adVideo((earned) => seen.push('reward ' + earned));
    expect(seen).toEqual([]);
    answer(run.bridge.lastCall('showVideo')!);
    // Lets time pass after the answer, so a reward given late, or given on its own to the
    // unanswered video, would show up.
    seconds(2);
    expect(seen).toEqual(rewards);
    expect(run.ui.toasts).toEqual([]);
  });

  it('pays nothing for a video earned after a restart', async () => {
    const storage = withCoupons(0);
    await boot(storage);
    const seen: unknown[] = [];
    run.gp.adVideo((earned) => seen.push(earned), 'tenant_unlock');
    // Taken from the bridge of the first run, before the next boot replaces `run`. Its late
    // success belongs to a game that is no longer running, and the old callback must stay silent.
    const pending = run.bridge.lastCall('showVideo')!;
    await boot(storage);
    pending.success();
    expect(seen).toEqual([]);
  });
});

describe('tick side effects', () => {
  it('fires the no-touch event once at 30 untouched seconds and 0 at every touch start', async () => {
    await boot();
    const heard: number[] = [];
    run.gp.addEventListener(E_GamePlayModule_Event.No_Touch_Screen_Seconds, (s: number) => heard.push(s));
    // The event fires at 30 and not again at 31, although the counter itself keeps rising.
    seconds(31);
    expect(heard).toEqual([30]);
    expect(run.gp.noTouchScreenSeconds).toBe(31);
    tap({ x: 10, y: 10 });
    tap({ x: 10, y: 10 });
    // The second tap reports 0 again even though the counter was already 0, so listeners hear of
    // touches and not just of resets.
    expect(heard).toEqual([30, 0, 0]);
    expect(run.gp.noTouchScreenSeconds).toBe(0);
  });

  it('reports the online-time steps as the saved total passes them', async () => {
    await boot(storageWith({ [StorageKey.GamePlay]: { ...RETURNING, totalOnlineSecconds: 59 } }));
    const report = vi.spyOn(run.sdk.plat, 'reportEvent');
    const timeReports = () => report.mock.calls.filter(([eventId]) => eventId === 'time');
    // The saved 59 seconds count, so one more reaches the first minute.
    seconds(1);
    expect(timeReports()).toEqual([['time', 'time_1min']]);
    // On the way from 60 to 180 the two-minute mark passes without a report; the next step is
    // three minutes.
    seconds(120);
    expect(timeReports()).toEqual([
      ['time', 'time_1min'],
      ['time', 'time_3min'],
    ]);
    expect(run.savedGameplay().totalOnlineSecconds).toBe(180);
  });

  it('restarts a corrupt online total from 0', async () => {
    // Adding to the saved text would join strings instead of counting, so a total that is not a
    // number has to be replaced by 0 first.
    await boot(storageWith({ [StorageKey.GamePlay]: { ...RETURNING, totalOnlineSecconds: 'lots' } }));
    seconds(2);
    expect(run.gp.totalOnlineSecconds).toBe(2);
  });
});
