import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '../../../scripts/engine/core/services/HttpClient';
import { MemoryStorage } from '../../../scripts/engine/core/services/MemoryStorage';
import { BaseModule } from '../../../scripts/framework/BaseModule';
import { StorageModule } from '../../../scripts/framework/StorageModule';
import { xx } from '../../../scripts/framework/xx';
import { E_SDKModule_EVENT } from '../../../scripts/platform/E_SDKModule_EVENT';
import { ByteCloud } from '../../../scripts/platform/host/ByteCloud';
import type { BytePlat } from '../../../scripts/platform/host/BytePlat';
import {
  readHostBuildSettings,
  type HostBuildSettings,
} from '../../../scripts/platform/host/HostBuildSettings';
import { installHostPlat } from '../../../scripts/platform/host/installHostPlat';
import { StandInHost } from '../../../scripts/platform/host/StandInHost';
import { SDKModule } from '../../../scripts/platform/SDKModule';
import { createHeadlessEngine, type HeadlessEngine } from '../../harness/HeadlessEngine';
import { bootRegistry, showApp } from '../../harness/bootRegistry';
import { ButtonsStart, buttonVisibility } from '../../harness/ButtonsStart';
import { standIn } from '../../harness/standIn';
import { flush } from '../framework/asyncHelpers';

class FakeUI extends BaseModule {
  toasts: string[] = [];
  toast(text: string): void {
    this.toasts.push(text);
  }
}

/**
 * A counter rather than a flag, so a block without its matching noblock shows up as a value other
 * than 0.
 */
class FakeBlocker extends BaseModule {
  count = 0;
  block(): void {
    this.count++;
  }
  noblock(): void {
    this.count--;
  }
}

const SERVER = 'https://maker.example';
const LOGIN_URL = SERVER + '/game/byte/login';
const REPORT_URL = SERVER + '/game/byte/adreport';
/**
 * The space and the ampersand in appId would break a form body that is not encoded.
 */
const SETTINGS: HostBuildSettings = {
  appId: 'app 1&2',
  adUnitId: 'unit-1',
  templateId: 'tpl-1',
  version: '1.2.3',
  fromSidebar: false,
  debug: false,
  serverUrl: SERVER,
  configUrl: '',
  remoteConfigUrl: '',
  bundleEnv: 'production',
};
/**
 * A distinctive text, so the logs can be searched for it.
 */
const OPEN_ID = 'secret-open-id-7';
const loginReply = (openid = OPEN_ID) => ({
  status: 200,
  text: JSON.stringify({ err_code: 0, result: { openid } }),
});

let h: HeadlessEngine;
let host: StandInHost;
let storage: MemoryStorage;
let logs: () => string[];

/** Every text the game logged, extra values included. */
function captureAllLogs(): () => string[] {
  const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
  // The calls are read when the returned function runs, so later lines are included. The second
  // argument is left out, and an Error gives its message because JSON would turn it into an empty
  // object.
  return () =>
    spy.mock.calls.map((call) =>
      call
        .filter((_, i) => i !== 1)
        .map((part) =>
          part instanceof Error ? part.message : typeof part === 'string' ? part : JSON.stringify(part),
        )
        .join(' '),
    );
}

/**
 * Storage is passed on, not created, so a second run in the same test finds the earlier save.
 * Months count from zero: the clock starts on 2 March at 23:00 local time, an hour before
 * midnight.
 */
function newRun(isIOS = false): void {
  h = createHeadlessEngine({ storage, deviceTimeMs: new Date(2026, 2, 2, 23, 0, 0).getTime() });
  // The host runs on the engine's timers, so its delays follow the test clock.
  host = new StandInHost(h.engine.timers);
  h.engine.sys = { platform: 'bytedance', isIOS };
  h.engine.hostPlatform = host;
}

/**
 * Calling this again without newRun restarts the game scene on the same engine and host.
 */
async function boot(settings: Partial<HostBuildSettings> = {}): Promise<BytePlat> {
  installHostPlat({ ...SETTINGS, ...settings });
  await bootRegistry([
    ['ui', FakeUI],
    ['storage', StorageModule],
    ['blockInput', FakeBlocker],
    ['SDK', SDKModule],
    ['buttons', ButtonsStart],
  ]);
  return sdk().plat as BytePlat;
}

