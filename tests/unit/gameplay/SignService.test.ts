/*
 * Checks the daily sign-in: a cycle of seven awards, one claim a day, with the day turning at
 * 04:00 local time. Tests start from a save that holds the last claim time, the next day to claim
 * and the number of claims so far, and then move the device clock or step frames. Whether a claim
 * is open follows the clock at once, but the restart of the cycle after day 7 waits for a status
 * check that runs as frames pass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getBinding } from '../../../scripts/engine/binding/getBinding';
import type { MemoryStorage } from '../../../scripts/engine/core/services/MemoryStorage';
import type { SignRow } from '../../../scripts/framework/config/ConfigTables';
import { StorageKey } from '../../../scripts/framework/Define';
import { E_SignService_Event } from '../../../scripts/gameplay/sign-in/E_SignService_Event';
import { bootGameplay, RETURNING, storageWith, tables, type GameplayRun } from '../../harness/gameplayBoot';
import { captureLog } from '../../harness/logLines';

let run: GameplayRun;
afterEach(() => vi.restoreAllMocks());

/**
 * Local time in March 2026. Day 0 is the last day of February, used for a claim made well before
 * the test begins.
 */
const at = (day: number, hour: number, minute = 0, second = 0, ms = 0) =>
  new Date(2026, 2, day, hour, minute, second, ms).getTime();
const boot = async (storage: MemoryStorage, now: number) => (run = await bootGameplay(storage, now));
/**
 * Keeps the storage to itself, so a test that restarts on the same save has to build its own and
 * call `boot`.
 */
const bootSaved = (saved: Record<string, unknown>, now: number) =>
  boot(storageWith({ [StorageKey.GamePlay]: { ...RETURNING, ...saved } }), now);
const sign = () => run.gp.signService;
/**
 * Jumps the clock without stepping a frame, so the timed status check does not run. Use `seconds`
 * for that.
 */
const setClock = (ms: number) => run.headless.deviceClock.set(ms);
const redDot = () => getBinding().getValue('MvvmRedPoint.sign');
const coins = () => run.gp.gameDataModel.coin;
const interactions = () => run.gp.mainInteractionService.interacCount;
const coupons = () => run.gp.bagSerivice.model.getProductById(1)!.num;
const seconds = (n: number) => run.headless.stepFrames(n * 2, 0.5);

describe('daily sign-in on the 04:00 boundary', () => {
  it('lets a new player claim day 1 at once, then waits until 04:00 of the next day', async () => {
    await bootSaved({}, at(2, 10));
    expect(sign().isCouldGetAward()).toBe(true);
    expect(redDot()).toBe(1);
    const reports = vi.spyOn(run.sdk.plat, 'reportOnceEvent');
    const granted = vi.fn();
    run.gp.addEventListener(E_SignService_Event.Getted_Award, granted, null);

    expect(sign().getAward()).toBe(true);
    expect(coins()).toBe(200n);
    expect(granted).toHaveBeenCalledTimes(1);
    expect(redDot()).toBe(0);
    expect(reports.mock.calls).toEqual([['iaa', 'sign_day_1']]);
    // `get_award_id` is the day to be claimed next, not the one just claimed, while `sign_days`
    // counts the claims made.
    expect([sign().get_award_id, sign().sign_days]).toEqual([2, 1]);

    // Neither the end of the evening nor the last millisecond before 04:00 may open the next
    // claim, so midnight alone changes nothing.
    for (const ms of [at(2, 23, 59), at(3, 3, 59, 59, 999)]) {
      setClock(ms);
      expect(sign().isCouldGetAward()).toBe(false);
      expect(sign().getAward()).toBe(false);
    }
    setClock(at(3, 4));
    expect(sign().isCouldGetAward()).toBe(true);
    expect(sign().getAward()).toBe(true);
    expect(interactions()).toBe(5);
  });

  it('does not give a claim at 03:59 and another at 04:00 of the same morning', async () => {
    await bootSaved({ sign_get_award_id: 3, sign_get_award_times: at(0, 10) }, at(2, 3, 59));
    expect(sign().getAward()).toBe(true);
    expect(coupons()).toBe(1);
    // A minute after the claim the clock passes 04:00, but the next claim is due at 04:00 of the
    // following calendar day, here 3 March. Taking simply the next 04:00 would pay twice in one
    // morning.
    setClock(at(2, 4));
    expect(sign().getAward()).toBe(false);
    setClock(at(3, 4));
    expect(sign().getAward()).toBe(true);
  });

  // The wait depends on the calendar day of the claim: from 23:50 it is 4 hours 10 minutes, from
  // 02:30 it is 25 and a half hours.
  it.each([
    ['a claim late at night', at(2, 23, 50), at(3, 4)],
    ['a claim after midnight', at(3, 2, 30), at(4, 4)],
  ])('after %s the next claim is due at 04:00 of the following calendar day', async (_, claim, due) => {
    await bootSaved({ sign_get_award_id: 2, sign_get_award_times: at(1, 12) }, claim);
    expect(sign().getAward()).toBe(true);
    setClock(due - 1);
    expect(sign().isCouldGetAward()).toBe(false);
    setClock(due);
    expect(sign().isCouldGetAward()).toBe(true);
  });

  it('gives the next day of the cycle, not day 1, to a player back after five days away', async () => {
    // Five days without a claim neither restart the cycle nor skip awards: day 4 is still next,
    // and the total goes from 3 to 4.
    await bootSaved({ sign_get_award_id: 4, sign_get_award_times: at(2, 10), sign_sign_days: 3 }, at(7, 18));
    expect(redDot()).toBe(1);
    expect(sign().getAward()).toBe(true);
    expect(coins()).toBe(1000n);
    expect([sign().get_award_id, sign().sign_days]).toEqual([5, 4]);
  });

  it('restarts the cycle after day 7 at the first status check from the next 04:00, lighting the dot', async () => {
    await bootSaved({ sign_get_award_id: 7, sign_get_award_times: at(1, 9), sign_sign_days: 13 }, at(2, 21));
    expect(sign().getAward()).toBe(true);
    expect(coins()).toBe(5000n);
    // 8 lies one past the last day and marks a finished cycle that waits for its restart.
    expect(sign().get_award_id).toBe(8);
    setClock(at(3, 3, 59, 30));
    // A status check falls within these sixty seconds. It still finds the time before 04:00, so
    // the finished cycle and the dark dot stay.
    seconds(60);
    expect([sign().get_award_id, redDot()]).toEqual([8, 0]);
    setClock(at(3, 4, 0, 30));
    // The clock is already past 04:00, but the cycle turns over only at the check, which comes at
    // the sixtieth second.
    seconds(59);
    expect(sign().get_award_id).toBe(8);
    seconds(1);
    expect([sign().get_award_id, redDot()]).toEqual([1, 1]);
    expect(sign().getAward()).toBe(true);
    // The total runs on across cycles: 13 saved claims, then day 7 and the new day 1, make 15.
    expect([sign().get_award_id, sign().sign_days]).toEqual([2, 15]);
    expect(coins()).toBe(5200n);
  });

  it('keeps its three values in the gameplay record across a reload', async () => {
    const storage = storageWith({ [StorageKey.GamePlay]: RETURNING });
    await boot(storage, at(2, 10));
    sign().getAward();
    expect(run.savedGameplay()).toMatchObject({
      sign_get_award_times: at(2, 10),
      sign_get_award_id: 2,
      sign_sign_days: 1,
    });
    await boot(storage, at(2, 12));
    expect([sign().isCouldGetAward(), sign().get_award_id, redDot()]).toEqual([false, 2, 0]);
  });
});

