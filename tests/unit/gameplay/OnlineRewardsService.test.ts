/*
 * Boots the game headless from a prepared save and clock, then checks the timed online rewards:
 * the countdown, payment with and without videos, the daily reset and refused claims. Each boot
 * replaces the shared `run`, and the helpers look it up when called, so they follow the latest
 * start. Play time moves through stepped frames, and a video ends when a test answers the request
 * the bridge recorded. Booting twice on one storage stands for a restart, with `synSave` in
 * between where changes made in memory have to survive it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getBinding } from '../../../scripts/engine/binding/getBinding';
import type { MemoryStorage } from '../../../scripts/engine/core/services/MemoryStorage';
import { StorageKey } from '../../../scripts/framework/Define';
import { E_OnlineRewardEntity_Status as Status } from '../../../scripts/gameplay/online-rewards/E_OnlineRewardEntity_Status';
import { E_OnlineRewardsService_Event } from '../../../scripts/gameplay/online-rewards/E_OnlineRewardsService_Event';
import { bootGameplay, RETURNING, storageWith, tables, type GameplayRun } from '../../harness/gameplayBoot';
import { captureLog } from '../../harness/logLines';

let run: GameplayRun;
afterEach(() => vi.restoreAllMocks());

/**
 * Months count from zero, so 2 is March. The parts are local time, which is what the 04:00 turn of
 * the day is compared with: `at(3, 4, 1)` is 04:01 on 3 March.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute).getTime();
const boot = async (storage: MemoryStorage, now: number) => (run = await bootGameplay(storage, now));
/**
 * `saved` is spread last, so its fields replace those of the same name in `RETURNING`.
 */
const returning = (saved: Record<string, unknown> = {}) =>
  storageWith({ [StorageKey.GamePlay]: { ...RETURNING, ...saved } });
/** A day already under way: reset at `refresh`, `seconds` played, the rows [id, video, Getted] as given. */
const dayUnderWay = (refresh: number, seconds: number, rows = [1, 2, 3, 4, 5].map((id) => [id, 0, 0])) =>
  returning({
    online_reward_refresh_times: refresh,
    online_reward_offline_seconds: seconds,
    online_reward_entities: rows,
  });
const online = () => run.gp.onlineRewardsService;
/**
 * Looks the entity up afresh at each call, because a boot builds new ones and a kept reference
 * would still show the earlier run.
 */
const reward = (id: number) => online().All.find((entity) => entity.id === id)!;
const statuses = () => online().All.map((entity) => entity.status);
const redDot = () => getBinding().getValue('MvvmRedPoint.OnlineRewards');
const interactions = () => run.gp.mainInteractionService.interacCount;
/**
 * Frames are half a second long, so `seconds(58)` steps 116 of them.
 */
const seconds = (n: number) => run.headless.stepFrames(n * 2, 0.5);
const answerVideo = () => run.bridge.lastCall('showVideo')!.success();
/**
 * Ids are gathered from this call on and from the current run. Subscribe after the setup ticks, or
 * their status changes land in the list too.
 */
const eventsOf = (type: E_OnlineRewardsService_Event) => {
  const seen: number[] = [];
  run.gp.addEventListener(type, (entity: { id: number }) => seen.push(entity.id), null);
  return seen;
};