const sdk = () => xx.sys.get('SDK') as SDKModule;
const blocker = () => standIn(xx.sys, 'blockInput', FakeBlocker);
const buttons = () => buttonVisibility().mvvmData;
/**
 * Decodes the body back into pairs and keeps their order, so field order can be compared as well
 * as values.
 */
const form = (request: HttpRequest) => [...new URLSearchParams(request.body)];
/**
 * Reads the current engine, so after newRun only requests of the new run are found.
 */
const posts = (url: string) => h.http.requests.filter((r) => r.url === url);

/** Wall-clock time passing in small steps, with every continuation run in between. */
async function pass(ms: number, step = 5): Promise<void> {
  await flush();
  // One big jump would make a timer that is started in a continuation begin only after the whole
  // span; here it starts at most one step late.
  for (let t = 0; t < ms; t += step) {
    h.advanceWallClock(step);
    await flush();
  }
}

beforeEach(() => {
  // The login state outlives the modules; left over from an earlier test, it would keep the next
  // one from logging in.
  ByteCloud.forgetRunLogin();
  storage = new MemoryStorage();
  logs = captureAllLogs();
  newRun();
  // Vitest runs the returned function after the test.
  return () => vi.restoreAllMocks();
});

describe('login to the maker server', () => {
  it('posts a fresh host code in field order at the first and at every later start', async () => {
    // The values contain characters with a meaning in form encoding, and non-ASCII text, so they
    // must survive the round trip.
    host.launchOptions = {
      query: { clickid: 'c&k=1+2%', projectid: 'p 1', promotionid: '推广', creativetype: '3', aid: 'a/9' },
    };
    h.http.script(LOGIN_URL, loginReply());
    await boot();
    await pass(50);
    const first = posts(LOGIN_URL)[0];
    expect(first.method).toBe('POST');
    expect(first.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(form(first)).toEqual([
      ['appid', 'app 1&2'],
      ['code', host.loginCodes[0]],
      ['click_id', 'c&k=1+2%'],
      ['projectid', 'p 1'],
      ['promotionid', '推广'],
      ['creativetype', '3'],
      ['aid', 'a/9'],
    ]);
    expect(sdk().data.openId).toBe(OPEN_ID);
    expect(ByteCloud.isLoggedIn).toBe(true);
    // Writes the open id to storage now, so that the next run starts with it.
    (xx.sys.get('storage') as StorageModule).synSave();

    // A new run of the program: the saved id is known, yet the login proves the player afresh.
    ByteCloud.forgetRunLogin();
    newRun();
    // Scripted after newRun, because the HTTP client belongs to the engine just created.
    h.http.script(LOGIN_URL, loginReply('replaced-id'));
    await boot();
    await pass(50);
    const later = form(posts(LOGIN_URL)[0]);
    expect(later.map(([name]) => name)).toEqual([
      'appid',
      'code',
      'click_id',
      'projectid',
      'promotionid',
      'creativetype',
      'aid',
    ]);
    expect(host.loginCodes).toHaveLength(1);
    expect(later[1][1]).toBe(host.loginCodes[0]);
    expect(later.some(([name]) => name === 'openid')).toBe(false);
    expect(sdk().data.openId).toBe('replaced-id');
  });

  it('keeps the run login through a restart of the game scene without asking again', async () => {
    h.http.script(LOGIN_URL, loginReply());
    await boot();
    await pass(50);
    // Neither newRun nor forgetRunLogin comes before this boot, so the host and its request list
    // are the same and a second login would raise both counts.
    await boot();
    await pass(50);
    expect(posts(LOGIN_URL)).toHaveLength(1);
    expect(host.loginCodes).toHaveLength(1);
    expect(sdk().data.openId).toBe(OPEN_ID);
  });

  // Each reply breaks one condition of a good login. Several still carry the open id, which gives
  // the log check below something to find.
  it.each([
    [
      'err_code 1',
      { status: 200, text: JSON.stringify({ err_code: 1, result: { openid: OPEN_ID } }) },
      '200',
    ],
    [
      'status 500',
      { status: 500, text: JSON.stringify({ err_code: 0, result: { openid: OPEN_ID } }) },
      '500',
    ],
    ['a body that is not JSON', { status: 200, text: 'openid=' + OPEN_ID }, '200'],
    ['an empty body', { status: 200, text: '' }, '200'],
    [
      'an empty open id',
      { status: 200, text: JSON.stringify({ err_code: 0, result: { openid: '' } }) },
      '200',
    ],
  ])('retries a reply with %s after 1 to 5 s, then plays on without a login', async (_, reply, status) => {
    // One reply for the first try and five for the retries.
    for (let i = 0; i < 6; i++) h.http.script(LOGIN_URL, reply);
    const plat = await boot();
    const sentAt: number[] = [];
    // The waits of 1 to 5 s add up to 15 s; the remaining time would reveal a seventh try.
    for (let t = 0; t < 23000; t += 100) {
      const before = posts(LOGIN_URL).length;
      await pass(100, 10);
      if (posts(LOGIN_URL).length > before) sentAt.push(t);
    }
    // Index i counts from the shortened list, so sentAt[i] is the send before. Rounding to seconds
    // absorbs the 100 ms slices.
    const gaps = sentAt.slice(1).map((at, i) => Math.round((at - sentAt[i]) / 1000));
    expect(gaps).toEqual([1, 2, 3, 4, 5]);
    // The second form field is the code; six different values prove that no retry reuses one.
    expect(new Set(posts(LOGIN_URL).map((r) => form(r)[1][1])).size).toBe(6);
    expect(ByteCloud.isLoggedIn).toBe(false);
    expect(logs().some((line) => line.includes('openid获取失败:' + status))).toBe(true);
    expect(logs().some((line) => line.includes('服务器是否登录成功:false'))).toBe(true);

    // Without a login the report stops before a request is made.
    plat.cloud.adreport();
    expect(logs().at(-1)).toContain('直投报告阻止:未成功登录服务器');
    expect(posts(REPORT_URL)).toHaveLength(0);
    for (const secret of [OPEN_ID, ...host.loginCodes])
      expect(logs().filter((line) => line.includes(secret))).toEqual([]);
  });

  it.each([
    ['a failed host login', 'fail', '字节登录调用失败'],
    ['a host answer without a code', 'no-code', 'code is error'],
  ] as const)('retries %s without posting anything', async (_, answer, error) => {
    host.loginAnswer = answer;
    await boot();
    // Covers the 15 s of waits between six tries; no request goes out because there is no code to
    // post.
    await pass(25000, 50);
    expect(h.http.requests).toHaveLength(0);
    expect(logs().filter((line) => line.includes('字节登录失败'))).toHaveLength(6);
    expect(logs().some((line) => line.includes('服务器登录错误') && line.includes(error))).toBe(true);
  });

  it('tries no login when the build has no server address, and says so', async () => {
    // Spreading copies an undefined value too, so this really removes the default address.
    await boot({ serverUrl: undefined });
    await pass(100);
    expect(host.loginCodes).toEqual([]);
    expect(h.http.requests).toEqual([]);
    expect(logs().some((line) => line.includes('未设置服务器地址'))).toBe(true);
  });
});

describe('rewarded videos on the host', () => {
  async function loggedIn(settings: Partial<HostBuildSettings> = {}) {
    h.http.script(LOGIN_URL, loginReply());
    const plat = await boot(settings);
    // Gives the login time to finish, since the report needs it.
    await pass(400);
    return plat;
  }

  it('reports the view, blocks input while it plays, and rewards only an ad watched to the end', async () => {
    await loggedIn();
    h.http.script(REPORT_URL, { status: 200 });
    const rewards: number[] = [];
    sdk().adVideo((earned) => rewards.push(earned));
    await flush();
    expect(blocker().count).toBe(1);
    // This run has no launch query, so the attribution fields are sent as empty strings rather
    // than left out.
    expect(form(posts(REPORT_URL)[0])).toEqual([
      ['openid', OPEN_ID],
      ['appid', 'app 1&2'],
      ['click_id', ''],
      ['projectid', ''],
      ['promotionid', ''],
      ['creativetype', ''],
    ]);
    await pass(3100);
    expect(rewards).toEqual([1]);
    expect(blocker().count).toBe(0);
    expect(host.loadingShown).toBe(false);

    // An ad closed early must add no reward, so the list stays as it was.
    host.adWatchedToEnd = false;
    await pass(400);
    sdk().adVideo((earned) => rewards.push(earned));
    await pass(3100);
    expect(rewards).toEqual([1]);
    for (const secret of [OPEN_ID, ...host.loginCodes])
      expect(logs().filter((line) => line.includes(secret))).toEqual([]);
  });

  it('refuses a second video while one plays, and has a new wrapper loading after each show', async () => {
    const plat = await loggedIn();
    // Not awaited, so the first video is still running when the second is asked for.
    const first = plat.video();
    await expect(plat.video()).rejects.toThrow('视频重复播放');
    expect(host.ads).toHaveLength(1);
    await pass(3100);
    await expect(first).resolves.toBe(true);
    // The second wrapper belongs to the next show: it appears only after the first one ends, and
    // has already begun to load.
    expect(host.ads).toHaveLength(2);
    expect(host.ads[1].loads).toBe(1);
  });

  it('lets a show wait for the load and plays it when the load comes within 5 s', async () => {
    // Set before boot, because the first ad starts loading there.
    host.adLoadMs = 4000;
    const plat = await boot();
    const watched = plat.video();
    await pass(3900);
    expect(host.ads[0].shows).toBe(0);
    expect(host.loadingShown).toBe(true);
    await pass(3200);
    await expect(watched).resolves.toBe(true);
    expect(host.ads[0].shows).toBe(1);
  });

  it('fails a show whose load takes over 5 s, and never plays it when the load comes late', async () => {
    host.adLoadMs = 7000;
    const plat = await boot();
    const watched = plat.video();
    await pass(5100);
    await expect(watched).resolves.toBe(false);
    expect(host.loadingShown).toBe(false);
    expect(logs().some((line) => line.includes('加载视频超时'))).toBe(true);
    // The load arrives at about 7 s, after the show has given up. It must not start an ad the
    // player no longer waits for, so the shows stay at 0.
    await pass(3000);
    expect(host.ads[0].shows).toBe(0);
    expect(host.ads).toHaveLength(2);
  });

  it('reloads a failed load after a growing delay, and a replaced wrapper stops loading', async () => {
    host.adLoadMs = 10;
    // Enough failures to keep the loads failing through the whole test.
    host.adLoads = Array<boolean>(40).fill(false);
    const plat = await boot();
    const loadsAt: number[] = [];
    for (let t = 0; t < 4000; t += 10) {
      const before = host.ads[0].loads;
      await pass(10);
      if (host.ads[0].loads > before) loadsAt.push(t);
    }
    // Failed at 10 ms: again 1 s later, then 2 s after the second failure.
    expect(loadsAt.map((t) => Math.round(t / 100) / 10)).toEqual([1, 3]);

    // The timed-out show replaces the first wrapper. A retry timer left running on it would raise
    // its load count during the following 40 s, while the new wrapper goes on retrying.
    const watched = plat.video();
    await pass(5100);
    await expect(watched).resolves.toBe(false);
    const replaced = host.ads[0].loads;
    await pass(40000, 100);
    expect(host.ads[0].loads).toBe(replaced);
    expect(host.ads[1].loads).toBeGreaterThan(1);
  });

  it('answers false with a log line when the build has no ad unit', async () => {
    const plat = await boot({ adUnitId: '' });
    // A missing ad unit resolves to false, unlike a second video during a show, which rejects.
    await expect(plat.video()).resolves.toBe(false);
    expect(host.ads).toEqual([]);
    expect(logs().some((line) => line.includes('未设置视频广告位'))).toBe(true);
  });

  it('names the empty value when the attribution report has no app id', async () => {
    // Logged in first, so the report gets past the login check and reaches the check for empty
    // values.
    const plat = await loggedIn({ appId: '' });
    plat.cloud.adreport();
    expect(logs().at(-1)).toContain('直投报告阻止:appid为空 参数无效');
    expect(posts(REPORT_URL)).toHaveLength(0);
  });
});

describe('the sidebar reward and the shortcut', () => {
  it('offers the sidebar reward once per local calendar day', async () => {
    const plat = await boot();
    await pass(50);
    expect(buttons().sliderBtn).toBe(1);
    plat.updateSliderAwardTime();
    expect(buttons().sliderBtn).toBe(0);
    // Coming back to the app works the button out again, and the claim made today must still hide
    // it.
    showApp();
    expect(buttons().sliderBtn).toBe(0);
    // The day started at 23:00; after midnight the reward is offered again.
    h.advanceWallClock(61 * 60 * 1000);
    showApp();
    expect(buttons().sliderBtn).toBe(1);
  });

  it('counts a claim dated after now (the clock was set back) as claimed today', async () => {
    const plat = await boot();
    await pass(50);
    // Three days ahead of the clock. A plain comparison for the same day would offer the reward
    // again.
    plat.slider_award_time = xx.timer.now + 3 * 24 * 3600 * 1000;
    expect(buttons().sliderBtn).toBe(0);
  });

  it('hides the sidebar button where the host has no sidebar', async () => {
    host.sidebarExists = false;
    await boot();
    await pass(50);
    expect(buttons().sliderBtn).toBe(0);
  });

  it('on iOS reports no shortcut until one is added in this install', async () => {
    // Replaces the run made in beforeEach, since isIOS is fixed when the engine is set up.
    newRun(true);
    host.shortcutExists = true;
    const plat = await boot();
    await pass(50);
    // The host says a shortcut exists, yet the button stays: on iOS that answer is not used.
    expect(buttons().desktopBtn).toBe(1);
    const answers: boolean[] = [];
    plat.addShortcut((added) => answers.push(added));
    await pass(50);
    expect(answers).toEqual([true]);
    expect(sdk().data.isCut).toBe(true);
    expect(buttons().desktopBtn).toBe(0);
  });

  it('elsewhere asks the host, and keeps asking at every start', async () => {
    host.shortcutExists = true;
    const plat = await boot();
    await pass(50);
    expect(buttons().desktopBtn).toBe(0);
    host.addShortcutSucceeds = false;
    const answers: boolean[] = [];
    plat.addShortcut((added) => answers.push(added));
    await pass(50);
    expect(answers).toEqual([false]);
    // Neither the host's yes at the start nor the failed attempt marks the shortcut as added.
    expect(sdk().data.isCut).toBe(false);
  });
});

describe('the host recorder, update prompt and vibration', () => {
  it('records, refuses a stop before 5 s, and shares through the host', async () => {
    const plat = await boot();
    const statuses: string[] = [];
    sdk().addEventListener(E_SDKModule_EVENT.RecordStatus, (status: string) => statuses.push(status));
    plat.record();
    expect(plat.recordStatus).toBe('waiting');
    await pass(20);
    // 120 frames are less than 5 s of recording, so the next call is refused; the 240 after it
    // bring the recording past the limit.
    h.stepFrames(120);
    plat.record();
    expect(standIn(xx.sys, 'ui', FakeUI).toasts).toEqual(['录像时间少于5秒,不能停止录像']);
    h.stepFrames(240);
    plat.record();
    await pass(20);
    plat.record();
    await pass(20);
    h.step();
    // One method starts, stops and shares, depending on the status. The refused stop adds no
    // entry.
    expect(statuses).toEqual(['recording', 'share', 'share_success', 'none']);
  });

  it('asks to restart for a ready update and toasts a failed download', async () => {
    await boot();
    host.updates.fireReady();
    expect(host.modals.map(({ title, content }) => [title, content])).toEqual([
      ['更新提示', '新版本已经准备好，是否重启小游戏？'],
    ]);
    host.modals[0].confirm();
    expect(host.updates.applied).toBe(true);
    host.updates.fireFailed('network');
    expect(host.toasts).toEqual(['新版本下载失败，请稍后再试']);
  });

  it('hands the host vibration failure to the callback, and does nothing while switched off', async () => {
    const plat = await boot();
    host.canVibrate = false;
    const errors: (Error | undefined)[] = [];
    plat.vibrateShort((error) => errors.push(error));
    await pass(20);
    expect(errors.map((e) => e?.message)).toEqual(['vibrate:fail']);
    // The host would still fail, so a vibration that reached it would add a second error; the list
    // stays at one.
    sdk().toggleVibrate();
    plat.vibrateLong((error) => errors.push(error));
    await pass(20);
    expect(errors).toHaveLength(1);
  });
});

describe('the host build settings', () => {
  // A trailing slash is removed because the server paths begin with one. Addresses without https
  // give undefined, which counts as no server, so no login is tried.
  it.each([
    ['https://maker.example/', 'https://maker.example'],
    ['  https://maker.example/api  ', 'https://maker.example/api'],
    ['http://maker.example', undefined],
    ['maker.example', undefined],
    ['', undefined],
  ])('takes the server address %j as %j', (address, expected) => {
    expect(readHostBuildSettings({ VITE_HOST_SERVER_URL: address }).serverUrl).toBe(expected);
  });
});
