/*
 * Checks the timer's delays and its server time on a headless engine with a manual device clock
 * and a fake HTTP client. Delays run on engine frames, so tests step the engine and flush pending
 * promises before looking. Server time is the device clock plus an offset found by one
 * synchronisation; a failed one leaves the offset at 0. Console output is collected in lists,
 * because errors are reported there and not thrown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getEngine } from '../../../scripts/engine/core/Engine';
import type { FakeHttpClient } from '../../../scripts/engine/core/services/FakeHttpClient';
import type { ManualDeviceClock } from '../../../scripts/engine/core/time/ManualDeviceClock';
import { FWCFG } from '../../../scripts/framework/FWCFG';
import { xx } from '../../../scripts/framework/xx';
import { createHeadlessEngine, type HeadlessEngine } from '../../harness/HeadlessEngine';
import { launchScene } from '../../harness/launchScene';
import { flush, wallClockTicker } from './asyncHelpers';

let h: HeadlessEngine;
let logged: string[];
let errors: unknown[][];

beforeEach(() => {
  h = createHeadlessEngine();
  logged = [];
  errors = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => logged.push(String(line)));
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => errors.push(args));
  getEngine().director.runScene(launchScene([]));
});

afterEach(() => {
  // The address is a static setting that outlives the engine, so it is cleared here or the next
  // test would start with a time server.
  FWCFG.timeServerUrl = undefined;
  vi.restoreAllMocks();
});

describe('delay and sche_fun', () => {
  it.each([0, -5])('delay(%d) completes at the next frame, not in the current one', async (ms) => {
    let done = false;
    void xx.timer.delay(ms).then(() => (done = true));
    // Flushing lets promise callbacks run without a frame, which shows that even a zero or
    // negative delay waits for the next step.
    await flush();
    expect(done).toBe(false);
    h.step();
    await flush();
    expect(done).toBe(true);
  });

  it('runs sche_fun on frame time, also while the registry is paused, once per call', () => {
    const fn = vi.fn();
    xx.timer.sche_fun(fn, 500);
    xx.timer.sche_fun(fn, 500);
    expect(xx.isRunning).toBe(false);
    // At 1/60 s a frame, 29 frames are about 483 ms, short of 500, and two more make about 517 ms.
    // The same function scheduled twice must run twice.
    h.stepFrames(29, 1 / 60);
    expect(fn).not.toHaveBeenCalled();
    h.stepFrames(2, 1 / 60);
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe('server time', () => {
  const device = () => getEngine().deviceClock as ManualDeviceClock;
  const http = () => getEngine().http as FakeHttpClient;

  it('without a time server: now is the device clock and the error line is written once', async () => {
    device().set(1_800_000_000_000);
    await xx.timer.synServerTime();
    expect(xx.timer.now).toBe(1_800_000_000_000);
    expect(
      logged.filter((l) => l.includes('error:') && l.endsWith('message: 未设置时间服务器地址')),
    ).toHaveLength(1);
  });

  it('refuses a second offset with "非法修改"', async () => {
    await xx.timer.synServerTime();
    // The first call has already fixed the offset, even though no server was asked, so the second
    // attempt is reported as an illegal change.
    await xx.timer.synServerTime();
    expect(errors).toEqual([['非法修改']]);
  });

  it('takes half the round trip into the offset', async () => {
    FWCFG.timeServerUrl = 'http://time.test/now';
    device().set(1_000_000);
    // The reply arrives 300 ms after the request, telling a time 1000 ms ahead of the device's.
    getEngine().http = {
      request: async () => {
        device().advance(300);
        return { status: 200, text: String(device().now() + 1000) };
      },
    };
    await xx.timer.synServerTime();
    // The device stands at 1,000,300 when the reply says 1,001,300. Half of the 300 ms trip is
    // added for the way back, giving 1,001,450, so the offset is 1150.
    expect(xx.timer.now - device().now()).toBe(1150);
  });

  it('asks once on a non-200 status, and keeps the offset at 0', async () => {
    FWCFG.timeServerUrl = 'http://time.test/now';
    http().script('http://time.test/now', { status: 404 });
    // An answer with a wrong status counts as final: it is not retried, unlike a request that
    // fails in transport.
    await xx.timer.synServerTime();
    expect(http().requests).toHaveLength(1);
    expect(http().requests[0].timeoutMs).toBe(5000);
    expect(errors).toEqual([['服务器状态码不正确']]);
    expect(xx.timer.now).toBe(device().now());
  });

  it('retries transport errors five times, 1000 × n ms apart, then gives up with offset 0', async () => {
    FWCFG.timeServerUrl = 'http://time.test/now';
    const { advance } = wallClockTicker(h);
    let finished = false;
    void xx.timer.synServerTime().then(() => (finished = true));
    // Still pending after 20 s and done by 21 s, which is the sum of 1 to 6 s. The six requests
    // are the first one and its five retries.
    await advance(20_000);
    expect(finished).toBe(false);
    await advance(1_000);
    expect(finished).toBe(true);
    expect(http().requests).toHaveLength(6);
    expect(String(errors.at(-1)?.[0])).toBe('服务器同步时间错误:');
    expect(xx.timer.now).toBe(device().now());
  });
});
