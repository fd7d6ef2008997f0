/*
 * Covers the framework's environment flags, console logging, cancellable timer and HTTP calls on a
 * headless engine. Each test gets a new engine, whose platform, wall clock and scripted HTTP
 * client the tests control directly. Nothing waits for real time: a timer or time limit passes
 * when a test advances the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getEngine } from '../../../scripts/engine/core/Engine';
import type { FakeHttpClient } from '../../../scripts/engine/core/services/FakeHttpClient';
import type { PlatformKind } from '../../../scripts/engine/core/services/SystemInfo';
import { Env } from '../../../scripts/framework/Env';
import { Net } from '../../../scripts/framework/Net';
import { cusSetTimeOut } from '../../../scripts/framework/ToolKii';
import { xxe } from '../../../scripts/framework/xxe';
import { createHeadlessEngine, type HeadlessEngine } from '../../harness/HeadlessEngine';

let h: HeadlessEngine;

beforeEach(() => {
  h = createHeadlessEngine();
  return () => {
    // Puts back a reader that answers false, so a debug flag switched on by one test does not
    // carry over into the next.
    Env.useHostDebugFlag(() => false);
    vi.restoreAllMocks();
  };
});

const onPlatform = (platform: PlatformKind, hostDebug = false) => {
  getEngine().sys.platform = platform;
  Env.useHostDebugFlag(() => hostDebug);
};

describe('Env', () => {
  // In these rows `debug` needs both the `bytedance` platform and the host flag; the flag alone
  // does nothing on `other`. `isOpenSynServerTime` is the opposite of the host flag on each
  // platform listed.
  it.each([
    ['desktop-browser', false, { browser: true, isGM: true, debug: false, isOpenSynServerTime: true }],
    ['mobile-browser', false, { browser: true, isGM: true, debug: false, isOpenSynServerTime: true }],
    ['bytedance', true, { browser: false, isGM: false, debug: true, isOpenSynServerTime: false }],
    ['bytedance', false, { browser: false, isGM: false, debug: false, isOpenSynServerTime: true }],
    ['other', true, { browser: false, isGM: false, debug: false, isOpenSynServerTime: false }],
  ] as const)('on %s (host debug flag %s) reads %o', (platform, hostDebug, expected) => {
    onPlatform(platform, hostDebug);
    const { browser, isGM, debug, isOpenSynServerTime } = Env;
    expect({ browser, isGM, debug, isOpenSynServerTime }).toEqual(expected);
  });

  it('leaves the game-master entry out of a build made with VITE_GM_ENTRY=off', () => {
    onPlatform('mobile-browser');
    // `Env.isGM` is true on this platform otherwise, so the false below comes from the variable
    // alone. Reading it again after the stub is removed shows that the value is worked out at each
    // read.
    vi.stubEnv('VITE_GM_ENTRY', 'off');
    expect(Env.isGM).toBe(false);
    vi.unstubAllEnvs();
    expect(Env.isGM).toBe(true);
  });

  it('hands out the same share texts on every read', () => {
    expect(Env.PlatConfig).toBe(Env.PlatConfig);
    expect(Env.PlatConfig.shareTitle).toBe('苔羽奇谭');
  });
});

describe('xxe.log', () => {
  it('writes info and error lines with the caller and time; debug and assert act only in debug builds', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // A named function is needed because the log line carries its caller's name, which the pattern
    // below expects as `buyThing`.
    function buyThing() {
      xxe.log.info('bought', 3);
    }
    buyThing();
    xxe.log.debug('hidden');
    expect(() => xxe.log.assert(false, 'broken')).not.toThrow();
    // Only the info call has written anything: the debug line was dropped and the failed assertion
    // neither threw nor logged.
    expect(log).toHaveBeenCalledTimes(1);
    // `%c` makes the console take the second argument as the style for the text, so the caller's
    // own extra value comes third.
    const [line, style, extra] = log.mock.calls[0];
    expect(line).toMatch(/^%cinfo: buyThing \[\d\d::\d\d::\d\d::\d{3}\] message: bought$/);
    expect(style).toContain('bold');
    expect(extra).toBe(3);

    onPlatform('bytedance', true);
    xxe.log.debug('shown');
    // Index 1 is the second line written in the whole test, so the earlier `hidden` message was
    // not merely delayed.
    expect(String(log.mock.calls[1][0])).toContain('debug: ');
    expect(() => xxe.log.assert(false, 'broken')).toThrow('broken');
  });
});

describe('cusSetTimeOut', () => {
  it('waits its time on the wall clock, keeps argv, and can be cancelled while waiting', () => {
    const handle = cusSetTimeOut(200, undefined, 'abc');
    // One millisecond short of the 200 asked for, the handle is still waiting; the next
    // millisecond ends it.
    h.advanceWallClock(199);
    expect(handle.isWaiting).toBe(true);
    h.advanceWallClock(1);
    expect(handle.isWaiting).toBe(false);
    expect(handle.argv).toBe('abc');

    const fn = vi.fn();
    const cancelled = cusSetTimeOut(100, fn, 1);
    cancelled.cancel();
    h.advanceWallClock(500);
    expect(cancelled.isWaiting).toBe(false);
    expect(fn).not.toHaveBeenCalled();

    const fired = cusSetTimeOut(10, fn, 2);
    h.advanceWallClock(10);
    // The callback is given the handle, not `argv`; the value 2 is read through the handle.
    expect(fn).toHaveBeenCalledWith(fired);
  });
});

describe('Net', () => {
  // Looked up at each call, because every test has its own engine and so its own client.
  const http = () => getEngine().http as FakeHttpClient;

  it('completes with any status, sends headers only when given, and drops a GET body', async () => {
    http().script('u/a', { status: 404, text: 'missing' }).script('u/b', { status: 200, text: 'ok' });
    // A 404 still resolves, so callers have to check `status` themselves. The empty header object
    // and the GET data both arrive at the client as undefined, as the request list below shows.
    const got = await Net.http_get({ url: 'u/a', header: {}, data: 'x=1', timeout: 300 });
    const posted = await Net.http_post({ url: 'u/b', header: { 'Content-Type': 'text/plain' }, data: 'y=2' });
    expect(got).toMatchObject({ status: 404, responseText: 'missing', method: 'GET' });
    expect(posted).toMatchObject({ status: 200, responseText: 'ok', method: 'POST' });
    // Ids run on across GET and POST, one higher for each request.
    expect(posted.id).toBe(got.id + 1);
    expect(http().requests).toEqual([
      { method: 'GET', url: 'u/a', headers: undefined, body: undefined, timeoutMs: 300 },
      {
        method: 'POST',
        url: 'u/b',
        headers: { 'Content-Type': 'text/plain' },
        body: 'y=2',
        timeoutMs: undefined,
      },
    ]);
  });

  it('fails on a transport error and on its time limit', async () => {
    http()
      .script('u/down', { error: new Error('offline') })
      .script('u/slow', { never: true });
    await expect(Net.http_get({ url: 'u/down' })).rejects.toThrow('offline');
    const slow = Net.http_get({ url: 'u/slow', timeout: 100 });
    // The request is left pending while the clock moves. Awaiting it first would hang, since this
    // script never answers.
    h.advanceWallClock(100);
    await expect(slow).rejects.toThrow('timeout');
  });
});
