import type { TimerService } from '../time/TimerService';
import { HTTP_TIMEOUT_MESSAGE, type HttpClient, type HttpRequest, type HttpResponse } from './HttpClient';

/** How a scripted request ends; `afterMs` is measured on the wall clock (absent or 0: right away). */
export type FakeHttpOutcome =
  { status: number; text?: string; afterMs?: number } | { error: Error; afterMs?: number } | { never: true };

type RequestMatcher = string | RegExp | ((request: HttpRequest) => boolean);

interface Script {
  matches: (request: HttpRequest) => boolean;
  outcome: FakeHttpOutcome;
}

/**
 * HTTP for tests. Each scripted outcome answers one matching request, in the order scripted; a request
 * nothing answers fails as a transport error. Delays and time limits run on the given timer service,
 * so a test decides by advancing the wall clock whether the reply or the time limit comes first.
 */
export class FakeHttpClient implements HttpClient {
  /** Every request made, in order. */
  readonly requests: HttpRequest[] = [];
  private scripts: Script[] = [];

  constructor(private readonly timers: TimerService) {}

  /** Scripts the outcome of the next request whose URL equals (or matches) `matcher`. */
  script(matcher: RequestMatcher, outcome: FakeHttpOutcome): this {
    this.scripts.push({ matches: toPredicate(matcher), outcome });
    return this;
  }

  request(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push({ ...request, headers: request.headers && { ...request.headers } });
    const index = this.scripts.findIndex((s) => s.matches(request));
    const outcome: FakeHttpOutcome =
      index < 0
        ? { error: new Error(`no reply scripted for ${request.method} ${request.url}`) }
        : this.scripts.splice(index, 1)[0].outcome;

    return new Promise<HttpResponse>((resolve, reject) => {
      let settled = false;
      const limit =
        request.timeoutMs && request.timeoutMs > 0
          ? this.timers.setTimeout(
              () => finish(() => reject(new Error(HTTP_TIMEOUT_MESSAGE))),
              request.timeoutMs,
            )
          : null;
      const finish = (settle: () => void) => {
        if (settled) return;
        settled = true;
        this.timers.clear(limit);
        settle();
      };
      if ('never' in outcome) return;
      const deliver = () =>
        finish(() =>
          'error' in outcome
            ? reject(outcome.error)
            : resolve({ status: outcome.status, text: outcome.text ?? '' }),
        );
      if (outcome.afterMs && outcome.afterMs > 0) this.timers.setTimeout(deliver, outcome.afterMs);
      else queueMicrotask(deliver);
    });
  }

  /** Scripted outcomes no request has used yet. */
  get unusedScripts(): number {
    return this.scripts.length;
  }
}

function toPredicate(matcher: RequestMatcher): (request: HttpRequest) => boolean {
  if (typeof matcher === 'string') return (r) => r.url === matcher;
  if (matcher instanceof RegExp) return (r) => matcher.test(r.url);
  return matcher;
}
