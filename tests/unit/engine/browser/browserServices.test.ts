/*
 * Tests an HTTP client through an injected fetch, so no network is used, and the choice of fit
 * axis for a window size. The fake fetch obeys the abort signal, which is what lets a time limit
 * end a request that would never answer. A reply resolves whatever its status, while running out
 * of time rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from '../../../../scripts/engine/browser/FetchHttpClient';
import { fitForWindow } from '../../../../scripts/engine/browser/screenFit';

/** A fetch that answers after `ms` (or never), and fails like the real one when aborted. */
function fakeFetch(status: number, text: string, ms = 0): typeof fetch {
  return ((_url: string, init?: RequestInit) =>
    new Promise((resolve, reject) => {
      // An infinite delay gets no timer, because `setTimeout` would treat it as zero and answer at
      // once. Such a request can then settle through an abort alone.
      const timer = Number.isFinite(ms)
        ? setTimeout(() => resolve(new Response(text, { status })), ms)
        : null;
      init?.signal?.addEventListener('abort', () => {
        if (timer) clearTimeout(timer);
        reject(new DOMException('aborted', 'AbortError'));
      });
    })) as typeof fetch;
}

describe('FetchHttpClient', () => {
  it('completes with the status and text of any reply, error statuses included', async () => {
    const client = new FetchHttpClient(fakeFetch(500, 'oops'));
    await expect(client.request({ method: 'GET', url: '/t', timeoutMs: 5000 })).resolves.toEqual({
      status: 500,
      text: 'oops',
    });
  });

  it('fails with "timeout" when the limit passes first', async () => {
    vi.useFakeTimers();
    try {
      const client = new FetchHttpClient(fakeFetch(200, 'late', Infinity));
      const pending = client.request({ method: 'GET', url: '/t', timeoutMs: 5000 });
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // during the advance with no handler and be reported as unhandled.
      const outcome = expect(pending).rejects.toThrow('timeout');
      await vi.advanceTimersByTimeAsync(5000);
      await outcome;
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends the body with POST only', async () => {
    const seen: (BodyInit | null | undefined)[] = [];
    const spy = ((_url: string, init?: RequestInit) => {
      seen.push(init?.body);
      return Promise.resolve(new Response('ok'));
    }) as typeof fetch;
    const client = new FetchHttpClient(spy);
    await client.request({ method: 'POST', url: '/game/byte/login', body: 'a=1' });
    await client.request({ method: 'GET', url: '/x', body: 'ignored' });
    // The GET body must be dropped because the real fetch throws on a GET request that carries
    // one.
    expect(seen).toEqual(['a=1', undefined]);
  });
});

describe('screen fit', () => {
  // What counts is width over height: 720 / 1280 = 0.5625 still fits the width, while 1536 / 2048
  // = 0.75 fits the height.
  it.each([
    ['a tall phone fits the width', 1080, 2340, true],
    ['a 9:16 phone fits the width', 720, 1280, true],
    ['a 3:4 tablet fits the height', 1536, 2048, false],
    ['a landscape desktop window fits the height', 1280, 720, false],
  ])('%s', (_name, w, h, byWidth) => {
    expect(fitForWindow(w, h)).toEqual({ fitWidth: byWidth, fitHeight: !byWidth });
  });
});
