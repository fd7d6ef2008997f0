/*
 * Starts the SDK module on a headless engine with a fake native bridge and checks analytics,
 * recording, vibration and rewarded videos from the outside. `beforeEach` renews the engine, log
 * capture and bridge, and every test then calls `boot`, which registers the modules and returns
 * the SDK. Tests move game time by stepping frames, so delays and daily checks run without real
 * waiting. Results are read from callbacks, events, toasts, log lines, the system record and the
 * calls the bridge has kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNativeBridge } from '../../../scripts/engine/core/services/FakeNativeBridge';
import type { PlatformKind } from '../../../scripts/engine/core/services/SystemInfo';
import { BaseModule } from '../../../scripts/framework/BaseModule';
import { StorageKey } from '../../../scripts/framework/Define';
import { StorageModule } from '../../../scripts/framework/StorageModule';
import { xx } from '../../../scripts/framework/xx';
import { E_SDKModule_EVENT } from '../../../scripts/platform/E_SDKModule_EVENT';
import { SDKModule } from '../../../scripts/platform/SDKModule';
import { createHeadlessEngine, type HeadlessEngine } from '../../harness/HeadlessEngine';
import { bootRegistry } from '../../harness/bootRegistry';
import { ButtonsStart, buttonVisibility } from '../../harness/ButtonsStart';
import { captureLog } from '../../harness/logLines';
import { standIn } from '../../harness/standIn';

/** Records the toasts the platform layer asks for. */
class FakeUI extends BaseModule {
  toasts: string[] = [];
  toast(text: string): void {
    this.toasts.push(text);
  }
}

/**
 * A function rather than a constant, so each use reads the current value: 1 before the shortcut is
 * added, 0 afterwards.
 */
const desktopBtn = () => buttonVisibility().mvvmData.desktopBtn;

let h: HeadlessEngine;
let logged: () => string[];
let bridge: FakeNativeBridge;

/**
 * Sets the platform before the registry boots, because the start itself checks it and rejects an
 * unsupported one. A second call within one test reuses the same `h`, which is how a later start
 * of the game is played through.
 */
async function boot(platform: PlatformKind = 'mobile-browser'): Promise<SDKModule> {
  h.engine.sys = { platform, isIOS: false };
  await bootRegistry([
    ['ui', FakeUI],
    ['storage', StorageModule],
    ['SDK', SDKModule],
    ['buttons', ButtonsStart],
  ]);
  return xx.sys.get('SDK') as SDKModule;
}

const systemRecord = () => (xx.sys.get('storage') as StorageModule).getStorage(StorageKey.System);
const toasts = () => standIn(xx.sys, 'ui', FakeUI).toasts;
const analyticsLines = () => logged().filter((line) => line.includes('友盟打点'));

beforeEach(() => {
  bridge = new FakeNativeBridge();
  // The device clock starts two seconds before local midnight, so the "dau" test crosses into a
  // new day after 2 s of game time.
  h = createHeadlessEngine({
    nativeBridge: bridge,
    deviceTimeMs: new Date(2026, 2, 2, 23, 59, 58).getTime(),
  });
  logged = captureLog();
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, so spies do not
  // leak into the next one.
  return () => vi.restoreAllMocks();
});

describe('the platform layer at start', () => {
  it('fails the start on a platform the game does not run on', async () => {
    await expect(boot('other')).rejects.toThrow('不支持的平台');
  });

  it('hides the shortcut button once the shortcut is added, also at the next start', async () => {
    const sdk = await boot();
    expect(desktopBtn()).toBe(1);
    const answers: boolean[] = [];
    sdk.plat.addShortcut((added) => answers.push(added));
    // No frame is stepped before this check, so the callback has to run inside `addShortcut`
    // itself.
    expect(answers).toEqual([true]);
    expect(desktopBtn()).toBe(0);
    // Saving comes before the second boot, because the new start has to find the added shortcut in
    // storage.
    (xx.sys.get('storage') as StorageModule).synSave();

    await boot();
    expect(desktopBtn()).toBe(0);
  });
});