describe('online rewards over the day', () => {
  it('starts a first day with every reward unclaimed and counts each one down to claimable', async () => {
    await boot(returning(), at(2, 10));
    expect(run.savedGameplay()).toMatchObject({
      online_reward_refresh_times: at(2, 10),
      online_reward_offline_seconds: 0,
      online_reward_entities: [1, 2, 3, 4, 5].map((id) => [id, 0, 0]),
    });
    expect(statuses()).toEqual(Array(5).fill(Status.No_Condition));
    expect([reward(1).timeFormatStr, redDot()]).toEqual(['', 0]);
    const changes = eventsOf(E_OnlineRewardsService_Event.Status_Change);

    seconds(1);
    // One second played leaves 59 seconds of reward 1's minute and 9:59 of reward 4's ten minutes.
    expect([reward(1).timeFormatStr, reward(4).timeFormatStr]).toEqual(['00:59', '09:59']);
    seconds(58);
    expect([reward(1).timeFormatStr, redDot(), changes]).toEqual(['00:01', 0, []]);
    seconds(1);
    expect([reward(1).status, reward(1).timeFormatStr, redDot(), changes]).toEqual([
      Status.NoVideo_Get,
      '',
      1,
      [1],
    ]);
    // 60 seconds were already played, so this makes 300. Rewards 1 to 3 are due by then, the third
    // only against a video, while reward 4 needs 600.
    seconds(240);
    expect(statuses()).toEqual([
      Status.NoVideo_Get,
      Status.NoVideo_Get,
      Status.Video_Get,
      Status.No_Condition,
      Status.No_Condition,
    ]);
    expect(run.savedGameplay()).toMatchObject({ online_reward_offline_seconds: 300 });
  });

  it('reads minutes past an hour in the countdown without folding them into hours', async () => {
    await boot(returning(), at(2, 10));
    // The row is changed in place after the start, and the next tick already counts with it.
    // `time` is in minutes, so 150 less one second has to read 149:59, not 2:29:59.
    (tables().onlinerewards.Get(5) as { time: number }).time = 150;
    seconds(1);
    expect(reward(5).timeFormatStr).toBe('149:59');
  });

  it('pays a reward without videos at once, once, and keeps the red dot for the others', async () => {
    // 179 saved seconds plus the one stepped below make 180, enough for rewards 1 and 2 but not
    // for 3.
    await boot(dayUnderWay(at(2, 9), 179), at(2, 10));
    seconds(1);
    const reports = vi.spyOn(run.sdk.plat, 'reportOnceEvent');
    const changes = eventsOf(E_OnlineRewardsService_Event.Status_Change);
    expect(online().getAward(reward(1))).toBe(true);
    expect([interactions(), reward(1).status, reward(1).getted, redDot(), changes]).toEqual([
      3,
      Status.Getted,
      true,
      1,
      [1],
    ]);
    // A repeated claim and one that is not yet due both return false, and neither may add to the
    // reports checked below.
    expect(online().getAward(reward(1))).toBe(false);
    expect(online().getAward(reward(4))).toBe(false);
    expect(online().getAward(reward(2))).toBe(true);
    // The dot goes out although three rewards are still unclaimed, since it stands for rewards
    // that can be claimed now.
    expect([run.gp.gameDataModel.coin, redDot()]).toEqual([300n, 0]);
    expect(reports.mock.calls).toEqual([
      ['iaa', 'online_awards_1'],
      ['iaa', 'online_awards_2'],
    ]);
    expect(run.bridge.calls).toEqual([]);
  });

  it('counts videos towards a reward that needs two, saved across a restart, and pays at the second', async () => {
    // The saved 1199 seconds leave reward 5 one tick short of its twenty minutes.
    const storage = dayUnderWay(at(2, 9), 1199);
    await boot(storage, at(2, 10));
    seconds(1);
    const videos = eventsOf(E_OnlineRewardsService_Event.Video_Num_Change);
    // True here means the claim was taken up and a video asked for. Nothing is paid yet: after the
    // first of two videos the status is unchanged and the interactions are still 0.
    expect(online().getAward(reward(5))).toBe(true);
    answerVideo();
    expect([reward(5).video, reward(5).status, videos, interactions()]).toEqual([
      1,
      Status.Video_Get,
      [5],
      0,
    ]);
    expect(run.gp.storage.getData('online_reward_entities')[4]).toEqual([5, 1, 0]);

    // Writes the counted video to storage, so that the second boot can read it and one more video
    // is enough.
    run.storageModule.synSave();
    await boot(storage, at(2, 11));
    seconds(1);
    expect(reward(5).status).toBe(Status.Video_Get);
    online().getAward(reward(5));
    answerVideo();
    expect([reward(5).video, reward(5).status, interactions()]).toEqual([2, Status.Getted, 10]);
  });

  it('spends an ad-skip coupon in place of a video', async () => {
    await boot(dayUnderWay(at(2, 9), 299), at(2, 10));
    // Product 1 is the coupon. With one in the bag the claim pays inside `getAward` itself, so the
    // status is final without an answer from the bridge.
    run.gp.bagSerivice.addNum(run.gp.bagSerivice.model.getProductById(1), 1);
    seconds(1);
    expect(online().getAward(reward(3))).toBe(true);
    expect([reward(3).status, interactions(), run.bridge.calls.length]).toEqual([Status.Getted, 5, 0]);
  });

  it('turns the red dot off for the rest of the run once every reward is claimed', async () => {
    // An hour is longer than any of the five waits, so a single tick makes every reward claimable.
    await boot(dayUnderWay(at(2, 9), 3600), at(2, 10));
    seconds(1);
    for (const entity of online().All) {
      if (entity.cfg.adtime === 0) online().getAward(entity);
      // Each video is a request of its own: the bridge answers a request once.
      for (let i = 0; i < entity.cfg.adtime; i++) {
        online().getAward(entity);
        answerVideo();
      }
    }
    expect(statuses()).toEqual(Array(5).fill(Status.Getted));
    expect(redDot()).toBe(0);
    // Further ticks work the rewards through again, and the dot must not come back on.
    seconds(5);
    expect(redDot()).toBe(0);
  });
});

