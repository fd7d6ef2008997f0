/*
 * Runs the fake HTTP client on a manual clock, so replies and time limits fall due when a test
 * advances it. Promise continuations still need the real event loop, hence the flush between
 * advancing and checking.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpClient } from '../../../../scripts/engine/core/services/FakeHttpClient';
import { ManualWallClock } from '../../../../scripts/engine/core/time/ManualWallClock';
import { TimerService } from '../../../../scripts/engine/core/time/TimerService';

function setup() {
  const clock = new ManualWallClock();
  const timers = new TimerService(clock);
  return { clock, timers, http: new FakeHttpClient(timers) };
}

/** Settles `promise` into a value the test can inspect synchronously after flushing continuations. */
function track<T>(promise: Promise<T>) {
  const state: { value?: T; error?: Error } = {};
  // Handling both outcomes here also keeps an expected rejection from being reported as unhandled.
  promise.then(
    (v) => (state.value = v),
    (e: Error) => (state.error = e),
  );
  return state;
}

/**
 * A real zero timeout runs after the waiting promise continuations, so their results are in place
 * by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('FakeHttpClient', () => {
  it.each([
    ['the reply comes first', 4000, { status: 200, text: '123' }, undefined],
    ['the time limit comes first', 6000, undefined, 'timeout'],
  ])('decides by the wall clock when %s', async (_name, afterMs, value, error) => {
    const { clock, timers, http } = setup();
    http.script('https://time.example/now', { status: 200, text: '123', afterMs });
    const result = track(http.request({ method: 'GET', url: 'https://time.example/now', timeoutMs: 5000 }));
    clock.advance(3999);
    await flush();
    expect(result).toEqual({});
    // The jump to 13,999 ms passes both the reply and the 5000 ms limit, so whichever was due
    // first has to win, not whichever is looked at first.
    clock.advance(10_000);
    await flush();
    expect(result.value).toEqual(value);
    expect(result.error?.message).toBe(error);
    // The timer that lost must be gone as well.
    expect(timers.activeCount).toBe(0);
  });

  it('completes with error statuses and rejects only on transport errors', async () => {
    const { http } = setup();
    http.script('/a', { status: 404, text: 'missing' }).script(/\/b$/, { error: new Error('offline') });
    await expect(http.request({ method: 'POST', url: '/a', body: 'x=1' })).resolves.toEqual({
      status: 404,
      text: 'missing',
    });
    await expect(http.request({ method: 'GET', url: '/b' })).rejects.toThrow('offline');
    // A scripted reply is used up by one request, so asking for /a again fails; the attempt is
    // still listed below.
    await expect(http.request({ method: 'GET', url: '/a' })).rejects.toThrow(/no reply scripted/);
    expect(http.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /a', 'GET /b', 'GET /a']);
  });

  it('times out a request that never answers, and waits forever without a limit', async () => {
    const { clock, http } = setup();
    // Two entries, one for each of the two requests that follow.
    http.script('/slow', { never: true }).script('/slow', { never: true });
    const limited = track(http.request({ method: 'GET', url: '/slow', timeoutMs: 100 }));
    const unlimited = track(http.request({ method: 'GET', url: '/slow' }));
    clock.advance(1_000_000);
    await flush();
    expect(limited.error?.message).toBe('timeout');
    expect(unlimited).toEqual({});
  });
});