describe('sign-in refusals', () => {
  it('never grants a second claim for the same day after the device clock is set back', async () => {
    const storage = storageWith({ [StorageKey.GamePlay]: RETURNING });
    await boot(storage, at(5, 10));
    expect(sign().getAward()).toBe(true);
    // Each reading lies before the claim of 5 March 10:00: earlier the same day, the day before
    // and four days before. None may open another claim.
    for (const ms of [at(5, 3), at(4, 10), at(1, 4)]) {
      setClock(ms);
      expect(sign().getAward()).toBe(false);
    }
    // Keeps the moved claim time for the restart. The clock last read 1 March 04:00, so the next
    // claim is due on 2 March at 04:00.
    run.storageModule.synSave();
    // The claim now counts as made when the clock last read it: the next one waits for the 04:00 after.
    await boot(storage, at(2, 3, 59));
    expect([sign().getAward(), redDot(), sign().sign_days]).toEqual([false, 0, 1]);
    setClock(at(2, 4));
    // The array is evaluated from left to right, so the first claim succeeds, the second is
    // refused, and the total rises once, from 1 to 2.
    expect([sign().getAward(), sign().getAward(), sign().sign_days]).toEqual([true, false, 2]);
  });

  // Taken as they stand, these times would delay the next claim, the first of them until 2030.
  // Counted as made at 2 March 10:00, both become due on 3 March at 04:00.
  it.each([
    ['years', new Date(2030, 0, 1, 12).getTime()],
    ['hours', at(2, 22)],
  ])(
    'counts a claim dated %s ahead of the clock as made now: due at the next 04:00, once',
    async (_, claim) => {
      // Capturing starts before the boot, because the message is written while the save is loaded.
      const logged = captureLog();
      await bootSaved({ sign_get_award_id: 3, sign_get_award_times: claim }, at(2, 10));
      expect([sign().isCouldGetAward(), redDot()]).toEqual([false, 0]);
      expect(logged().some((line) => line.includes(`sign_get_award_times ${claim} lies after now`))).toBe(
        true,
      );
      setClock(at(3, 3, 59));
      expect(sign().getAward()).toBe(false);
      setClock(at(3, 4));
      expect([sign().getAward(), sign().getAward(), sign().get_award_id]).toEqual([true, false, 4]);
      expect(run.savedGameplay().sign_get_award_times).toBe(at(3, 4));
    },
  );

  it('grants nothing for a day of an unknown kind, says so, and leaves the day claimable', async () => {
    await bootSaved({}, at(2, 10));
    // The row is changed after the start and the claim still sees it, so the award is read when it
    // is claimed.
    (tables().sign.Get(1) as { type: string } & SignRow).type = '{"type":9,"num":1}';
    const log = captureLog();
    const reports = vi.spyOn(run.sdk.plat, 'reportOnceEvent');
    expect(sign().getAward()).toBe(false);
    expect(log()).toContainEqual(expect.stringContaining('type:{"type":9,"num":1} 不存在该类型'));
    expect(reports).not.toHaveBeenCalled();
    expect([coins(), sign().get_award_id, sign().sign_days, sign().isCouldGetAward()]).toEqual([
      0n,
      1,
      0,
      true,
    ]);
  });

  // Covers a value that is no number, one below the first day and one beyond the finished-cycle
  // mark. Only the day is put back to 1: the total of 2 is kept, and a claim time of null leaves
  // the award open.
  it.each(['x', 0, 12])(
    'starts again from day 1 when the saved day is %s instead of failing or sticking',
    async (day) => {
      captureLog();
      await bootSaved({ sign_get_award_id: day, sign_get_award_times: null, sign_sign_days: 2 }, at(2, 10));
      expect([sign().get_award_id, sign().sign_days, sign().isCouldGetAward()]).toEqual([1, 2, true]);
      expect(sign().getAward()).toBe(true);
    },
  );
});