describe('the daily reset at start', () => {
  // Reward 1 is claimed and reward 3 has one video counted, so a wrongly started day would lose
  // visible progress.
  const claimedFirst = [
    [1, 0, 1],
    [2, 0, 0],
    [3, 1, 0],
    [4, 0, 0],
    [5, 0, 0],
  ];

  // A day begun on 2 March at 10:00 lasts until 04:00 on 3 March. A clock reading before the saved
  // reset must not open a new day either, or setting it back would make claimed rewards payable
  // again.
  it.each([
    ['at 03:00 the next morning keeps the day', at(3, 3), 200, [1, 0, 1]],
    ['at 04:01 the next morning starts a new day', at(3, 4, 1), 0, [1, 0, 0]],
    ['after the device clock was set back a day keeps the day', at(1, 22), 200, [1, 0, 1]],
  ])('a restart %s', async (_, now, secondsKept, firstRow) => {
    await boot(dayUnderWay(at(2, 10), 200, claimedFirst), now);
    const saved = run.savedGameplay();
    expect(saved.online_reward_offline_seconds).toBe(secondsKept);
    expect((saved.online_reward_entities as unknown[][])[0]).toEqual(firstRow);
    expect(reward(1).getted).toBe(firstRow[2] === 1);
  });

  it('counts a reset dated ahead of the clock as made now: the day goes on, and turns over at the next 04:00', async () => {
    const logged = captureLog();
    // Left as it is, this reset time would hold off the next new day until 2030.
    const future = new Date(2030, 0, 1, 12).getTime();
    const storage = dayUnderWay(future, 200, claimedFirst);
    await boot(storage, at(2, 10));
    expect([run.savedGameplay().online_reward_refresh_times, reward(1).getted]).toEqual([at(2, 10), true]);
    expect(
      logged().some((line) => line.includes(`online_reward_refresh_times ${future} lies after now`)),
    ).toBe(true);
    // Stores the corrected reset time. The next boot at exactly 04:00 then counts as a new day, so
    // the boundary itself belongs to the new day.
    run.storageModule.synSave();
    await boot(storage, at(3, 4));
    expect([run.savedGameplay().online_reward_offline_seconds, reward(1).getted]).toEqual([0, false]);
  });

  it('never pays a claimed reward again after the device clock is set back', async () => {
    const storage = dayUnderWay(at(2, 10), 200, claimedFirst);
    await boot(storage, at(2, 20));
    // 08:00 lies before the saved reset at 10:00, so the reset is now ahead of the clock and the
    // claimed mark has to survive its correction.
    await boot(storage, at(2, 8));
    seconds(1);
    expect([reward(1).status, online().getAward(reward(1)), interactions()]).toEqual([
      Status.Getted,
      false,
      0,
    ]);
  });

  it('skips a saved reward whose table row is gone and builds the rest in saved order', async () => {
    await boot(
      dayUnderWay(at(2, 9), 0, [
        [4, 0, 0],
        [99, 0, 0],
        [1, 0, 1],
      ]),
      at(2, 10),
    );
    expect(online().All.map((entity) => [entity.id, entity.status])).toEqual([
      [4, Status.No_Condition],
      [1, Status.Getted],
    ]);
    // The unknown row keeps its place in the save, so positions differ: reward 1 is second in
    // `All` but third in the record. An index into one must not be used on the other.
    expect((run.savedGameplay().online_reward_entities as unknown[])[1]).toEqual([99, 0, 0]);
  });
});

describe('late videos and refused claims', () => {
  it('counts nothing for a video that ends after the reward was already paid', async () => {
    await boot(dayUnderWay(at(2, 9), 299), at(2, 10));
    seconds(1);
    online().getAward(reward(3));
    // Both claims are made before either video ends, which leaves two requests open for a reward
    // that needs one video. The first answer pays, and the second must change neither count nor
    // payment.
    online().getAward(reward(3));
    const [first, second] = run.bridge.calls;
    first.success();
    second.success();
    expect([reward(3).video, reward(3).status, interactions()]).toEqual([1, Status.Getted, 5]);
  });

  it('counts nothing for a video that ends after a restart has begun a new day', async () => {
    const storage = dayUnderWay(at(2, 9), 299);
    await boot(storage, at(2, 10));
    seconds(1);
    online().getAward(reward(3));
    // Taken before the restart because `run` is replaced below. Its answer still belongs to the
    // earlier run, while the expectations read the new one.
    const pending = run.bridge.lastCall('showVideo')!;
    run.storageModule.synSave();
    await boot(storage, at(3, 5));
    captureLog();
    pending.success();
    expect([reward(3).video, reward(3).getted, interactions()]).toEqual([0, false, 0]);
  });

  it('refuses a reward of an unknown kind before any video, says so, and leaves it unclaimed', async () => {
    await boot(dayUnderWay(at(2, 9), 299), at(2, 10));
    (tables().onlinerewards.Get(3) as { type: string }).type = '{"type":3,"num":1}';
    // The reward cells are read at start.
    online().init(run.gp.storage);
    seconds(1);
    const log = captureLog();
    // The kind is checked before a video is requested, so the player does not watch one for a
    // reward that cannot be paid.
    expect(online().getAward(reward(3))).toBe(false);
    expect(log()).toContainEqual(expect.stringContaining('type:{"type":3,"num":1} 不存在该类型'));
    expect([reward(3).status, reward(3).getted, run.bridge.calls.length]).toEqual([
      Status.Video_Get,
      false,
      0,
    ]);
  });
});
