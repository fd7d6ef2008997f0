import {
  HTTP_TIMEOUT_MESSAGE,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from '../core/services/HttpClient';

/**
 * HTTP over the page's fetch. Any status completes the request with its text; only a transport failure
 * rejects, or Error('timeout') once the time limit has passed (the request is then aborted).
 */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis)) {}

  async request(request: HttpRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    let timedOut = false;
    const timer =
      request.timeoutMs && request.timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            abort.abort();
          }, request.timeoutMs)
        : null;
    try {
      const response = await this.fetchImpl(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.method === 'POST' ? request.body : undefined,
        signal: abort.signal,
      });
      return { status: response.status, text: await response.text() };
    } catch (error) {
      if (timedOut) throw new Error(HTTP_TIMEOUT_MESSAGE, { cause: error });
      throw error;
    } finally {
      if (timer !== null) clearTimeout(timer);
    }
  }
}