describe('analytics', () => {
  it('reports a once-only event once, 300 ms later, with the A/B package and version', async () => {
    const sdk = await boot();
    // The spy still calls the real `sendEvent`; the log line checked below depends on that.
    const sent = vi.spyOn(sdk.uma!, 'sendEvent');
    expect(sdk.plat.reportOnceEvent('guide', 'guide_1')).toBe(true);
    // The mark is in the system record as soon as the call returns, well before the event goes
    // out. A second request is therefore refused even while the first is still waiting.
    expect(systemRecord().getData('uma_eventId_guide_trackId_guide_1')).toBe(true);
    // Ten frames of 29 ms make 290 ms, just short of the 300 ms delay. Two more bring the total to
    // 348 ms, past it.
    h.stepFrames(10, 0.029);
    expect(sent).not.toHaveBeenCalled();
    h.stepFrames(2, 0.029);
    // `sendEvent` takes the track id first and the event id second, the reverse of
    // `reportOnceEvent`.
    expect(sent).toHaveBeenCalledWith('guide_1', 'guide');
    expect(analyticsLines()).toHaveLength(1);
    expect(analyticsLines()[0]).toMatch(/友盟打点 eventId:guide {2}params:\{"A":"0\.0\.1_guide_1"\}$/);

    expect(sdk.plat.reportOnceEvent('guide', 'guide_1')).toBe(false);
    // Thirty default frames last half a second, longer than the delay, so a wrongly accepted
    // repeat would have been sent by now. The filter by event id keeps other events on the same
    // spy out of the count.
    h.stepFrames(30);
    expect(sent.mock.calls.filter(([, id]) => id === 'guide')).toHaveLength(1);
  });

  it('sends an event with a negative delay on the next frame, not in the frame that asked', async () => {
    const sdk = await boot();
    const sent = vi.spyOn(sdk.uma!, 'sendEvent');
    sdk.plat.reportEvent('lv', 'lv_2', -50);
    expect(sent).not.toHaveBeenCalled();
    h.step();
    expect(sent).toHaveBeenCalledWith('lv_2', 'lv');
  });

  it('reports "dau" at the first second of each local calendar day', async () => {
    const sdk = await boot();
    const sent = vi.spyOn(sdk.uma!, 'sendEvent');
    const dau = () => sent.mock.calls.filter(([, id]) => id === 'dau').length;
    const start = xx.timer.now;
    // After 1.4 s the check near 1 s has run and made the first report. At 2.1 s in total the
    // count must still be 1.
    h.runFor(1.4);
    expect(dau()).toBe(1);
    // The 20 ms of slack covers a little more than one frame at 60 frames per second, since the
    // check runs on a frame and not on an exact millisecond.
    expect(sdk.data.dauTimes).toBeGreaterThanOrEqual(start + 1000 - 20);
    h.runFor(0.7);
    expect(dau()).toBe(1);
    // The clock started at 23:59:58: the check near 3 s is the first one of the new day.
    h.runFor(1.5);
    expect(dau()).toBe(2);
  });
});

describe('the recorder of browsers', () => {
  // Shared by the tests of this block, so `record` empties it before it attaches a listener to the
  // freshly booted SDK.
  const statuses: string[] = [];
  const record = async () => {
    const sdk = await boot();
    statuses.length = 0;
    sdk.addEventListener(E_SDKModule_EVENT.RecordStatus, (status: string) => statuses.push(status));
    return sdk;
  };

  it('fails a recording of 3 s or less with a toast and goes back to "none"', async () => {
    const sdk = await record();
    // `record()` acts on the current status: from "none" it starts, while recording it stops. 120
    // frames are 2 s, too short to keep.
    sdk.plat.record();
    h.stepFrames(120);
    sdk.plat.record();
    expect(toasts()).toEqual(['录像失败:录像时间少于3']);
    expect(statuses).toEqual(['recording', 'none']);
    expect(sdk.plat.recordStatus).toBe('none');
  });

  it('goes to "share" when stopped after 3 s, then shares over the next two frames', async () => {
    const sdk = await record();
    sdk.plat.record();
    // 300 frames are 5 s, above the 3 s minimum and below the 10 s automatic stop.
    h.stepFrames(300);
    sdk.plat.record();
    expect(statuses).toEqual(['recording', 'share']);
    // In the "share" status the same call shares the recording. The status becomes "share_success"
    // on the first frame and "none" on the second, and the recorded time returns to 0.
    sdk.plat.record();
    h.step();
    expect(sdk.plat.recordStatus).toBe('share_success');
    h.step();
    expect(statuses).toEqual(['recording', 'share', 'share_success', 'none']);
    expect(sdk.plat._record.time).toBe(0);
    expect(toasts()).toEqual([]);
  });

  it('stops by itself at 10 s in a browser', async () => {
    const sdk = await record();
    sdk.plat.record();
    // 599 frames are about 9.98 s, so the recording still runs. Two more reach about 10.02 s, past
    // the limit.
    h.stepFrames(599);
    expect(sdk.plat.recordStatus).toBe('recording');
    h.stepFrames(2);
    expect(sdk.plat.recordStatus).toBe('share');
  });
});

