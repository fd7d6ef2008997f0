export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  /** Sent with POST only. */
  body?: string;
  /** Time limit in milliseconds; absent or 0 means none. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  text: string;
}

/**
 * HTTP requests. A request completes with the finished response whatever its status; it rejects only
 * on a transport error, or with Error('timeout') when the time limit passes first.
 */
export interface HttpClient {
  request(request: HttpRequest): Promise<HttpResponse>;
}

export const HTTP_TIMEOUT_MESSAGE = 'timeout';