describe('vibration in browsers', () => {
  it('reports the missing vibration to the callback, and calls nothing while switched off', async () => {
    const sdk = await boot();
    const errors: (Error | undefined)[] = [];
    sdk.plat.vibrateShort((error) => errors.push(error));
    sdk.plat.vibrateLong((error) => errors.push(error));
    expect(errors.map((e) => e?.message)).toEqual(['当前平台不支持短振动', '当前平台不支持长振动']);

    const heard: boolean[] = [];
    sdk.addEventListener(E_SDKModule_EVENT.ToggleVibrate, (on: boolean) => heard.push(on));
    // Vibration is on after a fresh boot, so the first toggle switches it off and the event
    // carries the new state, `false`.
    sdk.toggleVibrate();
    expect(heard).toEqual([false]);
    sdk.plat.vibrateShort((error) => errors.push(error));
    // Still the two errors from before: when switched off, even the "not supported" error is not
    // passed on.
    expect(errors).toHaveLength(2);
  });
});

describe('rewarded videos through the native bridge', () => {
  it('asks the shell with the fixed call form and rewards only on its success', async () => {
    const sdk = await boot();
    const rewards: number[] = [];
    sdk.adVideo((earned) => rewards.push(earned));
    // The fake keeps the request with its two callbacks, so the test itself plays the shell and
    // decides when and how to answer.
    const call = bridge.lastCall('showVideo')!;
    expect(call).toMatchObject({ service: 'VantorBridge', action: 'showVideo', args: ['0'] });
    call.success('done');
    expect(rewards).toEqual([1]);
  });

  it('grants nothing when the video fails or the shell never answers', async () => {
    const sdk = await boot();
    const rewards: number[] = [];
    sdk.adVideo((earned) => rewards.push(earned));
    bridge.lastCall('showVideo')!.failure('closed early');
    sdk.adVideo((earned) => rewards.push(earned));
    // The second request is left unanswered for 30 s of game time, and no timeout may turn that
    // into a reward. Two recorded calls show that the earlier failure did not block the new
    // request.
    h.runFor(30);
    expect(bridge.calls).toHaveLength(2);
    expect(rewards).toEqual([]);
  });

  // Each row holds the case name, the answers in order and the rewards expected from them. `as
  // const` keeps the answers as literal types, so `call[answer]` can pick the matching callback.
  it.each([
    ['success twice', ['success', 'success'], [1]],
    ['success, then failure', ['success', 'failure'], [1]],
    ['failure, then success', ['failure', 'success'], []],
  ] as const)('takes only the first answer of a shell that answers %s', async (_, answers, rewards) => {
    const sdk = await boot();
    const paid: number[] = [];
    sdk.adVideo((earned) => paid.push(earned));
    const call = bridge.lastCall('showVideo')!;
    for (const answer of answers) call[answer]('done');
    expect(paid).toEqual(rewards);
    // Of the two answers, the second is dropped and leaves exactly one log line.
    expect(logged().filter((line) => line.includes('原生重复回调已忽略 action:showVideo'))).toHaveLength(1);
    // The next request is answered on its own.
    sdk.adVideo((earned) => paid.push(earned));
    bridge.lastCall('showVideo')!.success('done');
    // Shows that the guard belongs to one request: after failure then success the list ends as
    // [1], after two successes as [1, 1].
    expect(paid).toEqual([...rewards, 1]);
  });

  it('logs and calls nothing back when the page has no shell bridge', async () => {
    // Must be set before `boot`, so that the modules start without a bridge.
    h.engine.nativeBridge = null;
    const sdk = await boot();
    const rewards: number[] = [];
    sdk.adVideo((earned) => rewards.push(earned));
    h.runFor(5);
    expect(rewards).toEqual([]);
    expect(logged().some((line) => line.includes('message: vvvvvvvvvvvv'))).toBe(true);
  });
});
